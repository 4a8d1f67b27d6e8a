import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AbstractControl, ValidationErrors } from '@angular/forms';
import { FieldChecks } from '../../forms/field-check';
import { SignupField } from '../../forms/signup-field.model';
import { SignupFieldId } from '../../forms/signup-field-id';
import { UserFormSection } from '../../forms/user-form-section';
import { WrittenField } from '../../forms/written-field.model';
import { AccountHolderControls, HolderBankDetails } from '../account-holder/account-holder-controls';
import { AccountHolderComponent } from '../account-holder/account-holder.component';
import {
  SIGNUP_STEP_FIELDS,
  SIGNUP_STEP_HEADER,
  SIGNUP_STEP_IMPORTS,
  SIGNUP_STEP_PROVIDERS,
  SIGNUP_STEP_STYLES,
  SignupStep,
  SignupStepPage,
} from '../signup-step.page';

/** Letters, digits and blanks: how bank details are written. */
const BANK_DETAILS_PATTERN = /^[0-9a-zA-Z ]*$/;

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/**
 * The wizard's payment step: the centre's payment fields (as a rule the IBAN
 * and the BIC) and who holds the new user's bank account. When another user
 * holds it, the bank details come from that user and cannot be typed.
 */
@Component({
  selector: 'app-payment',
  imports: [...SIGNUP_STEP_IMPORTS, AccountHolderComponent],
  providers: SIGNUP_STEP_PROVIDERS,
  template:
    SIGNUP_STEP_HEADER +
    `
    <ion-content>
      <account-holder class="payment__holder" [controls]="holder" />
    ` +
    SIGNUP_STEP_FIELDS +
    `
    </ion-content>
    <ion-footer>
      <signup-bottom-options [form]="form" [showSignUpText]="false" [disable]="canNotContinue" (moveForward)="next($event)" />
    </ion-footer>
  `,
  styles: SIGNUP_STEP_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage extends SignupStepPage {
  protected readonly step: SignupStep = {
    section: UserFormSection.PAYMENT,
    title: 'payment',
    nextTitle: 'username',
    progress: 0.7,
    closesTheRun: false,
  };

  readonly holder = new AccountHolderControls({
    store: (record) => (this.createUserFormData.accountHolderInfo = record),
    typeChanged: () => this.fieldsWithControl[SignupFieldId.IBAN]?.updateValueAndValidity(),
    inputFocused: () => this.enableNext(),
    holderDetails: (bank) => this.fillBankDetails(bank),
  });

  /** The same object as `createUserFormData`, under the name this step also goes by. */
  get createUserForm() {
    return this.createUserFormData;
  }

  override ngOnInit(): void {
    // What the controls show from the start: the user holds the account.
    this.holder.setAccountHolder();
    super.ngOnInit();
  }

  override async getPageFields(): Promise<void> {
    await super.getPageFields();
    const iban = this.fieldsWithControl[SignupFieldId.IBAN];
    if (iban) {
      iban.addValidators((control) => this.ibanRequiredWhileOtherUser(control));
      iban.updateValueAndValidity();
    }
  }

  next(moveForward: boolean): void {
    if (moveForward) {
      this.holder.attempted.set(true);
      this.checkValidatedForm();
    }
  }

  override checkValidatedForm(): void {
    if (this.holder.isInputAccountHolderEmpty()) {
      this.checkAllFieldsWithSpecialRex();
      this.canNotContinue = true;
      this.changeDetector.markForCheck();
      return;
    }
    super.checkValidatedForm();
  }

  protected get writtenFields(): WrittenField[] {
    return this.createUserFormData.paymentInfoWrittenFields;
  }

  protected set writtenFields(values: WrittenField[]) {
    this.createUserFormData.paymentInfoWrittenFields = values;
  }

  /** Only the bank details get a check of their own here; the held records keep their lists. */
  protected override prepareFields(fields: SignupField[]): SignupField[] {
    return fields.map((field) =>
      field.withValidators(
        field.idField === SignupFieldId.IBAN || field.idField === SignupFieldId.BIC ? [FieldChecks.pattern(BANK_DETAILS_PATTERN)] : [],
      ),
    );
  }

  /** Text inputs come from the picked holder while another user holds the account. */
  protected override inputLocked(field: SignupField): boolean {
    return this.holder.bankInputsLocked() && (field.isTypeInput() || field.isTypeEmail());
  }

  protected override inputRequired(field: SignupField): boolean {
    return this.holder.requireIbanField(field.idField);
  }

  private ibanRequiredWhileOtherUser(control: AbstractControl): ValidationErrors | null {
    return this.holder.requireIbanField(SignupFieldId.IBAN) && isEmpty(control.value) ? { required: true } : null;
  }

  private enableNext(): void {
    this.canNotContinue = false;
    this.changeDetector.markForCheck();
  }

  /** The picked holder's IBAN and BIC go into those fields, each only where the holder has one. */
  private fillBankDetails(bank: HolderBankDetails | null): void {
    if (!bank) {
      return;
    }
    if (bank.iban !== undefined) {
      this.fieldsWithControl[SignupFieldId.IBAN]?.setValue(bank.iban);
    }
    if (bank.bic !== undefined) {
      this.fieldsWithControl[SignupFieldId.BIC]?.setValue(bank.bic);
    }
    this.changeDetector.markForCheck();
  }
}
