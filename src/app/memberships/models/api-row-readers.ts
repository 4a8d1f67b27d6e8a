import { textOrNull } from '../../core/models/api-value';

/** One object of an answer, read by field name. */
export type ApiObject = Record<string, unknown>;

/** The objects of an answer's list; a missing list, or anything else, reads as none. */
export function rowsOf(value: unknown): ApiObject[] {
  return Array.isArray(value) ? value.filter((row): row is ApiObject => row !== null && typeof row === 'object') : [];
}

/** An answer's object, or null when it is missing or not an object. */
export function objectOrNull(value: unknown): ApiObject | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ApiObject) : null;
}

/** A day text, or null for a missing or empty one (no end, no date). */
export function dayOrNull(value: unknown): string | null {
  const text = textOrNull(value);
  return text === null || text === '' ? null : text;
}
