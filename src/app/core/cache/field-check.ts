import { TrackerService } from '../session/tracker.service';

/** What a cached field must hold to be trusted when it is read back. */
export enum FieldRule {
  /** A finite value of number type; a number written as text fails. */
  NUMBER = 'a number',
  /** A value of text type. */
  TEXT = 'a text',
  /** A text, or null (not checked further). */
  TEXT_OR_NULL = 'a text or null',
  /** true or false; 0 and 1 fail. */
  BOOLEAN = 'a boolean',
  /** A list whose every element is a number. */
  NUMBER_LIST = 'a list of numbers',
}

/** The rules declared with a cached record type, field by field. */
export type FieldRules<T> = { readonly [K in keyof T]?: FieldRule };

export const CACHED_DATA_ERROR_MESSAGE = 'The cached data might have missing or incorrect info';

function isFiniteNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value);
}

function passes(value: unknown, rule: FieldRule): boolean {
  switch (rule) {
    case FieldRule.NUMBER:
      return isFiniteNumber(value);
    case FieldRule.TEXT:
      return typeof value === 'string';
    case FieldRule.TEXT_OR_NULL:
      return value === null || typeof value === 'string';
    case FieldRule.BOOLEAN:
      return value === true || value === false;
    case FieldRule.NUMBER_LIST:
      return Array.isArray(value) && value.every(isFiniteNumber);
  }
}

/**
 * The rules the record breaks, each naming the field and the rule (never the
 * value, which may be anything a stale or tampered cache holds).
 */
export function failedFieldRules<T>(record: T, rules: FieldRules<T>): string[] {
  const failures: string[] = [];
  for (const field of Object.keys(rules) as (keyof T & string)[]) {
    const rule = rules[field] as FieldRule;
    if (!passes((record as Record<string, unknown>)[field], rule)) {
      failures.push(`${field} must be ${rule}`);
    }
  }
  return failures;
}

/**
 * Checks a record rebuilt from the cache. A failure is reported to the error
 * tracker under `label` and raised, so that the builder treats the value as
 * missing and its owner loads it again.
 */
export function checkCachedFields<T>(record: T, rules: FieldRules<T>, label: string): void {
  const failures = failedFieldRules(record, rules);
  if (failures.length > 0) {
    TrackerService.trackEvent(`Cache data error building: ${label} ${failures.join('; ')}`);
    throw new Error(CACHED_DATA_ERROR_MESSAGE);
  }
}
