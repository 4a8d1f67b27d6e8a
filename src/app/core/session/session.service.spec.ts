/*
 * Checks login state by writing cache entries and reading them back through an injected
 * SessionService, with ApplicationService replaced by a mock whose answer a case can change.
 * Entries are written by the static setters or straight into localStorage, and the store is
 * cleared before each case. Cases that must end before the centre comparison also assert that the
 * mock was not called.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../cache/storage-key';
import { StorageService } from '../cache/storage.service';
import { AppData } from '../context/app-data.model';
import { ApplicationService } from '../context/application.service';
import { LoggedInUser, emptyLoggedInUser } from './logged-in-user.model';
import { SessionService } from './session.service';
import { TokenService } from './token.service';

const user: LoggedInUser = {
  idUser: 2,
  idApplication: 7,
  idLanguage: 1,
  avatar: 'https://cdn.test/alex.png',
  fullName: 'Alex Morgan',
  email: 'alex@demo.test',
  mobile: '600100002',
  username: 'admin',
  intercomUserHashAndroid: 'ha',
  intercomUserHashIos: 'hi',
};

/**
 * The session check compares the id alone, so the other arguments can hold any valid value.
 */
const settingsOf = (id: number) => new AppData(id, 'Demo', true, false, true, { symbol: '€', format: 'QS' }, [1]);

describe('SessionService', () => {
  let service: SessionService;
  let getApplication: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    // The default answer must carry the same centre id as the user above, 7, or the positive case
    // fails.
    getApplication = vi.fn(async () => settingsOf(7));
    TestBed.configureTestingModule({ providers: [{ provide: ApplicationService, useValue: { getApplication } }] });
    service = TestBed.inject(SessionService);
  });
  afterEach(() => TestBed.resetTestingModule());

  const logIn = () => {
    SessionService.setLoggedIn(user);
    TokenService.setJwtToken('jwt.1');
    SessionService.setCredentials({ username: 'admin' });
  };

  it('reads an empty cache as nobody logged in, without asking for the settings', async () => {
    expect(service.getLoggedInIds()).toEqual({ idUser: 0, idApplication: 0, idLanguage: 0 });
    expect(service.getLoggedIn()).toEqual(emptyLoggedInUser());
    expect(service.getCredentials()).toBeUndefined();
    expect(await service.isLoggedIn()).toBe(false);
    expect(getApplication).not.toHaveBeenCalled();
  });

  it('holds a session when token, login record and the centre settings match', async () => {
    logIn();
    expect(await service.isLoggedIn()).toBe(true);
    expect(service.getLoggedIn()).toEqual(user);
    expect(service.getLoggedInIds()).toEqual({ idUser: 2, idApplication: 7, idLanguage: 1 });
  });

  it.each([
    ['no login record', () => localStorage.removeItem(StorageKey.CREDENTIALS)],
    ['no JWT', () => localStorage.removeItem(StorageKey.JWT_TOKEN)],
    ['an empty JWT', () => TokenService.setJwtToken('')],
  ])('with %s there is no session and no settings request', async (_label, breakIt) => {
    logIn();
    // Runs after logIn, which writes all three entries and would put a removed one back.
    breakIt();
    expect(await service.isLoggedIn()).toBe(false);
    expect(getApplication).not.toHaveBeenCalled();
  });

  it.each([
    ['settings of another centre', async () => settingsOf(8)],
    ['no settings', async () => null],
  ])('with %s there is no session', async (_label, answer) => {
    logIn();
    // With 8 the comparison 7 === 8 fails; with null the check stops before it reads an id.
    getApplication.mockImplementation(answer);
    expect(await service.isLoggedIn()).toBe(false);
  });

  it('compares the centre id strictly: a text id is not the centre', async () => {
    logIn();
    // The cast gets a text past the compiler. A loose '7' == 7 would hold, the strict comparison
    // does not.
    SessionService.setLoggedIn({ ...user, idApplication: '7' as unknown as number });
    expect(await service.isLoggedIn()).toBe(false);
  });

  it.each([
    ['unparsable', '{"data": {"idUser": 2'],
    ['not a record', JSON.stringify({ data: 5, timestamp: new Date().toISOString() })],
  ])('reads an %s user entry as nobody logged in', (_label, text) => {
    // Written directly, since the setter takes a whole user. The first text is cut-off JSON; the
    // second parses, but its data is the number 5, which isRecord refuses.
    localStorage.setItem(StorageKey.USER_DETAILS, text);
    expect(service.getLoggedIn()).toEqual(emptyLoggedInUser());
    expect(service.getLoggedInIds()).toEqual({ idUser: 0, idApplication: 0, idLanguage: 0 });
  });

  it('stores the login record with the user name alone', () => {
    SessionService.setCredentials({ username: 'admin', password: 'admin123' } as never);
    // Searches the raw entry, so a password kept under any property name would show.
    expect(localStorage.getItem(StorageKey.CREDENTIALS)).not.toContain('admin123');
    expect(service.getCredentials()).toEqual({ username: 'admin' });
  });

  it('sees a record written by someone else at once, at any age', () => {
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    try {
      SessionService.setLoggedIn(user);
      vi.setSystemTime(new Date('2026-03-01T00:00:00Z'));
      expect(service.getLoggedInIds().idUser).toBe(2);
      // Goes round SessionService: the same instance must now answer 2 where the first record said
      // 1, which a copy in memory would miss.
      StorageService.setStringifyStorageData(StorageKey.USER_DETAILS, { ...user, idLanguage: 2 });
      expect(service.getLoggedInIds().idLanguage).toBe(2);
    } finally {
      // In a finally block because afterEach resets the TestBed and not the clock; a failed
      // expectation would otherwise leave later cases on fake time.
      vi.useRealTimers();
    }
  });
});
