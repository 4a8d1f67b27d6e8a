import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiConfig } from '../api/api-config';
import { ApiManagerService } from '../api/api-manager.service';
import { CacheBuilder } from '../cache/cache-builder.service';
import { StorageKey } from '../cache/storage-key';
import { StorageService, errorText } from '../cache/storage.service';
import { NotificationsService } from '../push/notifications.service';
import { SessionService } from '../session/session.service';
import { TrackerService } from '../session/tracker.service';
import { LoaderService } from '../ui/loader.service';
import { DEFAULT_LANGUAGE, Language } from './language.model';

/** The back end's translation table of one language: texts by translation key, nested by group. */
export type TranslationTable = Record<string, unknown>;

/**
 * The languages the back end offers and the translation table of the current
 * one. Tables are loaded at run time and handed to the translation facility
 * under the language's code; the cache keeps the last one applied for the next start.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly loaderService = inject(LoaderService);
  private readonly sessionService = inject(SessionService);
  private readonly translateService = inject(TranslateService);
  private readonly cacheBuilder = inject(CacheBuilder);
  private readonly trackerService = inject(TrackerService);
  // The push service translates its channel names, so it is looked up only when a language is applied.
  private readonly injector = inject(Injector);

  /** Fires once after each language has been applied; pages that draw texts themselves redraw on it. */
  readonly languageUpdatedSubject = new Subject<void>();

  static setLanguage(language: Language): void {
    StorageService.setStringifyStorageData(StorageKey.LANGUAGE, language);
  }

  static setTranslations(table: TranslationTable): void {
    StorageService.setStringifyStorageData(StorageKey.TRANSLATIONS, table);
  }

  static setAvailableLanguages(list: Language[]): void {
    StorageService.setStringifyStorageData(StorageKey.AVAILABLE_LANGUAGES, list);
  }

  /** The cached list, else the back end's; English alone (not cached) when that fails. */
  async getLanguages(): Promise<Language[]> {
    const cached = this.getAvailableLanguagesFromCache();
    if (cached) {
      return cached;
    }
    this.loaderService.incrementCounter();
    let answer: any = null;
    try {
      answer = await this.apiManagerService.callApi(this.apiConfig.getLanguagesUrl(), {});
    } catch {
      // The gateway reports its own failures; a throw here is read as no answer.
    } finally {
      this.loaderService.decrementCounter();
    }
    if (!answer) {
      return [{ ...DEFAULT_LANGUAGE }];
    }
    const records = answer.data?.languages;
    if (!Array.isArray(records)) {
      this.trackerService.trackEvent('Posible undefined is not an object (evaluating Q.map) 2');
      return [{ ...DEFAULT_LANGUAGE }];
    }
    const languages: Language[] = records.map((record: any) => ({
      id: Number(record?.id_language),
      code: record?.short,
      name: record?.name_language,
    }));
    LanguageService.setAvailableLanguages(languages);
    return languages;
  }

  /**
   * Loads the language's table and applies it. When the load fails the table
   * applied before stays in use under the new language; with none, nothing
   * changes. With `preferCache` a cached table is applied without a request.
   */
  async loadAndConfigureLanguage(language: Language, preferCache = false): Promise<void> {
    const cachedTable = this.getTranslationsFromCache();
    if (preferCache && cachedTable) {
      this.configureLanguage(language, cachedTable);
      return;
    }
    const table = await this.loadAndGetTranslationFromApi(language.id);
    if (table) {
      this.configureLanguage(language, table);
    } else if (cachedTable) {
      this.configureLanguage(language, cachedTable);
    }
  }

  /** `lang` is the language's id; the centre's id goes along only while a session exists. */
  async loadAndGetTranslationFromApi(idLanguage: number): Promise<TranslationTable | undefined> {
    this.loaderService.incrementCounter();
    let answer: any = null;
    try {
      const params: Record<string, unknown> = { lang: idLanguage };
      if (await this.sessionService.isLoggedIn()) {
        params['id_application'] = this.sessionService.getLoggedInIds().idApplication;
      }
      answer = await this.apiManagerService.callApi(this.apiConfig.getLanguageUrl(), params);
    } catch {
      // As above: no answer.
    } finally {
      this.loaderService.decrementCounter();
    }
    const table = answer?.data?.language;
    return isTable(table) ? table : undefined;
  }

  configureLanguage(language: Language, table: TranslationTable): void {
    LanguageService.setLanguage(language);
    LanguageService.setTranslations(table);
    this.translateService.setTranslation(language.code, table as Record<string, any>);
    this.translateService.use(language.code);
    this.languageUpdatedSubject.next();
    this.recreateNotificationChannels();
  }

  setUserLanguage(idLanguage: number): Promise<any | null> {
    const { idApplication, idUser } = this.sessionService.getLoggedInIds();
    return this.apiManagerService.callApiTokenized(this.apiConfig.setLanguageUrl(), {
      id_application: idApplication,
      id_user: idUser,
      id_language: idLanguage,
    });
  }

  getAvailableLanguagesFromCache(): Language[] | undefined {
    const cached = StorageService.getParsedStorageData(StorageKey.AVAILABLE_LANGUAGES);
    return cached === undefined ? undefined : this.cacheBuilder.buildAvailableLanguages(cached);
  }

  getTranslationsFromCache(): TranslationTable | undefined {
    const cached = StorageService.getParsedStorageData(StorageKey.TRANSLATIONS);
    return isTable(cached) ? cached : undefined;
  }

  /**
   * The cached language, or English. A cached language without a code cannot
   * be given to the translation facility, so it reads as English too.
   */
  getLanguageFromCacheOrDefault(): Language {
    const cached = StorageService.getParsedStorageData(StorageKey.LANGUAGE);
    if (cached === undefined) {
      return { ...DEFAULT_LANGUAGE };
    }
    const language = this.cacheBuilder.buildLanguage(cached);
    return typeof language.code === 'string' && language.code !== '' ? language : { ...DEFAULT_LANGUAGE };
  }

  /** Channel names follow the language; creating them is not waited for, and its failure stays its own. */
  private recreateNotificationChannels(): void {
    const report = (error: unknown) => this.trackerService.trackEvent(`PushNotifications createChannels error: ${errorText(error)}`);
    try {
      this.injector.get(NotificationsService).createChannels().catch(report);
    } catch (error) {
      report(error);
    }
  }
}

function isTable(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
