import { Injectable, inject } from '@angular/core';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { AccountHolderType } from '../../core/models/account-holder-type';
import { CreateUserForm as UserFormData, UserCredentialsData, UserFormValue } from '../../core/models/user-forms';
import { RoutingService } from '../../core/navigation/routing.service';
import { UserBankAccount } from '../../core/services/users/user-bank-account.model';
import { UsersService } from '../../core/services/users/users.service';
import { SessionService } from '../../core/session/session.service';
import { TrackerService } from '../../core/session/tracker.service';
import { registerLiveUserForm, ResettableUserForm } from './live-user-forms';
import { SignupFieldBuilder } from './signup-field.builder';
import { SignupField } from './signup-field.model';
import { UserFormProcess } from './user-form-process';
import { UserFormSection } from './user-form-section';
import { WrittenField } from './written-field.model';

/** Sign-ups made by the staff, as the back end counts them. */
const STAFF_REGISTRATION = 1;

/**
 * One run of the create-user wizard: the centre's signup fields (fetched once,
 * then held), the values each step wrote at its latest move forward, the
 * holder of the new user's bank account and the credentials. It decides which
 * step follows which and finishes or cancels the run. The edit form derives
 * from it with a list and values of its own.
 */
@Injectable({ providedIn: 'root' })
export class CreateUserForm implements UserFormData, ResettableUserForm {
  protected readonly apiManagerService = inject(ApiManagerService);
  protected readonly apiConfig = inject(ApiConfig);
  protected readonly usersService = inject(UsersService);
  protected readonly routingService = inject(RoutingService);
  protected readonly sessionService = inject(SessionService);
  protected readonly trackerService = inject(TrackerService);

  signUpFields: SignupField[] = [];
  personalInfoWrittenFields: WrittenField[] = [];
  contactInfoWrittenFields: WrittenField[] = [];
  paymentInfoWrittenFields: WrittenField[] = [];
  hasFieldsForUserInfoSection = false;
  hasFieldsForContactSection = false;
  hasFieldsForPaymentSection = false;
  credentialsData: UserCredentialsData = { username: '', password: '' };
  /** Whether the latest fetch of the signup fields got no answer (an answered empty list is not a failure). */
  signupFieldsFetchFailed = false;
  /**
   * A fetch of the signup fields failed during this run, so a step was shown
   * without its fields: the run cannot be sent, or a network fault would create
   * an empty user. The next run starts afresh (`startRun`).
   */
  fieldsMissedInRun = false;

  /** Null until read: the default holder is the staff member logged in at that moment. */
  private holder: UserBankAccount | null = null;
  /** Bumped by a reset, so that an answer asked for by an earlier session is dropped. */
  private session = 0;
  private pendingFetch: Promise<SignupField[]> | null = null;
  /** The create request of this run is under way: further calls are ignored until it ends. */
  private finishing = false;

  constructor() {
    this.holder = this.defaultAccountHolder();
    registerLiveUserForm(this);
  }

  get accountHolderInfo(): UserBankAccount {
    this.holder ??= this.defaultAccountHolder();
    return this.holder;
  }

  set accountHolderInfo(holder: UserBankAccount) {
    this.holder = holder;
  }

  /** The held fields, or the centre's fields fetched anew when none are held or a reload is asked for. */
  getSignupFields(reload = false): Promise<SignupField[]> {
    if (this.signUpFields.length > 0 && !reload) {
      return Promise.resolve(this.signUpFields);
    }
    // Two steps asking at once share one request.
    this.pendingFetch ??= this.fetchSignupFields().finally(() => (this.pendingFetch = null));
    return this.pendingFetch;
  }

  async getFieldsFromSection(section: number): Promise<SignupField[]> {
    const fields = await this.getSignupFields();
    return fields.filter((field) => field.section === section);
  }

  serializeFieldsFromApi(list: unknown): SignupField[] {
    return SignupFieldBuilder.buildSignupFields(list, (rawId) => this.trackerService.trackEvent(`Signup field dropped: id_field "${rawId}" is not a whole number`));
  }

  calculateSections(): void {
    const has = (section: UserFormSection) => this.signUpFields.some((field) => field.section === section);
    this.hasFieldsForUserInfoSection = has(UserFormSection.USER_INFO);
    this.hasFieldsForContactSection = has(UserFormSection.CONTACT);
    this.hasFieldsForPaymentSection = has(UserFormSection.PAYMENT);
  }

  /** "fields[<id>]" for every non-empty written value; a later step's value of the same id wins. */
  getValuesIndexedByIdField(): Record<string, UserFormValue> {
    const values: Record<string, UserFormValue> = {};
    for (const written of [...this.personalInfoWrittenFields, ...this.contactInfoWrittenFields, ...this.paymentInfoWrittenFields]) {
      if (written.text !== '' && written.text !== null && written.text !== undefined) {
        values[`fields[${written.id}]`] = written.text;
      }
    }
    return values;
  }

  /** Opens the step after `section`, skipping the data steps the centre asks nothing in. */
  redirectToNextViewOf(section: number): Promise<boolean> {
    if (section < UserFormSection.CONTACT && this.hasFieldsForContactSection) {
      return this.routingService.goToCreateUserContact();
    }
    if (section < UserFormSection.PAYMENT && this.hasFieldsForPaymentSection) {
      return this.routingService.goToCreateUserPayment();
    }
    return this.routingService.goToCreateUserCredentials();
  }

  /**
   * Sends the run. The written values stay either way: the confirmation page
   * reads the e-mail before emptying them, and the error page's way back shows
   * them filled in.
   */
  async finishCreateUserProcess(): Promise<void> {
    if (this.finishing) {
      return;
    }
    this.finishing = true;
    try {
      const result = await this.usersService.createNew(this);
      if (result && result.id_user !== undefined && result.id_user !== null) {
        await this.routingService.goToCreateOrEditUserConfirmation(Number(result.id_user), UserFormProcess.CREATE);
        return;
      }
      await this.routingService.goToCreateOrEditUserError(result ? (result.error ?? null) : null, UserFormProcess.CREATE);
    } finally {
      this.finishing = false;
    }
  }

  /** The wizard's first step opens a new run: a fetch that failed in an earlier run no longer counts. */
  startRun(): void {
    this.fieldsMissedInRun = false;
  }

  async cancelCreateUserProcess(): Promise<void> {
    this.clearUserInfo();
    await this.routingService.goToUsers();
  }

  clearUserInfo(): void {
    this.personalInfoWrittenFields = [];
    this.contactInfoWrittenFields = [];
    this.paymentInfoWrittenFields = [];
  }

  /**
   * At logout: the fields and flags belong to the centre, the values and the
   * default holder to the staff member who leaves.
   */
  resetForNextSession(): void {
    this.session++;
    this.pendingFetch = null;
    this.signUpFields = [];
    this.calculateSections();
    this.clearUserInfo();
    this.credentialsData = { username: '', password: '' };
    this.signupFieldsFetchFailed = false;
    this.fieldsMissedInRun = false;
    this.holder = null;
  }

  private async fetchSignupFields(): Promise<SignupField[]> {
    const session = this.session;
    const answer = await this.apiManagerService.callApi(this.apiConfig.getSignupFieldsUrl(), {
      id_application: this.sessionService.getLoggedInIds().idApplication,
      registration_type: STAFF_REGISTRATION,
    });
    if (session !== this.session) {
      return [];
    }
    const list = answer?.data?.fields;
    if (!Array.isArray(list)) {
      this.signupFieldsFetchFailed = true;
      this.fieldsMissedInRun = true;
      return [];
    }
    this.signupFieldsFetchFailed = false;
    this.signUpFields = this.serializeFieldsFromApi(list);
    this.calculateSections();
    return this.signUpFields;
  }

  private defaultAccountHolder(): UserBankAccount {
    return {
      accountHolderUserId: this.sessionService.getLoggedInIds().idUser,
      accountHolderName: null,
      accountHolderType: AccountHolderType.USER,
      iban: '',
    };
  }
}
