import { APP_VERSION } from '../config/environment';
import { CacheVersion } from '../config/cache-version';
import { ApplicationBuilder } from '../context/application.builder';
import { ApplicationService } from '../context/application.service';
import { DEFAULT_LANGUAGE, Language } from '../context/language.model';
import { LanguageService } from '../context/language.service';
import { ModulesService } from '../context/modules.service';
import { LoggedInUserBuilder } from '../session/logged-in-user.builder';
import { SessionService } from '../session/session.service';
import { TokenService } from '../session/token.service';
import { TrackerService } from '../session/tracker.service';
import { UtilitiesService } from '../ui/utilities.service';
import type { CacheMigrationStep } from './cache-migration-step';
import { OldCacheKey } from './old-cache-key';
import { StorageKey } from './storage-key';
import { errorText, StorageService } from './storage.service';

/**
 * Removed after the carrying over, in this order. "LanguageCode" (capital L) is
 * read but stays; "credentials" and "recoveryToken" are current keys already.
 */
export const REMOVED_OLD_KEYS: readonly OldCacheKey[] = [
  OldCacheKey.JWT_TOKEN,
  OldCacheKey.DEVICE_TOKEN,
  OldCacheKey.LANGUAGE_CODE_LOWER,
  OldCacheKey.LANGUAGE_INFO,
  OldCacheKey.AVAILABLE_LANGUAGES,
  OldCacheKey.LANGUAGE_NUMBER,
  OldCacheKey.ID_DEVICE,
  OldCacheKey.TICKET_TYPES,
  OldCacheKey.USER_DETAILS,
  OldCacheKey.USER_MODULES,
  OldCacheKey.APPLICATION_DATA,
  OldCacheKey.NARROW_CAST_SCREENS,
  OldCacheKey.ACTIVITY_CATEGORIES,
  OldCacheKey.RESOURCE_CATEGORIES,
  OldCacheKey.COURSE_CATEGORIES,
  OldCacheKey.APP_VERSION,
];

/**
 * Carries a cache written by an app older than the cache refactor over to the
 * current keys and entry format, so that an update keeps the staff member
 * logged in with language, settings, modules and catalogues. Class operations
 * only: it runs at start-up, before anything reads the cache and before any
 * service exists.
 */
export class LocalStorageMigration {
  /**
   * Runs the carrying over when the cached app version calls for it. `steps`
   * carry the old keys whose current form a feature owns. Never throws.
   */
  static migrateIfNeeded(steps: readonly CacheMigrationStep[] = []): void {
    try {
      if (LocalStorageMigration.cachedVersionLowerThanParamVersion(CacheVersion.CACHE_REFACTOR)) {
        LocalStorageMigration.formatLocalStorage(steps);
      }
    } catch (error) {
      TrackerService.trackEvent(`LocalStorageMigration error: ${errorText(error)}`);
    }
  }

  /**
   * True when no app version is cached, or when the cached one, its dots
   * removed, reads as a number below `version`. A text that does not read as a
   * number gives false.
   */
  static cachedVersionLowerThanParamVersion(version: number): boolean {
    const cached = UtilitiesService.getCachedAppVersion();
    if (cached === undefined || cached === null || cached === '') {
      return true;
    }
    const digits = String(cached).replace(/\./g, '').trim();
    const value = Number(digits);
    if (digits === '' || Number.isNaN(value)) {
      return false;
    }
    return value < version;
  }

  static formatLocalStorage(steps: readonly CacheMigrationStep[] = []): void {
    LocalStorageMigration.parseLocalStorageKeysToCamelCase(steps);
    LocalStorageMigration.removeUnusedCachedItems();
  }

  static parseLocalStorageKeysToCamelCase(steps: readonly CacheMigrationStep[] = []): void {
    const carriers = new Map(steps.map((step) => [step.oldKey, step]));
    /** A feature's old value goes through the feature's own writer; without one it is left for removal. */
    const carryByFeature = (key: OldCacheKey) => {
      const value = parsed(key);
      const step = carriers.get(key);
      if (isPresent(value) && step) {
        step.carry(value);
      }
    };

    const jwt = bare(OldCacheKey.JWT_TOKEN);
    if (isPresent(jwt)) {
      TokenService.setJwtToken(jwt);
    }
    const deviceToken = bare(OldCacheKey.DEVICE_TOKEN);
    if (isPresent(deviceToken)) {
      TokenService.setDeviceToken(deviceToken);
    }

    const translations = parsed(OldCacheKey.LANGUAGE_INFO);
    if (isPresent(translations)) {
      LanguageService.setTranslations(translations);
    }
    const languages = parsed(OldCacheKey.AVAILABLE_LANGUAGES);
    if (isPresent(languages)) {
      LanguageService.setAvailableLanguages(languages);
    }
    const languageNumber = bare(OldCacheKey.LANGUAGE_NUMBER);
    if (isPresent(languages) && isPresent(bare(OldCacheKey.LANGUAGE_CODE)) && isPresent(languageNumber)) {
      LanguageService.setLanguage(LocalStorageMigration.languageOf(languages, languageNumber));
    }

    carryByFeature(OldCacheKey.TICKET_TYPES);
    const userDetails = parsed(OldCacheKey.USER_DETAILS);
    if (isPresent(userDetails)) {
      SessionService.setLoggedIn(LoggedInUserBuilder.buildFromApi(userDetails));
    }
    const userModules = parsed(OldCacheKey.USER_MODULES);
    if (isPresent(userModules)) {
      ModulesService.setUserModules(userModules.modules);
    }
    const appData = parsed(OldCacheKey.APPLICATION_DATA);
    if (isPresent(appData)) {
      ApplicationService.setAppData(ApplicationBuilder.buildFromApi(appData));
    }
    const credentials = parsed(StorageKey.CREDENTIALS);
    if (isPresent(credentials) && !hasMember(credentials, 'data')) {
      // A fresh record with the user name alone: whatever else the old one held
      // (a password, in the oldest caches) is not carried over.
      SessionService.setCredentials({ username: credentials.username });
    }
    carryByFeature(OldCacheKey.NARROW_CAST_SCREENS);
    for (const [oldKey, key] of CATEGORY_KEYS) {
      if (carriers.has(oldKey)) {
        carryByFeature(oldKey);
      } else {
        carryList(oldKey, key);
      }
    }

    const oldVersion = bare(OldCacheKey.APP_VERSION);
    UtilitiesService.setAppVersion(isPresent(oldVersion) ? oldVersion : APP_VERSION);
    if (LocalStorageMigration.checkIfRecoveryTokenHasTheOldFormat()) {
      // Kept exactly as stored; the token renewal strips quotes an old JSON text may carry.
      TokenService.setRecoveryToken(bare(StorageKey.RECOVERY_TOKEN) as string);
    }
  }

  /**
   * True when a "recoveryToken" text is stored and is not yet an entry: not JSON
   * at all, or JSON that is empty or has no (or an empty) `data`.
   */
  static checkIfRecoveryTokenHasTheOldFormat(): boolean {
    const text = bare(StorageKey.RECOVERY_TOKEN);
    if (!isPresent(text)) {
      return false;
    }
    let value: any;
    try {
      value = JSON.parse(text);
    } catch {
      return true;
    }
    return !isPresent(value) || !isPresent(value.data);
  }

  static removeUnusedCachedItems(): void {
    REMOVED_OLD_KEYS.forEach((key) => StorageService.removeStorageData(key));
  }

  /** The list's language whose id is exactly the stored number; English when there is none. */
  private static languageOf(languages: unknown, languageNumber: string): Language {
    const id = Number(languageNumber);
    const match = Array.isArray(languages) ? languages.find((language) => language?.id === id) : undefined;
    return match ?? { ...DEFAULT_LANGUAGE };
  }
}

function bare(key: string): string | null {
  return localStorage.getItem(key);
}

/** An old value stored as bare JSON; a text that is not JSON is reported and counts as absent. */
function parsed(key: string): any {
  return StorageService.getParsedStorageData(key, false, true);
}

/** The category catalogues, in the order they are carried. */
const CATEGORY_KEYS: readonly (readonly [OldCacheKey, StorageKey])[] = [
  [OldCacheKey.ACTIVITY_CATEGORIES, StorageKey.ACTIVITY_CATEGORIES],
  [OldCacheKey.RESOURCE_CATEGORIES, StorageKey.RESOURCE_CATEGORIES],
  [OldCacheKey.COURSE_CATEGORIES, StorageKey.COURSE_CATEGORIES],
];

/** Present: not absent, empty, zero, false or null. */
function isPresent<T>(value: T): value is NonNullable<T> {
  return !!value;
}

function hasMember(value: unknown, member: string): boolean {
  return typeof value === 'object' && value !== null && member in value;
}

/** A category list no feature carries yet is stored as it was, into the entry its feature reads. */
function carryList(oldKey: OldCacheKey, key: StorageKey): void {
  const list = parsed(oldKey);
  if (isPresent(list)) {
    StorageService.setStringifyStorageData(key, list);
  }
}
