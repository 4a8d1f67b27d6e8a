/*
 * Checks the texts and yes-or-no answers that log items, fees and discounts work out from their
 * own fields. Each case builds a record through its constructor and compares what its methods
 * return, so no service or Angular set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { Discount } from './discount.model';
import { MembershipFee, MembershipFeeStatus } from './membership-fee.model';
import { UserMembershipLogData } from './user-membership-log.model';

describe('log lines', () => {
  // The number 0 on both sides counts as no change, so Slots falls back to its value 4. The text
  // '0' does count and gives "0 => 0".
  it.each([
    ['Price', undefined, 30, 35, 'Price: 30 => 35'],
    ['Price', 'Yes', undefined, undefined, 'Price: Yes'],
    ['Price', undefined, undefined, undefined, 'Price'],
    ['', undefined, 1, 2, '1 => 2'],
    ['Slots', 4, 0, 0, 'Slots: 4'],
    ['Slots', 4, '0', 0, 'Slots: 0 => 0'],
    ['Note', '', undefined, undefined, 'Note: '],
    ['', 0, null, null, '0'],
  ])('name %j, value %j, %j => %j reads %j', (keyText, value, oldValue, newValue, text) => {
    expect(new UserMembershipLogData('k', keyText, value, oldValue, newValue).getDataText()).toBe(text);
  });
});

describe('fees', () => {
  // The flags fill the constructor's last three places in order: payment can be requested, can be
  // deleted, can be edited.
  const fee = (startDate: string, amount = 45, flags: [boolean, boolean, boolean] = [true, true, false]) =>
    new MembershipFee(1, 5, startDate, '2026-12-31', null, MembershipFeeStatus.PENDING, amount, ...flags);

  it.each([
    ['today', '2026-03-10', true],
    ['tomorrow', '2026-03-11', true],
    ['yesterday', '2026-03-09', false],
  ])('a fee that starts %s is a future fee: %s', (_case, start, future) => {
    // Month 2 is March. At 23:30 on the 10th a fee of that day is still a future one, so the day
    // decides and not the hour.
    expect(fee(start).isFutureFee(new Date(2026, 2, 10, 23, 30))).toBe(future);
  });

  it('offers no payment request and no freeing for a fee of nothing, whatever its flags', () => {
    const zero = fee('2026-03-01', 0);
    expect([zero.canRequiredPayment(), zero.canBeFeeMarkedAsFree()]).toEqual([false, false]);
    // The same flags with the default amount of 45 give true twice, which shows that the zero
    // amount alone made the difference.
    expect([fee('2026-03-01').canRequiredPayment(), fee('2026-03-01').canBeFeeMarkedAsFree()]).toEqual([true, true]);
  });
});

it('writes a discount percentage first, a membership discount name first', () => {
  // UserMembership.getDiscountText writes these parts the other way round, as "Family - 10%".
  expect(new Discount(5, 'Family', 10).getDiscountText()).toBe('10% - Family');
  expect(new Discount(5, 'Family', 0).getDiscountText()).toBe('Family');
});
