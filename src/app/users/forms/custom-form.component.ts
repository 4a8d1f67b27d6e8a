import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Injector, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { UserFormValue } from '../../core/models/user-forms';
import { DatesService } from '../../core/ui/dates.service';
import { LoaderService } from '../../core/ui/loader.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { FieldCheck, FieldChecks, largestMinLength, validatorOf } from './field-check';
import { FieldChecker } from './field-checker';
import { SignupField, SignupFieldOption } from './signup-field.model';
import { SignupFieldId } from './signup-field-id';

/** What a field's control holds: a text, a selector's option id, a picked day, or "" when empty. */
export type FieldControlValue = UserFormValue | Date;
export type FieldControl = FormControl<FieldControlValue>;

/** Written without flags: a string would lose its backslashes, and the unicode modes refuse `[\w-\.]`. */
const EMAIL_PATTERN = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/;
const EMAIL_MIN_LENGTH = 3;
const PHONE_PATTERN = /^[0-9+]*$/;
const PHONE_MIN_LENGTH = 4;
const ID_CARD_PATTERN = /^[a-zA-Z0-9]*$/;

/** The checks a field's id brings, whatever page shows it. */
const CHECKS_BY_ID: Partial<Record<number, readonly FieldCheck[]>> = {
  [SignupFieldId.ID_CARD]: [FieldChecks.pattern(ID_CARD_PATTERN)],
  [SignupFieldId.MOBILE]: [FieldChecks.pattern(PHONE_PATTERN), FieldChecks.minLength(PHONE_MIN_LENGTH)],
  [SignupFieldId.TELEPHONE]: [FieldChecks.pattern(PHONE_PATTERN), FieldChecks.minLength(PHONE_MIN_LENGTH)],
};

/** Selectors whose option texts are translations of a key made of a prefix and the option's id. */
const OPTION_KEY_PREFIXES: Partial<Record<number, string>> = {
  [SignupFieldId.ID_CARD_TYPE]: 'aidCardType.',
  [SignupFieldId.GENDER]: 'agender.',
  [SignupFieldId.KNOW_US]: 'aknow_us.',
  [SignupFieldId.TYPE_OF_CLIENT]: 'atype_of_client.',
};

/**
 * The base of every page that edits a user's signup fields: one control and
 * one checker per field, the checks that follow from the field's id and kind,
 * and each field's message, label, option texts and border class. Messages
 * change only when the user tries to move on or touches a field; borders
 * follow the control's value at once.
 */
@Component({
  selector: 'app-custom-form',
  template: '<p></p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFormComponent {
  protected readonly loaderService = inject(LoaderService);
  protected readonly translateService = inject(TranslateService);
  protected readonly formBuilder = inject(FormBuilder);
  protected readonly injector = inject(Injector);
  protected readonly datesService = inject(DatesService);
  protected readonly utilitiesService = inject(UtilitiesService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  fields: SignupField[] = [];
  form: FormGroup<Record<string, FieldControl>> = new FormGroup<Record<string, FieldControl>>({});
  fieldsWithControl: Record<number, FieldControl> = {};
  checkersIndexed: Record<number, FieldChecker> = {};
  canNotContinue = false;
  firstErrorField: SignupField | null = null;

  private formChanges: Subscription | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => this.formChanges?.unsubscribe());
  }

  get getControls(): Record<string, FieldControl> {
    return this.form.controls;
  }

  /** A fresh list on every call: building the form twice from the same fields gives the same checks. */
  generateValidationsForField(field: SignupField): FieldCheck[] {
    const checks: FieldCheck[] = [];
    if (field.required) {
      checks.push(FieldChecks.required());
    }
    if (field.isTypeEmail()) {
      checks.push(FieldChecks.minLength(EMAIL_MIN_LENGTH), FieldChecks.pattern(EMAIL_PATTERN));
    }
    checks.push(...(CHECKS_BY_ID[field.idField] ?? []), ...field.validators);
    return checks;
  }

  generateControlsAndCheckers(): void {
    this.fieldsWithControl = {};
    this.checkersIndexed = {};
    this.form = this.formBuilder.nonNullable.group<Record<string, FieldControl>>({});
    for (const field of this.fields) {
      this.addFieldControl(field.idField, this.generateValidationsForField(field));
    }
    this.formChanges?.unsubscribe();
    // Values set from code (a restored step) must redraw the borders too.
    this.formChanges = this.form.valueChanges.subscribe(() => this.changeDetector.markForCheck());
  }

  /** One control named by the id, starting empty, with its checker; also for controls that are no signup field. */
  protected addFieldControl(idField: number, checks: readonly FieldCheck[]): FieldControl {
    const control: FieldControl = new FormControl<FieldControlValue>('', { nonNullable: true, validators: checks.map(validatorOf) });
    const checker = new FieldChecker();
    checker.setMinLength(largestMinLength(checks));
    this.form.setControl(String(idField), control);
    this.fieldsWithControl[idField] = control;
    this.checkersIndexed[idField] = checker;
    return control;
  }

  /** Copies the failed checks into the checkers, lowest field id first, and finds the first failing field. */
  checkAllFieldsWithSpecialRex(): void {
    this.firstErrorField = null;
    const ids = Object.keys(this.fieldsWithControl)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const control = this.fieldsWithControl[id];
      const checker = this.checkersIndexed[id];
      if (!control || !checker) {
        continue;
      }
      control.updateValueAndValidity({ emitEvent: false });
      const errors = control.errors ?? {};
      checker.setRequiredError(!!errors['required']);
      checker.setPatternError(!!errors['pattern']);
      checker.setMinLengthError(!!errors['minlength']);
      checker.setMaxLengthError(!!errors['maxlength']);
      if (control.errors && this.firstErrorField === null) {
        this.firstErrorField = this.fields.find((field) => field.idField === id) ?? null;
      }
    }
  }

  clearFieldsWithSpecialRex(): void {
    Object.keys(this.checkersIndexed).forEach((id) => this.clearFieldError(Number(id)));
  }

  clearFieldError(idField: number): void {
    const checker = this.checkersIndexed[idField];
    if (!checker) {
      return;
    }
    checker.setRequiredError(false);
    checker.setPatternError(false);
    checker.setMinLengthError(false);
    checker.setMaxLengthError(false);
    checker.setCustomError(false, '');
  }

  /** The user touched the field: its message goes, and moving on is allowed again. */
  inputTriggered(idField: number): void {
    this.clearFieldError(idField);
    this.canNotContinue = false;
  }

  /** A selector or calendar closed without a choice: the field is left empty. */
  clickOnCancelOfDateTimeOrSelector(idField: number): void {
    this.fieldsWithControl[idField]?.setValue('');
  }

  showCheckerError(idField: number): boolean {
    return this.checkersIndexed[idField]?.hasError() ?? false;
  }

  getCheckerErrorMessage(idField: number): string {
    const checker = this.checkersIndexed[idField];
    if (!checker) {
      return '';
    }
    const error = checker.getCheckerError();
    let message = this.translated(error.languageKey) ?? error.languageKey;
    error.languageKeysToReplace.forEach((placeholder, index) => {
      message = message.replace(placeholder, String(error.valuesToReplace[index]));
    });
    checker.resetCurrentCheckerError();
    return message;
  }

  /** The label's translation when the label is a key of the translations, else the label as written. */
  getFieldText(label: string): string {
    return this.translated(label) ?? label;
  }

  getSelectOptionText(idField: number, option: SignupFieldOption): string {
    const prefix = OPTION_KEY_PREFIXES[idField];
    return prefix === undefined ? option.text : this.getFieldText(`${prefix}${option.idValue}`);
  }

  getClasses(field: SignupField): string {
    return this.utilitiesService.controlStatusColor(field, this.form, true);
  }

  /** The translation of a key, or null when the translations hold no text under it. */
  private translated(key: string): string | null {
    if (!key) {
      return null;
    }
    const text: unknown = this.translateService.instant(key);
    return typeof text === 'string' && text !== key ? text : null;
  }
}
