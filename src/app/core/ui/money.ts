/**
 * Cent arithmetic for amounts that arrive as floating-point numbers. 19.99 is
 * not exactly representable, so products and differences of such amounts land
 * a few units in the last place off the cent they stand for; these helpers
 * absorb that error instead of letting it move a result by a whole cent.
 */

/** Distance from 1 to the next double. */
const EPSILON = Number.EPSILON;

/** Relative slack for a product of two decimal values: a few units in the last place. */
const PRODUCT_SLACK = 8 * EPSILON;

/**
 * An amount rounded to cents, halves upwards: round(100 × (amount + ε)) / 100.
 * The display pipes and every price calculation use this one rule.
 */
export function roundToCents(amount: number): number {
  return Math.round(100 * (amount + EPSILON)) / 100;
}

/**
 * The whole number at or below `value`, where a value a few units in the last
 * place below a whole number counts as that number (0.29 × 100 is computed as
 * 28.999999999999996 and floors to 29, not 28).
 */
export function floorWhole(value: number): number {
  return Math.floor(value + Math.abs(value) * PRODUCT_SLACK);
}

/** An amount rounded down to cents, with the same tolerance as `floorWhole`. */
export function floorToCents(amount: number): number {
  return floorWhole(amount * 100) / 100;
}
