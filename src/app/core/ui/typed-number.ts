/**
 * The number a staff member typed into a number field, or null while the field
 * is empty or holds anything that is not a finite number ("1e999", "-", text
 * a browser let through). Forms test this for emptiness, so that a value that
 * is not a number is never compared or sent as one.
 */
export function typedNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** The typed number of an input event's field. */
export function typedNumberOf(event: Event): number | null {
  return typedNumber((event.target as HTMLInputElement | null)?.value);
}
