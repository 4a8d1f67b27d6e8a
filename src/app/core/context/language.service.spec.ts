/*
 * Exercises how languages are listed, how a translation table is fetched and applied, and what is
 * read back from the cache. The service runs with the real translation facility and real storage,
 * while the API, session, loader and push channels are replaced. A successful switch leaves traces
 * that the tests compare: the cached language and table, the facility's current language, the
 * update subject and the channels. Failed loads are made by overriding one answer, after which the
 * normal ones return. `loggedIn` starts false, as on the login page, and is read when the session
 * is asked.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../api/api-config';
import { ApiManagerService } from '../api/api-manager.service';
import { StorageKey } from '../cache/storage-key';
import { StorageService } from '../cache/storage.service';
import { trackerClient } from '../platform/tracker-client';
import { NotificationsService } from '../push/notifications.service';
import { SessionService } from '../session/session.service';
import { LoaderService } from '../ui/loader.service';
import { DEFAULT_LANGUAGE, Language } from './language.model';
import { LanguageService } from './language.service';

const URLS = {
  getLanguagesUrl: () => 'api/get/getLanguages.php',
  getLanguageUrl: () => 'api/get/getLanguage.php',
  setLanguageUrl: () => 'api/users/setLanguage.php',
};
const SPANISH: Language = { id: 2, code: 'es', name: 'Español' };
const spanishTable = { login: 'Iniciar sesión', error: { '8': 'Algo ha ido mal.' } };

describe('LanguageService', () => {
  let service: LanguageService;
  let translate: TranslateService;
  let callApi: ReturnType<typeof vi.fn>;
  let callApiTokenized: ReturnType<typeof vi.fn>;
  let createChannels: ReturnType<typeof vi.fn>;
  let loggedIn: boolean;
  // Raised and lowered by the loader replacement; zero after a load means the loader was released.
  let counter: number;

  beforeEach(() => {
    localStorage.clear();
    trackerClient.install({ token: 't', application: 'a', version: 'v', consoleDisplay: false });
    loggedIn = false;
    counter = 0;
    // Answers by address: the language list for its own URL, the Spanish table for anything else.
    // The ids are sent as text, so the list tests also prove that they become numbers.
    callApi = vi.fn(async (url: string) =>
      url === URLS.getLanguagesUrl()
        ? { status: 200, data: { languages: [{ id_language: '1', name_language: 'English', short: 'en' }, { id_language: '2', name_language: 'Español', short: 'es' }] } }
        : { status: 200, data: { language: structuredClone(spanishTable) } },
    );
    callApiTokenized = vi.fn(async () => ({ status: 200, data: { success: true } }));
    createChannels = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiConfig, useValue: URLS },
        { provide: ApiManagerService, useValue: { callApi, callApiTokenized } },
        { provide: LoaderService, useValue: { incrementCounter: () => counter++, decrementCounter: () => counter-- } },
        { provide: NotificationsService, useValue: { createChannels } },
        {
          provide: SessionService,
          useValue: {
            isLoggedIn: async () => loggedIn,
            getLoggedInIds: () => (loggedIn ? { idUser: 2, idApplication: 7, idLanguage: 2 } : { idUser: 0, idApplication: 0, idLanguage: 0 }),
          },
        },
      ],
    });
    service = TestBed.inject(LanguageService);
    translate = TestBed.inject(TranslateService);
  });
  afterEach(() => TestBed.resetTestingModule());

  describe('getLanguages', () => {
    it('loads the list without a token and with no fields, caches it, then answers from the cache', async () => {
      const languages = await service.getLanguages();
      expect(callApi).toHaveBeenCalledWith('api/get/getLanguages.php', {});
      expect(languages).toEqual([DEFAULT_LANGUAGE, SPANISH]);
      expect(service.getAvailableLanguagesFromCache()).toEqual(languages);
      expect(await service.getLanguages()).toEqual(languages);
      expect(callApi).toHaveBeenCalledTimes(1);
      expect(counter).toBe(0);
    });

    it('gives English alone when the request fails, caches nothing, and asks again next time', async () => {
      callApi.mockResolvedValueOnce(null);
      expect(await service.getLanguages()).toEqual([DEFAULT_LANGUAGE]);
      // The English fallback must not be stored: once cached, it would answer the next call and
      // the full list would not be requested.
      expect(localStorage.getItem(StorageKey.AVAILABLE_LANGUAGES)).toBeNull();
      expect(counter).toBe(0);
      expect(await service.getLanguages()).toEqual([DEFAULT_LANGUAGE, SPANISH]);
      expect(callApi).toHaveBeenCalledTimes(2);
    });

    it('gives English alone and reports an answer without a list', async () => {
      // Unlike the `null` case, this answer arrived but lacks `languages`, so it is reported as
      // well as replaced by the fallback.
      callApi.mockResolvedValueOnce({ status: 200, data: {} });
      expect(await service.getLanguages()).toEqual([DEFAULT_LANGUAGE]);
      expect(trackerClient.recordedEvents().at(-1)?.text).toBe('Posible undefined is not an object (evaluating Q.map) 2');
      expect(localStorage.getItem(StorageKey.AVAILABLE_LANGUAGES)).toBeNull();
    });
  });

  describe('translation request', () => {
    it('sends the language id as lang, and no centre from the login page', async () => {
      expect(await service.loadAndGetTranslationFromApi(2)).toEqual(spanishTable);
      expect(callApi).toHaveBeenCalledWith('api/get/getLanguage.php', { lang: 2 });
      expect(counter).toBe(0);
    });

    it('adds the centre while a session exists, after lang', async () => {
      loggedIn = true;
      await service.loadAndGetTranslationFromApi(2);
      const params = callApi.mock.calls[0][1];
      // Compared as pairs because `toEqual` on objects ignores the order of keys, and here `lang`
      // must come first.
      expect(Object.entries(params)).toEqual([
        ['lang', 2],
        ['id_application', 7],
      ]);
    });

    it.each([
      ['no answer', null],
      ['an answer without a table', { status: 400, data: {} }],
    ])('gives nothing for %s', async (_label, answer) => {
      // Both cases give `undefined`, not an empty table, which lets a caller tell a failed load
      // from a loaded one.
      callApi.mockResolvedValueOnce(answer);
      expect(await service.loadAndGetTranslationFromApi(2)).toBeUndefined();
      expect(counter).toBe(0);
    });
  });

  describe('applying a language', () => {
    it('caches it, switches the facility, fires the update once and recreates the channels', () => {
      const fired = vi.fn();
      const subscription = service.languageUpdatedSubject.subscribe(fired);
      // No `await` here: the cache, the facility and the subject are checked straight after the
      // call, so `configureLanguage` must do that work synchronously.
      service.configureLanguage(SPANISH, spanishTable);
      subscription.unsubscribe();
      expect(fired).toHaveBeenCalledTimes(1);
      expect(translate.getCurrentLang()).toBe('es');
      expect(translate.instant('login')).toBe('Iniciar sesión');
      expect(translate.instant('error.8')).toBe('Algo ha ido mal.');
      expect(StorageService.getParsedStorageData(StorageKey.LANGUAGE)).toEqual(SPANISH);
      expect(service.getTranslationsFromCache()).toEqual(spanishTable);
      expect(createChannels).toHaveBeenCalledTimes(1);
    });

    it('still fires when recreating the channels fails, and reports that failure', async () => {
      createChannels.mockRejectedValueOnce(new Error('no channels'));
      const fired = vi.fn();
      service.languageUpdatedSubject.subscribe(fired);
      service.configureLanguage(SPANISH, spanishTable);
      // The rejection is handled in a later microtask. Two turns of the queue let the service's
      // handler run before the report is looked for.
      await Promise.resolve();
      await Promise.resolve();
      expect(fired).toHaveBeenCalledTimes(1);
      expect(trackerClient.recordedEvents().at(-1)?.text).toBe('PushNotifications createChannels error: no channels');
    });

    it('loads and applies the table of the language', async () => {
      await service.loadAndConfigureLanguage(SPANISH);
      expect(translate.getCurrentLang()).toBe('es');
      expect(service.getLanguageFromCacheOrDefault()).toEqual(SPANISH);
    });

    it('keeps the cached table under the new language when the load fails', async () => {
      // An English table is already in the cache. When the Spanish load brings nothing, that table
      // is registered under `es`, so `login` still reads "Log in" while the cached language
      // becomes Spanish.
      LanguageService.setTranslations({ login: 'Log in' });
      callApi.mockResolvedValueOnce(null);
      await service.loadAndConfigureLanguage(SPANISH);
      expect(translate.getCurrentLang()).toBe('es');
      expect(translate.instant('login')).toBe('Log in');
      expect(service.getLanguageFromCacheOrDefault()).toEqual(SPANISH);
    });

    it('changes nothing when the load fails and no table is cached', async () => {
      const fired = vi.fn();
      service.languageUpdatedSubject.subscribe(fired);
      // With neither a loaded nor a cached table there is nothing to show, so the switch must
      // leave no trace: no event, no current language, no `LANGUAGE` entry.
      callApi.mockResolvedValueOnce(null);
      await service.loadAndConfigureLanguage(SPANISH);
      expect(fired).not.toHaveBeenCalled();
      expect(translate.getCurrentLang()).toBeNull();
      expect(localStorage.getItem(StorageKey.LANGUAGE)).toBeNull();
    });

    it('applies a cached table without a request when asked to prefer the cache', async () => {
      LanguageService.setTranslations(spanishTable);
      // The second argument makes the cached table come first, and since one exists the API is not
      // called.
      await service.loadAndConfigureLanguage(SPANISH, true);
      expect(callApi).not.toHaveBeenCalled();
      expect(translate.instant('login')).toBe('Iniciar sesión');
    });
  });

  it('stores the choice with the centre, the user and the language', async () => {
    loggedIn = true;
    // The API's answer is handed back as it came, while the centre and the user are taken from the
    // session ids.
    expect(await service.setUserLanguage(2)).toEqual({ status: 200, data: { success: true } });
    expect(callApiTokenized).toHaveBeenCalledWith('api/users/setLanguage.php', { id_application: 7, id_user: 2, id_language: 2 });
  });

  describe('cached language', () => {
    // The 2020 timestamps lie far beyond the 24-hour limit, so the Spanish case also shows that
    // the language is read without an age check. The last two fail differently: broken JSON is
    // stopped by the storage layer, whereas the number 3 is read back without complaint and must
    // be refused after that.
    it.each([
      ['nothing cached', null, DEFAULT_LANGUAGE],
      ['Spanish cached', JSON.stringify({ data: SPANISH, timestamp: '2020-01-01T00:00:00.000Z' }), SPANISH],
      ['an unreadable entry', '{"data": ', DEFAULT_LANGUAGE],
      ['a number instead of a language', JSON.stringify({ data: 3, timestamp: '2020-01-01T00:00:00.000Z' }), DEFAULT_LANGUAGE],
    ])('with %s gives %j', (_label, text, expected) => {
      if (text !== null) {
        localStorage.setItem(StorageKey.LANGUAGE, text);
      }
      expect(service.getLanguageFromCacheOrDefault()).toEqual(expected);
    });

    it('gives no table when none or a non-table is cached', () => {
      expect(service.getTranslationsFromCache()).toBeUndefined();
      // This is valid JSON holding a text, so storage returns it and the check for a table has to
      // come after the read.
      StorageService.setStringifyStorageData(StorageKey.TRANSLATIONS, 'login');
      expect(service.getTranslationsFromCache()).toBeUndefined();
    });
  });
});
