/*
 * Checks the booking operations shared by resource bookings and activity sessions against a faked
 * back end. A request test starts an operation without awaiting it, picks up the call it made,
 * compares the whole encoded body, answers it, and only then awaits the result. What the user
 * would notice (toasts, alerts and the loader count) is read from a bed that is set up before each
 * test and torn down after it. The refund and reason tests make no request; they let the dialog
 * open, press its buttons by label and read the decision delivered.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/cache/storage-key';
import { StorageService } from '../../core/cache/storage.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { answer, settle } from '../../../testing/http-answers';
import { BOOKING_TEXTS, BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { PaymentMethod } from '../payments/payment-method';
import { CancellationReason } from './cancellation-reason';
import { Transaction } from './transaction.model';
import { UnifyBookingsService } from './unify-bookings.service';

/**
 * Varies only the payment method, because the refund checks compare nothing but `idPaymentMethod`;
 * the other values are filler. The expectations below rely on -1 matching
 * `SEVERAL_METHODS_PAYMENT_ID`.
 */
function paidBy(idPaymentMethod: number): Transaction {
  return new Transaction(40, 40, idPaymentMethod, 1, 2, 0, null, 'Ana', 'Ana', 6, '2024-03-10T09:00:00', '/r/1', false, true, '');
}

describe('UnifyBookingsService', () => {
  let bed: BookingServicesBed;
  let service: UnifyBookingsService;

  beforeEach(() => {
    bed = setUpBookingServices();
    // Injected after the bed is set up, since TestBed can no longer be configured once something
    // has been injected from it.
    service = TestBed.inject(UnifyBookingsService);
  });

  afterEach(() => tearDownBookingServices(bed));

  describe('cancelBooking', () => {
    it('sends the reason and refund choice and confirms an accepted cancellation', async () => {
      // The promise is kept, not awaited: it settles only after the answer given below, so
      // awaiting it here would block the test.
      const cancelled = service.cancelBooking(40, 77, 'facility', true, CancellationReason.OTHER, 'Rain & wind');
      const request = await bed.expectCall('bookings/cancelBookingByAdmin');
      // Comparing the full string fixes the order of the parameters as well as their values. The
      // ampersand in the reason text must arrive as %26, or it would start a new parameter. The
      // service itself supplies only the fields from `id_application` to `action_by`.
      expect(request.request.body).toBe(
        `${FIXED}&id_application=${CENTRE}&type=facility&id=77&id_user=40&refund=true&reason=4&reason_text=Rain%20%26%20wind&action_by=${ME}&token=${JWT}`,
      );
      // The loader is up while the request is pending and must be back at 0 once the answer has
      // been handled.
      expect(bed.loader.count).toBe(1);
      // An `error` of 0 beside status 200 must not be taken for a refusal code, or `cancelBooking`
      // would return false before it reaches the success toast.
      await answer(request, { status: 200, error: 0 });
      expect(await cancelled).toBe(true);
      expect(bed.toasts).toEqual([BOOKING_TEXTS.ok['5']]);
      expect(bed.loader.count).toBe(0);
    });

    // A refusal code goes to `showRefusal` with the delete-booking operation: '2' has a text of
    // its own there, while 9 has none and falls back to the generic one. Without a code, the
    // decision and the toast are left to `acceptedOrToast`.
    it.each([
      ['its delete_booking text', { status: 400, error: '2' }, BOOKING_TEXTS.error_codes.delete_booking['2']],
      ['the generic text for a code without one', { status: 400, error: 9 }, BOOKING_TEXTS.error['8']],
      ['the generic text for a refusal without code', { status: 400 }, BOOKING_TEXTS.error['8']],
    ])('shows %s for a refusal and delivers false', async (_case, body, text) => {
      const cancelled = service.cancelBooking(40, 77, 'activity', false, CancellationReason.USER, '');
      await answer(await bed.expectCall('bookings/cancelBookingByAdmin'), body);
      expect(await cancelled).toBe(false);
      // Comparing the whole list also proves that a refusal is reported once: the early return
      // after `showRefusal` keeps `acceptedOrToast` from adding a second toast.
      expect(bed.toasts).toEqual([text]);
    });
  });

  describe('requestBookingPayment', () => {
    // These refusals come with status 200, so the outcome is read from `data`. The code passes
    // through `numberOrNull`, which is why 1 and '1' both give the e-mail text; code 2 hands the
    // toaster an empty key, which shows the generic error.
    it.each([
      [{ success: true }, true, BOOKING_TEXTS.ok['13']],
      [{ success: false, error: 1 }, false, BOOKING_TEXTS.user_not_have_email],
      [{ success: false, error: '1' }, false, BOOKING_TEXTS.user_not_have_email],
      [{ success: false, error: 2 }, false, BOOKING_TEXTS.error['8']],
    ])('answered %o delivers %s with its toast', async (data, result, text) => {
      const requested = service.requestBookingPayment(77, 40, 'facility');
      const request = await bed.expectCall('bookings/requestPayment');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id=77&id_user=40&type=facility&action_by=${ME}&token=${JWT}`);
      await answer(request, { status: 200, data });
      expect(await requested).toBe(result);
      expect(bed.toasts).toEqual([text]);
    });

    // A failed call gives the service no answer, so it returns false before looking at the code.
    // The check only rules out the e-mail text, leaving room for a toast raised by the failed call
    // itself.
    it('adds no toast of its own when no answer came', async () => {
      const requested = service.requestBookingPayment(77, 40, 'facility');
      await answer(await bed.expectCall('bookings/requestPayment'), 'down', 500);
      expect(await requested).toBe(false);
      expect(bed.toasts).not.toContain(BOOKING_TEXTS.user_not_have_email);
      expect(bed.loader.count).toBe(0);
    });
  });

  describe('saveUserAttendanceByQr', () => {
    it('confirms an accepted scan', async () => {
      const saved = service.saveUserAttendanceByQr(77, 'CARD-9', 'resource');
      const request = await bed.expectCall('bookings/saveUserAttendanceForBooking');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_booking=77&card_number=CARD-9&type=resource&action_by=${ME}&token=${JWT}`);
      await answer(request, { status: 200, data: {} });
      expect(await saved).toBe(true);
      // `showSuccessMessage` is called without a key here, which gives the general confirmation
      // instead of a numbered text.
      expect(bed.toasts).toEqual([BOOKING_TEXTS.action_performed_successfully]);
    });

    // Status 200 alone does not mean accepted: an answer with status 200 and error 4 must count as
    // refused, just like status 400. Each body sits in its own array because `it.each` spreads a
    // row into arguments.
    it.each([[{ status: 400, data: {} }], [{ status: 200, error: 4 }]])('reports a refused scan %o as an error', async (body) => {
      const saved = service.saveUserAttendanceByQr(77, 'CARD-9', 'activity');
      await answer(await bed.expectCall('bookings/saveUserAttendanceForBooking'), body);
      expect(await saved).toBe(false);
      expect(bed.toasts).toEqual([BOOKING_TEXTS.error['8']]);
    });
  });

  // The result comes straight from `acceptedOrToast`, so the error toast is raised there and
  // `editUserPrice` adds none. In this body `type` leads and `id_application` follows the price,
  // matching the order of the object the service builds.
  it('editUserPrice sends the new price and counts a refusal as not done', async () => {
    const edited = service.editUserPrice('activity', 31, 40, 7.5);
    const request = await bed.expectCall('bookings/editBookingPersonalPriceByAdmin');
    expect(request.request.body).toBe(`${FIXED}&type=activity&id=31&id_user=40&new_price=7.5&id_application=${CENTRE}&action_by=${ME}&token=${JWT}`);
    await answer(request, { status: 400 });
    expect(await edited).toBe(false);
    expect(bed.toasts).toEqual([BOOKING_TEXTS.error['8']]);
  });

  describe('getBookingPaymentMethods', () => {
    // Only 'resource' is renamed, to 'booking'; another type such as 'activity' goes out
    // unchanged.
    it.each([
      ['resource', 'booking'],
      ['activity', 'activity'],
    ])('sends type %s as %s', async (type, sent) => {
      const options = service.getBookingPaymentMethods(type, 77, 40);
      const request = await bed.expectCall('bookings/getPaymentBookingPersonalOptions');
      expect(request.request.body).toBe(`${FIXED}&type=${sent}&id=77&id_user=40&id_application=${CENTRE}&action_by=${ME}&token=${JWT}`);
      await answer(request, { status: 200, data: { paymentOptions: { amount: 6, can_be_paid_with_voucher: false, available_payment_methods: [1, 5] } } });
      // The answer carries no vouchers, and the options must still hold an empty list for them,
      // not undefined.
      expect(await options).toEqual({ amountToPay: 6, canBePaidWithVoucher: false, availableMethodsIds: [1, 5], voucherOptions: [] });
    });

    // `paymentOptions` is undefined here, so the object check fails and null is delivered without
    // calling the builder. The loader must come down on this path too.
    it('delivers null without payment options', async () => {
      const options = service.getBookingPaymentMethods('resource', 77, 40);
      await answer(await bed.expectCall('bookings/getPaymentBookingPersonalOptions'), { status: 200, data: {} });
      expect(await options).toBeNull();
      expect(bed.loader.count).toBe(0);
    });
  });

  describe('lists', () => {
    it('reads the log one data level deeper, with the type given', async () => {
      const logs = service.getBookingLog(77, 'facility');
      const request = await bed.expectCall('bookings/getBookingLog');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&type=facility&id=77&action_by=${ME}&token=${JWT}`);
      // The service reads `data.data.logs`; with the list directly under `data`, as for
      // transactions, it would find nothing.
      await answer(request, { status: 200, data: { data: { logs: [{ user_id: 40, user_fullname: 'Ana', action_by_fullname: 'Alex', action: 'CREATE', date_time: '2024-03-10T08:00:00', data: [] }] } } });
      const [line] = await logs;
      expect(line).toMatchObject({ idUser: 40, action: 'CREATE', actionByFullName: 'Alex' });
      // An empty `data` array counts as having no data.
      expect(line.hasData()).toBe(false);
    });

    it('reads the transactions of a booking', async () => {
      const transactions = service.getBookingTransactions(77, 'facility');
      const request = await bed.expectCall('bookings/getBookingTransactions');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&type=facility&id=77&action_by=${ME}&token=${JWT}`);
      // The user id arrives as the string '40' and must come out as the number 40.
      await answer(request, { status: 200, data: { transactions: [{ user_id: '40', id_payment_method: 1, amount: 6 }] } });
      expect((await transactions).map((line) => [line.idUser, line.idPaymentMethod, line.amount])).toEqual([[40, 1, 6]]);
    });

    // The two flags stand for the modules held. Neither course entry appears in any row, whether
    // marked by `course: true` or by type 'course'. With both modules, session 31 comes before
    // resource 8 at the same start, although the answer lists the resource first.
    it.each([
      [true, true, [31, 8]],
      [true, false, [8]],
      [false, true, [31]],
    ])('future bookings with resources %s and sessions %s give %o', async (resources, sessions, ids) => {
      // The service calls this static method only after the answer has arrived, so the spy must
      // stay in place until `cards` settles. Module ids other than these two give false.
      vi.spyOn(ModulesService, 'IHaveThisModule').mockImplementation(
        (id: ModuleId) => (id === ModuleId.BOOKING && resources) || (id === ModuleId.ACTIVITIES && sessions),
      );
      const cards = service.getSortedUserFutureBookings(40);
      const request = await bed.expectCall('users/getUserFutureBookings');
      // Nothing about the modules is sent: the back end returns both kinds, and the narrowing
      // happens on the answer.
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_user=40&action_by=${ME}&token=${JWT}`);
      const start = '2024-03-12T10:00:00';
      await answer(request, {
        status: 200,
        data: {
          bookings: [
            { type: 'booking', id: '8', category_name: 'Padel', name: 'Court 1', start_timestamp: start, id_category: 3 },
            { type: 'activity', id: '31', name: 'Yoga', start_timestamp: start, course: false },
            { type: 'activity', id: '32', name: 'Pilates course', start_timestamp: start, course: true },
            { type: 'course', id: '33', name: 'Swim course', start_timestamp: start },
          ],
        },
      });
      expect((await cards).map((card) => card.id)).toEqual(ids);
    });

    // The one day is sent as both start and end. Entries carry no type; the list they sit in
    // decides their kind. Spin at 20:00 comes first because the latest leads, then at 18:00
    // resource 8 precedes session 31, the reverse of the future bookings. Yoga stays although it
    // is marked as a course.
    it('a user\'s bookings of a day send no type and put resources first at equal starts', async () => {
      const cards = service.getUserBookingsBetweenTimestamps(40, '2024-03-10');
      const request = await bed.expectCall('users/getUserBookingsBetweenTimestamps');
      expect(request.request.body).toBe(
        `${FIXED}&id_application=${CENTRE}&id_user=40&start_timestamp=2024-03-10&end_timestamp=2024-03-10&action_by=${ME}&token=${JWT}`,
      );
      const start = '2024-03-10T18:00:00';
      await answer(request, {
        status: 200,
        data: {
          user_bookings: {
            resources: [{ id: 8, name: 'Court 1', start_timestamp: start }],
            activities: [
              { id: 31, name: 'Yoga', start_timestamp: start, course: true },
              { id: 30, name: 'Spin', start_timestamp: '2024-03-10T20:00:00' },
            ],
          },
        },
      });
      const result = await cards;
      expect(result.map((card) => [card.id, card.isResourceType()])).toEqual([
        [30, false],
        [8, true],
        [31, false],
      ]);
    });

    // The filter is applied to the answer and does not appear in the body. A filter for one kind
    // yields nothing when only the other kind is present, and an empty filter takes both. In the
    // last row booking 7 is dropped as a course, and the equal starts of 5 and 6 leave the
    // resource first.
    it.each([
      ['activity', { facility_bookings: [{ id: 5 }] }, []],
      ['', { facility_bookings: [{ id: 5, start_timestamp: '2024-03-01T09:00:00' }] }, [5]],
      ['resource', { activity_bookings: [{ id: 6 }] }, []],
      ['', {
        facility_bookings: [{ id: 5, start_timestamp: '2024-03-01T09:00:00' }],
        activity_bookings: [
          { id: 6, start_timestamp: '2024-03-01T09:00:00' },
          { id: 7, start_timestamp: '2024-03-02T09:00:00', is_course: true },
        ],
      }, [5, 6]],
    ])('cancelled bookings with filter "%s" from %o give %o', async (filter, data, ids) => {
      const cards = service.getUserCanceledBookings(40, filter);
      const request = await bed.expectCall('users/getUserCancelledBookings');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_user=40&action_by=${ME}&token=${JWT}`);
      await answer(request, { status: 200, data });
      expect((await cards).map((card) => card.id)).toEqual(ids);
    });
  });

  describe('loadCategories', () => {
    // String and number ids are mixed on purpose, since each cache treats them differently.
    const categories = [
      { id: '5', name: 'Padel', image: 'padel.png', type: 'resource' },
      { id: '9', name: 'Yoga', type: 'activity' },
      { id: 2, name: 'Swimming school', type: 'course' },
    ];

    it('without a type gives [] but rewrites the three caches', async () => {
      // An old entry is stored first to show that the cache is replaced, not added to.
      StorageService.setStringifyStorageData(StorageKey.COURSE_CATEGORIES, [{ id: 'old' }]);
      const loaded = service.loadCategories();
      const request = await bed.expectCall('categories/getCategories');
      // Categories are fetched with `callApi`, not the tokenized call, so the body has neither
      // `token` nor `action_by`.
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}`);
      await answer(request, { status: 200, data: { categories } });
      expect(await loaded).toEqual([]);
      // The three caches keep different shapes: resources get a numeric id and the image,
      // activities keep the id as sent plus the name, and courses keep only the id. Code reading
      // one cache cannot assume the shape of another.
      expect(StorageService.getParsedStorageData(StorageKey.RESOURCE_CATEGORIES)).toEqual([{ id: 5, name: 'Padel', image: 'padel.png' }]);
      expect(StorageService.getParsedStorageData(StorageKey.ACTIVITY_CATEGORIES)).toEqual([{ id: '9', name: 'Yoga' }]);
      expect(StorageService.getParsedStorageData(StorageKey.COURSE_CATEGORIES)).toEqual([{ id: 2 }]);
      // `raised` shows that the loader did go up once; a count of 0 alone would also fit a loader
      // that was not used.
      expect(bed.loader).toEqual({ count: 0, raised: 1 });
    });

    // Without a category array the service returns null before the builder runs, so earlier
    // categories survive an outage. Null thus differs from [], which follows a successful load
    // without a type.
    it('leaves the caches alone when no answer came', async () => {
      StorageService.setStringifyStorageData(StorageKey.RESOURCE_CATEGORIES, [{ id: 1, name: 'Tennis', image: 't.png' }]);
      const loaded = service.loadCategories('resource');
      await answer(await bed.expectCall('categories/getCategories'), 'down', 500);
      expect(await loaded).toBeNull();
      expect(StorageService.getParsedStorageData(StorageKey.RESOURCE_CATEGORIES)).toEqual([{ id: 1, name: 'Tennis', image: 't.png' }]);
    });
  });

  describe('refunds', () => {
    // An empty list is not refundable, because there is no payment to give back. One remittance or
    // several-methods payment blocks the full refund even beside ordinary ones: methods 1 and 5
    // pass, 1 with a remittance does not.
    it.each([
      [[], false],
      [[paidBy(1), paidBy(5)], true],
      [[paidBy(1), paidBy(PaymentMethod.REMITTANCE)], false],
      [[paidBy(-1)], false],
    ])('a booking paid by %o can be refunded in full: %s', (transactions, refundable) => {
      expect(service.checkIfTotalBookingCanBeRefunded(transactions)).toBe(refundable);
    });

    // The empty list gives true here but false in the refund check above, since this method
    // answers whether the cancellation may go on without refund, not whether money can be
    // returned.
    it('lets a cancellation without refund go on at once when no payment stands in the way', async () => {
      expect(await service.showRefundPossibleErrorDialogs([])).toBe(true);
      expect(await service.showRefundPossibleErrorDialogs([paidBy(1)])).toBe(true);
      expect(bed.alerts).toEqual([]);
    });

    // Remittances are tested first, so when both obstacles are present, as in the first row, the
    // remittance header is shown.
    it.each([
      [[paidBy(PaymentMethod.REMITTANCE), paidBy(-1)], BOOKING_TEXTS.transactions_has_remittances],
      [[paidBy(1), paidBy(-1)], BOOKING_TEXTS.musers.can_not_refund_and_delete],
    ])('asks before going on without refund', async (transactions, header) => {
      const decided = service.showRefundPossibleErrorDialogs(transactions);
      // Gives the dialog time to open, so that `bed.alerts` has an entry to press; `decided` stays
      // pending until then.
      await settle();
      const [dialog] = bed.alerts;
      expect(dialog.options.header).toBe(header);
      dialog.press(BOOKING_TEXTS.continue_without_refund);
      expect(await decided).toBe(true);
    });
  });

  describe('cancelReasonBookingDialog', () => {
    it('offers the three reasons, the user pre-selected, and delivers the one chosen', async () => {
      const chosen = service.cancelReasonBookingDialog();
      await settle();
      const [dialog] = bed.alerts;
      expect(dialog.options.message).toBe(BOOKING_TEXTS.musers.select_cancellation_reason);
      // Both the order of the choices and the pre-selected one are part of the expectation.
      expect(dialog.options.inputs?.map((input) => [input.label, input.value, input.checked])).toEqual([
        ['User', CancellationReason.USER, true],
        ['Error', CancellationReason.ERROR, false],
        ['Other', CancellationReason.OTHER, false],
      ]);
      dialog.press('Confirm', CancellationReason.ERROR);
      // User and error reasons finish after the first dialog with an empty text; only OTHER opens
      // a second one.
      expect(await chosen).toEqual({ type: CancellationReason.ERROR, text: '' });
    });

    it('asks a text for another reason, refusing a blank one', async () => {
      const chosen = service.cancelReasonBookingDialog();
      await settle();
      bed.alerts[0].press('Confirm', CancellationReason.OTHER);
      await settle();
      const textDialog = bed.alerts[1];
      expect(textDialog.options.inputs?.[0]).toMatchObject({ type: 'textarea', placeholder: 'Reason' });
      // A press that returns false leaves the dialog open. Three spaces count as blank, so
      // `chosen` stays pending and the same dialog can be confirmed again below.
      expect(textDialog.press('Confirm', { 0: '   ' })).toBe(false);
      await settle();
      expect(bed.toasts).toEqual([BOOKING_TEXTS.error['20']]);
      textDialog.press('Confirm', { 0: ' Court flooded' });
      // The text is delivered as typed: the leading space stays, even though spaces alone are
      // refused.
      expect(await chosen).toEqual({ type: CancellationReason.OTHER, text: ' Court flooded' });
    });

    // The number is the index of the dialog to cancel. For 1, OTHER has to be confirmed first, as
    // only that opens the text dialog; cancelling there drops the chosen reason as well and
    // delivers null.
    it.each([[0], [1]])('delivers null when dialog %i is cancelled', async (cancelled) => {
      const chosen = service.cancelReasonBookingDialog();
      await settle();
      if (cancelled === 1) {
        bed.alerts[0].press('Confirm', CancellationReason.OTHER);
        await settle();
      }
      bed.alerts[cancelled].press('Cancel');
      expect(await chosen).toBeNull();
    });
  });

  // The boundary is strict: 9 of 10 still has room, while 10 of 10 is already full.
  it.each([
    [9, 10, 'correct-status'],
    [10, 10, 'full-slot'],
  ])('capacity %i of %i is %s', (joined, capacity, status) => {
    expect(service.getCapacityStatusClass(joined, capacity)).toBe(status);
  });
});
