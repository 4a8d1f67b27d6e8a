import { roundToCents } from '../../core/ui/money';

/**
 * The price a staff member typed, rounded to cents by the display pipes' rule
 * (1.005 gives 1.01); null for a text that holds no number, so that "NaN" is
 * never sent. The caller has refused empty and negative texts already.
 */
export function enteredPrice(text: unknown): number | null {
  const value = Number.parseFloat(String(text ?? '').trim());
  return Number.isFinite(value) ? roundToCents(value) : null;
}
