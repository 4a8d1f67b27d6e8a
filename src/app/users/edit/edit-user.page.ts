import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { MatDatepickerInputEvent } from '@angular/material/datepicker';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { startOfDay } from 'date-fns';
import { AccountHolderType } from '../../core/models/account-holder-type';
import { UserDetails } from '../../core/models/user-details.model';
import { UserFormValue } from '../../core/models/user-forms';
import { PageBackRule } from '../../core/navigation/page-back-rule';
import { NavigationState, RoutingService } from '../../core/navigation/routing.service';
import { UserBankAccount } from '../../core/services/users/user-bank-account.model';
import { UserField } from '../../core/services/users/user-field.model';
import { UsersService } from '../../core/services/users/users.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { CustomHeaderComponent } from '../../shared/custom-header/custom-header.component';
import { FIRST_HEADER_BUTTON_ID, HeaderButton } from '../../shared/custom-header/header-button.model';
import { AccountHolderComponent } from '../create/account-holder/account-holder.component';
import { AccountHolderControls, HolderBankDetails } from '../create/account-holder/account-holder-controls';
import { SIGNUP_STEP_FIELDS, SIGNUP_STEP_IMPORTS, SIGNUP_STEP_PROVIDERS, SIGNUP_STEP_STYLES } from '../create/signup-step.page';
import { CustomFormComponent, FieldControlValue } from '../forms/custom-form.component';
import { EditUserForm } from '../forms/edit-user-form';
import { FieldChecks, validatorOf } from '../forms/field-check';
import { SignupField, SignupFieldOption } from '../forms/signup-field.model';
import { SignupFieldId } from '../forms/signup-field-id';
import { EditUserTab } from './edit-user-tab';

const KNOWN_HOLDER_TYPES: readonly number[] = [AccountHolderType.USER, AccountHolderType.OTHER_USER, AccountHolderType.NO_REGISTERED_USER];

/**
 * Changes the signup-field values of an existing user, in one tab per form
 * section, and the holder of the user's bank account, and saves it all at
 * once through the app-wide edit form. The holder controls are the payment
 * step's, shown on the payment tab only. Unlike the create steps, post code
 * and bank fields take any characters here: stored values were not checked
 * against those patterns and must not block a save.
 */
@Component({
  selector: 'app-personal-information',
  imports: [...SIGNUP_STEP_IMPORTS, IonSegment, IonSegmentButton, CustomHeaderComponent, AccountHolderComponent],
  providers: SIGNUP_STEP_PROVIDERS,
  template:
    `
    <custom-header
      [titleText]="'edit_user' | translate"
      [backButtonCustomFunctionality]="true"
      [headerButtons]="headerButtons"
      (backButtonClick)="backNavigation()"
      (buttonClick)="checkValidatedForm()"
    />
    <ion-content>
      <ion-segment class="edit-user__tabs" [value]="sectionSelected()" (ionChange)="selectTab($event.detail.value)">
        @if (showPersonalInfoTab()) {
          <ion-segment-button class="edit-user__tab-personal" [value]="personalInfoTab">{{ 'personal_info' | translate }}</ion-segment-button>
        }
        @if (showContactTab()) {
          <ion-segment-button class="edit-user__tab-contact" [value]="contactTab">{{ 'contact_info' | translate }}</ion-segment-button>
        }
        @if (showPaymentTab()) {
          <ion-segment-button class="edit-user__tab-payment" [value]="paymentTab">{{ 'payment' | translate }}</ion-segment-button>
        }
      </ion-segment>
      @if (isPaymentSection()) {
        <account-holder class="edit-user__holder" [controls]="holder" />
      }
    ` +
    SIGNUP_STEP_FIELDS +
    `
    </ion-content>
  `,
  styles: SIGNUP_STEP_STYLES + `.edit-user__tabs { margin: 8px 0; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditUserPage extends CustomFormComponent {
  private readonly routingService = inject(RoutingService);
  private readonly usersService = inject(UsersService);
  private readonly toasterService = inject(ToasterService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly editUserForm = inject(EditUserForm);
  /** The same edit, under the name the form steps use. */
  readonly editUserFormData = this.editUserForm;

  /** The user being edited; null until the navigation state is read. */
  userId: number | null = null;
  userInfo: UserDetails | null = null;
  readonly showPersonalInfoTab = signal(false);
  readonly showContactTab = signal(false);
  readonly showPaymentTab = signal(false);
  readonly personalInfoTab = EditUserTab.PERSONAL_INFO;
  readonly contactTab = EditUserTab.CONTACT;
  readonly paymentTab = EditUserTab.PAYMENT;
  readonly sectionSelected = signal<EditUserTab>(EditUserTab.PERSONAL_INFO);
  isSaveIconClicked = false;
  readonly headerButtons: HeaderButton[] = [{ id: FIRST_HEADER_BUTTON_ID, iconClass: 'far fa-save', showButton: true, isDisabled: false }];
  /** The holder's IBAN: loaded when another user holds the account, or copied from a picked holder. */
  currentIban: string | undefined;
  currentBic: string | undefined;
  readonly formReady = signal(false);
  /** The latest day of each date field's calendar, fixed when the form is built. */
  protected maxDates: Record<number, Date | null> = {};

  readonly holder = new AccountHolderControls({
    store: (record) => this.storeHolder(record),
    namePlaceholder: 'full_name',
    forgetPickOnTypeChange: true,
    typeChanged: () => this.holderTypeChanged(),
    holderDetails: (bank, details) => this.pickedHolderDetails(bank, details),
  });

  /** One save at a time, however fast the button is tapped. */
  private saving = false;
  private destroyed = false;
  private readonly backRule = new PageBackRule(() => this.backNavigation());

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Whatever an earlier edit left, this user's edit starts with the user as holder.
    this.holder.setAccountHolder();
    // The navigation state is readable only while the opening navigation runs.
    void this.loadUser(this.routingService.checkParams(['userId']));
  }

  ionViewDidEnter(): void {
    this.backRule.enter(this.host.nativeElement.querySelector('ion-content') ?? undefined);
  }

  ionViewWillLeave(): void {
    this.backRule.leave();
  }

  async loadUser(params: Promise<NavigationState>): Promise<void> {
    const state = await params;
    const userId = state['userId'] === null || state['userId'] === undefined ? null : Number(state['userId']);
    if (userId === null || !Number.isFinite(userId)) {
      // Only the error page's way back opens the page without a user, once this edit has left the stack.
      await this.routingService.goToBackPage();
      return;
    }
    this.userId = userId;
    const details = await this.usersService.getUserDetails(userId);
    if (this.destroyed) {
      return;
    }
    if (!(details instanceof UserDetails)) {
      await this.routingService.goToBackPage();
      return;
    }
    this.userInfo = details;
    this.showLoadedHolder(details.userBankAccount);
    await this.prepareForm();
  }

  /** The form of the centre's fields, always fetched anew: the centre may have changed them since the last edit. */
  async prepareForm(): Promise<void> {
    this.formReady.set(false);
    this.loaderService.incrementCounter();
    try {
      const fields = await this.editUserFormData.getSignupFields(true);
      if (this.destroyed) {
        return;
      }
      this.fields = fields.map((field) => field.withValidators([]));
      this.generateControlsAndCheckers();
      this.maxDates = Object.fromEntries(this.fields.map((field) => [field.idField, field.getMaxDate()]));
      this.applyIbanRequirement();
      this.prepareFields();
    } finally {
      this.loaderService.decrementCounter();
    }
  }

  /** Offers the tabs of the sections the centre has fields in, and fills the form with the user's values. */
  prepareFields(): void {
    this.formReady.set(true);
    const form = this.editUserFormData;
    this.showPersonalInfoTab.set(form.hasFieldsForUserInfoSection);
    this.showContactTab.set(form.hasFieldsForContactSection);
    this.showPaymentTab.set(form.hasFieldsForPaymentSection);
    const stored = this.userInfo?.fields;
    if (stored) {
      for (const entry of [...stored.paymentInfo, ...stored.personalInfo, ...stored.contactInfo]) {
        this.fillFromStored(entry);
      }
    }
    this.changeDetector.markForCheck();
  }

  /** The save button. */
  async checkValidatedForm(): Promise<void> {
    if (this.saving) {
      return;
    }
    this.isSaveIconClicked = true;
    this.holder.attempted.set(true);
    try {
      if (!KNOWN_HOLDER_TYPES.includes(Number(this.holder.selectedHolderTypeId()))) {
        // The holder on file is of a kind this app cannot send back: a holder must be chosen first.
        void this.toasterService.showErrorMessage();
        return;
      }
      if (this.holder.isInputAccountHolderEmpty() || (this.isOtherUserHolder() && !this.currentIban)) {
        void this.toasterService.showErrorMessage('error.13');
        this.checkAllFieldsWithSpecialRex();
        this.sectionSelected.set(EditUserTab.PAYMENT);
        return;
      }
      if (!this.form.valid) {
        this.checkAllFieldsWithSpecialRex();
        void this.toasterService.showErrorMessage('error.13');
        if (this.firstErrorField) {
          this.sectionSelected.set(String(this.firstErrorField.section) as EditUserTab);
        }
        return;
      }
      this.clearFieldsWithSpecialRex();
      for (const field of this.fields) {
        this.editUserForm.allFields.push({ id: field.idField, text: this.valueToSend(field) });
      }
      if (this.userId !== null) {
        this.saving = true;
        await this.editUserForm.finishEditUserProcess(this.userId);
      }
    } finally {
      this.saving = false;
      this.changeDetector.markForCheck();
    }
  }

  /** Abandons the edit and opens the user's file; it works while the user or the fields are still loading. */
  async backNavigation(): Promise<void> {
    if (this.userId !== null) {
      await this.editUserForm.cancelEditUserProcess(this.userId);
    }
  }

  isFromCurrentSection(section: number): boolean {
    return String(section) === this.sectionSelected();
  }

  isPaymentSection(): boolean {
    return this.sectionSelected() === EditUserTab.PAYMENT;
  }

  showSearchUserList(): boolean {
    return this.holder.showSearchUserList() && this.isPaymentSection();
  }

  selectUnregisteredUser(): boolean {
    return this.holder.selectUnregisteredUser() && this.isPaymentSection();
  }

  showDateIcon(idField: number): boolean {
    const value = this.fieldsWithControl[idField]?.value;
    return value === '' || value === null || value === undefined;
  }

  removeDateValue(event: Event, idField: number): void {
    event.stopPropagation();
    event.preventDefault();
    this.fieldsWithControl[idField]?.setValue('');
    this.inputTriggered(idField);
  }

  /** The rows of the tab shown. */
  protected shownFields(): readonly SignupField[] {
    return this.fields.filter((field) => this.isFromCurrentSection(field.section));
  }

  protected optionText(field: SignupField, option: SignupFieldOption): string {
    return this.getSelectOptionText(field.idField, option);
  }

  /** While another user holds the account, the payment tab's text inputs show that user's details and take no typing. */
  protected inputLocked(field: SignupField): boolean {
    return (field.isTypeInput() || field.isTypeEmail()) && this.holder.bankInputsLocked() && this.isPaymentSection();
  }

  protected inputRequired(field: SignupField): boolean {
    return this.holder.requireIbanField(field.idField);
  }

  protected setDate(idField: number, event: MatDatepickerInputEvent<Date>): void {
    if (event.value) {
      this.fieldsWithControl[idField]?.setValue(startOfDay(event.value));
      this.inputTriggered(idField);
    }
  }

  protected selectTab(value: unknown): void {
    if (value === EditUserTab.PERSONAL_INFO || value === EditUserTab.CONTACT || value === EditUserTab.PAYMENT) {
      this.sectionSelected.set(value);
    }
  }

  private storeHolder(record: UserBankAccount): void {
    this.editUserForm.accountHolderInfo = record;
  }

  /** The holder on file, shown in the controls and stored as the edit's holder. */
  private showLoadedHolder(account: UserBankAccount | null): void {
    const holder = this.holder;
    holder.selectedHolderTypeId.set(AccountHolderType.USER);
    if (account) {
      holder.selectedHolderTypeId.set(account.accountHolderType);
      if (account.accountHolderType === AccountHolderType.NO_REGISTERED_USER) {
        holder.nonRegisteredUserName.set(account.accountHolderName ?? '');
      } else if (account.accountHolderType === AccountHolderType.OTHER_USER) {
        holder.searchInputPlaceholder.set('');
        holder.filterTerm.set(account.accountHolderName ?? '');
        holder.accountHolderUserId.set(account.accountHolderUserId);
        this.currentIban = account.iban;
      }
    }
    holder.setAccountHolder();
  }

  private holderTypeChanged(): void {
    this.clearFieldsWithSpecialRex();
    this.applyIbanRequirement();
    this.changeDetector.markForCheck();
  }

  /** A picked holder's bank details replace the bank fields; details that cannot be read end the edit. */
  private pickedHolderDetails(bank: HolderBankDetails | null, details: UserDetails | null): void {
    if (!bank || !details) {
      void this.routingService.goToBackPage();
      return;
    }
    const iban = this.fieldsWithControl[SignupFieldId.IBAN];
    const bic = this.fieldsWithControl[SignupFieldId.BIC];
    iban?.setValue('');
    bic?.setValue('');
    if (bank.iban) {
      iban?.setValue(bank.iban);
      this.currentIban = bank.iban;
    }
    if (bank.bic) {
      bic?.setValue(bank.bic);
      this.currentBic = bank.bic;
    }
    this.changeDetector.markForCheck();
  }

  private isOtherUserHolder(): boolean {
    return Number(this.holder.selectedHolderTypeId()) === AccountHolderType.OTHER_USER;
  }

  /** While another user holds the account, the IBAN must be there: it is that user's. */
  private applyIbanRequirement(): void {
    const field = this.fields.find((entry) => entry.idField === SignupFieldId.IBAN);
    const control = this.fieldsWithControl[SignupFieldId.IBAN];
    if (!field || !control) {
      return;
    }
    const checks = this.generateValidationsForField(field);
    if (this.isOtherUserHolder() && !field.required) {
      checks.unshift(FieldChecks.required());
    }
    control.setValidators(checks.map(validatorOf));
    control.updateValueAndValidity();
  }

  /**
   * Puts a stored value into its field. An empty value stays out; a stored 0
   * is a value. A select takes only one of its options (anything else shows
   * as no choice); a date text becomes its local day, or stays as written when
   * it is none.
   */
  private fillFromStored(entry: UserField): void {
    const control = this.fieldsWithControl[entry.id];
    const field = this.fields.find((candidate) => candidate.idField === entry.id);
    const value = entry.userValue;
    if (!control || !field || value === '' || value === null || value === undefined) {
      return;
    }
    if (field.isTypeSelect()) {
      const option = field.values.find((candidate) => candidate.idValue === Number(value));
      if (option) {
        control.setValue(option.idValue);
      }
      return;
    }
    if (field.isTypeDate()) {
      control.setValue(this.datesService.parseLocalDay(String(value)) ?? String(value));
      return;
    }
    control.setValue(value);
  }

  /** What a field sends: a day as yyyy-MM-dd, a select's option id or "" for none, any other value as held. */
  private valueToSend(field: SignupField): UserFormValue {
    const value: FieldControlValue = this.fieldsWithControl[field.idField]?.value ?? '';
    if (field.isTypeDate()) {
      if (value instanceof Date) {
        return this.datesService.getYearMonthDateFormat(value);
      }
      const day = typeof value === 'string' && value !== '' ? this.datesService.parseLocalDay(value) : null;
      return day ? this.datesService.getYearMonthDateFormat(day) : String(value);
    }
    if (field.isTypeSelect()) {
      return field.values.some((option) => option.idValue === value) ? (value as number) : '';
    }
    return value instanceof Date ? this.datesService.getYearMonthDateFormat(value) : value;
  }
}
