import { Discount, DiscountId } from '../models/discount.model';

/** The discounts a form offers, and the one chosen (null: none). */
export interface DiscountChoice {
  discounts: Discount[];
  selected: Discount | null;
}

/** The list without its custom entry: there is one at most, and only while it is the chosen discount. */
export function withoutCustom(discounts: readonly Discount[]): Discount[] {
  return discounts.filter((discount) => discount.id !== DiscountId.CUSTOM);
}

/**
 * The discount a typed price stands for, against `base`: the first entry, in
 * list order, whose discounted base is exactly the price (the custom entry then
 * leaves the list); else the custom entry, appended when it is not already the
 * chosen one. An empty price counts as 0.
 */
export function discountForPrice(
  choice: DiscountChoice,
  base: number,
  price: number | null,
  applyDiscount: (price: number, percentage: number) => number,
  buildCustom: () => Discount,
): DiscountChoice {
  const typed = price ?? 0;
  const match = choice.discounts.find((discount) => applyDiscount(base, discount.percentage) === typed);
  if (match) {
    return { discounts: withoutCustom(choice.discounts), selected: match };
  }
  if (choice.selected?.id === DiscountId.CUSTOM) {
    return choice;
  }
  const custom = buildCustom();
  return { discounts: [...withoutCustom(choice.discounts), custom], selected: custom };
}

/** Every day a profile allows as payment day, in rising order. */
export function paymentDays(minDay: number, maxDay: number): number[] {
  const days: number[] = [];
  for (let day = Math.ceil(minDay); day <= maxDay; day++) {
    days.push(day);
  }
  return days;
}
