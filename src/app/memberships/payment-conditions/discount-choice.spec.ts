/*
 * Checks how a typed price picks a discount and which days a payment-day range offers. The price
 * rule and the maker of the custom entry are passed in as functions, so the cases run on plain
 * values without a form.
 */
import { describe, expect, it } from 'vitest';
import { roundToCents, floorWhole } from '../../core/ui/money';
import { Discount, DiscountId } from '../models/discount.model';
import { DiscountChoice, discountForPrice, paymentDays } from './discount-choice';

/**
 * For 29.99 at 10 percent, 299.9 is cut to 299, so 2.99 comes off and 27 remains. Rounding only at
 * the end would give 26.99, and the price 27 would no longer find Family.
 */
const apply = (price: number, percentage: number) => roundToCents(price - floorWhole(price * percentage) / 100);
/**
 * Its percentage is 0, like that of No discount. The custom entry is appended last, so No discount
 * is found first when the full price is typed.
 */
const custom = () => new Discount(DiscountId.CUSTOM, 'Custom', 0);
const family = new Discount(12, 'Family', 10);
const none = new Discount(DiscountId.NO_DISCOUNT, 'No discount', 0);

describe('discountForPrice', () => {
  it('follows the typed price through the offered discounts and one custom entry at most', () => {
    let choice: DiscountChoice = { discounts: [family, none], selected: null };
    const steps: [number | null, string][] = [
      [27, 'Family'],
      [26, 'Custom'],
      [25, 'Custom'],
      [27, 'Family'],
      [29.99, 'No discount'],
      [null, 'Custom'],
    ];
    for (const [price, expected] of steps) {
      // Each step starts from the result of the one before, so the custom entry has to leave the
      // list at 27 and come back for the empty price, which counts as 0.
      choice = discountForPrice(choice, 29.99, price, apply, custom);
      expect(choice.selected?.name).toBe(expected);
      expect(choice.discounts.filter((discount) => discount.id === DiscountId.CUSTOM).length).toBe(expected === 'Custom' ? 1 : 0);
    }
  });

  it('keeps the same custom entry while the price stays custom', () => {
    const first = discountForPrice({ discounts: [family, none], selected: none }, 50, 47, apply, custom);
    const second = discountForPrice(first, 50, 46, apply, custom);
    // The very same object is expected, not an equal one: 46 matches neither 45 nor 50, and a
    // choice that is already custom is returned untouched.
    expect(second).toBe(first);
  });
});

describe('paymentDays', () => {
  // Both ends belong to the range, so 5 to 5 still offers one day.
  it.each([
    [1, 28, 28, 1, 28],
    [1, 10, 10, 1, 10],
    [5, 5, 1, 5, 5],
  ])('%s to %s: %s days from %s to %s', (min, max, count, first, last) => {
    const days = paymentDays(min, max);
    expect([days.length, days[0], days.at(-1)]).toEqual([count, first, last]);
  });

  it('offers nothing for an upside-down range', () => {
    expect(paymentDays(10, 1)).toEqual([]);
  });
});
