/*
 * Runs EditUserPage against mocks for the back-end call, the user service, routing and the
 * toaster, with the real EditUserForm taken from the injector. Most tests set a mock's answer,
 * call open() to create the page and wait for its form, change controls or the account holder,
 * then save through checkValidatedForm. Results are read from the mocks' calls, the drawn rows and
 * the shared form. Answers that the first load needs must be set before the page is created, since
 * loading starts then. Tests that leave the page before its form is ready create the component
 * themselves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '../../core/context/language.service';
import { AccountHolderType } from '../../core/models/account-holder-type';
import { SimpleUserDetails, UserDetails } from '../../core/models/user-details.model';
import { UserBankAccount } from '../../core/services/users/user-bank-account.model';
import { UserField, UserFields } from '../../core/services/users/user-field.model';
import { StylesheetLoaderService } from '../../core/ui/stylesheet-loader.service';
import { createUserStepProviders } from '../../../testing/create-user-steps.testing';
import { EditUserForm } from '../forms/edit-user-form';
import { UserFormProcess } from '../forms/user-form-process';
import { EditUserPage } from './edit-user.page';
import { EditUserTab } from './edit-user-tab';

/** The centre's fields as getSignupFields.php sends them. */
const SIGNUP_FIELDS = [
  { id_field: '2', field_type: 1, required: true, section: 1, text: 'Name', values: [] },
  { id_field: 4, field_type: 4, required: false, section: 1, text: 'Birth date', values: [] },
  { id_field: 8, field_type: 0, required: false, section: 1, text: 'Gender', values: [{ id_value: 1, value_text: 'F' }, { id_value: 2, value_text: 'M' }] },
  { id_field: 21, field_type: 2, required: false, section: 1, text: 'Fee', values: [] },
  { id_field: 5, field_type: 3, required: true, section: 2, text: 'E-mail', values: [] },
  { id_field: 7, field_type: 1, required: false, section: 2, text: 'Mobile', values: [] },
  { id_field: 14, field_type: 2, required: false, section: 2, text: 'Post code', values: [] },
  { id_field: 155, field_type: 1, required: false, section: 3, text: 'IBAN', values: [] },
  { id_field: 156, field_type: 1, required: false, section: 3, text: 'BIC', values: [] },
  { id_field: 301, field_type: 0, required: false, section: 3, text: 'Pays by', values: [{ id_value: 0, value_text: 'Cash' }, { id_value: 11, value_text: 'Card' }] },
];

/**
 * Each stored field gets type 1 and no options, whatever it really is. The kind of control comes
 * from SIGNUP_FIELDS instead: field 4 is type 1 here, yet the first test expects a Date in its
 * control.
 */
const field = (id: number, userValue: string | number): UserField => ({ id, name: String(id), userValue, type: 1, values: [] });

/**
 * Values picked for their edges: 9 is not among the options 1 and 2 of field 8, '0' and 0 are real
 * values that a truthiness check would drop, and field 7 is empty. The ids sit in the same
 * sections as in SIGNUP_FIELDS. The tests share this object, so a variant spreads it into a new
 * one rather than changing it.
 */
const STORED: UserFields = {
  personalInfo: [field(2, 'Ana'), field(4, '1990-05-04'), field(8, 9), field(21, '0')],
  contactInfo: [field(5, 'ana@example.com'), field(7, ''), field(14, '08001')],
  paymentInfo: [field(155, 'ES11 0000'), field(156, 'CAIXESBB'), field(301, 0)],
};

/**
 * A full user record; a null bank means no account on file. The defaults match the userId 40 that
 * checkParams returns, so only a test about a different person, such as the picked holder 77,
 * passes another id.
 */
function details(bank: UserBankAccount | null, fields: UserFields = STORED, idUser = 40): UserDetails {
  const preferences = { receiveEmails: true, receiveEventEmails: true, receiveConversationEmails: true, receiveMarketingPromotions: false, receiveNewsletters: false };
  return new UserDetails(idUser, 'Ana Gil', 'ana', '', 'ana@example.com', '', preferences, fields, bank, [], []);
}

/**
 * The holder's id 77 differs from the edited user's 40, and an IBAN is on file. Both matter: the
 * tests below show that the same holder with an empty iban is refused on save.
 */
const HELD_BY_PARTNER: UserBankAccount = { accountHolderUserId: 77, accountHolderName: 'Luis Gil', accountHolderType: AccountHolderType.OTHER_USER, iban: 'ES11 0000' };

/**
 * A promise settled by hand, to hold a request open while the test does something else. The
 * executor runs synchronously, so resolve is assigned before the function returns, which is what
 * the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('EditUserPage', () => {
  // Rebuilt before each test, so call counts start at zero and an answer changed in one test does
  // not reach the next.
  let routing: Record<string, ReturnType<typeof vi.fn>>;
  let users: { getUserDetails: ReturnType<typeof vi.fn>; edit: ReturnType<typeof vi.fn>; findUsers: ReturnType<typeof vi.fn> };
  let callApi: ReturnType<typeof vi.fn>;
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Routing methods are async mocks that only record the call, so no navigation happens.
    // checkParams supplies the user to edit; the test of a page opened without a user replaces its
    // answer.
    routing = {
      checkParams: vi.fn(async () => ({ userId: 40 })),
      goToBackPage: vi.fn(async () => undefined),
      goToUserDetails: vi.fn(async () => true),
      goToCreateOrEditUserConfirmation: vi.fn(async () => true),
      goToCreateOrEditUserError: vi.fn(async () => true),
    };
    users = { getUserDetails: vi.fn(async () => details(null)), edit: vi.fn(async () => ({ status: 200 })), findUsers: vi.fn(async () => []) };
    callApi = vi.fn(async () => ({ status: 200, data: { fields: SIGNUP_FIELDS } }));
    toaster = { showErrorMessage: vi.fn(async () => undefined) };
    // The local providers follow the spread ones because Angular takes the last provider given for
    // a token.
    TestBed.configureTestingModule({
      providers: [
        ...createUserStepProviders({ api: { callApi }, users, routing, toaster }),
        provideNoopAnimations(),
        { provide: LanguageService, useValue: { getLanguageFromCacheOrDefault: () => ({ id: 1, code: 'en', name: 'English' }) } },
        { provide: StylesheetLoaderService, useValue: { load: async () => undefined } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Option texts 'Female' and 'Male' differ from the back end's 'F' and 'M', so a test can tell
    // a translated option from a raw one.
    translate.setTranslation('en', {
      required: 'Required',
      personal_info: 'Personal',
      contact_info: 'Contact',
      payment: 'Payment',
      edit_user: 'Edit user',
      agender: { 1: 'Female', 2: 'Male' },
      error: { 24: 'Not valid' },
    });
    // Selected after its texts are set, so the keys resolve at once when the page is first drawn.
    translate.use('en');
  });

  // Destroys the fixtures and drops the injector together with its EditUserForm, so fields and
  // holder written by one test are gone in the next.
  afterEach(() => TestBed.resetTestingModule());

  // Creates the page and retries until formReady is true, because the user and the fields arrive
  // through several awaits. Only then does it draw the rows and wait for the view to settle. A
  // load that ends without a ready form would make this time out.
  async function open(): Promise<{ page: EditUserPage; fixture: ComponentFixture<EditUserPage>; element: HTMLElement }> {
    const fixture = TestBed.createComponent(EditUserPage);
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(page.formReady()).toBe(true));
    fixture.detectChanges();
    await fixture.whenStable();
    return { page, fixture, element: fixture.nativeElement as HTMLElement };
  }

  const control = (page: EditUserPage, id: number) => page.fieldsWithControl[id];
  // Reads the shared form at the moment of the call, so it gives the written values only while the
  // form still holds them, as after a refused save.
  const sent = () => TestBed.inject(EditUserForm).getAllFields();

  it('loads the user, then the fields anew although some are held, and fills in the stored values', async () => {
    // The edit form already holds a list from an earlier edit.
    await TestBed.inject(EditUserForm).getSignupFields();
    // Forgets the request made by the preload above. The exact comparison of the call list further
    // down then proves that the page asked again, and only once.
    callApi.mockClear();
    const { page, element } = await open();
    expect(routing['checkParams']).toHaveBeenCalledWith(['userId']);
    expect(users.getUserDetails).toHaveBeenCalledWith(40);
    expect(callApi.mock.calls).toEqual([['users/getSignupFields.php', { id_application: 7, registration_type: 1 }]]);
    expect(element.querySelector('custom-header')?.textContent).toContain('Edit user');
    expect(page.headerButtons).toEqual([expect.objectContaining({ iconClass: 'far fa-save', showButton: true })]);

    expect(control(page, 2).value).toBe('Ana');
    // Months count from zero in Date, so 4 is May: the stored '1990-05-04' becomes local midnight
    // of 4 May 1990.
    expect(control(page, 4).value).toEqual(new Date(1990, 4, 4));
    // A select value that is no option shows as no choice.
    expect(control(page, 8).value).toBe('');
    // A stored 0 is a value, in a number field and in a select that offers 0.
    expect(control(page, 21).value).toBe('0');
    // Compared as the number 0, which is the id_value of 'Cash'. Field 21 keeps the string '0' it
    // was stored with, so the type is left alone in both cases.
    expect(control(page, 301).value).toBe(0);
    expect(control(page, 14).value).toBe('08001');
    expect(control(page, 7).value).toBe('');
    // The personal tab shows its rows only, with the translated option texts.
    const rows = [...element.querySelectorAll('[data-field]')].map((row) => row.getAttribute('data-field'));
    // The order follows SIGNUP_FIELDS. Its first id is sent as the string '2' and the others as
    // numbers, and both kinds must find their stored value and their row.
    expect(rows).toEqual(['2', '4', '8', '21']);
    expect([...element.querySelectorAll('[data-field="8"] ion-select-option')].map((option) => option.textContent?.trim())).toEqual(['Female', 'Male']);
  });

  it.each([
    ['all three sections', SIGNUP_FIELDS, ['Personal', 'Contact', 'Payment']],
    ['no personal fields', SIGNUP_FIELDS.filter((entry) => entry.section !== 1), ['Contact', 'Payment']],
    ['personal fields only', SIGNUP_FIELDS.filter((entry) => entry.section === 1), ['Personal']],
  ])('offers the tabs of the sections with fields: %s', async (_case, fields, tabs) => {
    // Has to precede open(), since the page requests the fields while loading. The tabs must then
    // follow the sections found in this answer, not a fixed list.
    callApi.mockResolvedValue({ status: 200, data: { fields } });
    const { element, page } = await open();
    expect([...element.querySelectorAll('ion-segment-button')].map((tab) => tab.textContent?.trim())).toEqual(tabs);
    expect(page.sectionSelected()).toBe(EditUserTab.PERSONAL_INFO);
  });

  it('saves every field once, with its value as the back end keeps it, and ends on the confirmation', async () => {
    const { page } = await open();
    control(page, 7).setValue('');
    await page.checkValidatedForm();
    expect(users.edit).toHaveBeenCalledTimes(1);
    // The second argument is the id of the edited user; the first is the form itself, checked by
    // identity below.
    expect(users.edit.mock.calls[0][1]).toBe(40);
    expect(routing['goToCreateOrEditUserConfirmation']).toHaveBeenCalledWith(40, UserFormProcess.EDIT);
    const [[form]] = users.edit.mock.calls;
    // What the request was built from, read before the form emptied itself.
    expect(form).toBe(TestBed.inject(EditUserForm));
  });

  it('writes the values it sends: days as yyyy-MM-dd, a select off its options as "", an unreadable day as stored, empties kept', async () => {
    // '04/05/1990' is not in yyyy-MM-dd form, so the control keeps the text instead of a Date.
    // Field 21 is a numeric 0 here, where STORED has the string, to show that the number is sent
    // as a number.
    users.getUserDetails.mockResolvedValue(details(null, { ...STORED, personalInfo: [field(2, 'Ana'), field(4, '04/05/1990'), field(8, 9), field(21, 0)] }));
    // A refused save leaves the form filled, which is what lets sent() be read after
    // checkValidatedForm. The 2 in the answer is also the code expected by the error page.
    users.edit.mockResolvedValue({ status: 200, data: { error: 2 }, error: 2 });
    const { page } = await open();
    expect(control(page, 4).value).toBe('04/05/1990');
    await page.checkValidatedForm();
    // An exact match, so a missing or extra key fails. 'fields[8]' is '' because the stored 9 is
    // no option, while the empty 'fields[7]' is still sent rather than left out.
    expect(sent()).toEqual({
      'fields[2]': 'Ana',
      'fields[4]': '04/05/1990',
      'fields[8]': '',
      'fields[21]': 0,
      'fields[5]': 'ana@example.com',
      'fields[7]': '',
      'fields[14]': '08001',
      'fields[155]': 'ES11 0000',
      'fields[156]': 'CAIXESBB',
      'fields[301]': 0,
    });
    expect(routing['goToCreateOrEditUserError']).toHaveBeenCalledWith(2, UserFormProcess.EDIT);

    // Saved again after the refusal: the second pass replaces the first, key by key.
    control(page, 4).setValue(new Date(1991, 0, 31));
    control(page, 8).setValue(2);
    await page.checkValidatedForm();
    // Month 0 is January, so the picked Date is written as '1991-01-31'. Only the two changed keys
    // are compared.
    expect(sent()).toEqual(expect.objectContaining({ 'fields[4]': '1991-01-31', 'fields[8]': 2 }));
  });

  it('takes a post code and a bank number of any characters', async () => {
    const { page, fixture, element } = await open();
    // Field 14 has the number type in SIGNUP_FIELDS, so a letter in it would fail a plain numeric
    // check.
    control(page, 14).setValue('08A01');
    control(page, 155).setValue('ES12-34');
    await page.checkValidatedForm();
    fixture.detectChanges();
    expect(page.showCheckerError(14)).toBe(false);
    expect(page.showCheckerError(155)).toBe(false);
    expect(element.querySelector('.signup-step__error')).toBeNull();
    expect(users.edit).toHaveBeenCalledTimes(1);
  });

  it('refuses an invalid field of another tab with "error.13", opens that tab and shows the message', async () => {
    const { page, fixture, element } = await open();
    // Field 5 is required and belongs to section 2, while the page opens on section 1. The error
    // would be out of sight unless the save also switched tabs.
    control(page, 5).setValue('');
    await page.checkValidatedForm();
    fixture.detectChanges();
    expect(toaster.showErrorMessage).toHaveBeenCalledWith('error.13');
    expect(page.sectionSelected()).toBe(EditUserTab.CONTACT);
    expect(element.querySelector('[data-error-of="5"]')?.textContent?.trim()).toBe('Required');
    expect(users.edit).not.toHaveBeenCalled();
  });

  it('sends one request however fast save is tapped', async () => {
    // The answer stays pending during both taps, so the second one arrives while the first save is
    // still under way.
    const answer = deferred<{ status: number }>();
    users.edit.mockReturnValue(answer.promise);
    const { page } = await open();
    void page.checkValidatedForm();
    void page.checkValidatedForm();
    answer.resolve({ status: 200 });
    // Waiting for the confirmation lets the first save run to its end before the requests are
    // counted.
    await vi.waitFor(() => expect(routing['goToCreateOrEditUserConfirmation']).toHaveBeenCalled());
    expect(users.edit).toHaveBeenCalledTimes(1);
  });

  // Each row gives the account on file and the holder expected in the request. A user who holds
  // the account goes out with id 0, both with no account and with his own id 40 on file; a holder
  // from outside keeps a null id and his name.
  it.each<[string, UserBankAccount | null, Partial<UserBankAccount>]>([
    ['no bank account', null, { accountHolderType: AccountHolderType.USER, accountHolderUserId: 0 }],
    ['the user holds it', { accountHolderUserId: 40, accountHolderName: null, accountHolderType: AccountHolderType.USER, iban: 'ES1' }, { accountHolderType: AccountHolderType.USER, accountHolderUserId: 0 }],
    ['another user holds it', HELD_BY_PARTNER, { accountHolderType: AccountHolderType.OTHER_USER, accountHolderUserId: 77 }],
    [
      'someone outside the centre holds it',
      { accountHolderUserId: null, accountHolderName: 'Eva Ruiz', accountHolderType: AccountHolderType.NO_REGISTERED_USER, iban: 'ES1' },
      { accountHolderType: AccountHolderType.NO_REGISTERED_USER, accountHolderUserId: null, accountHolderName: 'Eva Ruiz' },
    ],
  ])('saves the holder on file untouched: %s', async (_case, bank, holder) => {
    // An earlier edit of another user left its holder behind.
    TestBed.inject(EditUserForm).accountHolderInfo = { accountHolderUserId: 5, accountHolderName: null, accountHolderType: AccountHolderType.OTHER_USER, iban: '' };
    users.getUserDetails.mockResolvedValue(details(bank));
    const { page } = await open();
    await page.checkValidatedForm();
    expect(users.edit).toHaveBeenCalledTimes(1);
    // Only the keys listed in the row are compared. The leftover holder 5 set above must not show
    // through in them.
    expect(users.edit.mock.calls[0][0].accountHolderInfo).toEqual(expect.objectContaining(holder));
  });

  it('shows another user as holder on the payment tab, with the bank inputs disabled', async () => {
    users.getUserDetails.mockResolvedValue(details(HELD_BY_PARTNER));
    const { page, fixture, element } = await open();
    page.sectionSelected.set(EditUserTab.PAYMENT);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.holder.selectedHolderTypeId()).toBe(AccountHolderType.OTHER_USER);
    expect((element.querySelector('.account-holder__search-input') as HTMLIonInputElement | null)?.value).toBe('Luis Gil');
    const inputs = [...element.querySelectorAll('.signup-step__input')] as HTMLIonInputElement[];
    // The two are the IBAN and BIC inputs, as field 301 is a select. The count comes first because
    // every() is true for an empty list and would pass with no inputs drawn.
    expect(inputs.length).toBe(2);
    expect(inputs.every((input) => input.hasAttribute('disabled'))).toBe(true);
    page.sectionSelected.set(EditUserTab.CONTACT);
    fixture.detectChanges();
    expect([...element.querySelectorAll('.signup-step__input')].some((input) => input.hasAttribute('disabled'))).toBe(false);
  });

  it('refuses another user as holder without an IBAN on file: "error.13", the payment tab, no request', async () => {
    // Only the account's iban is emptied; field 155 still holds 'ES11 0000' from STORED. The
    // refusal therefore comes from the account on file and not from an empty input.
    users.getUserDetails.mockResolvedValue(details({ ...HELD_BY_PARTNER, iban: '' }));
    const { page } = await open();
    await page.checkValidatedForm();
    expect(toaster.showErrorMessage).toHaveBeenCalledWith('error.13');
    expect(page.sectionSelected()).toBe(EditUserTab.PAYMENT);
    expect(users.edit).not.toHaveBeenCalled();
  });

  it('needs the IBAN field while another user holds the account, and only then', async () => {
    users.getUserDetails.mockResolvedValue(details(HELD_BY_PARTNER));
    const { page } = await open();
    control(page, 155).setValue('');
    await page.checkValidatedForm();
    expect(page.showCheckerError(155)).toBe(true);
    expect(page.sectionSelected()).toBe(EditUserTab.PAYMENT);
    expect(users.edit).not.toHaveBeenCalled();

    // Field 155 is still empty here. Making the user the holder lifts the requirement, so the same
    // form now saves, and the single call shows that the first attempt sent nothing.
    page.holder.clearAccountHolderData(AccountHolderType.USER);
    await page.checkValidatedForm();
    expect(users.edit).toHaveBeenCalledTimes(1);
  });

  it('a holder of a kind it does not know: "error.8", no option, and no save until a kind is chosen', async () => {
    // The cast lets the number 7 through the type check, standing for a holder kind that the page
    // has no option for.
    users.getUserDetails.mockResolvedValue(details({ accountHolderUserId: 77, accountHolderName: null, accountHolderType: 7 as AccountHolderType, iban: '' }));
    const { page } = await open();
    // Called with no arguments, this matches only a message shown without a key of its own, unlike
    // the refusals above that pass 'error.13'.
    expect(toaster.showErrorMessage).toHaveBeenCalledWith();
    expect(page.holder.typeOfOwners.some((owner) => owner.idOwner === page.holder.selectedHolderTypeId())).toBe(false);
    // Clears the message shown on load, so the next check can be met only by the save attempt.
    toaster.showErrorMessage.mockClear();
    await page.checkValidatedForm();
    expect(toaster.showErrorMessage).toHaveBeenCalledWith();
    expect(users.edit).not.toHaveBeenCalled();

    page.holder.clearAccountHolderData(AccountHolderType.USER);
    await page.checkValidatedForm();
    expect(users.edit).toHaveBeenCalledTimes(1);
    expect(users.edit.mock.calls[0][0].accountHolderInfo).toEqual(expect.objectContaining({ accountHolderType: AccountHolderType.USER, accountHolderUserId: 0 }));
  });

  it('a change of holder kind forgets the pick and clears the field messages', async () => {
    users.getUserDetails.mockResolvedValue(details(HELD_BY_PARTNER));
    const { page } = await open();
    control(page, 5).setValue('');
    page.checkAllFieldsWithSpecialRex();
    expect(page.showCheckerError(5)).toBe(true);
    // Goes to another kind and back, so the kind ends as it began while the picked user 77 must be
    // gone.
    page.holder.clearAccountHolderData(AccountHolderType.USER);
    page.holder.clearAccountHolderData(AccountHolderType.OTHER_USER);
    expect(page.showCheckerError(5)).toBe(false);
    expect(page.holder.accountHolderUserId()).toBeNull();
    // The cleared pick reads as null on the page's holder but as 0 in the form's record, so code
    // that tests for "no holder picked" has to know which of the two it reads.
    expect(TestBed.inject(EditUserForm).accountHolderInfo).toEqual(expect.objectContaining({ accountHolderType: AccountHolderType.OTHER_USER, accountHolderUserId: 0 }));
  });

  it('a picked holder brings the bank fields; one whose details cannot be read sends the page back', async () => {
    const { page } = await open();
    page.holder.clearAccountHolderData(AccountHolderType.OTHER_USER);
    // Set after open(), so the page loaded user 40 and this answer serves the picked holder. Only
    // payment fields are given, as the bank fields are what the pick brings over.
    users.getUserDetails.mockResolvedValue(details(null, { personalInfo: [], contactInfo: [], paymentInfo: [field(155, 'ES99 1'), field(156, '')] }, 77));
    await page.holder.getSelectedUserAndCloseUserList({ id: 77, idTypeOfUser: 5, avatar: '', fullName: 'Luis Gil', username: 'luis' });
    expect(control(page, 155).value).toBe('ES99 1');
    expect(control(page, 156).value).toBe('');
    expect(page.currentIban).toBe('ES99 1');
    expect(routing['goToBackPage']).not.toHaveBeenCalled();

    // A SimpleUserDetails carries no fields, so there are no bank values to take from it. This is
    // the case that sends the page back.
    users.getUserDetails.mockResolvedValue(new SimpleUserDetails(78, 'Eva', 'eva', ''));
    await page.holder.getSelectedUserAndCloseUserList({ id: 78, idTypeOfUser: 5, avatar: '', fullName: 'Eva', username: 'eva' });
    expect(routing['goToBackPage']).toHaveBeenCalledTimes(1);
  });

  it('back before the user arrives abandons the edit, opens the file and loads nothing more', async () => {
    const user = deferred<UserDetails>();
    users.getUserDetails.mockReturnValue(user.promise);
    const form = TestBed.inject(EditUserForm);
    form.allFields.push({ id: 2, text: 'left over' });
    const fixture = TestBed.createComponent(EditUserPage);
    // Waits until the user has been requested, which leaves the page halfway through its load.
    // open() would not return here, since formReady cannot turn true while the answer is held.
    await vi.waitFor(() => expect(users.getUserDetails).toHaveBeenCalled());
    await fixture.componentInstance.backNavigation();
    expect(routing['goToUserDetails']).toHaveBeenCalledWith(40);
    expect(form.allFields).toEqual([]);
    // The page is destroyed before the user arrives, so the late answer reaches a page that is
    // gone and must not start the request for the fields.
    fixture.destroy();
    user.resolve(details(null));
    // A timer callback runs after the pending promise callbacks, so whatever the late answer sets
    // off has had its turn before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(callApi).not.toHaveBeenCalled();
  });

  // The last column tells whether the user is requested at all: without an id the page goes back
  // at once, and with one it goes back after receiving only the simple record.
  it.each([
    ['without a user', async () => ({ userId: null }), false],
    ['for a user whose full record it may not see', async () => ({ userId: 40 }), true],
  ])('opened %s goes back', async (_case, state, asks) => {
    routing['checkParams'].mockImplementation(state);
    users.getUserDetails.mockResolvedValue(new SimpleUserDetails(40, 'Ana', 'ana', ''));
    TestBed.createComponent(EditUserPage);
    // Waits for the way back instead of using open(), because the form does not become ready in
    // either case.
    await vi.waitFor(() => expect(routing['goToBackPage']).toHaveBeenCalled());
    expect(users.getUserDetails).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(callApi).not.toHaveBeenCalled();
  });
});
