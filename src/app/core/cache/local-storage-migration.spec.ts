/*
 * Runs the start-up migration against a real `localStorage` filled with old keys, then reads the
 * store back to see what was carried, dropped or left alone. The cases differ in what is seeded
 * and in which feature steps are passed: the registered ones, a single hand-made one or none.
 * Since `migrateIfNeeded` catches its own errors, a failure inside it shows up here as a missing
 * or wrong entry, not as a thrown error. The last group covers the version test that decides
 * whether the migration runs at all, including on repeated starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheVersion } from '../config/cache-version';
import { trackerClient } from '../platform/tracker-client';
import { TestBed } from '@angular/core/testing';
import { provideVenueSession } from '../../venue/venue.providers';
import { CACHE_MIGRATION_STEPS } from './cache-migration-step';
import { LocalStorageMigration, REMOVED_OLD_KEYS } from './local-storage-migration';

/** The steps the features register in the app's configuration. */
function registeredSteps() {
  // TestBed refuses new configuration once something has been injected from it, so it is reset
  // before the providers are set.
  TestBed.resetTestingModule();
  return TestBed.configureTestingModule({ providers: provideVenueSession() }).inject(CACHE_MIGRATION_STEPS);
}

const SPANISH = { id: 2, code: 'es', name: 'Español' };

/** Reads a current entry back as {data, timestamp}. */
function entryOf(key: string): { data: unknown; timestamp: string } | null {
  // An absent key gives null, so that `entryOf(key)?.data` is undefined and the expectation fails
  // with a readable message instead of a TypeError.
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

function seed(store: Record<string, string>): void {
  for (const [key, value] of Object.entries(store)) {
    localStorage.setItem(key, value);
  }
}

/** A cache as an app before the refactor left it. */
function oldStore(): Record<string, string> {
  // `languageCode` and `LanguageCode` are two separate entries, as storage keys are
  // case-sensitive: the first is removed, the second is read and stays. `id_device` is removed
  // without being carried. `credentials` and `recoveryToken` already have their current names and
  // are old only in their form. `foreign` stands for a key the migration does not know.
  return {
    JWT_TOKEN: 'jwt.old',
    device_token: 'push-token',
    languageCode: 'es',
    LanguageCode: 'es',
    Language_info: JSON.stringify({ login: 'Entrar' }),
    available_languages: JSON.stringify([SPANISH]),
    Language_number: '2',
    id_device: 'push-token',
    ticket_types: JSON.stringify([{ id: 1, name: 'Day pass' }]),
    user_details: JSON.stringify({ id_user: 2, id_application: 7, id_language: 2, full_name: 'Alex Morgan', username: 'admin' }),
    user_modules: JSON.stringify({ modules: [{ iconClasses: ['fal', 'users'], id: 1, link: 'users' }] }),
    ApplicationData: JSON.stringify({
      id_application: 7,
      name_application: 'Demo',
      attendance_enabled: true,
      activities_allow_overbooking: false,
      allow_vivuzurerize: true,
      currency: { symbol: '€', format: 'QS' },
      payment_methods: [{ id_payment_method: 1 }],
    }),
    credentials: JSON.stringify({ username: 'admin', password: 'admin123' }),
    narrow_cast_screens: JSON.stringify([{ id: 12, name: 'Hall', id_user: null }]),
    activity_categories: JSON.stringify([{ id: 3, name: 'Yoga' }]),
    resource_categories: JSON.stringify([{ id: 4, name: 'Padel', image: 'padel.png' }]),
    course_categories: JSON.stringify([{ id: 5 }]),
    app_version: '3.001.12',
    recoveryToken: 'rec.old',
    foreign: 'kept',
  };
}

describe('LocalStorageMigration', () => {
  beforeEach(() => {
    // The store outlives a single test, and a leftover `appVersion` could keep the migration from
    // running in the next one.
    localStorage.clear();
    trackerClient.install({ token: 't', application: 'a', version: 'v', consoleDisplay: false });
  });
  // Puts back the spied `track` and `formatLocalStorage`, so that call counts start afresh in each
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('carries an old cache over to the current entries and removes the 16 old keys', () => {
    seed(oldStore());
    LocalStorageMigration.migrateIfNeeded(registeredSteps());

    expect(entryOf('jwtToken')?.data).toBe('jwt.old');
    expect(entryOf('deviceToken')?.data).toBe('push-token');
    expect(entryOf('translations')?.data).toEqual({ login: 'Entrar' });
    expect(entryOf('availableLanguages')?.data).toEqual([SPANISH]);
    // `Language_number` is the text '2' and the listed id the number 2; they match because the
    // text is converted before the strict comparison.
    expect(entryOf('language')?.data).toEqual(SPANISH);
    expect(entryOf('ticketTypes')?.data).toEqual([{ id: 1, name: 'Day pass' }]);
    // Here and for the application data the old snake_case record goes through a builder, so the
    // field names change: `id_user` becomes `idUser`, and `payment_methods` is reduced to its ids.
    expect(entryOf('userDetails')?.data).toMatchObject({ idUser: 2, idApplication: 7, idLanguage: 2, fullName: 'Alex Morgan' });
    expect(entryOf('userModules')?.data).toEqual([{ iconClasses: ['fal', 'users'], id: 1, link: 'users' }]);
    expect(entryOf('applicationData')?.data).toMatchObject({ id: 7, name: 'Demo', paymentMethodIds: [1] });
    expect(entryOf('narrowCastScreens')?.data).toEqual([{ id: 12, name: 'Hall', id_user: null }]);
    expect(entryOf('activityCategories')?.data).toEqual([{ id: 3, name: 'Yoga' }]);
    expect(entryOf('resourceCategories')?.data).toEqual([{ id: 4, name: 'Padel', image: 'padel.png' }]);
    expect(entryOf('courseCategories')?.data).toEqual([{ id: 5 }]);
    expect(entryOf('recoveryToken')?.data).toBe('rec.old');
    expect(entryOf('appVersion')?.data).toBe('3.001.12');

    for (const key of REMOVED_OLD_KEYS) {
      expect(localStorage.getItem(key), key).toBeNull();
    }
    // The loop above would still pass if a key were dropped from the list; the fixed length
    // catches that.
    expect(REMOVED_OLD_KEYS).toHaveLength(16);
    expect(localStorage.getItem('LanguageCode')).toBe('es');
    expect(localStorage.getItem('foreign')).toBe('kept');
  });

  it('removes an old feature key that no registered step carries, and carries a category list through its step', () => {
    seed(oldStore());
    const carried: unknown[] = [];
    // The step only collects what it receives and writes nothing. That `resourceCategories` stays
    // absent therefore shows that a registered step replaces the plain copy, while
    // `activity_categories`, with no step, is copied as it was.
    LocalStorageMigration.migrateIfNeeded([{ oldKey: 'resource_categories' as never, carry: (list) => carried.push(list) }]);

    // Ticket types and screens have no such fallback: without a step the old value is removed and
    // no new entry is written.
    expect(localStorage.getItem('ticket_types')).toBeNull();
    expect(localStorage.getItem('ticketTypes')).toBeNull();
    expect(localStorage.getItem('narrowCastScreens')).toBeNull();
    expect(carried).toEqual([[{ id: 4, name: 'Padel', image: 'padel.png' }]]);
    expect(localStorage.getItem('resourceCategories')).toBeNull();
    expect(entryOf('activityCategories')?.data).toEqual([{ id: 3, name: 'Yoga' }]);
  });

  it('writes each carried value with the time of the migration', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    try {
      seed(oldStore());
      LocalStorageMigration.migrateIfNeeded();
      expect(entryOf('userModules')?.timestamp).toBe('2026-03-01T10:00:00.000Z');
    } finally {
      // `restoreAllMocks` does not bring back the real clock, so it is done here even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });

  it('re-stores old credentials with the user name alone: the password is not carried', () => {
    seed(oldStore());
    LocalStorageMigration.migrateIfNeeded();
    expect(entryOf('credentials')?.data).toEqual({ username: 'admin' });
    // Looks through every stored value, not just `credentials`, so that the password cannot
    // survive under another key.
    expect(Object.values({ ...localStorage }).some((value) => String(value).includes('admin123'))).toBe(false);
  });

  it('leaves entries that are already in the current form untouched', () => {
    // The `data` member marks the credentials as current; for the recovery token `data` must also
    // be non-empty. Comparing the whole text shows that neither was rewritten, since a rewrite
    // would change the 2020 timestamp.
    const credentials = JSON.stringify({ data: { username: 'admin' }, timestamp: '2020-01-01T00:00:00.000Z' });
    const recovery = JSON.stringify({ data: 'rec.new', timestamp: '2020-01-01T00:00:00.000Z' });
    seed({ credentials, recoveryToken: recovery });
    LocalStorageMigration.migrateIfNeeded();
    expect(localStorage.getItem('credentials')).toBe(credentials);
    expect(localStorage.getItem('recoveryToken')).toBe(recovery);
  });

  // Three ways to count as old: 'abc' does not parse, '"abc"' parses to a text without `data`, and
  // the last has an empty `data`. In each the stored text itself becomes the new `data`, unparsed.
  it.each([
    ['a bare text', 'abc', 'abc'],
    ['an old JSON text, quotes kept for the renewal to strip', '"abc"', '"abc"'],
    ['an entry with empty data', '{"data":"","timestamp":"x"}', '{"data":"","timestamp":"x"}'],
  ])('re-stores a recovery token held as %s as an entry of that text', (_label, stored, data) => {
    seed({ recoveryToken: stored });
    // Asked before the migration, because afterwards the token is an entry and the answer would be
    // false.
    expect(LocalStorageMigration.checkIfRecoveryTokenHasTheOldFormat()).toBe(true);
    LocalStorageMigration.migrateIfNeeded();
    expect(entryOf('recoveryToken')?.data).toBe(data);
  });

  it('writes no language without "LanguageCode", and English when no language has the stored number', () => {
    const { LanguageCode: _dropped, ...withoutCode } = oldStore();
    seed(withoutCode);
    LocalStorageMigration.migrateIfNeeded();
    expect(localStorage.getItem('language')).toBeNull();

    localStorage.clear();
    // No listed language has id 9, so the default is written instead of nothing.
    seed({ ...oldStore(), Language_number: '9' });
    LocalStorageMigration.migrateIfNeeded();
    expect(entryOf('language')?.data).toEqual({ id: 1, code: 'en', name: 'English' });
  });

  it('treats an unreadable old value as absent, reports its key only, and still removes it', () => {
    const track = vi.spyOn(trackerClient, 'track');
    // The JSON breaks off in the middle, so parsing fails. Removal goes by the list of keys and
    // does not depend on whether the value could be read.
    seed({ user_details: '{"id_user": 2, "secret', app_version: '3.001.12' });
    LocalStorageMigration.migrateIfNeeded();
    expect(localStorage.getItem('userDetails')).toBeNull();
    expect(localStorage.getItem('user_details')).toBeNull();
    expect(track).toHaveBeenCalledWith(expect.stringContaining('Error on getParsedStorageData'), { key: 'user_details' });
    expect(JSON.stringify(track.mock.calls)).not.toContain('secret');
  });

  describe('when it runs', () => {
    it('on an empty store: once, writing only the app version', () => {
      LocalStorageMigration.migrateIfNeeded();
      expect(Object.keys({ ...localStorage })).toEqual(['appVersion']);
      expect(entryOf('appVersion')?.data).toBe('3.002.07');
    });

    it('after an update from 3.001.12: migrates, then writes 3.002.07 on the next start, then never again', () => {
      seed(oldStore());
      const format = vi.spyOn(LocalStorageMigration, 'formatLocalStorage');
      LocalStorageMigration.migrateIfNeeded();
      // The first start carries the old version over unchanged, so the second still sees 300112 as
      // too low and runs again. By then `app_version` is gone, so the app's own version is written
      // and the third start skips the work: two runs in all.
      expect(entryOf('appVersion')?.data).toBe('3.001.12');
      LocalStorageMigration.migrateIfNeeded();
      expect(entryOf('appVersion')?.data).toBe('3.002.07');
      LocalStorageMigration.migrateIfNeeded();
      expect(format).toHaveBeenCalledTimes(2);
    });

    it('an old 3.002.06 is migrated once only', () => {
      seed({ app_version: '3.002.06' });
      const format = vi.spyOn(LocalStorageMigration, 'formatLocalStorage');
      LocalStorageMigration.migrateIfNeeded();
      LocalStorageMigration.migrateIfNeeded();
      // The first start runs because no `appVersion` entry exists yet. It stores 3.002.06, which
      // reads as 300206 and is no longer below the limit.
      expect(format).toHaveBeenCalledTimes(1);
      expect(entryOf('appVersion')?.data).toBe('3.002.06');
    });

    // Dots are removed before comparing, so '3.001.12' becomes 300112. '...' leaves an empty text,
    // which `Number` would turn into 0 and so count as lower; it is ruled out beforehand. A cached
    // empty text is different: it counts as no version and gives true.
    it.each([
      ['nothing cached', null, true],
      ['an empty text', '', true],
      ['3.001.12', '3.001.12', true],
      ['3.002.06', '3.002.06', false],
      ['3.002.07', '3.002.07', false],
      ['a text that is no number', 'beta', false],
      ['dots only', '...', false],
    ])('with %s the version test gives %s', (_label, version, expected) => {
      if (version !== null) {
        seed({ appVersion: JSON.stringify({ data: version, timestamp: '2020-01-01T00:00:00.000Z' }) });
      }
      expect(LocalStorageMigration.cachedVersionLowerThanParamVersion(CacheVersion.CACHE_REFACTOR)).toBe(expected);
    });
  });
});
