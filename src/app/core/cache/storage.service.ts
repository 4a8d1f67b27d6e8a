import { TrackerService } from '../session/tracker.service';
import { StorageEntry, StorageKey } from './storage-key';

const FRESH_HOURS = 24;
const UNPARSABLE_ENTRY = 'the stored text is not valid JSON';
const MS_PER_HOUR = 3_600_000;

/** Keys removed by the logout clearing, before the category and ticket-type lists. */
const SESSION_KEYS: readonly StorageKey[] = [
  StorageKey.JWT_TOKEN,
  StorageKey.RECOVERY_TOKEN,
  StorageKey.DEVICE_TOKEN,
  StorageKey.LANGUAGE,
  StorageKey.TRANSLATIONS,
  StorageKey.AVAILABLE_LANGUAGES,
  StorageKey.ID_DEVICE,
  StorageKey.USER_DETAILS,
  StorageKey.USER_MODULES,
  StorageKey.CREDENTIALS,
  StorageKey.APP_DATA,
  StorageKey.NARROW_CAST_SCREENS,
];

const CATALOGUE_KEYS: readonly StorageKey[] = [
  StorageKey.ACTIVITY_CATEGORIES,
  StorageKey.COURSE_CATEGORIES,
  StorageKey.RESOURCE_CATEGORIES,
  StorageKey.TICKET_TYPES,
];

/**
 * The persistent key-value cache. Stateless class operations: every read parses
 * the stored text anew, so a write is visible at once to every later read.
 */
export class StorageService {
  static setStringifyStorageData(key: StorageKey | string, value: unknown): void {
    const entry: StorageEntry = { data: value, timestamp: new Date().toISOString() };
    localStorage.setItem(key, JSON.stringify(entry));
  }

  static getParsedStorageData<T = any>(key: StorageKey | string, checkTimestamp = false, whole = false): T | undefined {
    const text = localStorage.getItem(key);
    if (!text) {
      return undefined;
    }
    try {
      const parsed = JSON.parse(text);
      if (whole) {
        return parsed;
      }
      if (parsed === null) {
        throw new Error('the entry is null');
      }
      if (!checkTimestamp || StorageService.cacheHasValidTimestamp(parsed)) {
        return parsed.data ?? undefined;
      }
      return undefined;
    } catch (error) {
      // The key is reported, never the stored value: the parser's own message
      // quotes the text it choked on, so it is replaced by a fixed one.
      const reason = error instanceof SyntaxError ? UNPARSABLE_ENTRY : errorText(error);
      TrackerService.trackEvent(`Error on getParsedStorageData: ${reason}`, { key });
      return undefined;
    }
  }

  /** True while the entry is younger than 24 hours; an unreadable time is stale, a future one fresh. */
  static cacheHasValidTimestamp(entry: Partial<StorageEntry> | null | undefined): boolean {
    const timestamp = entry?.timestamp;
    const written = typeof timestamp === 'string' ? Date.parse(timestamp) : Number.NaN;
    if (Number.isNaN(written)) {
      return false;
    }
    return (Date.now() - written) / MS_PER_HOUR < FRESH_HOURS;
  }

  /** The logout clearing: "activities", "appVersion" and keys we do not own survive. */
  static clearStorageData(): void {
    sessionStorage.clear();
    SESSION_KEYS.forEach((key) => localStorage.removeItem(key));
    StorageService.cleanCategoriesAndTicketTypes();
  }

  static cleanCategoriesAndTicketTypes(): void {
    CATALOGUE_KEYS.forEach((key) => localStorage.removeItem(key));
  }

  static removeStorageData(key: string): void {
    localStorage.removeItem(key);
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
