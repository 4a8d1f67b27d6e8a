import { DestroyRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AccountHolderType } from '../../../core/models/account-holder-type';
import { UserDetails } from '../../../core/models/user-details.model';
import { FoundUser } from '../../../core/services/users/found-user.model';
import { UserBankAccount } from '../../../core/services/users/user-bank-account.model';
import { UsersService } from '../../../core/services/users/users.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { SignupFieldId } from '../../forms/signup-field-id';

/** Quiet time after the last keystroke before the holder search runs. */
export const HOLDER_SEARCH_DEBOUNCE_MS = 1000;
/** The back end is searched only for texts longer than this. */
const MIN_SEARCH_CHARS = 2;

/** One choice of the holder selector. */
export interface AccountHolderOption {
  idOwner: AccountHolderType;
  name: string;
}

/** The bank details of a picked holder, by field id; a field the holder has no entry for is absent. */
export interface HolderBankDetails {
  iban?: string;
  bic?: string;
}

/** How a page that hosts the holder controls differs from another. */
export interface AccountHolderOptions {
  /** Receives every holder record the controls stand for; the page's form keeps it. */
  store(record: UserBankAccount): void;
  /** The name field's placeholder key; none by default. */
  namePlaceholder?: string;
  /** A change of holder type also forgets the picked holder. */
  forgetPickOnTypeChange?: boolean;
  /** After the holder type changed, before the holder is stored. */
  typeChanged?(): void;
  /** The name or the search field took the focus. */
  inputFocused?(): void;
  /** The details of the holder still picked arrived; `details` is null when they could not be read in full. */
  holderDetails?(bank: HolderBankDetails | null, details: UserDetails | null): void;
}

/**
 * Who holds the bank account of the user being created or edited: the user,
 * another registered user picked through a search, or a person who is not a
 * user, known by a typed name. Create it in a field initializer of the page
 * (it injects its services); the `account-holder` component draws it.
 *
 * What is stored is always the holder the controls show. Answers that come
 * late are dropped: only the latest search fills the list, and a holder's
 * details count only while that holder is still the pick.
 */
export class AccountHolderControls {
  private readonly usersService = inject(UsersService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);

  readonly typeOfOwners: readonly AccountHolderOption[] = [
    { idOwner: AccountHolderType.USER, name: this.translateService.instant('user_bank_holder') },
    { idOwner: AccountHolderType.OTHER_USER, name: this.translateService.instant('other_user_is_the_holder') },
    { idOwner: AccountHolderType.NO_REGISTERED_USER, name: this.translateService.instant('no_registered_user_holder') },
  ];

  readonly selectedHolderTypeId = signal<AccountHolderType>(AccountHolderType.USER);
  readonly accountHolderUserId = signal<number | null>(null);
  readonly nonRegisteredUserName = signal('');
  readonly filterTerm = signal('');
  readonly previousFilterTerm = signal('');
  readonly searchInputPlaceholder = signal<string>(this.translateService.instant('select_a_user'));
  readonly users = signal<FoundUser[]>([]);
  readonly showSpinner = signal(false);
  readonly selectedUser = signal<FoundUser | null>(null);
  readonly selectedUserName = signal('');
  /** The picker shows from a focus of the search field until a pick. */
  readonly pickerShown = signal(false);
  /** Set by the page once the staff member tried to move on: from then on an incomplete holder says so. */
  readonly attempted = signal(false);

  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts searches and picks, so that an older answer is recognised and dropped. */
  private searchRun = 0;
  private pickRun = 0;

  constructor(private readonly options: AccountHolderOptions) {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.searchTimer));
  }

  get namePlaceholder(): string {
    return this.options.namePlaceholder ?? '';
  }

  /** Stores the holder the controls show; a type this app does not know gets the generic error and changes nothing. */
  setAccountHolder(): void {
    const record = this.usersService.buildAccountHolderInfo(
      this.selectedHolderTypeId(),
      this.accountHolderUserId() ?? 0,
      this.nonRegisteredUserName(),
    );
    if (!record) {
      void this.toasterService.showErrorMessage();
      return;
    }
    this.options.store(record);
  }

  /** The staff member chose another holder type. */
  clearAccountHolderData(type: AccountHolderType): void {
    this.selectedHolderTypeId.set(Number(type));
    this.filterTerm.set('');
    this.previousFilterTerm.set('');
    this.selectedUserName.set('');
    this.users.set([]);
    this.pickerShown.set(false);
    this.searchInputPlaceholder.set(this.translateService.instant('select_a_user'));
    if (this.options.forgetPickOnTypeChange) {
      this.accountHolderUserId.set(null);
      this.selectedUser.set(null);
    }
    this.options.typeChanged?.();
    this.setAccountHolder();
  }

  /** Focus on the search field: the pick is forgotten and the last search text comes back. */
  getUserList(): void {
    this.searchInputPlaceholder.set('');
    this.selectedUserName.set('');
    if (this.filterTerm() === '') {
      this.filterTerm.set(this.previousFilterTerm());
    }
    this.selectedUser.set(null);
    this.accountHolderUserId.set(null);
    this.pickRun++;
    this.pickerShown.set(true);
    this.options.inputFocused?.();
  }

  /** A keystroke in the search field; the search runs once typing pauses. */
  searchInput(text: string): void {
    this.filterTerm.set(text ?? '');
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.searchUsersAndSetAccountHolderExistingUser(), HOLDER_SEARCH_DEBOUNCE_MS);
  }

  async searchUsersAndSetAccountHolderExistingUser(): Promise<void> {
    this.setAccountHolder();
    this.users.set([]);
    const run = ++this.searchRun;
    const term = this.filterTerm();
    if (term.length <= MIN_SEARCH_CHARS) {
      this.showSpinner.set(false);
      return;
    }
    this.showSpinner.set(true);
    const found = await this.usersService.findUsers(term);
    if (run !== this.searchRun) {
      return;
    }
    this.users.set(found);
    this.showSpinner.set(false);
  }

  /** A row of the picker was tapped: that user holds the account. */
  async getSelectedUserAndCloseUserList(user: FoundUser): Promise<void> {
    const idUser = Number(user.id);
    this.selectedUser.set(user);
    this.accountHolderUserId.set(idUser);
    this.setAccountHolder();
    const run = ++this.pickRun;
    this.selectedUserName.set(user.fullName);
    this.previousFilterTerm.set(this.filterTerm());
    this.filterTerm.set(user.fullName);
    this.pickerShown.set(false);
    const details = await this.usersService.getUserDetails(idUser);
    if (run !== this.pickRun || this.accountHolderUserId() !== idUser) {
      return;
    }
    const full = details instanceof UserDetails ? details : null;
    this.options.holderDetails?.(full ? bankDetailsOf(full) : null, full);
  }

  /** A change of the typed name was committed. */
  nameChanged(name: string): void {
    this.nonRegisteredUserName.set(name ?? '');
  }

  unregisteredUserInputIsTriggered(): void {
    this.options.inputFocused?.();
  }

  showSearchUserList(): boolean {
    return this.selectedHolderTypeId() === AccountHolderType.OTHER_USER;
  }

  selectUnregisteredUser(): boolean {
    return this.selectedHolderTypeId() === AccountHolderType.NO_REGISTERED_USER;
  }

  /** After an attempt to move on: a holder who is not a user needs a name, another user must be picked. */
  isInputAccountHolderEmpty(): boolean {
    if (!this.attempted()) {
      return false;
    }
    const type = this.selectedHolderTypeId();
    return (
      (type === AccountHolderType.NO_REGISTERED_USER && this.nonRegisteredUserName() === '') ||
      (type === AccountHolderType.OTHER_USER && !this.accountHolderUserId())
    );
  }

  /** The IBAN is required while another user holds the account: it comes from that user's details. */
  requireIbanField(idField: number): boolean {
    return this.selectedHolderTypeId() === AccountHolderType.OTHER_USER && Number(idField) === SignupFieldId.IBAN;
  }

  /** The bank fields show the picked holder's details and cannot be typed into. */
  bankInputsLocked(): boolean {
    return this.selectedHolderTypeId() === AccountHolderType.OTHER_USER;
  }
}

/**
 * A holder's IBAN and BIC, found by field id among the payment answers: their
 * order, or another payment field listed first, must not move a BIC or an
 * unrelated value into the IBAN.
 */
export function bankDetailsOf(details: UserDetails): HolderBankDetails {
  const bank: HolderBankDetails = {};
  for (const field of details.fields?.paymentInfo ?? []) {
    const value = field.userValue === null || field.userValue === undefined ? '' : String(field.userValue);
    if (Number(field.id) === SignupFieldId.IBAN) {
      bank.iban = value;
    } else if (Number(field.id) === SignupFieldId.BIC) {
      bank.bic = value;
    }
  }
  return bank;
}
