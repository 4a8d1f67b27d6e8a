/*
 * Prepares the wizard's data step pages for tests: setUpSignupSteps() registers a fake run and the
 * services around it, and openStep() then creates a page on that bed and waits until it is usable.
 * The setup has to come first, because the page gets the run by injection. The test and the page
 * share the same run object, so fields written or methods called by the page can be checked on it.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { expect, vi } from 'vitest';
import { LoaderService } from '../app/core/ui/loader.service';
import { CreateUserForm } from '../app/users/forms/create-user-form';
import { SignupField } from '../app/users/forms/signup-field.model';
import { SignupFieldId } from '../app/users/forms/signup-field-id';
import { SignupFieldType } from '../app/users/forms/signup-field-type';
import { WrittenField } from '../app/users/forms/written-field.model';
import { SignupStepPage } from '../app/users/create/signup-step.page';

/** What the step pages use of the wizard's run, with the fields it holds. */
export interface FakeRun {
  /**
   * The source getFieldsFromSection() filters on each call. A test may replace or extend it after
   * setup, as long as it does so before the page asks for its fields.
   */
  held: SignupField[];
  personalInfoWrittenFields: WrittenField[];
  contactInfoWrittenFields: WrittenField[];
  getFieldsFromSection: (section: number) => Promise<SignupField[]>;
  redirectToNextViewOf: ReturnType<typeof vi.fn>;
  cancelCreateUserProcess: ReturnType<typeof vi.fn>;
  startRun: ReturnType<typeof vi.fn>;
}

/**
 * These texts differ from the translations loaded below ('Female' against 'Woman' for 1), so a
 * test can tell which of the two a page shows.
 */
const GENDER_OPTIONS = [
  { idValue: 1, text: 'Female' },
  { idValue: 2, text: 'Male' },
];

/** A test bed for the wizard's data steps: a fake run holding a few fields of the first two sections. */
export function setUpSignupSteps(): FakeRun {
  // Sections 1 and 2 get three fields each. GENDER and DOB occur in both, so a field id alone does
  // not identify an entry here; the section is needed too.
  const run: FakeRun = {
    held: [
      new SignupField(SignupFieldId.FIRST_NAME, SignupFieldType.TEXT, true, 1, 'Name', []),
      new SignupField(SignupFieldId.DOB, SignupFieldType.DATE, false, 1, 'Birth date', []),
      new SignupField(SignupFieldId.GENDER, SignupFieldType.SELECT, false, 1, 'Gender', GENDER_OPTIONS),
      new SignupField(SignupFieldId.POST_CODE, SignupFieldType.NUMBER, false, 2, 'Postcode', []),
      new SignupField(SignupFieldId.GENDER, SignupFieldType.SELECT, false, 2, 'Gender', GENDER_OPTIONS),
      new SignupField(SignupFieldId.DOB, SignupFieldType.DATE, false, 2, 'Other date', []),
    ],
    personalInfoWrittenFields: [],
    contactInfoWrittenFields: [],
    // Reads `run.held` when called instead of capturing the array, so a later replacement is seen.
    // A section without fields gives an empty array.
    getFieldsFromSection: async (section) => run.held.filter((field) => field.section === section),
    redirectToNextViewOf: vi.fn(async () => true),
    cancelCreateUserProcess: vi.fn(async () => undefined),
    startRun: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideNoopAnimations(),
      provideRouter([]),
      { provide: CreateUserForm, useValue: run },
      { provide: LoaderService, useValue: { incrementCounter: vi.fn(), decrementCounter: vi.fn() } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { agender: { '1': 'Woman', '2': 'Man' }, error: { '24': 'The format is not valid' }, next: 'Next', contact: 'Contact' });
  translate.use('en');
  return run;
}

/** A step page once its form is built and drawn. */
export async function openStep<T extends SignupStepPage>(page: new () => T) {
  const fixture = TestBed.createComponent(page);
  // The first change detection runs the page's init hooks, so the wait below would have nothing to
  // wait for without it.
  fixture.detectChanges();
  // The form becomes ready asynchronously, so the signal is polled until it is true; if it never
  // is, the wait rejects and the test fails here. The bracket notation lets the test read a member
  // that is not public.
  await vi.waitFor(() => expect(fixture.componentInstance['formReady']()).toBe(true));
  await fixture.whenStable();
  return { step: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, fixture };
}
