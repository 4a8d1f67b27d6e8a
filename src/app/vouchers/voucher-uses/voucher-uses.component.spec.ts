/*
 * Checks where a click on a voucher use leads and what name a use carries. The first test renders
 * the component and compares the recorded navigation; the second calls the model directly, without
 * a component.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpViewsBed } from '../../../testing/memberships-views.testing';
import { UserVoucherUse } from '../models/user-voucher-use.model';
import { VoucherType } from '../models/voucher.model';
import { VoucherUsesComponent } from './voucher-uses.component';

describe('voucher-uses', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a cancelled booking', VoucherType.BOOKING, true, '/dashboard/modules/booking/canceled-booking-view', { bookingId: 41, userId: 5, navigatedFromBookingView: false }],
    ['a booking', VoucherType.BOOKING, false, '/dashboard/modules/booking/booking-view', { bookingId: 41, userId: 5, route: null }],
    ['a cancelled session', VoucherType.ACTIVITY, true, '/dashboard/modules/activities/canceled-activity-view', { activityCalendarId: 31, userId: 5 }],
    ['a session of a voucher without type', '', false, '/dashboard/modules/activities/activity-view', { idActivityCalendar: 31 }],
  ])('a use of %s opens its view', async (_case, voucherType, isDeleted, path, state) => {
    // Both ids are set in every case, so the voucher type, not a missing id, decides between
    // booking 41 and session 31; an empty type goes the session way.
    const use = new UserVoucherUse(31, 41, 'Yoga', 'Padel', 1, '2026-01-10 08:00:00', isDeleted);
    const bed = setUpViewsBed(VoucherUsesComponent, { uses: [use], idUser: 5, voucherType });
    await bed.render();
    (bed.fixture.nativeElement.querySelector('.use-row') as HTMLElement).click();
    expect(bed.navigations).toEqual([{ path, state }]);
  });

  it('names a use by its session, or by its category when it paid a booking', () => {
    expect(new UserVoucherUse(31, 0, 'Yoga', 'Padel', 1, '', false).getBookingName()).toBe('Yoga');
    // The activity name is present here too, yet the category wins: the choice hangs on the ids,
    // not on whether an activity name is there.
    expect(new UserVoucherUse(0, 41, 'Yoga', 'Padel', 1, '', false).getBookingName()).toBe('Padel');
    expect(new UserVoucherUse(null, 41, '', 'Padel', 1, '', false).getBookingName()).toBe('Padel');
  });
});
