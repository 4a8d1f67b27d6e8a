/*
 * Supplies what the shared SignupStepPage needs to act as the wizard's contact step. It names the
 * section and the progress, keeps the answers in the shared createUserFormData, and adjusts
 * validators and option texts. The template and styles come from the shared step constants.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldChecks } from '../../forms/field-check';
import { SignupField, SignupFieldOption } from '../../forms/signup-field.model';
import { SignupFieldId } from '../../forms/signup-field-id';
import { UserFormSection } from '../../forms/user-form-section';
import { WrittenField } from '../../forms/written-field.model';
import { SIGNUP_STEP_IMPORTS, SIGNUP_STEP_PROVIDERS, SIGNUP_STEP_STYLES, SIGNUP_STEP_TEMPLATE, SignupStep, SignupStepPage } from '../signup-step.page';

/**
 * The `*` also matches an empty text, so this rule does not make a post code mandatory. "28001"
 * matches; "28 001" does not.
 */
const DIGITS_ONLY = /^[0-9]*$/;

/** The wizard's contact step: the centre's contact fields, post codes in digits only. */
@Component({
  selector: 'app-contact',
  imports: SIGNUP_STEP_IMPORTS,
  providers: SIGNUP_STEP_PROVIDERS,
  template: SIGNUP_STEP_TEMPLATE,
  styles: SIGNUP_STEP_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage extends SignupStepPage {
  protected readonly step: SignupStep = {
    section: UserFormSection.CONTACT,
    title: 'contact',
    nextTitle: 'payment',
    progress: 0.4,
    closesTheRun: false,
  };

  protected get writtenFields(): WrittenField[] {
    return this.createUserFormData.contactInfoWrittenFields;
  }

  protected set writtenFields(values: WrittenField[]) {
    this.createUserFormData.contactInfoWrittenFields = values;
  }

  /**
   * Each field goes through withValidators: the post code with the digits rule, the others with an
   * empty list.
   */
  protected override prepareFields(fields: SignupField[]): SignupField[] {
    return fields.map((field) => field.withValidators(field.idField === SignupFieldId.POST_CODE ? [FieldChecks.pattern(DIGITS_ONLY)] : []));
  }

  /** This step shows the options as the back end wrote them. */
  protected override optionText(_field: SignupField, option: SignupFieldOption): string {
    return option.text;
  }
}
