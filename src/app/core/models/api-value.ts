/**
 * Readers that give a field the type its record declares, whatever form the
 * back end (or an old cache) sent it in. Numbers and booleans sent as text are
 * common; a value of the wrong type reaching a text operation crashes a page.
 */

/** Texts as they are; numbers and booleans written out; anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

/** As `textOf`, but an absent value stays null. */
export function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

/** Finite numbers and numeric texts as numbers; anything else 0. */
export function numberOf(value: unknown): number {
  return numberOrNull(value) ?? 0;
}

/** As `numberOf`, but an absent or unreadable value is null. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}
