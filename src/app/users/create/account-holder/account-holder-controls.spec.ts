/*
 * Checks AccountHolderControls and bankDetailsOf without rendering a component. Each test builds
 * the controls through create(), drives them with the calls a page or template would make, then
 * reads their signals, the records collected in `stored` and the calls received by the mocked
 * services. Clock and mocks are set up again before each test, so the debounced search and answers
 * arriving out of order can be replayed step by step. Record building runs on the real
 * UsersService prototype, while the two lookups, findUsers and getUserDetails, are mocks.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountHolderType } from '../../../core/models/account-holder-type';
import { SimpleUserDetails, UserDetails } from '../../../core/models/user-details.model';
import { FoundUser } from '../../../core/services/users/found-user.model';
import { UserField } from '../../../core/services/users/user-field.model';
import { UsersService } from '../../../core/services/users/users.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { AccountHolderControls, AccountHolderOptions, HOLDER_SEARCH_DEBOUNCE_MS, bankDetailsOf } from './account-holder-controls';

const ANA: FoundUser = { id: 40, idTypeOfUser: 5, avatar: '', fullName: 'Ana Ruiz', username: 'ana' };
const LUIS: FoundUser = { id: 41, idTypeOfUser: 5, avatar: '', fullName: 'Luis Gil', username: 'luis' };

function paymentField(id: number, userValue: string | number): UserField {
  return { id, name: String(id), userValue, type: 1, values: [] };
}

/**
 * Builds a real UserDetails instance, because the controls test the answer with instanceof and
 * report a plain object of the same shape as null. Only the payment list varies; the other field
 * groups stay empty.
 */
function detailsWith(idUser: number, paymentInfo: UserField[]): UserDetails {
  const preferences = { receiveEmails: true, receiveEventEmails: true, receiveConversationEmails: true, receiveMarketingPromotions: false, receiveNewsletters: false };
  return new UserDetails(idUser, 'x', 'x', '', '', '', preferences, { personalInfo: [], contactInfo: [], paymentInfo }, null, [], []);
}

/** A promise with its resolve, to answer a call when the test says so. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('AccountHolderControls', () => {
  // These mocks are shared by the whole suite, so beforeEach must reset them; otherwise call
  // counts and queued one-time answers would leak into the next test.
  const users = { findUsers: vi.fn(), getUserDetails: vi.fn() };
  const toaster = { showErrorMessage: vi.fn() };
  let stored: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    Object.values(users).forEach((fn) => fn.mockReset());
    toaster.showErrorMessage.mockReset();
    stored = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        // The real record builder: what is stored is what the create request sends.
        { provide: UsersService, useFactory: () => Object.assign(Object.create(UsersService.prototype), users) },
        { provide: ToasterService, useValue: toaster },
      ],
    });
    // The texts must be loaded before create(): the controls read their labels and the placeholder
    // once, with instant(), while their fields initialise. Loaded later, the labels would remain
    // the raw keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      user_bank_holder: 'The user',
      other_user_is_the_holder: 'Another user',
      no_registered_user_holder: 'Someone else',
      select_a_user: 'Select a user',
    });
    translate.use('en');
  });

  afterEach(() => vi.useRealTimers());

  // The controls call inject() in field initialisers and in the constructor, so they must be
  // constructed inside an injection context. The options are spread after the default store, so a
  // test may add callbacks or replace the store itself.
  function create(options: Partial<AccountHolderOptions> = {}): AccountHolderControls {
    return TestBed.runInInjectionContext(() => new AccountHolderControls({ store: (record) => stored.push(record), ...options }));
  }

  it('offers the three holder types in order, translated, and starts as the user with the search placeholder', () => {
    const holder = create();
    expect(holder.typeOfOwners).toEqual([
      { idOwner: AccountHolderType.USER, name: 'The user' },
      { idOwner: AccountHolderType.OTHER_USER, name: 'Another user' },
      { idOwner: AccountHolderType.NO_REGISTERED_USER, name: 'Someone else' },
    ]);
    expect(holder.selectedHolderTypeId()).toBe(AccountHolderType.USER);
    expect(holder.searchInputPlaceholder()).toBe('Select a user');
    holder.setAccountHolder();
    // With nobody picked, accountHolderUserId is null and setAccountHolder passes 0 in its place,
    // which is why the record holds 0 rather than null.
    expect(stored).toEqual([{ accountHolderUserId: 0, accountHolderType: AccountHolderType.USER, accountHolderName: null, iban: '' }]);
  });

  it.each([
    ['the user, nothing typed', AccountHolderType.USER, null, '', false],
    ['another user not picked', AccountHolderType.OTHER_USER, null, '', true],
    ['another user picked', AccountHolderType.OTHER_USER, 40, '', false],
    ['someone unnamed', AccountHolderType.NO_REGISTERED_USER, null, '', true],
    ['someone named', AccountHolderType.NO_REGISTERED_USER, null, 'Eva Ruiz', false],
  ])('after an attempt, %s is incomplete: %s', (_case, type, idUser, name, incomplete) => {
    const holder = create();
    // The signals are set directly so that each row tests the completeness rule alone;
    // clearAccountHolderData would also store a record and clear the search state.
    holder.selectedHolderTypeId.set(type);
    holder.accountHolderUserId.set(idUser);
    holder.nonRegisteredUserName.set(name);
    // Before an attempt the answer is false for each row, even an incomplete one: `attempted` is
    // checked ahead of the holder type.
    expect(holder.isInputAccountHolderEmpty()).toBe(false);
    holder.attempted.set(true);
    expect(holder.isInputAccountHolderEmpty()).toBe(incomplete);
  });

  it('stores a typed name without a user id, and the generic error for an unknown type without storing', () => {
    const holder = create();
    holder.clearAccountHolderData(AccountHolderType.NO_REGISTERED_USER);
    holder.nameChanged('Eva Ruiz');
    holder.setAccountHolder();
    expect(stored.at(-1)).toEqual({ accountHolderUserId: null, accountHolderType: AccountHolderType.NO_REGISTERED_USER, accountHolderName: 'Eva Ruiz', iban: '' });
    // Changing the type and calling setAccountHolder have each stored a record by now, so the
    // check below compares with this count instead of expecting an empty list.
    const count = stored.length;
    // No record is built for type 7, so setAccountHolder shows the toast with no arguments and
    // returns before reaching the store.
    holder.clearAccountHolderData(7 as AccountHolderType);
    expect(stored).toHaveLength(count);
    expect(toaster.showErrorMessage).toHaveBeenCalledWith();
  });

  it('searches once typing pauses, only beyond two characters, and shows only the latest answer', async () => {
    const holder = create();
    const first = deferred<FoundUser[]>();
    const second = deferred<FoundUser[]>();
    // Answers are handed out in call order: the search for "ana r" gets `first` and the one for
    // "luis" gets `second`.
    users.findUsers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Two characters are not enough, since the term must be longer than 2. The debounce still
    // elapses, but the run ends before findUsers.
    holder.searchInput('an');
    await vi.advanceTimersByTimeAsync(HOLDER_SEARCH_DEBOUNCE_MS);
    expect(users.findUsers).not.toHaveBeenCalled();

    holder.searchInput('ana');
    // Stops at 999 of the 1000 ms, so the next keystroke cancels the timer and "ana" is never
    // searched; the full wait then starts again for "ana r".
    await vi.advanceTimersByTimeAsync(HOLDER_SEARCH_DEBOUNCE_MS - 1);
    holder.searchInput('ana r');
    await vi.advanceTimersByTimeAsync(HOLDER_SEARCH_DEBOUNCE_MS);
    expect(users.findUsers.mock.calls).toEqual([['ana r']]);
    expect(holder.showSpinner()).toBe(true);

    holder.searchInput('luis');
    await vi.advanceTimersByTimeAsync(HOLDER_SEARCH_DEBOUNCE_MS);
    // The newer search is answered first. When the answer for "ana r" follows, its run number is
    // no longer the current searchRun, so Ana must not replace Luis in the list.
    second.resolve([LUIS]);
    // Advancing by 0 ms moves no debounce forward but lets the code waiting on the resolved
    // promise run before the assertions.
    await vi.advanceTimersByTimeAsync(0);
    first.resolve([ANA]);
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.users()).toEqual([LUIS]);
    expect(holder.showSpinner()).toBe(false);
  });

  it('a pick names the holder in the search field, hides the picker and hands over the bank details by field id', async () => {
    const holderDetails = vi.fn();
    const holder = create({ holderDetails });
    holder.clearAccountHolderData(AccountHolderType.OTHER_USER);
    holder.getUserList();
    // This sets the filter text at once, which the pick later saves as previousFilterTerm. The
    // clock is not advanced, so the debounced search itself does not run here.
    holder.searchInput('ana');
    // The entries are deliberately out of order, with an unrelated field first and the BIC ahead
    // of the IBAN, so reading them by position would give wrong bank details.
    users.getUserDetails.mockResolvedValue(detailsWith(40, [paymentField(301, 11), paymentField(156, 'CAIXESBBXXX'), paymentField(155, 'ES12 3456')]));
    await holder.getSelectedUserAndCloseUserList(ANA);
    expect(users.getUserDetails).toHaveBeenCalledWith(40);
    expect(holder.filterTerm()).toBe('Ana Ruiz');
    expect(holder.previousFilterTerm()).toBe('ana');
    expect(holder.pickerShown()).toBe(false);
    expect(stored.at(-1)).toEqual({ accountHolderUserId: 40, accountHolderType: AccountHolderType.OTHER_USER, accountHolderName: null, iban: '' });
    expect(holderDetails).toHaveBeenCalledWith({ iban: 'ES12 3456', bic: 'CAIXESBBXXX' }, expect.any(UserDetails));

    // Focusing the search again forgets the pick and brings the last search text back.
    holder.filterTerm.set('');
    // The previous text is restored only into an empty search field, hence the clearing just
    // before; with "Ana Ruiz" still there, that name would stay.
    holder.getUserList();
    expect(holder.accountHolderUserId()).toBeNull();
    expect(holder.filterTerm()).toBe('ana');
    expect(holder.pickerShown()).toBe(true);
  });

  it('applies a holder\'s details only while that holder is still the pick', async () => {
    const holderDetails = vi.fn();
    const holder = create({ holderDetails });
    holder.clearAccountHolderData(AccountHolderType.OTHER_USER);
    const anaDetails = deferred<UserDetails>();
    users.getUserDetails.mockReturnValueOnce(anaDetails.promise).mockResolvedValueOnce(detailsWith(41, [paymentField(155, 'ES99')]));
    // Not awaited, because Ana's details are held back until Luis has been picked. Her pick has
    // already stored its record and taken a pickRun number by the time this call returns.
    const firstPick = holder.getSelectedUserAndCloseUserList(ANA);
    await holder.getSelectedUserAndCloseUserList(LUIS);
    anaDetails.resolve(detailsWith(40, [paymentField(155, 'ES11')]));
    await firstPick;
    // One call, for Luis alone: his pick raised pickRun, so Ana's late answer no longer matches.
    // The result has no `bic` key because his details hold no such entry.
    expect(holderDetails.mock.calls).toEqual([[{ iban: 'ES99' }, expect.any(UserDetails)]]);

    // A pick forgotten by a new focus of the search gets nothing either.
    const late = deferred<UserDetails>();
    users.getUserDetails.mockReturnValueOnce(late.promise);
    const pick = holder.getSelectedUserAndCloseUserList(ANA);
    // Focusing the search raises pickRun and sets the holder id to null; either change is enough
    // to discard the answer resolved next.
    holder.getUserList();
    late.resolve(detailsWith(40, [paymentField(155, 'ES11')]));
    await pick;
    expect(holderDetails).toHaveBeenCalledTimes(1);
  });

  it('reports details that are not full as null', async () => {
    const holderDetails = vi.fn();
    const holder = create({ holderDetails });
    // SimpleUserDetails fails the instanceof check, so the callback still runs, but with null for
    // both the bank details and the user.
    users.getUserDetails.mockResolvedValue(new SimpleUserDetails(40, 'Ana Ruiz', 'ana', ''));
    await holder.getSelectedUserAndCloseUserList(ANA);
    expect(holderDetails).toHaveBeenCalledWith(null, null);
  });

  it.each([
    ['keeps', false, 40],
    ['forgets', true, null],
  ])('a change of type %s the picked holder when the page asks so', async (_case, forgetPickOnTypeChange, kept) => {
    const typeChanged = vi.fn();
    const holder = create({ forgetPickOnTypeChange, typeChanged });
    users.getUserDetails.mockResolvedValue(null);
    holder.clearAccountHolderData(AccountHolderType.OTHER_USER);
    await holder.getSelectedUserAndCloseUserList(ANA);
    holder.clearAccountHolderData(AccountHolderType.USER);
    expect(holder.accountHolderUserId()).toBe(kept);
    expect(holder.filterTerm()).toBe('');
    expect(holder.searchInputPlaceholder()).toBe('Select a user');
    // Two type changes, to another user and back to the user, give two calls; the pick in between
    // does not count as a type change.
    expect(typeChanged).toHaveBeenCalledTimes(2);
    // A kept pick is stored with its id 40 even under the user type, while a forgotten one becomes
    // null and is stored as 0.
    expect(stored.at(-1)).toEqual({ accountHolderUserId: kept ?? 0, accountHolderType: AccountHolderType.USER, accountHolderName: null, iban: '' });
  });

  it('requires the IBAN, and locks the bank inputs, only while another user holds the account', () => {
    const holder = create();
    expect([holder.requireIbanField(155), holder.bankInputsLocked()]).toEqual([false, false]);
    holder.clearAccountHolderData(AccountHolderType.OTHER_USER);
    // Field 155 is the IBAN and 156 the BIC: another user as holder makes the first required but
    // not the second, while locking applies to the bank inputs as a whole.
    expect([holder.requireIbanField(155), holder.requireIbanField(156), holder.bankInputsLocked()]).toEqual([true, false, true]);
  });

  // An IBAN entry with an empty value gives an empty string, whereas a field with no entry leaves
  // its key out. Payment fields with other ids, such as 301, add nothing.
  it.each([
    ['IBAN and BIC in either order', [paymentField(156, 'BIC1'), paymentField(155, 'IBAN1')], { iban: 'IBAN1', bic: 'BIC1' }],
    ['another payment field first', [paymentField(301, 11), paymentField(155, 'IBAN1')], { iban: 'IBAN1' }],
    ['an empty IBAN', [paymentField(155, '')], { iban: '' }],
    ['no bank fields', [paymentField(301, 11)], {}],
  ])('bankDetailsOf reads %s by id', (_case, fields, bank) => {
    expect(bankDetailsOf(detailsWith(40, fields))).toEqual(bank);
  });
});
