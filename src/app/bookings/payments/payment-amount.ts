import { roundToCents } from '../../core/ui/money';

/**
 * An amount typed by the staff member, as it may be paid: a finite number
 * above 0, rounded to cents with the display pipes' rule (1.005 gives 1.01).
 * Null for anything else (empty, 0, negative, not a number), so that nothing
 * unusable reaches a request or the online page's address.
 */
export function payableAmount(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean') {
    return null;
  }
  if (typeof value === 'string' && value.trim() === '') {
    return null;
  }
  const amount = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(amount)) {
    return null;
  }
  const rounded = roundToCents(amount);
  return rounded > 0 ? rounded : null;
}
