/*
 * Exercises the behaviour that the personal and contact steps share, plus the points where they
 * differ: post code check, gender texts and who starts the run. Each test opens a page against a
 * fake run, then drives it through its methods or its drawn elements. The fake run must be
 * adjusted before the page is opened, since the step reads it while loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SignupFieldId } from '../forms/signup-field-id';
import { ContactPage } from './contact/contact.page';
import { PersonalInformationPage } from './personal-information/personal-information.page';
import { SignupStepPage } from './signup-step.page';
import { FakeRun, openStep as open, setUpSignupSteps } from '../../../testing/signup-steps.testing';

describe('personal and contact steps', () => {
  let run: FakeRun;

  beforeEach(() => {
    // A new fake for each test, so changed fields and recorded calls do not carry over.
    run = setUpSignupSteps();
  });

  it('a failed move forward writes nothing and holds the forward button', async () => {
    run.personalInfoWrittenFields = [{ id: SignupFieldId.FIRST_NAME, text: '' }];
    const { step } = await open(PersonalInformationPage);
    step.checkValidatedForm();
    expect(step.canNotContinue).toBe(true);
    // The stored list must be exactly as it was before the attempt, without entries for the other
    // fields.
    expect(run.personalInfoWrittenFields).toEqual([{ id: SignupFieldId.FIRST_NAME, text: '' }]);
    expect(run.redirectToNextViewOf).not.toHaveBeenCalled();
  });

  it('post codes are digits only on the contact step, without changing the held field', async () => {
    const { step } = await open(ContactPage);
    const postCode = step.fieldsWithControl[SignupFieldId.POST_CODE];
    // The letter in the middle breaks the digits-only rule; "08001" below passes and keeps its
    // leading zero because it is written as text.
    postCode.setValue('08A01');
    step.checkValidatedForm();
    expect(step.getCheckerErrorMessage(SignupFieldId.POST_CODE)).toBe('The format is not valid');
    postCode.setValue('08001');
    step.checkValidatedForm();
    expect(run.contactInfoWrittenFields[0]).toEqual({ id: SignupFieldId.POST_CODE, text: '08001' });
    // The step puts its check on its own copy of the field. If it changed the held record, the
    // rule would leak into later uses of it.
    expect(run.held.every((field) => field.validators.length === 0)).toBe(true);
  });

  it.each([
    ['personal', PersonalInformationPage, ['Woman', 'Man']],
    ['contact', ContactPage, ['Female', 'Male']],
  ])('the %s step shows its gender options as %j', async (_name, page, texts) => {
    // The cast gives both page classes one common type, so a single test body can open either.
    const { element } = await open(page as new () => SignupStepPage);
    expect([...element.querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim())).toEqual(texts);
  });

  it('the clear icon of a filled date empties it without the tap reaching the date item', async () => {
    const { step, element, fixture } = await open(PersonalInformationPage);
    step.fieldsWithControl[SignupFieldId.DOB].setValue(new Date(2000, 4, 2));
    // Waits for the new value to be drawn, as the clear icon belongs to a filled date.
    await fixture.whenStable();
    const dateItem = element.querySelector(`ion-item[data-field="${SignupFieldId.DOB}"]`) as HTMLElement;
    const itemTapped = vi.fn();
    // A click bubbles from the icon to the item, so this listener stays silent only if the icon's
    // handler stops the event.
    dateItem.addEventListener('click', itemTapped);
    (dateItem.querySelector('.signup-step__clear') as HTMLElement).click();
    // Cleared to the empty text, not null, which is also the form in which an empty date is
    // written.
    expect(step.fieldsWithControl[SignupFieldId.DOB].value).toBe('');
    expect(itemTapped).not.toHaveBeenCalled();
    expect(step.showDateIcon(SignupFieldId.DOB)).toBe(true);
  });

  it('without fields only the footer shows, and "next" moves on at once', async () => {
    run.held = [];
    const { step, element } = await open(PersonalInformationPage);
    expect(element.querySelector('form')).toBeNull();
    expect(element.querySelector('signup-bottom-options')).not.toBeNull();
    step.checkValidatedForm();
    expect(run.redirectToNextViewOf).toHaveBeenCalledWith(1);
  });

  it('the personal step names the contact step in its subtitle and its cross cancels the run', async () => {
    const { step, element } = await open(PersonalInformationPage);
    expect(element.querySelector('.signup-step__subtitle')?.textContent?.trim()).toBe('Next: Contact');
    (element.querySelector('.signup-step__close') as HTMLElement).click();
    expect(run.cancelCreateUserProcess).toHaveBeenCalledTimes(1);
  });

  it('only the personal step starts a new run', async () => {
    // The contact step is opened first, while the count is still zero. In the other order the
    // personal step's call would hide whether the contact step made one.
    await open(ContactPage);
    expect(run.startRun).not.toHaveBeenCalled();
    await open(PersonalInformationPage);
    expect(run.startRun).toHaveBeenCalledTimes(1);
  });
});
