/*
 * Runs UsersService against a mocked HTTP back end. A test calls a service method, waits for its
 * request, compares the URL-encoded body, answers by hand, then checks what the promise delivers
 * and where the loader counter ended. The providers replace the toaster, routing, logout, session,
 * loader and translation, and nothing replaces the record builders, so the expected values also
 * pin how back-end records become models. The doubles, counters and module flag are shared
 * variables that beforeEach resets before the service is created; environment values are
 * overwritten for each test and put back afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../config/environment';
import { ModuleId } from '../../context/module-id';
import { ModulesService } from '../../context/modules.service';
import { AccountHolderType } from '../../models/account-holder-type';
import { SimpleUserDetails, UserDetails } from '../../models/user-details.model';
import { CreateUserForm, EditUserForm } from '../../models/user-forms';
import { RoutingService } from '../../navigation/routing.service';
import { trackerClient } from '../../platform/tracker-client';
import { LogOutClearing } from '../../session/log-out-clearing';
import { LogOutService } from '../../session/log-out.service';
import { SessionService } from '../../session/session.service';
import { TokenService } from '../../session/token.service';
import { LoaderService } from '../../ui/loader.service';
import { ToasterService } from '../../ui/toaster.service';
import { CommunicationPreferences } from './communication-preferences.model';
import { UsersService } from './users.service';
import { answer, settle } from '../../../../testing/http-answers';

/**
 * Must end with a slash, because url() appends the endpoint name directly.
 */
const ROOT = 'http://api.test/api/v4/';
/**
 * Written into the environment before each test so that whole bodies can be compared as text. It
 * holds only letters and digits, so FIXED can embed it without URL encoding.
 */
const P = 'Q7dK2mX9pL4vN8sR1tB6wY3zH5jC0fGa';
/**
 * The start of each fully compared request body. Those checks are plain string comparisons, so the
 * order of the keys matters as much as their values.
 */
const FIXED = `u=revidave&p=${P}&app_version=3.002.07`;
const JWT = 'jwt.test';
/**
 * The session double reports this id as the logged-in user, so it is expected as action_by, and
 * asking for its details counts as asking for oneself.
 */
const ME = 12;
const url = (name: string) => `${ROOT}users/${name}.php`;

/** A full user record as users/getUser.php sends it. */
function userRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and win. Overriding a key with undefined leaves it without a
  // value, which is how the tests below take away fields or active_penalties. The receive_ values
  // mix numbers, booleans and text because they are expected to come through unconverted.
  return {
    id_user: 40,
    full_name: 'Ana Costa',
    username: 'ana',
    avatar: '/img/40.jpg',
    email: 'ana@demo.test',
    mobile: '600000040',
    receive_emails: 1,
    receive_event_emails: 0,
    receive_conversation_emails: true,
    receive_marketing_promotions: false,
    receive_newsletters: '1',
    fields: {
      1: [{ id_field: '3', field_name: 'Name', user_value: 'Ana', field_value_type: '1', section: '1', values: [] }],
    },
    user_bank_account: null,
    tags: ['vip'],
    active_penalties: [],
    ...overrides,
  };
}

/**
 * Builds a form whose holder is not a registered user, so the holder id is null and the name is
 * filled in. The iban appears in no expected createUser body, so sending it would break the exact
 * comparison in the first createNew test.
 */
function createForm(credentials: { username: string; password: string }): CreateUserForm {
  return {
    accountHolderInfo: {
      accountHolderUserId: null,
      accountHolderName: 'Eva Ruiz',
      accountHolderType: AccountHolderType.NO_REGISTERED_USER,
      iban: 'ES00 HIDDEN',
    },
    credentialsData: credentials,
    // Covers a text, an empty text and a number: createNew must send fields 3 and 8 and leave out
    // field 5.
    getValuesIndexedByIdField: () => ({ 'fields[3]': 'Ana', 'fields[5]': '', 'fields[8]': 2 }),
  };
}

describe('UsersService', () => {
  let logOutClearings: LogOutClearing[];
  let http: HttpTestingController;
  let service: UsersService;
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn>; showSuccessMessage: ReturnType<typeof vi.fn> };
  // The current loader level: 1 while a request is open, and back to 0 once it is settled, whether
  // it succeeded or failed.
  let loaderCount: number;
  // Only ever rises within a test, so it tells a loader that was raised and lowered again from one
  // that was not touched; loaderCount is 0 in both cases.
  let loaderRaised: number;
  // Read by the module mock at the moment of each call, so a test may change it after the service
  // has been created.
  let hasUsersModule: boolean;
  // Read while the suite is being collected, before any beforeEach overwrites the environment.
  // Reading it inside beforeEach would save the test values from the second test on.
  const saved = { apiUrl: environment.apiUrl, p: environment.apiCredentials.p };

  beforeEach(() => {
    // Comes first so that any timer started while the service is created is already a fake one.
    vi.useFakeTimers();
    localStorage.clear();
    environment.apiUrl = ROOT;
    environment.apiCredentials.p = P;
    toaster = { showErrorMessage: vi.fn(async () => undefined), showSuccessMessage: vi.fn(async () => undefined) };
    loaderCount = 0;
    logOutClearings = [];
    loaderRaised = 0;
    hasUsersModule = false;
    // Answers true only for the USERS module and only while the flag is set; any other module
    // counts as absent.
    vi.spyOn(ModulesService, 'IHaveThisModule').mockImplementation((id: ModuleId) => id === ModuleId.USERS && hasUsersModule);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToasterService, useValue: toaster },
        { provide: RoutingService, useValue: { goToServerMaintenance: vi.fn(), goToLogin: vi.fn() } },
        { provide: LogOutService, useValue: { logOut: vi.fn(), registerClearing: (clearing: LogOutClearing) => logOutClearings.push(clearing) } },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: ME, idApplication: 7, idLanguage: 1 }) } },
        {
          provide: LoaderService,
          useValue: {
            // The comma expression raises both counters in one call, while decrementCounter lowers
            // only the level.
            incrementCounter: () => (loaderCount++, loaderRaised++),
            decrementCounter: () => loaderCount--,
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => ({ 'years.1': 'years' })[key] ?? key } },
      ],
    });
    // The controller and the service must come from the same configured TestBed, otherwise the
    // service's requests would not show up here.
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UsersService);
    TokenService.setJwtToken(JWT);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectOne claimed, so a superfluous call is
    // caught even where a test does not look for it.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
    // The environment object is shared by whatever imports it, so values left changed would leak
    // out of this suite.
    environment.apiUrl = saved.apiUrl;
    environment.apiCredentials.p = saved.p;
  });

  // Requests go out some time after the service call, so pending work is settled first. expectOne
  // then throws unless exactly one request matches the URL, and claims it so that verify() no
  // longer counts it.
  async function expectCall(name: string): Promise<TestRequest> {
    await settle();
    return http.expectOne(url(name));
  }

  describe('getUsers', () => {
    it('asks only for the ids not held, and forgets them all at logout', async () => {
      // Nothing is held yet, so both ids are asked for; %5B%5D in the body is the encoded form of
      // [].
      const first = service.getUsers([4, 9]);
      const request = await expectCall('getUsers');
      expect(request.request.body).toBe(`${FIXED}&id_application=7&action_by=${ME}&users_ids%5B%5D=4&users_ids%5B%5D=9&token=${JWT}`);
      await answer(request, {
        status: 200,
        data: {
          users: [
            { id_user: 4, full_name: 'Ana Costa', avatar: '/a.jpg' },
            { id_user: '9', full_name: 'Bruno Diaz', avatar: '/b.jpg' },
          ],
        },
      });
      // The id keeps the type it was sent with, 4 as a number and '9' as text, and a missing
      // username becomes the empty text.
      const both = [
        { id: 4, fullName: 'Ana Costa', avatar: '/a.jpg', username: '' },
        { id: '9', fullName: 'Bruno Diaz', avatar: '/b.jpg', username: '' },
      ];
      expect(await first).toEqual(both);

      // "9" came as text: it is still the user 9.
      const second = service.getUsers([9]);
      // Without settling first, expectNone would pass simply because a request had not had time to
      // go out.
      await settle();
      http.expectNone(url('getUsers'));
      // The delivered list is everything held, not just the ids asked for: asking for 9 returns
      // users 4 and 9, and so does asking for an empty list.
      expect(await second).toEqual(both);
      expect(await service.getUsers([])).toEqual(both);

      // The clearing the service registered with the logout when it was created.
      expect(logOutClearings.map((clearing) => clearing.name)).toEqual(['clearUsersData']);
      // After the clearing, user 9 has to be asked for again, and the result holds 9 alone because
      // user 4 was forgotten as well.
      logOutClearings[0].clear();
      const third = service.getUsers([9]);
      const again = await expectCall('getUsers');
      expect(again.request.body).toBe(`${FIXED}&id_application=7&action_by=${ME}&users_ids%5B%5D=9&token=${JWT}`);
      await answer(again, { status: 200, data: { users: [{ id_user: 9, full_name: 'Bruno Diaz', avatar: '/b.jpg' }] } });
      expect(await third).toEqual([{ id: 9, fullName: 'Bruno Diaz', avatar: '/b.jpg', username: '' }]);
    });

    // The last column is the HTTP status. The first row is a refusal that arrives over a
    // successful HTTP call with its status in the body; the second fails at HTTP level.
    it.each([
      ['a refusal without its list', { status: 400, error: 3 }, 200],
      ['no answer', { status: 500 }, 500],
    ])('delivers an empty list for %s and keeps what it held', async (_label, body, httpStatus) => {
      // Puts user 4 into what the service holds, so the failing call below has something it could
      // lose.
      const seed = service.getUsers([4]);
      await answer(await expectCall('getUsers'), { status: 200, data: { users: [{ id_user: 4, full_name: 'Ana', avatar: '' }] } });
      await seed;

      const failed = service.getUsers([4, 5]);
      const request = await expectCall('getUsers');
      // With 4 held, asking for [4, 5] requests 5 alone; the trailing &token shows that no further
      // id follows it.
      expect(request.request.body).toContain('users_ids%5B%5D=5&token');
      expect(request.request.body).not.toContain('users_ids%5B%5D=4');
      await answer(request, body, httpStatus);
      // A failed call delivers an empty list even though user 4 is still held; the next call shows
      // that the held user survived.
      expect(await failed).toEqual([]);

      const held = service.getUsers([4]);
      await settle();
      http.expectNone(url('getUsers'));
      expect((await held).map((user) => user.id)).toEqual([4]);
    });
  });

  describe('getUserDetails', () => {
    // The columns are the user asked for, whether the users module is present, and the expected
    // class. Either being oneself or having the module is enough for the full record.
    it.each([
      ['another user, without the users module', 40, false, SimpleUserDetails],
      ['oneself, without the users module', ME, false, UserDetails],
      ['another user, with the users module', 40, true, UserDetails],
    ])('of %s gives the matching depth', async (_label, idUser, withModule, kind) => {
      hasUsersModule = withModule;
      const result = service.getUserDetails(idUser);
      const request = await expectCall('getUser');
      // The body has the same form in all three rows, so the depth is not asked of the back end
      // but follows from how the answer is turned into a model.
      expect(request.request.body).toBe(`${FIXED}&id_application=7&id_user=${idUser}&action_by=${ME}&token=${JWT}`);
      expect(loaderCount).toBe(1);
      await answer(request, { status: 200, data: { user: userRecord({ id_user: idUser }) } });
      const details = await result;
      expect(details).toBeInstanceOf(kind);
      // toBeInstanceOf also accepts subclasses, so this states outright whether a full UserDetails
      // came back.
      expect(details instanceof UserDetails).toBe(kind === UserDetails);
      expect(details?.fullName).toBe('Ana Costa');
      expect(loaderCount).toBe(0);
    });

    it('gives a full record with every part built', async () => {
      hasUsersModule = true;
      const result = service.getUserDetails(40);
      await answer(await expectCall('getUser'), {
        status: 200,
        data: {
          user: userRecord({
            user_bank_account: { id_user: 40, account_holder_name: null, account_holder_type: 0, iban: 'ES12' },
            active_penalties: [
              { id_user_penalty: 5, id_penalty: 2, name: 'No show', reason: 'r', start_timestamp: '2024-01-01', end_timestamp: null, notes: 'n' },
            ],
          }),
        },
      });
      // Traces the conversions: field id '3' and type '1' become numbers, and section '1' puts the
      // field into personalInfo. Its option list is empty, so 'Ana' stays text. Sections without
      // fields are empty lists, the preferences keep their mixed types, and a null holder name and
      // a holder type of 0 both survive.
      expect(await result).toEqual(
        new UserDetails(
          40,
          'Ana Costa',
          'ana',
          '/img/40.jpg',
          'ana@demo.test',
          '600000040',
          {
            receiveEmails: 1,
            receiveEventEmails: 0,
            receiveConversationEmails: true,
            receiveMarketingPromotions: false,
            receiveNewsletters: '1',
          },
          {
            personalInfo: [{ id: 3, name: 'Name', userValue: 'Ana', type: 1, values: [] }],
            contactInfo: [],
            paymentInfo: [],
          },
          { accountHolderUserId: 40, accountHolderName: null, accountHolderType: 0, iban: 'ES12' },
          ['vip'],
          [{ idUserPenalty: 5, idPenalty: 2, name: 'No show', reason: 'r', validSince: '2024-01-01', validUntil: null, notes: 'n' }],
        ),
      );
    });

    // The first two rows are accepted answers whose record cannot be read in full. One unreadable
    // part makes the whole result null instead of a half-filled UserDetails.
    it.each([
      ['a record without active_penalties', { status: 200, data: { user: userRecord({ active_penalties: undefined }) } }, 200],
      ['a record without fields', { status: 200, data: { user: userRecord({ fields: undefined }) } }, 200],
      ['an answer without a user', { status: 400, error: 1 }, 200],
      ['no answer', { status: 0 }, 500],
    ])('gives null for %s, with the loader back at 0', async (_label, body, httpStatus) => {
      // Asking for oneself requests the full depth without the module. A simple record does not
      // read fields or active_penalties, so their absence would go unnoticed.
      const result = service.getUserDetails(ME);
      await answer(await expectCall('getUser'), body, httpStatus);
      expect(await result).toBeNull();
      // Shows that the loader really was raised, since a final level of 0 alone would also fit a
      // call that skipped it.
      expect(loaderRaised).toBe(1);
      expect(loaderCount).toBe(0);
    });
  });

  describe('createNew', () => {
    it('sends the holder, the non-empty fields and no credentials when both are empty', async () => {
      const result = service.createNew(createForm({ username: '', password: '' }));
      const request = await expectCall('createUser');
      // The null holder id is sent as the text null, field 5 is left out because it is empty, and
      // neither a username nor a password key appears.
      expect(request.request.body).toBe(
        `${FIXED}&id_application=7&action_by=${ME}&registration_type=1&platform=5&account_holder_type=2` +
          `&account_holder_user_id=null&account_holder_name=Eva%20Ruiz&fields%5B3%5D=Ana&fields%5B8%5D=2&token=${JWT}`,
      );
      expect(loaderCount).toBe(1);
      await answer(request, { status: 200, data: { id_user: 77 } });
      // Only the data part of the answer is delivered, without its status.
      expect(await result).toEqual({ id_user: 77 });
      expect(loaderCount).toBe(0);
    });

    it('sends both credentials after the holder, and passes a refusal on without logging the body', async () => {
      // The spies must be in place before the call, so that anything logged while the request is
      // built is recorded too.
      const consoleSpies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) => vi.spyOn(console, name));
      const track = vi.spyOn(trackerClient, 'track');
      const result = service.createNew(createForm({ username: 'ana', password: 's3cret pass' }));
      const request = await expectCall('createUser');
      // Pins the position of the credentials between the holder and the fields, and the encoding
      // of the space in the password as %20.
      expect(request.request.body).toContain(
        '&account_holder_name=Eva%20Ruiz&username=ana&password=s3cret%20pass&fields%5B3%5D=Ana&fields%5B8%5D=2&token=',
      );
      await answer(request, { status: 200, data: { error: 4 } });
      expect(await result).toEqual({ error: 4 });
      for (const spy of [...consoleSpies, track]) {
        // Serialising all the calls also finds the text inside nested objects. The searched part
        // has no character that URL encoding changes, so it would match both the raw password and
        // an encoded body.
        expect(JSON.stringify(spy.mock.calls)).not.toContain('s3cret');
      }
    });

    it('sends a user name given without a password, with no password key', async () => {
      const result = service.createNew(createForm({ username: 'Ana.R', password: '' }));
      const request = await expectCall('createUser');
      // Parsing the body shows that the password key is absent altogether and not merely empty;
      // the raw check below pins the order.
      const fields = new URLSearchParams(request.request.body as string);
      expect(fields.get('username')).toBe('Ana.R');
      expect(fields.has('password')).toBe(false);
      expect(request.request.body).toContain('&account_holder_name=Eva%20Ruiz&username=Ana.R&fields%5B3%5D=Ana&');
      await answer(request, { status: 200, data: { id_user: 78 } });
      expect(await result).toEqual({ id_user: 78 });
    });

    it('passes on a refusal that gives its code only at the top level', async () => {
      const result = service.createNew(createForm({ username: '', password: '' }));
      // This answer has no data, yet the result has the same shape as a refusal with its code
      // inside data, so callers can read error the same way in both cases.
      await answer(await expectCall('createUser'), { status: 400, error: 4 });
      expect(await result).toEqual({ error: 4 });
      expect(loaderCount).toBe(0);
    });

    it('gives false without an answer, with the loader back at 0', async () => {
      const result = service.createNew(createForm({ username: '', password: '' }));
      await answer(await expectCall('createUser'), {}, 500);
      // false stands for no usable answer, which keeps it distinct from a refusal, delivered as an
      // object with an error code.
      expect(await result).toBe(false);
      expect(loaderCount).toBe(0);
    });
  });

  describe('edit', () => {
    it('sends every field, empty ones as the empty text, and delivers the whole answer', async () => {
      const form: EditUserForm = {
        ...createForm({ username: 'ana', password: 'x' }),
        accountHolderInfo: { accountHolderUserId: 9, accountHolderName: null, accountHolderType: AccountHolderType.OTHER_USER, iban: '' },
        // Both the empty text and null must go out as an empty value, where createNew drops empty
        // fields.
        getAllFields: () => ({ 'fields[3]': 'Ana', 'fields[5]': '', 'fields[6]': null }),
      };
      const result = service.edit(form, 40);
      const request = await expectCall('editUser');
      // The form carries credentials, but the edit body has none. A null holder name is sent as
      // the text null, unlike a null field, which becomes empty.
      expect(request.request.body).toBe(
        `${FIXED}&id_application=7&id_user=40&action_by=${ME}&registration_type=1&platform=5&account_holder_type=1` +
          `&account_holder_user_id=9&account_holder_name=null&fields%5B3%5D=Ana&fields%5B5%5D=&fields%5B6%5D=&token=${JWT}`,
      );
      await answer(request, { status: 400, error: 6 });
      // Unlike createNew, edit hands over the answer with its status.
      expect(await result).toEqual({ status: 400, error: 6 });
      expect(loaderCount).toBe(0);
    });
  });

  describe('saveUserPicture and editUserCommunicationSettings', () => {
    const preferences: CommunicationPreferences = {
      receiveEmails: true,
      receiveEventEmails: false,
      receiveConversationEmails: 1,
      receiveMarketingPromotions: 0,
      receiveNewsletters: true,
    };
    // Each row gives the method, its endpoint and a call. The two names differ for the settings.
    // The service is a parameter because this table is built before beforeEach has created one.
    const operations = [
      ['saveUserPicture', 'saveUserPicture', (s: UsersService) => s.saveUserPicture('aGVsbG8=', 40)],
      ['editUserCommunicationSettings', 'editCommunicationSettings', (s: UsersService) => s.editUserCommunicationSettings(preferences)],
    ] as const;

    it('send their own keys', async () => {
      // The picture text contains + and =, which must arrive as %2B and %3D; a bare + in a form
      // body would be read as a space.
      const picture = service.saveUserPicture('aGVs+bG8=', 40);
      const pictureRequest = await expectCall('saveUserPicture');
      expect(pictureRequest.request.body).toBe(
        `${FIXED}&id_application=7&id_user=40&picture=aGVs%2BbG8%3D&action_by=${ME}&token=${JWT}`,
      );
      await answer(pictureRequest, { status: 200, data: {} });
      await picture;

      const settings = service.editUserCommunicationSettings(preferences);
      const settingsRequest = await expectCall('editCommunicationSettings');
      // The keys sent are not those of the user record: receive_event_emails is sent as
      // receive_mail_events, and receive_conversation_emails loses its final s. Booleans and
      // numbers are written as they are, so true and 1 stay different.
      expect(settingsRequest.request.body).toBe(
        `${FIXED}&id_application=7&action_by=${ME}&settings%5Breceive_emails%5D=true&settings%5Breceive_mail_events%5D=false` +
          `&settings%5Breceive_conversation_email%5D=1&settings%5Breceive_newsletters%5D=true` +
          `&settings%5Breceive_marketing_promotions%5D=0&token=${JWT}`,
      );
      await answer(settingsRequest, { status: 200 });
      await settings;
    });

    describe.each(operations)('%s', (_name, endpoint, call) => {
      // The columns are the body, the HTTP status, the delivered value and the numbers of success
      // and error toasts. An error of 0 counts as success, while a non-zero error inside data is a
      // failure despite status 200.
      it.each([
        ['an accepted answer', { status: 200, data: {} }, 200, true, 1, 0],
        ['an accepted answer with error 0', { status: 200, error: 0, data: { error: 0 } }, 200, true, 1, 0],
        ['a refusal', { status: 400, error: 2 }, 200, false, 0, 1],
        ['a 200 answer carrying an error', { status: 200, data: { error: 5 } }, 200, false, 0, 1],
        // The API client shows its own toast; the service adds none.
        ['no answer', {}, 500, false, 0, 1],
      ])('on %s delivers %s', async (_label, body, httpStatus, expected, successToasts, errorToasts) => {
        const result = call(service);
        // Checked without awaiting anything, so the loader has to go up synchronously within the
        // call, before the request is sent.
        expect(loaderCount).toBe(1);
        await answer(await expectCall(endpoint), body, httpStatus);
        expect(await result).toBe(expected);
        expect(toaster.showSuccessMessage).toHaveBeenCalledTimes(successToasts);
        expect(toaster.showErrorMessage).toHaveBeenCalledTimes(errorToasts);
        if (successToasts) {
          // The success toast is called without arguments, so the service passes no text of its
          // own.
          expect(toaster.showSuccessMessage).toHaveBeenCalledWith();
        }
        expect(loaderCount).toBe(0);
      });
    });
  });

  describe('lists', () => {
    it('finds users by text, and gives none without an answer', async () => {
      const found = service.findUsers('jo h');
      const request = await expectCall('findUsers');
      expect(request.request.body).toBe(`${FIXED}&id_application=7&action_by=${ME}&filter_text=jo%20h&token=${JWT}`);
      await answer(request, {
        status: 200,
        data: { users: [{ id_user: 8, id_type_of_user: 4, avatar: '/8.jpg', full_name: 'John Roe', username: 'john' }] },
      });
      expect(await found).toEqual([{ id: 8, idTypeOfUser: 4, avatar: '/8.jpg', fullName: 'John Roe', username: 'john' }]);

      const none = service.findUsers('joh');
      await answer(await expectCall('findUsers'), {}, 500);
      expect(await none).toEqual([]);
      // Covers both searches above, the answered and the failed one: finding users leaves the
      // loader alone.
      expect(loaderRaised).toBe(0);
    });

    it('gives the birthday rows of a day', async () => {
      // The day may be given as text or as a Date, and both end up as 2024-06-15; month 5 is June
      // because Date counts months from 0.
      const rows = service.getBirthdays('2024-06-15', new Date(2024, 5, 15));
      const request = await expectCall('getBirthdays');
      expect(request.request.body).toBe(
        `${FIXED}&id_application=7&action_by=${ME}&from_date=2024-06-15&to_date=2024-06-15&token=${JWT}`,
      );
      await answer(request, { status: 200, data: { birthdays: [{ id_user: 3, backendAvatar: '/3.jpg', name: 'Eli', username: 'eli', age: 31 }] } });
      // The username moves to text1 and the username itself is left empty. text2 joins the age
      // with the translated word, here 31 and years.
      expect(await rows).toEqual([
        { id: 3, avatar: '/3.jpg', fullName: 'Eli', username: '', text1: 'eli', text2: '31 years', clickableCheck: 'fal fa-comments' },
      ]);
    });

    // The fallback depends on the method: the two list methods give an empty list, the courses
    // give null.
    it.each([
      ['getBirthdays', (s: UsersService) => s.getBirthdays('2024-06-15', '2024-06-15'), []],
      ['getUserRelationships', (s: UsersService) => s.getRelationships(40), []],
      ['getCourses', (s: UsersService) => s.getCoursesForUser(40), null],
    ] as const)('%s treats a refusal without its list like no answer', async (endpoint, call, expected) => {
      const result = call(service);
      await answer(await expectCall(endpoint), { status: 400, error: 1 });
      expect(await result).toEqual(expected);
    });

    // Each answer mixes one readable record, id 4, with entries such as null, a text or a number.
    // Those must be dropped without failing the whole list.
    it.each([
      ['getUsers', (s: UsersService) => s.getUsers([4]), { users: [null, 'x', { id_user: 4, full_name: 'Ana', avatar: '' }] }, [4]],
      ['findUsers', (s: UsersService) => s.findUsers('ana'), { users: [null, { id_user: 4, full_name: 'Ana' }, 7] }, [4]],
      ['getBirthdays', (s: UsersService) => s.getBirthdays('2024-06-15', '2024-06-15'), { birthdays: [{ id_user: 4, age: 3 }, null] }, [4]],
      [
        'getUserRelationships',
        (s: UsersService) => s.getRelationships(40),
        { relationships: [null, { id_user_related: 4 }] },
        [4],
      ],
    ] as const)('%s skips list entries that are not records', async (endpoint, call, data, ids) => {
      const result = call(service);
      await answer(await expectCall(endpoint), { status: 200, data });
      const list = (await result) as { id?: unknown; idUser?: unknown }[];
      // Relationship entries carry their id as idUser and the others as id, so one comparison
      // serves all four methods.
      expect(list.map((entry) => entry.id ?? entry.idUser)).toEqual(ids);
    });

    it('reads relationships and courses', async () => {
      const relationships = service.getRelationships(40);
      const relRequest = await expectCall('getUserRelationships');
      // Here the user ids come before id_application, while the courses request below puts
      // id_application first; the exact comparison depends on it.
      expect(relRequest.request.body).toBe(`${FIXED}&id_user=40&action_by=${ME}&id_application=7&token=${JWT}`);
      await answer(relRequest, {
        status: 200,
        data: { relationships: [{ id_user_related: 41, relationship: 'child', full_name: 'Leo', avatar: '/41.jpg' }] },
      });
      expect(await relationships).toEqual([{ idUser: 41, relationship: 'child', userFullName: 'Leo', userAvatar: '/41.jpg' }]);

      const courses = service.getCoursesForUser(40);
      const courseRequest = await expectCall('getCourses');
      expect(courseRequest.request.body).toBe(`${FIXED}&id_application=7&id_user=40&action_by=${ME}&token=${JWT}`);
      await answer(courseRequest, {
        status: 200,
        data: {
          courses: [
            { id_activity: 1, name: 'Swim', first_date: '2024-09-01T10:00:00', paid: 1, price: 30, amount_paid: 30, status: 3 },
          ],
        },
      });
      const result = await courses;
      expect(result?.future.map((course) => course.name)).toEqual(['Swim']);
      // A date and time without a zone is read as local time, so the expected Date is built from
      // local parts and holds in any time zone; month 8 is September.
      expect(result?.future[0].firstDate).toEqual(new Date(2024, 8, 1, 10, 0, 0));
    });
  });

  // The type decides which inputs are kept. Types 0 and 1 keep the id and drop the name, even when
  // one is given; type 2 keeps the name and drops the id 40. An unknown type such as 7 gives null.
  it.each([
    [AccountHolderType.USER, 40, 'ignored', { accountHolderUserId: 40, accountHolderType: 0, accountHolderName: null, iban: '' }],
    [AccountHolderType.OTHER_USER, 9, '', { accountHolderUserId: 9, accountHolderType: 1, accountHolderName: null, iban: '' }],
    [AccountHolderType.NO_REGISTERED_USER, 40, 'Eva Ruiz', { accountHolderUserId: null, accountHolderType: 2, accountHolderName: 'Eva Ruiz', iban: '' }],
    [7 as AccountHolderType, 40, '', null],
  ])('buildAccountHolderInfo of type %s', (type, idUser, name, expected) => {
    expect(service.buildAccountHolderInfo(type, idUser, name)).toEqual(expected);
  });
});
