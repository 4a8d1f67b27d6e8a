/*
 * Checks which actions a membership's status and recurrence allow, and how fees are split and
 * ordered around a given moment. Both functions work on their arguments alone here, so the cases
 * compare ids in the returned lists and need no Angular set-up.
 */
import { describe, expect, it } from 'vitest';
import { MembershipFee, MembershipFeeStatus } from '../models/membership-fee.model';
import { membershipOf } from '../../../testing/user-membership.testing';
import { UserMembershipStatus } from '../models/user-membership-status';
import { getExtraActions, separateAndOrderFees } from './user-membership-actions';
import { UserMembershipAction as A } from './user-membership-tab';

/**
 * The start day serves as end day too, since the ordering looks at the start only.
 */
const fee = (id: number, startDate: string, status = MembershipFeeStatus.PENDING) =>
  new MembershipFee(id, 5, startDate, startDate, null, status, 45, false, false, false);

describe('membership actions', () => {
  // The two ACTIVE rows differ only in recurrence, and only the recurring one may add a fee.
  // Recurrence is not enough by itself: an expired membership that recurs gets no such action.
  it.each([
    [UserMembershipStatus.EXPIRED, true, [A.EDIT_PAYMENT_CONDITIONS, A.EDIT_DATES]],
    [UserMembershipStatus.ACTIVE, true, [A.ADD_NEW_FEE, A.EDIT_PAYMENT_CONDITIONS, A.EDIT_DATES, A.PAUSE_MEMBERSHIP, A.CANCEL_MEMBERSHIP]],
    [UserMembershipStatus.ACTIVE, false, [A.EDIT_PAYMENT_CONDITIONS, A.EDIT_DATES, A.PAUSE_MEMBERSHIP, A.CANCEL_MEMBERSHIP]],
    [UserMembershipStatus.PAUSED, true, [A.ADD_NEW_FEE, A.REACTIVATE_MEMBERSHIP, A.EDIT_PAYMENT_CONDITIONS, A.EDIT_DATES, A.CANCEL_MEMBERSHIP]],
    [UserMembershipStatus.TO_BE_ACTIVE, true, [A.ADD_NEW_FEE, A.EDIT_PAYMENT_CONDITIONS, A.EDIT_DATES, A.CANCEL_MEMBERSHIP]],
    [UserMembershipStatus.SEPA_PENDING, false, [A.EDIT_PAYMENT_CONDITIONS, A.EDIT_DATES, A.CANCEL_MEMBERSHIP]],
    [UserMembershipStatus.CANCELLED, true, []],
  ])('status %s, recurring %s offers %j in that order', (status, recurring, ids) => {
    // The order comes from sorting by id, not from the order in which the actions are added:
    // EDIT_DATES is added before EDIT_PAYMENT_CONDITIONS but has id 4 against 3, so it is listed
    // after it.
    expect(getExtraActions(membershipOf(status, recurring)).map((item) => item.id)).toEqual(ids);
  });

  it('puts a fee of today among the future ones, orders past fees newest first and future ones soonest first, ties in answer order', () => {
    // Month 4 is May, so fee 2 starts on the current day, hours before this moment, and must still
    // count as future.
    const now = new Date(2026, 4, 15, 18, 30);
    const fees = [fee(1, '2026-03-01'), fee(2, '2026-05-15'), fee(3, '2026-04-01'), fee(4, '2026-07-01'), fee(5, '2026-04-01'), fee(6, '2026-06-01')];
    const { pastFees, futureFees } = separateAndOrderFees(fees, now);
    // Fees 3 and 5 both start on 1 April. The sort is stable, so 3 stays ahead of 5 as in the
    // input, and the March fee comes last.
    expect(pastFees.map((f) => f.id)).toEqual([3, 5, 1]);
    expect(futureFees.map((f) => f.id)).toEqual([2, 6, 4]);
  });
});
