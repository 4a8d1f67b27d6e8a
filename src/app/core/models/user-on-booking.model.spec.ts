/*
 * Checks that a participant's kind tests compare the type text exactly: 'User', 'Guest' and
 * 'ReferredGuest' each match their own test, `isGuest` joins the two guest kinds, and lower-case
 * 'guest' matches none of them.
 */
import { describe, expect, it } from 'vitest';
import { UserOnBooking } from './user-on-booking.model';

function participant(type: string): UserOnBooking {
  return new UserOnBooking(3, 'Eva Ruiz', '', 1, 10, 10, 0, type);
}

describe('UserOnBooking', () => {
  it.each([
    // type, isGuest, isUserType, isGuestType, isReferredGuestType
    ['User', false, true, false, false],
    ['Guest', true, false, true, false],
    ['ReferredGuest', true, false, false, true],
    ['guest', false, false, false, false],
  ])('%s', (type, guest, user, guestType, referred) => {
    const one = participant(type);
    expect([one.isGuest(), one.isUserType(), one.isGuestType(), one.isReferredGuestType()]).toEqual([
      guest, user, guestType, referred,
    ]);
  });
});
