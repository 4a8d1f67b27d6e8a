/*
 * Checks the methods PaymentService offers, the pay-now flow from the options request to its
 * PaymentSelectionResult, and the refunds. The centre settings and the popover are stubs driven by
 * variables of the suite, which a test sets before it calls the service. Requests go through the
 * test bed, and a call is left pending until its request has been caught and answered. The payment
 * itself is not stubbed, so a pay-now test meets two requests in turn: the options first, then the
 * payment.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../core/context/app-data.model';
import { ApplicationService } from '../../core/context/application.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { ModalService } from '../../core/ui/modal.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { answer } from '../../../testing/http-answers';
import { BOOKING_TEXTS, BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { PaymentMethod, PaymentSelectionResult, VoucherRefundType } from './payment-method';
import { PaymentService } from './payment.service';

/**
 * Method 7 has a text here on purpose: the offered list must show ONLINE_METHOD_NAME instead of
 * it.
 */
const METHOD_TEXTS = {
  price: 'Amount',
  field_required_price: 'Write an amount',
  payment_success: 'Paid',
  paid_status: { '3': 'Online payment pending' },
  payment_method: { '1': 'Cash', '2': 'Cheque', '5': 'Card', '7': 'Online', '15': 'Voucher', '16': 'Pending', '17': 'Remittance', '24': 'Free' },
};

/**
 * Varies the two settings that matter here, the accepted method ids and whether the online
 * provider is allowed.
 */
function centre(paymentMethodIds: number[], allowVivuzurerize: boolean): AppData {
  return new AppData(CENTRE, 'Demo', true, false, allowVivuzurerize, { symbol: '€', format: 'QS' }, paymentMethodIds);
}

/**
 * The share costs 12.5 and may be paid by cash, by card or by voucher. The voucher is announced by
 * its own flag and is not among the method ids.
 */
const OPTIONS_ANSWER = {
  status: 200,
  data: {
    paymentOptions: {
      amount: 12.5,
      can_be_paid_with_voucher: true,
      available_payment_methods: [1, 5],
      voucher_options: [{ id_user_voucher: 577, valid_until: '2024-05-01', voucher_name: 'Ten', current_voucher_slots: 6, default_slots_needed: 1, default_slot_price: 12.5, n_slots: 10, booking_percentage: 100 }],
    },
  },
};

describe('PaymentService', () => {
  let bed: BookingServicesBed;
  let service: PaymentService;
  let settings: AppData | null;
  /** What the next method popover closes with, and what each one was opened with. */
  let closeWith: unknown;
  let popovers: { items: { id: unknown; actionName: string }[]; cssClass?: string; input?: { text: string; value: unknown } }[];
  const routing = { goToPayWithVoucher: vi.fn(), goToServerMaintenance: vi.fn(), goToLogin: vi.fn() };

  beforeEach(() => {
    // A wide choice of methods, so that one left out of a result was dropped by a rule of the
    // service and not for want of the centre accepting it.
    settings = centre([1, 5, 7, 15, 16, 17, 24], true);
    routing.goToPayWithVoucher.mockReset();
    bed = setUpBookingServices([
      { provide: ApplicationService, useValue: { getApplication: async () => settings } },
      { provide: RoutingService, useValue: routing },
      { provide: ModalService, useValue: {} },
    ]);
    TestBed.inject(TranslateService).setTranslation('en', METHOD_TEXTS, true);
    popovers = [];
    closeWith = undefined;
    // Replaces the popover on the shared UtilitiesService: it records what the list was opened
    // with and closes as soon as the flow waits for it. What it closes with is read at that
    // moment, so closeWith has to be set before the flow gets there.
    vi.spyOn(TestBed.inject(UtilitiesService), 'createStandardActionList').mockImplementation(async (_event, items, cssClass, _arrow, input) => {
      popovers.push({ items, cssClass, input });
      return { present: async () => undefined, onDidDismiss: async () => ({ data: closeWith }) } as never;
    });
    service = TestBed.inject(PaymentService);
  });

  afterEach(() => tearDownBookingServices(bed));

  describe('the methods offered', () => {
    // The centre accepts method 7 in both rows, but the method is offered only when the provider
    // is allowed too.
    it.each([
      [false, [{ id: 1, name: 'Cash' }]],
      [true, [{ id: 1, name: 'Cash' }, { id: 7, name: 'Vivuzurerize' }]],
    ])('a centre with methods 1 and 7 and the online provider %s offers %o', async (allowed, methods) => {
      settings = centre([1, 7], allowed);
      expect(await service.getPaymentMethods()).toEqual(methods);
    });

    it('offers nothing without the centre settings', async () => {
      settings = null;
      expect(await service.getPaymentMethods()).toEqual([]);
    });

    it("lists the booking's methods in the centre's order with the voucher once, at the end", async () => {
      // Method 3 is dropped because the centre does not accept it, and 7, 16, 17 and 24 because
      // the booking does not. The voucher stands in the list and is also asked for by the flag,
      // yet it must appear once.
      const items = await service.convertAvailableMethodsToExtraActionButtons([15, 5, 1, 3], true);
      expect(items).toEqual([
        { id: 1, actionName: 'Cash' },
        { id: 5, actionName: 'Card' },
        { id: 15, actionName: 'Voucher' },
      ]);
    });

    // Voucher, pending and free are never among the refund methods here, though the centre accepts
    // them. Remittance and online appear just for a line that was paid that way: 17 is offered for
    // a remittance and 7 for an online payment, each beside 1 and 5.
    it.each([
      ['cash', PaymentMethod.CASH, [1, 5]],
      ['remittance', PaymentMethod.REMITTANCE, [1, 5, 17]],
      ['online', PaymentMethod.ONLINE, [1, 5, 7]],
    ])('a line paid by %s may be refunded by %o', async (_case, paidBy, ids) => {
      expect((await service.getRefundMethodsForMatDialog(paidBy)).map((method) => method.id)).toEqual(ids);
    });

    it('does not refund online where the centre does not offer it', async () => {
      // The line was paid online and the centre lists method 7, but without the provider's
      // permission cash alone is left.
      settings = centre([1, 7], false);
      expect((await service.getRefundMethodsForMatDialog(PaymentMethod.ONLINE)).map((method) => method.id)).toEqual([1]);
    });

    it('names a payment status', () => {
      expect(service.getPaymentStatusText(3)).toBe('Online payment pending');
    });
  });

  describe('paying a share', () => {
    /** Starts the flow and answers its options; the flow's result is wrapped so that awaiting this does not wait for it. */
    async function payNow(): Promise<{ result: Promise<PaymentSelectionResult> }> {
      // Not awaited, as the flow cannot go on until the options request below is answered.
      const result = service.selectPaymentMethodsPopoverForBooking(77, undefined, 31, 'resource');
      const request = await bed.expectCall('bookings/getPaymentBookingPersonalOptions');
      // The payer is 77, while action_by names the logged-in staff member; the two must not be
      // swapped.
      expect(request.request.body).toBe(`${FIXED}&type=booking&id=31&id_user=77&id_application=${CENTRE}&action_by=${ME}&token=${JWT}`);
      await answer(request, OPTIONS_ANSWER);
      return { result };
    }

    it('pays the amount typed by the method tapped', async () => {
      // The amount arrives as text from the input: "10.005" becomes a number and is rounded to
      // cents, which gives the 10.01 sent below.
      closeWith = { id: PaymentMethod.CASH, inputValue: '10.005' };
      const { result } = await payNow();
      const payment = await bed.expectCall('bookings/payPersonalBooking');
      expect(payment.request.body).toContain('&amount_paid=10.01&payment_method=1&');
      await answer(payment, { status: 200, error: 0 });
      expect(await result).toBe(PaymentSelectionResult.PAYMENT_SUCCESS);
      expect(popovers[0].cssClass).toBe('action-list centered-list');
      // The input starts with the amount due from the options, so paying in full needs no typing.
      expect(popovers[0].input).toEqual({ text: 'Amount', value: 12.5 });
    });

    // The method is valid in each row and the amount alone stops the payment: payableAmount gives
    // null for the empty text, 0, -3 and "abc".
    it.each([
      ['cleared', ''],
      ['0', 0],
      ['negative', -3],
      ['not a number', 'abc'],
    ])('with the amount %s it says so, sends nothing and reports nothing chosen', async (_case, inputValue) => {
      closeWith = { id: PaymentMethod.CASH, inputValue };
      expect(await (await payNow()).result).toBe(PaymentSelectionResult.NOT_SELECTED);
      expect(bed.toasts).toEqual(['Write an amount']);
      // The options request was already caught and answered, so matching everything proves that no
      // payment followed it.
      bed.http.expectNone(() => true);
    });

    // Closing the list is a choice and not a mistake, so in contrast to an unusable amount it
    // shows no toast.
    it('reports nothing chosen when the list is closed without a row', async () => {
      closeWith = undefined;
      expect(await (await payNow()).result).toBe(PaymentSelectionResult.NOT_SELECTED);
      expect(bed.toasts).toEqual([]);
    });

    it('opens the voucher page with the amount due, whatever was typed', async () => {
      closeWith = { id: PaymentMethod.VOUCHER, inputValue: 3 };
      expect(await (await payNow()).result).toBe(PaymentSelectionResult.GO_TO_VOUCHER_VIEW);
      // The 3 typed is ignored and the 12.5 of the options is handed on. The type stays "resource"
      // here, although the requests send it as "booking".
      expect(routing.goToPayWithVoucher).toHaveBeenCalledWith([expect.objectContaining({ idUserVoucher: 577 })], 31, 77, 'resource', 12.5);
      bed.http.expectNone(() => true);
    });

    it('reports an error without opening a list when no method is offered', async () => {
      const result = service.selectPaymentMethodsPopoverForBooking(77, undefined, 31, 'resource');
      // The voucher flag is still true in this answer: a voucher alone does not open the list.
      await answer(await bed.expectCall('bookings/getPaymentBookingPersonalOptions'), {
        status: 200,
        data: { paymentOptions: { ...OPTIONS_ANSWER.data.paymentOptions, available_payment_methods: [] } },
      });
      expect(await result).toBe(PaymentSelectionResult.ERROR);
      expect(popovers).toEqual([]);
    });

    it('reports an error when the payment is refused', async () => {
      closeWith = { id: PaymentMethod.CASH, inputValue: 12.5 };
      const { result } = await payNow();
      // Code 9 has no text of its own, so the payment delivers false, which the flow turns into
      // ERROR.
      await answer(await bed.expectCall('bookings/payPersonalBooking'), { status: 400, error: 9 });
      expect(await result).toBe(PaymentSelectionResult.ERROR);
    });

    it('the plain method list delivers the method chosen, or null', async () => {
      // This list closes with the bare method id, not with an object that also holds an amount.
      closeWith = PaymentMethod.CASH;
      expect(await service.selectPaymentMethodPopover(undefined, [1, 5])).toBe(PaymentMethod.CASH);
      closeWith = undefined;
      expect(await service.selectPaymentMethodPopover(undefined, [1, 5])).toBeNull();
      expect(popovers[0].items.map((item) => item.id)).toEqual([1, 5]);
    });
  });

  describe('refunds', () => {
    it('prepares a refund from the answer data, and says so when none came', async () => {
      const prepared = service.prepareToRefund(9100);
      const request = await bed.expectCall('general/prepareToRefundTransaction');
      expect(request.request.body).toBe(`${FIXED}&receipt_item_id=9100&id_application=${CENTRE}&action_by=${ME}&token=${JWT}`);
      await answer(request, { status: 200, data: { can_be_refunded: true, refundable_quantity: 4, payment_method: 1 } });
      // The answer's data is delivered as it came, with the back end's field names.
      expect(await prepared).toEqual({ can_be_refunded: true, refundable_quantity: 4, payment_method: 1 });

      const failed = service.prepareToRefund(9100);
      await answer(await bed.expectCall('general/prepareToRefundTransaction'), 'down', 500);
      // A failure gives false instead of a preparation, so a caller has to tell the two apart
      // before reading the fields.
      expect(await failed).toBe(false);
      expect(bed.toasts).toContain(BOOKING_TEXTS.error['8']);
      expect(bed.loader.count).toBe(0);
    });

    // The flag inside the data decides, not the status, which is 200 in each row; a missing flag
    // counts as not refunded.
    it.each([
      [{ refunded: true }, true],
      [{ refunded: false }, false],
      [{}, false],
    ])('a receipt refund answered %o delivers %s', async (data, result) => {
      // The last argument ends up as is_booking_deleted, after the fields for the centre and the
      // staff member.
      const refunded = service.refundReceipt(9100, 1, 4.5, true);
      const request = await bed.expectCall('general/refundReceipt');
      expect(request.request.body).toBe(
        `${FIXED}&id_receipt_item=9100&refund_method=1&amount=4.5&id_application=${CENTRE}&action_by=${ME}&is_booking_deleted=true&token=${JWT}`,
      );
      await answer(request, { status: 200, data });
      expect(await refunded).toBe(result);
    });

    // Status 200 is not enough: without success in the data the refund counts as failed and shows
    // the generic error.
    it.each([
      [{ status: 200, data: { success: true } }, true, BOOKING_TEXTS.action_performed_successfully],
      [{ status: 200, data: { success: false } }, false, BOOKING_TEXTS.error['8']],
      [{ status: 400 }, false, BOOKING_TEXTS.error['8']],
    ])('a voucher refund answered %o delivers %s', async (body, result, toast) => {
      // Here 77 is the voucher payment and 40 the user, unlike the payment tests where 77 is the
      // user. The booking id 31 is the last argument but the first field of the body.
      const refunded = service.refundVoucherPayment(77, 40, VoucherRefundType.BOOKING, 31);
      const request = await bed.expectCall('general/refundVoucherPayment');
      expect(request.request.body).toBe(`${FIXED}&id=31&type=booking&id_voucher_payment=77&id_user=40&id_application=${CENTRE}&action_by=${ME}&token=${JWT}`);
      await answer(request, body);
      expect(await refunded).toBe(result);
      expect(bed.toasts).toEqual([toast]);
    });
  });
});
