/*
 * Drives LoginService.login with stubbed collaborators, while the user builder and the session and
 * token helpers stay real and write to localStorage. The stubs append to one shared log, so a test
 * can compare the whole order of steps, and a step that should not have run shows up as an extra
 * entry. Refusals are also checked by comparing storage before and after the call. The setup
 * rebuilds log, counter, stubs and storage for each test, which then replaces just the answer it
 * is about.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../api/api-config';
import { ApiManagerService } from '../api/api-manager.service';
import { ApplicationService } from '../context/application.service';
import { Language } from '../context/language.model';
import { LanguageService } from '../context/language.service';
import { ModulesService } from '../context/modules.service';
import { NotificationsService } from '../push/notifications.service';
import { LogOutService } from '../session/log-out.service';
import { TrackerService } from '../session/tracker.service';
import { LoaderService } from '../ui/loader.service';
import { ModalService } from '../ui/modal.service';
import { ToasterService } from '../ui/toaster.service';
import { LoginService } from './login.service';

const LOGIN_URL = 'http://api.test/api/v4/users/checkUser.php';
/**
 * The space and the plus would both be altered by form encoding, so the call assertion also shows
 * that the password is handed over raw.
 */
const PASSWORD = 'pa ss+word';
const ENGLISH: Language = { id: 1, code: 'en', name: 'English' };
const SPANISH: Language = { id: 2, code: 'es', name: 'Español' };

/**
 * The defaults describe an admitted user, since type 2 is a staff type. Overrides are spread last,
 * so even an explicit undefined replaces a default.
 */
const userRecord = (overrides: Record<string, unknown> = {}) => ({
  id_user: 2,
  id_application: 7,
  id_language: 1,
  id_type_of_user: 2,
  username: 'admin',
  full_name: 'Alex Morgan',
  email: 'alex@demo.test',
  mobile: '600',
  avatar: '',
  ...overrides,
});
/**
 * The argument is untyped on purpose of the cases below: a list, an object keyed by index or a
 * malformed value all fit.
 */
const answerWith = (user: unknown) => ({ status: 200, data: { user, token: 'jwt.1', recovery_token: 'rec.1' } });

describe('LoginService', () => {
  let service: LoginService;
  let log: string[];
  // Raises minus releases of the loader; 0 after a login means that each raise was matched.
  let counter: number;
  let callApi: ReturnType<typeof vi.fn>;
  let showErrorMessage: ReturnType<typeof vi.fn>;
  let loadAndConfigureLanguage: ReturnType<typeof vi.fn>;
  let getApplication: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let languages: Language[];

  beforeEach(() => {
    localStorage.clear();
    // Seeded after the clearing, so storage is not empty when a login starts: a refusal that wiped
    // the cache would change the snapshot just as a write would.
    localStorage.setItem('activities', '{"data":[],"timestamp":"2026-01-01T00:00:00.000Z"}');
    log = [];
    counter = 0;
    languages = [ENGLISH, SPANISH];
    // By default the login succeeds; a test that needs another outcome replaces this answer before
    // calling login.
    callApi = vi.fn(async () => answerWith([userRecord()]));
    showErrorMessage = vi.fn(async () => undefined);
    trackEvent = vi.fn();
    // Leaves two log entries, the call itself and whether the login record existed at that moment.
    // It resolves to null, and login still goes on, because the settings are awaited but not
    // inspected.
    getApplication = vi.fn(async () => {
      log.push('getApplication');
      // The login record is written only after the settings have been asked for.
      log.push(localStorage.getItem('credentials') ? 'credentials already stored' : 'no credentials yet');
      return null;
    });
    loadAndConfigureLanguage = vi.fn(async (language: Language) => log.push(`language ${language.id}`));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiConfig, useValue: { loginUrl: () => LOGIN_URL } },
        { provide: ApiManagerService, useValue: { callApi } },
        {
          provide: LoaderService,
          useValue: { incrementCounter: () => (counter++, log.push('loader +1')), decrementCounter: () => (counter--, log.push('loader -1')) },
        },
        { provide: ToasterService, useValue: { showErrorMessage } },
        { provide: TrackerService, useValue: { addMyDetailsMetaData: (...ids: number[]) => log.push(`tracker ${ids}`), trackEvent } },
        // Push and the module reload are started, never waited for.
        { provide: NotificationsService, useValue: { initPush: () => (log.push('initPush'), new Promise(() => undefined)) } },
        { provide: ModulesService, useValue: { getMyModules: (force: boolean) => (log.push(`getMyModules ${force}`), new Promise(() => undefined)) } },
        { provide: ApplicationService, useValue: { getApplication } },
        { provide: LanguageService, useValue: { getLanguages: async () => (log.push('getLanguages'), languages), loadAndConfigureLanguage } },
        { provide: ModalService, useValue: { openUpdateInfoModal: () => (log.push('openUpdateInfoModal'), new Promise(() => undefined)) } },
        {
          provide: LogOutService,
          // A pending logout's clearing must come before anything of the new session is stored.
          useValue: {
            // If one of the four session keys already holds a value, the entry reads "too late",
            // and the comparison of the whole log fails.
            finishPendingLogOut: () =>
              log.push(['userDetails', 'jwtToken', 'recoveryToken', 'credentials'].some((key) => localStorage.getItem(key)) ? 'finishPendingLogOut too late' : 'finishPendingLogOut'),
          },
        },
      ],
    });
    // Injected after the providers are in place, because the service takes its collaborators while
    // it is being constructed.
    service = TestBed.inject(LoginService);
  });
  afterEach(() => TestBed.resetTestingModule());

  // Spreading localStorage copies its stored keys and values, so an entry added, removed or
  // changed makes two snapshots differ.
  const snapshot = () => JSON.stringify({ ...localStorage });

  // The push, module and info modal stubs return promises that never settle. Reaching "loader -1"
  // and resolving to true therefore proves that login awaits none of them.
  it('logs a staff member in, step by step, with one loader raise and one release', async () => {
    await expect(service.login({ username: ' admin ', password: PASSWORD })).resolves.toBe(true);

    expect(callApi).toHaveBeenCalledWith(LOGIN_URL, { username: ' admin ', password: PASSWORD });
    // The call matcher above treats a property set to undefined as absent; comparing the keys pins
    // the request to exactly these two.
    expect(Object.keys(callApi.mock.calls[0][1])).toEqual(['username', 'password']);
    expect(log).toEqual([
      'loader +1',
      'finishPendingLogOut',
      'tracker 2,7',
      'initPush',
      'getMyModules true',
      'getApplication',
      'no credentials yet',
      'getLanguages',
      'language 1',
      'openUpdateInfoModal',
      'loader -1',
    ]);
    expect(JSON.parse(localStorage.getItem('userDetails')!).data).toMatchObject({ idUser: 2, idApplication: 7, fullName: 'Alex Morgan' });
    expect(JSON.parse(localStorage.getItem('jwtToken')!).data).toBe('jwt.1');
    expect(JSON.parse(localStorage.getItem('recoveryToken')!).data).toBe('rec.1');
    // The login record keeps the user name as typed, spaces included, and has no password field.
    expect(JSON.parse(localStorage.getItem('credentials')!).data).toEqual({ username: ' admin ' });
    // Looking for the part after the space also finds a copy in which only the space was encoded.
    expect(snapshot()).not.toContain('ss+word');
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('refuses wrong credentials with "error.1", storing nothing', async () => {
    // Any set `error` refuses the login. The message key is the fixed text "error.1", not one
    // built from the code received.
    callApi.mockResolvedValue({ status: 400, error: 1, data: { error: 1 } });
    const before = snapshot();
    await expect(service.login({ username: 'admin', password: 'wrong' })).resolves.toBe(false);
    expect(showErrorMessage).toHaveBeenCalledWith('error.1');
    expect(snapshot()).toBe(before);
    // The pending logout is finished only once the answer has passed every check, so a refusal
    // leaves just the loader pair in the log.
    expect(log).toEqual(['loader +1', 'loader -1']);
  });

  it('adds no credentials error when the API client has already reacted (its toast, the maintenance page)', async () => {
    // A null answer means the credentials were never judged, so login resolves to false without a
    // toast of its own.
    callApi.mockResolvedValue(null);
    const before = snapshot();
    await expect(service.login({ username: 'admin', password: 'admin123' })).resolves.toBe(false);
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(snapshot()).toBe(before);
    expect(log).toEqual(['loader +1', 'loader -1']);
  });

  // The text "2" is refused although the number 2 is admitted, because the staff test requires a
  // number.
  it.each([
    ['a member (4)', 4],
    ['a standard user (5)', 5],
    ['a staff type sent as text', '2'],
    ['no type', undefined],
  ])('admits only staff: %s gets "only_admins_app" and nothing is stored', async (_label, type) => {
    callApi.mockResolvedValue(answerWith([userRecord({ id_type_of_user: type })]));
    const before = snapshot();
    await expect(service.login({ username: 'member', password: 'x' })).resolves.toBe(false);
    expect(showErrorMessage).toHaveBeenCalledWith('only_admins_app');
    expect(snapshot()).toBe(before);
    expect(log).toEqual(['loader +1', 'loader -1']);
  });

  // Starts from a valid staff answer, so a case that spoils one token gets past the record and
  // staff checks and stops at the token check.
  const withTokens = (tokens: Record<string, unknown>) => ({ status: 200, data: { user: [userRecord()], token: 'jwt.1', recovery_token: 'rec.1', ...tokens } });

  // The first three answers yield no user record; the other six have one but lack a usable token
  // or recovery token.
  it.each([
    ['no user list', { status: 200, data: {} }],
    ['an empty list', answerWith([])],
    ['a first element that is no record', answerWith(['admin'])],
    ['no token', withTokens({ token: undefined })],
    ['an empty token', withTokens({ token: '' })],
    ['a token that is no text', withTokens({ token: 12 })],
    ['no recovery token', withTokens({ recovery_token: undefined })],
    ['an empty recovery token', withTokens({ recovery_token: '' })],
    ['a recovery token that is no text', withTokens({ recovery_token: { value: 'rec.1' } })],
  ])('delivers null, for the page to show the generic error, on %s, storing nothing', async (_label, answer) => {
    callApi.mockResolvedValue(answer);
    const before = snapshot();
    // Null, unlike false, tells the caller that no message has been shown yet.
    await expect(service.login({ username: 'admin', password: 'x' })).resolves.toBeNull();
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(counter).toBe(0);
    expect(snapshot()).toBe(before);
    // A pending logout is not cut short for an answer that logs nobody in.
    expect(log).toEqual(['loader +1', 'loader -1']);
  });

  it('releases the loader and reports no request data when a later step fails', async () => {
    // The settings are requested after the user details and both tokens are stored but before the
    // login record, so this failure interrupts a half-finished login.
    getApplication.mockRejectedValue(new Error('boom'));
    await expect(service.login({ username: 'admin', password: PASSWORD })).resolves.toBeNull();
    expect(counter).toBe(0);
    expect(trackEvent).toHaveBeenCalledWith('Error on login: boom');
    // Serialising all recorded calls searches every argument of every event, not just the message
    // checked above.
    expect(JSON.stringify(trackEvent.mock.calls)).not.toContain(PASSWORD);
    // No session: the login record comes after the settings.
    expect(localStorage.getItem('credentials')).toBeNull();
  });

  describe('the language applied after login', () => {
    // A language beside the records wins over the record's own: in the second case 2 beats 1. A
    // plain list has no such property, so the first case falls back to the record's 2. Id 9
    // matches no available language, which leads to the default.
    it.each([
      ["the user record's language", answerWith([userRecord({ id_language: 2 })]), SPANISH],
      ['the language given beside the records', answerWith({ 0: userRecord({ id_language: 1 }), id_language: 2 }), SPANISH],
      ['English when the language is not available', answerWith([userRecord({ id_language: 9 })]), ENGLISH],
    ])('is %s', async (_label, answer, expected) => {
      callApi.mockResolvedValue(answer);
      await expect(service.login({ username: 'admin', password: 'x' })).resolves.toBe(true);
      // Arguments are compared by value, so the copy that login makes of the default language
      // still matches.
      expect(loadAndConfigureLanguage).toHaveBeenCalledWith(expected);
    });
  });
});
