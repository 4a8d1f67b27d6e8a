/*
 * Checks the memberships service against a fake back end: which fields it sends, how it reads the
 * answers and which toasts it shows. Most tests start the service call without awaiting it, wait
 * for the HTTP request, answer it and only then await the result; awaiting earlier would hang,
 * since nothing would have answered. The bed records toasts and loader changes, so a test can also
 * prove that nothing was shown. A refusal may arrive with status 200 and an error code in the
 * data, so the HTTP status alone does not decide the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiManagerService } from '../core/api/api-manager.service';
import { answer } from '../../testing/http-answers';
import { BookingServicesBed, CENTRE, ME, setUpBookingServices, tearDownBookingServices } from '../../testing/booking-services.testing';
import { MembershipsService } from './memberships.service';
import { FeeRemovalOption } from './models/user-membership-status';

/**
 * Two levels of error text: those under modifyMembershipFee belong to the fee calls, while code 9
 * exists only at the general level and so tests the fallback.
 */
const TEXTS = {
  membership_paused: 'Paused it',
  membership_canceled: 'Cancelled it',
  error: { '9': 'Code nine', modifyMembershipFee: { '1': 'Fee locked', '6': 'Fee closed' } },
};

/**
 * Reads a form-encoded body into an object. Every value comes back as a string, which is why the
 * expectations compare with '501' or 'false'. A repeated field would keep its last value.
 */
const fieldsOf = (body: string) => Object.fromEntries(new URLSearchParams(body));

describe('MembershipsService', () => {
  let bed: BookingServicesBed;
  let service: MembershipsService;

  // The order matters: the bed configures the injector, the texts are merged into it, and the
  // service is taken from it last.
  beforeEach(() => {
    bed = setUpBookingServices();
    TestBed.inject(TranslateService).setTranslation('en', TEXTS, true);
    service = TestBed.inject(MembershipsService);
  });

  afterEach(() => tearDownBookingServices(bed));

  // Code 3 is expected to show the text stored under '1', code 6 has its own text, and code 9
  // falls back to the general error texts.
  it.each([
    [3, 'Fee locked'],
    [6, 'Fee closed'],
    [9, 'Code nine'],
  ])('a new fee refused with code %s shows "%s" and fails', async (code, text) => {
    const result = service.addNewFee(501, 45, false, '2026-01-01', '2026-01-31', null);
    const request = await bed.expectCall('users/addMembershipFee');
    // A missing scheduled date is sent as the word null and not left out.
    expect(fieldsOf(request.request.body)).toMatchObject({ action_by: String(ME), id_application: String(CENTRE), id_user_membership: '501', unpaid: 'false', scheduled_payment_date: 'null' });
    await answer(request, { status: 200, data: { error: code } });
    expect(await result).toBe(false);
    expect(bed.toasts).toEqual([text]);
    // The loader was raised once and is down again, even though the call was refused.
    expect(bed.loader).toEqual({ count: 0, raised: 1 });
  });

  // Three outcomes have to stay apart: the new id, null for a success without an id, and false for
  // a failure. A caller that tests only for a falsy value would take the second for the third. The
  // last row shows that an id without the success flag is still a failure.
  it.each([
    ['a success with the new id', { success: true, id_user_membership: 31 }, 31, 'Done'],
    ['a success without an id', { success: true }, null, 'Done'],
    ['an answer without success', { id_user_membership: 31 }, false, 'Something went wrong'],
  ])('an assignment answered with %s', async (_case, data, result, toast) => {
    const assigned = service.assignMembership(5, 1, 31, '2026-01-10', null, null, 45, 0, -1, 5);
    const request = await bed.expectCall('users/assignMembershipToUser');
    // Compared with the raw body, so the order of the fields counts as well. The nulls, the
    // joining fee of 0 and the discount of -1 must all be sent.
    expect(request.request.body).toContain('&end_date=null&commitment_date=null&price=45&joining_fee=0&id_discount=-1&payment_day=5');
    await answer(request, { status: 200, data });
    expect(await assigned).toBe(result);
    expect(bed.toasts).toEqual([toast]);
  });

  describe('pausing', () => {
    // A refusal is recognised in either place: a status of 400 in the body or an error inside the
    // data of a 200. Data without an error counts as success, even when it is empty.
    it.each([
      ['a refusal with status 400', { status: 400, error: 3 }, false, 'Something went wrong'],
      ['a refusal in the data', { status: 200, data: { error: 2 } }, false, 'Something went wrong'],
      ['an empty success', { status: 200, data: {} }, true, 'Paused it'],
    ])('answered with %s', async (_case, body, done, toast) => {
      const result = service.pauseUserMembership(501, '2026-02-01', true);
      const request = await bed.expectCall('users/pauseUserMembership');
      expect(fieldsOf(request.request.body)).toMatchObject({ id_user_membership: '501', date_to_pause: '2026-02-01', keep_creating_membership_fees: 'true' });
      await answer(request, body);
      expect(await result).toBe(done);
      expect(bed.toasts).toEqual([toast]);
    });

    it('adds no toast of its own when the API client gave no answer', async () => {
      // The client is replaced, so no HTTP request is made and none is awaited. A null answer
      // gives false without a second message from this service.
      vi.spyOn(TestBed.inject(ApiManagerService), 'callApiTokenized').mockResolvedValue(null);
      expect(await service.pauseUserMembership(501, '2026-02-01', false)).toBe(false);
      expect(bed.toasts).toEqual([]);
    });
  });

  describe('cancelling', () => {
    // The text for code 5 is looked for as cancel_membership5 and as 5 nested under
    // cancel_membership. With neither present, the general message is shown instead of a bare key.
    it.each([
      ['its own key', { error_codes: { cancel_membership5: 'Has unpaid fees' } }, 'Has unpaid fees'],
      ['the dotted key', { error_codes: { cancel_membership: { '5': 'Dotted text' } } }, 'Dotted text'],
      ['no key', {}, 'Something went wrong'],
    ])('a refusal with code 5 and %s translated', async (_case, texts, toast) => {
      // Merged before the call, because the service looks the text up when the answer arrives.
      TestBed.inject(TranslateService).setTranslation('en', texts, true);
      const result = service.cancelUserMembership(501, FeeRemovalOption.DELETE_PAYMENTS_NOT_FEES, '2026-03-01', 2, '');
      const request = await bed.expectCall('users/cancelUserMembershipByAdmin');
      // An empty reason leaves the field out altogether, unlike the missing dates elsewhere, which
      // are sent as the word null.
      expect(fieldsOf(request.request.body)).not.toHaveProperty('other_cancel_reason_text');
      await answer(request, { status: 200, data: { error: 5 } });
      expect(await result).toBe(false);
      expect(bed.toasts).toEqual([toast]);
    });

    it('sends the other reason only when one is written, and says it is done', async () => {
      const result = service.cancelUserMembership(501, FeeRemovalOption.DONT_DELETE_FEES_AND_PAYMENTS, '2026-03-01', 4, 'Moving away');
      const request = await bed.expectCall('users/cancelUserMembershipByAdmin');
      // The removal option travels as its number, 0 for keeping both fees and payments.
      expect(fieldsOf(request.request.body)).toMatchObject({ remove_option: '0', cancel_reason: '4', other_cancel_reason_text: 'Moving away' });
      await answer(request, { status: 200, data: {} });
      expect(await result).toBe(true);
      expect(bed.toasts).toEqual(['Cancelled it']);
    });
  });

  // The row carries ids as strings, null and a non-numeric 'x'. The string '3' becomes 3, while
  // null and 'x' become 0. The user's id and name fill the payer's fields too, and the row with
  // -20 comes out as a refund although it has no such flag.
  it('builds membership transactions paid by the holder, never by voucher', async () => {
    const result = service.getUserMembershipTransactions(501);
    await answer(await bed.expectCall('users/getUserMembershipTransactions'), {
      status: 200,
      data: {
        transactions: [
          { user_id: '5', id_receipt: null, id_receipt_item: '3', id_payment_method: 'x', user_full_name: 'Mario Gil', amount: -20, concept: 'Refund', date_time: '2026-01-02 10:00:00', receiptUrl: '', is_refundable: '0' },
        ],
      },
    });
    const [transaction] = await result;
    // The '0' for refundable has to become false; as a plain string it would count as true.
    expect(transaction).toMatchObject({ idUser: 5, paidById: 5, idReceipt: 0, idReceiptItem: 3, idPaymentMethod: 0, idVoucherPayment: null, isRefund: true, isRefundable: false, paidByFullName: 'Mario Gil' });
    expect(transaction.isByVoucher()).toBe(false);
  });

  // The rows hold no user id, so the 5 comes from the argument of the call. Fields the list does
  // not send get fixed values: no recurrence, and a profile without an error that cannot be
  // forced.
  it('builds list rows for the user asked about, with the list profile and without recurrence', async () => {
    const result = service.getUserMemberships(5);
    const request = await bed.expectCall('users/getUserMemberships');
    expect(fieldsOf(request.request.body)).toMatchObject({ id_application: String(CENTRE), id_user: '5', action_by: String(ME) });
    await answer(request, {
      status: 200,
      data: {
        user_memberships: [
          { membership_user_id: '501', membership_name: 'Gym', status: '1', valid_until_date: null, next_payment_date: '2026-02-05', id_discount: -2, membership_profile: { id_membership_profile: '31', profile_name: 'Std', price: '50' } },
          { membership_user_id: 502, membership_name: 'Pool', status: 0, valid_until_date: '2025-12-01', id_discount: 0, membership_profile: null },
        ],
      },
    });
    const [gym, pool] = await result;
    expect(gym).toMatchObject({ membershipUserId: 501, userId: 5, status: 1, validUntil: null, nextPaymentDate: '2026-02-05', recurringPayment: false });
    expect(gym.membershipProfile).toMatchObject({ idMembershipProfile: 31, name: 'Std', price: 50, error: null, canBeForced: false });
    // A discount id of -2 counts as a discount and 0 does not.
    expect([gym.hasDiscount(), pool.hasDiscount(), pool.hasMembershipProfile()]).toEqual([true, false, false]);
  });

  // The strings '0' and '0.00' are truthy in JavaScript, so flags and amounts must be converted
  // before they are tested. The first fee may be requested according to its flag, yet its amount
  // is 0, so neither a request nor marking it as free is offered. The second has 45.50 and no
  // request flag: it can be marked as free but not requested.
  it('reads fee flags by value and amounts as numbers: a fee of "0.00" offers nothing to ask or free', async () => {
    const result = service.getUserMembershipFees(501, 5);
    await answer(await bed.expectCall('users/getUserMembershipFees'), {
      status: 200,
      data: {
        membership_fees: [
          { id: '71', start_date: '2026-01-01', end_date: '2026-01-31', payment_date: null, status: '3', amount: '0.00', payment_can_be_requested: '1', can_be_deleted: 1, can_be_edited: '0' },
          { id: 72, start_date: '2026-02-01', end_date: '2026-02-28', payment_date: '2026-02-05', status: 1, amount: '45.50', payment_can_be_requested: '0', can_be_deleted: 'true', can_be_edited: true },
        ],
      },
    });
    const [zero, paid] = await result;
    expect(zero).toMatchObject({ id: 71, idUserOwner: 5, amount: 0, canBeEdited: false });
    expect([zero.canRequiredPayment(), zero.canBeFeeMarkedAsFree(), zero.hasPaymentDate()]).toEqual([false, false, false]);
    expect([paid.amount, paid.canRequiredPayment(), paid.canBeFeeMarkedAsFree(), paid.canBeEdited, paid.isPaid()]).toEqual([45.5, false, true, true, true]);
  });

  // The next payment is read from next_payment_day here, whereas the list rows use
  // next_payment_date. The value 'ignored' under the other name would show up in the result if the
  // two were mixed up.
  it('builds the detailed membership from its own field names', async () => {
    const result = service.getUserMembership(501);
    const request = await bed.expectCall('users/getUserMembershipById');
    // The user sent is the one acting, not the holder; the holder's id, 5, is read from the
    // answer.
    expect(fieldsOf(request.request.body)).toMatchObject({ id_application: String(CENTRE), id_user: String(ME), id_user_membership: '501' });
    await answer(request, {
      status: 200,
      data: {
        user_membership: {
          membership_user_id: 501, user_id: '5', user_full_name: 'Mario Gil', membership_name: 'Gym', status: 2, next_payment_day: '2026-02-05',
          next_payment_date: 'ignored', paused_date: '2026-01-20', recurring_payment: '0', terms_and_conditions: '1', membership_profile: null,
          id_discount: 12, discount_name: 'Family', discount_percentage: '10',
        },
      },
    });
    const membership = (await result)!;
    expect(membership).toMatchObject({ userId: 5, userFullName: 'Mario Gil', nextPaymentDate: '2026-02-05', pausedDate: '2026-01-20', recurringPayment: false, membershipProfile: null });
    // The discount text joins name and percentage, so Family with '10' reads "Family - 10%".
    expect([membership.getDiscountText(), membership.getTermsAndConditionsStatusClass(), membership.isRecurringPayment()]).toEqual(['Family - 10%', 'color-correct-status', false]);
  });

  // An answer with status 200 but no membership in it gives null, so callers must check before
  // they read fields.
  it('gives no membership for an answer without one', async () => {
    const result = service.getUserMembership(501);
    await answer(await bed.expectCall('users/getUserMembershipById'), { status: 200, data: {} });
    expect(await result).toBeNull();
  });

  // Both a failed call and a missing list end as an empty array. Callers can loop over the result
  // without a check, but cannot tell a failure from a user without memberships.
  it.each([
    ['a failed call', 'down', 500],
    ['an answer without its list', { status: 200, data: {} }, 200],
  ])('reads %s as no memberships', async (_case, body, status) => {
    const result = service.getUserMemberships(5);
    await answer(await bed.expectCall('users/getUserMemberships'), body, status);
    expect(await result).toEqual([]);
  });
});
