/*
 * Checks the create-user wizard's state without a network or real pages: the API, session,
 * routing, users and tracker services are stubs, and the form under test is the real one. Tests
 * feed raw field records or written values in and look at the held list, the section flags, the
 * page opened or the values sent. The later tests follow the state's lifetime, from what a cancel
 * leaves in place to what a logout must forget, including an answer still on its way.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { AccountHolderType } from '../../core/models/account-holder-type';
import { RoutingService } from '../../core/navigation/routing.service';
import { UsersService } from '../../core/services/users/users.service';
import { SessionService } from '../../core/session/session.service';
import { TrackerService } from '../../core/session/tracker.service';
import { CreateUserForm } from './create-user-form';
import { resetLiveUserForms } from './live-user-forms';
import { SignupFieldType } from './signup-field-type';

/**
 * A raw record as the API would send it, with id and section untyped so that texts and bad values
 * can be passed. The extra properties are spread last and so override the defaults: field(2, 1)
 * has id_field 2, section 1 and text "f2".
 */
const field = (id: unknown, section: unknown, extra: Record<string, unknown> = {}) => ({ id_field: id, field_type: 1, required: false, section, text: `f${id}`, values: [], ...extra });

describe('CreateUserForm', () => {
  let callApi: ReturnType<typeof vi.fn>;
  let createNew: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let loggedIn: { idUser: number; idApplication: number; idLanguage: number };
  let routing: Record<string, ReturnType<typeof vi.fn>>;

  const answerWith = (fields: unknown[]) => callApi.mockResolvedValue({ status: 200, data: { fields } });

  // The form reads the logged-in ids in its constructor to build the default holder, so loggedIn
  // must be set before a test injects the form.
  beforeEach(() => {
    callApi = vi.fn();
    createNew = vi.fn();
    trackEvent = vi.fn();
    loggedIn = { idUser: 12, idApplication: 7, idLanguage: 1 };
    // The stubs are keyed by method name so that the table tests below can look up the expected
    // page with routing[target].
    routing = Object.fromEntries(
      ['goToCreateUserContact', 'goToCreateUserPayment', 'goToCreateUserCredentials', 'goToUsers', 'goToCreateOrEditUserConfirmation', 'goToCreateOrEditUserError'].map((name) => [
        name,
        vi.fn(async () => true),
      ]),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiManagerService, useValue: { callApi, callApiTokenized: vi.fn() } },
        { provide: ApiConfig, useValue: { getSignupFieldsUrl: () => 'api/users/getSignupFields.php' } },
        { provide: SessionService, useValue: { getLoggedInIds: () => loggedIn } },
        { provide: UsersService, useValue: { createNew } },
        { provide: RoutingService, useValue: routing },
        { provide: TrackerService, useValue: { trackEvent } },
      ],
    });
  });

  describe('serializeFieldsFromApi', () => {
    // Lays one changed property over a valid record and converts it directly, without a fetch, so
    // nothing is held by the form.
    const build = (entry: Record<string, unknown>) => TestBed.inject(CreateUserForm).serializeFieldsFromApi([{ ...field(1, 1), ...entry }]);

    it.each([
      ['a digit-text id', { id_field: '16' }, (f: any) => expect(f.idField).toBe(16)],
      ['a digit-text kind', { field_type: '3' }, (f: any) => expect(f.type).toBe(SignupFieldType.EMAIL)],
      ['a digit-text section', { section: '2' }, (f: any) => expect(f.section).toBe(2)],
      ['options from digit texts', { values: [{ id_value: '4', value_text: 'Four' }] }, (f: any) => expect(f.values).toEqual([{ idValue: 4, text: 'Four' }])],
      ['no values list', { values: undefined }, (f: any) => expect(f.values).toEqual([])],
    ])('reads %s', (_name, entry, check) => {
      const [built] = build(entry);
      check(built);
      // The conversion adds no checks of its own; those that follow from a field's id or kind are
      // worked out when the form's controls are built.
      expect(built.validators).toEqual([]);
    });

    // The text "0" is the row to watch: it is truthy in JavaScript, so a plain truthiness test
    // would make the field required.
    it.each([
      [true, true],
      [1, true],
      ['1', true],
      ['true', true],
      ['0', false],
      [0, false],
      [false, false],
      [undefined, false],
    ])('required %j reads %s', (required, expected) => {
      expect(build({ required })[0].required).toBe(expected);
    });

    // Number() turns both "" and null into 0, so a bare conversion would let them through as id 0.
    // The valid record with id 5 shows that one bad record does not cost the rest of the list.
    it.each([['x'], ['1.5'], [''], [null], [-3]])('drops a field whose id is %j, with one tracker event naming it', (id) => {
      const form = TestBed.inject(CreateUserForm);
      const built = form.serializeFieldsFromApi([field(id, 1), field(5, 2)]);
      expect(built.map((f) => f.idField)).toEqual([5]);
      expect(trackEvent).toHaveBeenCalledTimes(1);
      // The raw id is quoted in the message, and a null id is expected as empty quotes, not as the
      // word null.
      expect(trackEvent.mock.calls[0][0]).toContain(`"${id ?? ''}"`);
    });
  });

  describe('getSignupFields', () => {
    it('asks once without a token, holds the list and sets the section flags', async () => {
      // The second section is a text on purpose: fields are filtered with a strict comparison, so
      // it must have become the number 3 to be found.
      answerWith([field(2, 1), field(14, '3')]);
      const form = TestBed.inject(CreateUserForm);
      expect((await form.getFieldsFromSection(1)).map((f) => f.idField)).toEqual([2]);
      // The list is no longer empty here, so this call filters the held fields and sends nothing.
      expect((await form.getFieldsFromSection(3)).map((f) => f.idField)).toEqual([14]);
      expect(callApi).toHaveBeenCalledTimes(1);
      expect(callApi).toHaveBeenCalledWith('api/users/getSignupFields.php', { id_application: 7, registration_type: 1 });
      // The flags stand in step order, personal, contact, payment; sections 1 and 3 have a field
      // and section 2 has none.
      expect([form.hasFieldsForUserInfoSection, form.hasFieldsForContactSection, form.hasFieldsForPaymentSection]).toEqual([true, false, true]);
      await form.getSignupFields(true);
      expect(callApi).toHaveBeenCalledTimes(2);
    });

    // Only an answer whose fields are not an array counts as a failure. An empty array is a valid
    // answer, yet it is not treated as held, because the form reuses its list only when it has at
    // least one field; hence two requests in all three rows.
    it.each([
      ['no answer', null, true],
      ['an answer without fields', { status: 200, data: {} }, true],
      ['an answered empty list', { status: 200, data: { fields: [] } }, false],
    ])('%s delivers an empty list, keeps what was held and asks again next time', async (_name, answer, failed) => {
      const form = TestBed.inject(CreateUserForm);
      callApi.mockResolvedValue(answer);
      expect(await form.getSignupFields()).toEqual([]);
      expect(form.signupFieldsFetchFailed).toBe(failed);
      await form.getSignupFields();
      expect(callApi).toHaveBeenCalledTimes(2);
    });

    it('two steps asking at once share one request', async () => {
      answerWith([field(2, 1)]);
      const form = TestBed.inject(CreateUserForm);
      // Both calls run before the first answer arrives, so the second finds the pending promise
      // and returns it instead of starting another fetch.
      await Promise.all([form.getSignupFields(), form.getSignupFields()]);
      expect(callApi).toHaveBeenCalledTimes(1);
    });
  });

  describe('step order', () => {
    // With fields in sections 1 and 3, leaving section 1 skips contact because its flag is false,
    // and 1 is below payment's 3, so payment opens. Leaving section 3 satisfies neither
    // comparison, and the credentials step is what remains.
    it.each([
      ['personal only', [1], 1, 'goToCreateUserCredentials'],
      ['all three', [1, 2, 3], 1, 'goToCreateUserContact'],
      ['all three, from contact', [1, 2, 3], 2, 'goToCreateUserPayment'],
      ['no contact fields', [1, 3], 1, 'goToCreateUserPayment'],
      ['no payment fields, from contact', [1, 2], 2, 'goToCreateUserCredentials'],
      ['all three, from payment', [1, 2, 3], 3, 'goToCreateUserCredentials'],
    ])('%s: after section %s opens %s', async (_name, sections, from, target) => {
      answerWith(sections.map((section, index) => field(index + 1, section)));
      const form = TestBed.inject(CreateUserForm);
      // The redirect reads only the section flags and fetches nothing itself, so the fields must
      // be loaded first or it would go straight to the credentials.
      await form.getSignupFields();
      await form.redirectToNextViewOf(from);
      expect(routing[target]).toHaveBeenCalledTimes(1);
    });
  });

  it('sends only non-empty values, a later step winning for the same id', () => {
    const form = TestBed.inject(CreateUserForm);
    // Id 9 is written in two steps, and the lists are merged in the order personal, contact,
    // payment, so "contact" replaces "personal". The empty text of id 3 is skipped before it is
    // stored, which also means that an empty later value would not erase an earlier one.
    form.personalInfoWrittenFields = [
      { id: 2, text: 'Ana' },
      { id: 3, text: '' },
      { id: 9, text: 'personal' },
    ];
    form.contactInfoWrittenFields = [{ id: 9, text: 'contact' }];
    // A selector's value is a number and must reach the request as 11, not as "11".
    form.paymentInfoWrittenFields = [{ id: 301, text: 11 }];
    expect(form.getValuesIndexedByIdField()).toEqual({ 'fields[2]': 'Ana', 'fields[9]': 'contact', 'fields[301]': 11 });
  });

  describe('finishing', () => {
    // The last column holds the arguments of the end page: the new id or the error code, then 1
    // for a creation. A record without an id and without a code gives null, the same as no answer
    // at all.
    it.each([
      ['an accepted create', { id_user: 401 }, 'goToCreateOrEditUserConfirmation', [401, 1]],
      ['a refusal with a code', { error: 3 }, 'goToCreateOrEditUserError', [3, 1]],
      ['a data record without id', {}, 'goToCreateOrEditUserError', [null, 1]],
      ['no answer', false, 'goToCreateOrEditUserError', [null, 1]],
    ])('%s opens the right end page and keeps the written values', async (_name, result, target, args) => {
      createNew.mockResolvedValue(result);
      const form = TestBed.inject(CreateUserForm);
      form.personalInfoWrittenFields = [{ id: 2, text: 'Ana' }];
      await form.finishCreateUserProcess();
      expect(createNew).toHaveBeenCalledWith(form);
      expect(routing[target]).toHaveBeenCalledWith(...args);
      expect(form.personalInfoWrittenFields).toHaveLength(1);
    });
  });

  // Cancelling goes through clearUserInfo, which replaces just the three written lists; the holder
  // and the credentials are emptied by the logout reset instead.
  it('cancelling empties the written values but keeps the holder and the credentials', async () => {
    const form = TestBed.inject(CreateUserForm);
    form.personalInfoWrittenFields = [{ id: 2, text: 'Ana' }];
    form.contactInfoWrittenFields = [{ id: 5, text: 'a@b.es' }];
    form.accountHolderInfo = { accountHolderUserId: null, accountHolderName: 'Eva', accountHolderType: AccountHolderType.NO_REGISTERED_USER, iban: '' };
    form.credentialsData = { username: 'ana', password: 'x' };
    await form.cancelCreateUserProcess();
    expect([form.personalInfoWrittenFields, form.contactInfoWrittenFields]).toEqual([[], []]);
    expect(form.accountHolderInfo.accountHolderName).toBe('Eva');
    expect(form.credentialsData.username).toBe('ana');
    expect(routing['goToUsers']).toHaveBeenCalled();
  });

  it('the logout reset forgets fields, values and credentials, and the next staff member becomes the default holder', async () => {
    answerWith([field(2, 1), field(5, 2)]);
    const form = TestBed.inject(CreateUserForm);
    await form.getSignupFields();
    // This holder was built from the staff member logged in when the form was constructed.
    expect(form.accountHolderInfo.accountHolderUserId).toBe(12);
    form.personalInfoWrittenFields = [{ id: 2, text: 'Ana' }];
    form.credentialsData = { username: 'ana', password: 'x' };

    resetLiveUserForms();
    // The session stub reads this variable at each call. Changing it after the reset proves that
    // the new default holder is built when next read and not during the reset, which would have
    // picked 12 again.
    loggedIn = { idUser: 30, idApplication: 7, idLanguage: 1 };

    // The contact flag was true through field 5; the reset recalculates the flags from the emptied
    // list.
    expect([form.signUpFields, form.personalInfoWrittenFields, form.hasFieldsForContactSection]).toEqual([[], [], false]);
    expect(form.credentialsData).toEqual({ username: '', password: '' });
    expect(form.accountHolderInfo).toEqual({ accountHolderUserId: 30, accountHolderName: null, accountHolderType: AccountHolderType.USER, iban: '' });
    await form.getSignupFields();
    expect(callApi).toHaveBeenCalledTimes(2);
  });

  it('an answer asked for before a logout is not held after it', async () => {
    let answer!: (value: unknown) => void;
    // The request stays open until the test calls answer, which the promise's executor has already
    // assigned by the time this line ends.
    callApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const form = TestBed.inject(CreateUserForm);
    const pending = form.getSignupFields();
    // The fetch noted session 0 when it began and the reset raises it to 1, so the late answer is
    // dropped before it touches the held list or the flags.
    resetLiveUserForms();
    answer({ status: 200, data: { fields: [field(2, 1)] } });
    expect(await pending).toEqual([]);
    expect(form.signUpFields).toEqual([]);
  });
});
