/*
 * Checks what the two kinds of booking card derive from their raw fields: footer text and colour,
 * second line, kind and cancelled state. Two small builders fill the long positional constructors,
 * so a case names only the values it depends on. The flag reader behind the cancelled state is
 * also tested directly, with the forms a flag can arrive in.
 */
import { describe, expect, it } from 'vitest';
import { PaymentStatus } from '../ui/payment-status';
import { ActivityBookingCard } from './activity-booking-card.model';
import { ApiFlag, isFlagSet } from './api-flag';
import { ResourceBookingCard } from './resource-booking-card.model';

const START = '2026-03-02T10:00:00';
const END = '2026-03-02T11:30:00';

/**
 * The status comes first here because most cases vary only that. The constructor takes the amount
 * paid before the price, while the activity card takes the price first.
 */
function resource(paidStatus: number, amountPaid = 5, price = 10, facilityName = 'Court 1'): ResourceBookingCard {
  return new ResourceBookingCard(1, 'Padel', START, END, amountPaid, price, paidStatus, facilityName, 3, 'AB12');
}

/**
 * Capacity and trainer name are tested against undefined rather than defaulted with ??, since null
 * is a case of its own and must reach the card.
 */
function session(options: { usersJoined?: number; capacity?: number | null; cancelled?: ApiFlag; coachName?: string | null }) {
  return new ActivityBookingCard(
    9, 'Yoga', START, END, 8, PaymentStatus.PAID, 8, options.cancelled ?? 0,
    4, options.usersJoined ?? 0, options.capacity === undefined ? 12 : options.capacity,
    2, 0, null, 5, options.coachName === undefined ? 'Ana' : options.coachName,
  );
}

describe('ResourceBookingCard', () => {
  // The bare 9 expects the neutral colour, the same as a deposit or a partial payment.
  it.each([
    [PaymentStatus.PAID, 'correct-status'],
    [PaymentStatus.NOT_APPLICABLE, 'wrong-status'],
    [PaymentStatus.PENDING, 'wrong-status'],
    [PaymentStatus.ONLINE_PENDING, 'wrong-status'],
    [PaymentStatus.DEPOSIT, 'neutral-status'],
    [PaymentStatus.PARTIALLY_PAID, 'neutral-status'],
    [9, 'neutral-status'],
  ])('status %s shows %s', (status, colour) => {
    expect(resource(status).footerStatus).toBe(colour);
  });

  // Amounts appear without padding or currency: 2.5 stays "2.5", not "2.50".
  it('writes paid over price as plain numbers', () => {
    expect(resource(1, 5, 10).footerText).toBe('5/10');
    expect(resource(1, 2.5, 10).footerText).toBe('2.5/10');
  });

  // An empty facility name stays empty; the card does not fall back to its own name, "Padel".
  it('is a resource item, never cancelled, named by its facility even when that is empty', () => {
    const card = resource(1, 0, 10, '');
    expect([card.isResourceType(), card.isActivityType(), card.isSessionCancelled()]).toEqual([true, false, false]);
    expect(card.subName).toBe('');
    expect(resource(1).subName).toBe('Court 1');
    expect([card.hasLight, card.userId]).toEqual([null, null]);
  });
});

describe('ActivityBookingCard', () => {
  // A place is free only while joined is below capacity: 11 of 12 is, 12 of 12 is not. A capacity
  // of 0 is a real limit, so 0 of 0 counts as full, whereas null means no limit is known and gives
  // no colour and the bare count.
  it.each([
    [12, 12, 'full-slot', '12/12'],
    [11, 12, 'correct-status', '11/12'],
    [0, 0, 'full-slot', '0/0'],
    [3, null, '', '3'],
  ])('%s joined of %s places: %s', (usersJoined, capacity, colour, text) => {
    const card = session({ usersJoined, capacity });
    expect(card.footerStatus).toBe(colour);
    expect(card.footerText).toBe(text);
  });

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    ['0', false],
    [null, false],
  ] as [ApiFlag, boolean][])('cancelled %j reads as %s', (cancelled, expected) => {
    expect(session({ cancelled }).isSessionCancelled()).toBe(expected);
  });

  it('takes the trainer as its second line only when there is a name', () => {
    expect(session({ coachName: 'Ana' }).subName).toBe('Ana');
    expect(session({ coachName: null }).subName).toBe('');
    expect(session({ coachName: '' }).subName).toBe('');
  });

  it('defaults every field from the trainer on', () => {
    // Stops at the cancelled flag, the last argument without a default, so every later field shows
    // its default.
    const card = new ActivityBookingCard(1, 'Spin', START, END, 5, 2, 0, false);
    expect(card).toMatchObject({
      coachId: null, usersJoined: 0, capacity: null, activityId: null, isCourse: null, waitingListCapacity: null,
      categoryId: null, coachName: null, deletedDate: null, deletedReason: null, deletedReasonText: null,
    });
    expect([card.isActivityType(), card.isResourceType()]).toEqual([true, false]);
  });
});

describe('isFlagSet', () => {
  // Among numbers only 1 counts as set, so 2 is false, and the text "0" is false although
  // JavaScript treats it as truthy.
  it.each([
    [true, true], [1, true], ['1', true], ['true', true],
    [false, false], [0, false], ['0', false], ['', false], [2, false], [undefined, false],
  ] as [ApiFlag, boolean][])('%j is %s', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});
