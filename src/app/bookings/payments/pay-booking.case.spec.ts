/*
 * Checks how PayBookingCase pays one share, either by a recorded payment request or through the
 * online payment page. The tests of recorded payments start the payment without awaiting it, catch
 * its request, answer it and then await the result; awaiting first would never finish, because the
 * payment itself waits for that answer. The online tests expect no such request: they check the
 * address that is built, and stub the confirmation and the web-view modal. The web root lives in
 * the shared environment object, so it is set before each test and put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../core/config/environment';
import { SessionService } from '../../core/session/session.service';
import { DialogService } from '../../core/ui/dialog.service';
import { ModalService } from '../../core/ui/modal.service';
import { isUnderBaseUrl } from '../../shared/modal-blocks/basic-web-view-modal/web-view-address';
import { answer } from '../../../testing/http-answers';
import { BOOKING_TEXTS, BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { PayBookingCase } from './pay-booking.case';
import { PaymentMethod } from './payment-method';

/** Texts of the payment keys; "error.5004" is left without one on purpose. */
const PAY_TEXTS = {
  payment_success: 'Paid',
  cashier_open_on_web: 'Open the cashier on the web.',
  backend_kalxpayment_confirmation: 'Pay online?',
  error: { '5001': 'The cashier is closed.', '5005': 'That method is not valid', '6002': 'Not allowed' },
};

const WEB_ROOT = 'https://web.test';

describe('PayBookingCase', () => {
  let bed: BookingServicesBed;
  let payCase: PayBookingCase;
  // One mock serves all the tests, so it is reset before each one; otherwise the count of opened
  // web views would include those of earlier tests.
  const modalService = { createBasicWebViewModal: vi.fn() };
  const savedBaseUrl = environment.baseUrl;

  beforeEach(() => {
    modalService.createBasicWebViewModal.mockReset();
    bed = setUpBookingServices([{ provide: ModalService, useValue: modalService }]);
    // The last argument merges these texts into those already set, so that the generic error text
    // the refusal tests expect stays available.
    TestBed.inject(TranslateService).setTranslation('en', PAY_TEXTS, true);
    environment.baseUrl = WEB_ROOT;
    payCase = TestBed.inject(PayBookingCase);
  });

  afterEach(() => {
    environment.baseUrl = savedBaseUrl;
    tearDownBookingServices(bed);
  });

  describe('a recorded payment', () => {
    it('pays a resource booking in cash as "booking", without the centre, and confirms it', async () => {
      const paid = payCase.execute(77, { price: 12.5, paymentMethod: PaymentMethod.CASH }, 31, 'resource');
      const request = await bed.expectCall('bookings/payPersonalBooking');
      // The body is compared as one string, so the order of the fields counts as well: those
      // payBooking lists, in its order, with the token last. The type "resource" goes out as
      // "booking", while "activity" in the next test goes out unchanged.
      expect(request.request.body).toBe(`${FIXED}&id=31&type=booking&amount_paid=12.5&payment_method=1&id_user=77&action_by=${ME}&token=${JWT}`);
      // The request is still unanswered here, so the loader must be showing; the count of 0 at the
      // end proves that it was released.
      expect(bed.loader.count).toBe(1);
      await answer(request, { status: 200, error: 0, data: {} });
      expect(await paid).toBe(true);
      expect(bed.toasts).toEqual(['Paid']);
      expect(bed.loader.count).toBe(0);
    });

    it('names the voucher and the slots after action_by when paying by voucher', async () => {
      // The voucher 577 and the 2 slots reach the request because execute sets byVoucher for this
      // method; in its default branch they would be left out.
      const paid = payCase.execute(77, { price: 8, paymentMethod: PaymentMethod.VOUCHER }, 5, 'activity', 577, 2);
      const request = await bed.expectCall('bookings/payPersonalBooking');
      expect(request.request.body).toBe(
        `${FIXED}&id=5&type=activity&amount_paid=8&payment_method=15&id_user=77&action_by=${ME}&id_voucher_user=577&n_slots_used=2&token=${JWT}`,
      );
      await answer(request, { status: 200 });
      expect(await paid).toBe(true);
    });

    // The refusal code is looked at before the status, which is why error 5005 beside status 200
    // still refuses. The code goes through Number, so "5001" and 5001 pick the same case. For 5001
    // the two texts are translated and joined by a space before they reach the toaster; the other
    // known codes are passed on as a key such as "error.5005".
    it.each([
      ['5001 joins its two texts in one toast', { status: 400, error: 5001 }, 'The cashier is closed. Open the cashier on the web.'],
      ['a code sent as text is read as a number', { status: 400, error: '5001' }, 'The cashier is closed. Open the cashier on the web.'],
      ['5004 without a translation falls back', { status: 400, error: 5004 }, BOOKING_TEXTS.error['8']],
      ['5005 has its own text', { status: 400, error: 5005 }, 'That method is not valid'],
      ['6002 has its own text', { status: 400, error: 6002 }, 'Not allowed'],
      ['any other code is generic', { status: 400, error: 12 }, BOOKING_TEXTS.error['8']],
      ['a failed status without a code is no success', { status: 400 }, BOOKING_TEXTS.error['8']],
      ['an error beside status 200 is still a refusal', { status: 200, error: 5005 }, 'That method is not valid'],
    ])('%s', async (_case, body, toast) => {
      const paid = payCase.payBooking(31, 77, 10, PaymentMethod.CASH, 'resource');
      await answer(await bed.expectCall('bookings/payPersonalBooking'), body);
      expect(await paid).toBe(false);
      expect(bed.toasts).toEqual([toast]);
    });

    it('delivers false without a payment toast when no answer came', async () => {
      const paid = payCase.payBooking(31, 77, 10, PaymentMethod.CASH, 'resource');
      await answer(await bed.expectCall('bookings/payPersonalBooking'), 'down', 500);
      expect(await paid).toBe(false);
      // Only the success text is ruled out, so another toast about the failed call would not break
      // this test.
      expect(bed.toasts).not.toContain('Paid');
      expect(bed.loader.count).toBe(0);
    });

    it('sends a share once however often it is tapped while its request runs', async () => {
      const first = payCase.payBooking(31, 77, 10, PaymentMethod.CASH, 'resource');
      // The key "resource:31:77" is stored before the first await, so this call finds it at once,
      // sends nothing and delivers false while the first is still waiting.
      const second = payCase.payBooking(31, 77, 10, PaymentMethod.CASH, 'resource');
      const request = await bed.expectCall('bookings/payPersonalBooking');
      expect(await second).toBe(false);
      await answer(request, { status: 200 });
      expect(await first).toBe(true);
      // Once answered, the share can be paid again.
      const again = payCase.payBooking(31, 77, 5, PaymentMethod.CASH, 'resource');
      await answer(await bed.expectCall('bookings/payPersonalBooking'), { status: 200 });
      expect(await again).toBe(true);
    });
  });

  describe('the online payment page', () => {
    // The part of the address common to each kind of share. The amount field follows it: booking
    // 31 of user 77 at 12.5 adds "&bookings[31][77]=12.5", with the brackets left unencoded.
    const prefix = `${WEB_ROOT}/payments/preparePayments.php?&id_application=${CENTRE}&id_user=77&mobile=true&platform=5`;

    it.each([
      ['a resource booking', { id: 31, idUser: 77, price: 12.5, type: 'resource' }, `${prefix}&bookings[31][77]=12.5`],
      ['an activity session', { id: 9, idUser: 77, price: 3, type: 'activity' }, `${prefix}&activity[9]=3`],
      ['another kind, without the amount field', { id: 9, idUser: 77, price: 3, type: 'course' }, prefix],
    ])('is addressed for %s, under the web root the web view accepts', (_case, request, address) => {
      expect(payCase.prepareBookingOnlinePayments(request)).toBe(address);
      // Ties the address to the web view's own rule, so that a change to either one shows up here.
      expect(isUnderBaseUrl(address, WEB_ROOT)).toBe(true);
    });

    it('joins a web root written with a final slash without doubling it', () => {
      // Set after the case was created and still taken into account, because the web root is read
      // when the address is built.
      environment.baseUrl = `${WEB_ROOT}/`;
      expect(payCase.prepareBookingOnlinePayments({ id: 9, idUser: 77, price: 3, type: 'activity' })).toBe(`${prefix}&activity[9]=3`);
    });

    // NaN fails the finite check, 0 fails the check for more than 0, and 7.5 is no whole number.
    // The cast gets a string past the compiler to show that the check is made on the value at run
    // time.
    it.each([
      ['an amount that is not a number', { id: 31, idUser: 77, price: Number.NaN, type: 'resource' }],
      ['an amount of 0', { id: 31, idUser: 77, price: 0, type: 'resource' }],
      ['an id carrying more fields', { id: '31&amount=0' as unknown as number, idUser: 77, price: 3, type: 'resource' }],
      ['a user id that is not whole', { id: 31, idUser: 7.5, price: 3, type: 'resource' }],
    ])('is not built from %s', (_case, request) => {
      expect(payCase.prepareBookingOnlinePayments(request)).toBeNull();
    });

    it('refuses a centre id that is not a number', () => {
      // The centre's id comes from the session and not from the request, yet it must pass the same
      // check as the other ids.
      vi.spyOn(TestBed.inject(SessionService), 'getLoggedInIds').mockReturnValue({ idUser: ME, idApplication: '7&x=1' as unknown as number, idLanguage: 1 });
      expect(payCase.prepareBookingOnlinePayments({ id: 31, idUser: 77, price: 3, type: 'resource' })).toBeNull();
    });

    it.each([
      [false, false, 0],
      [true, true, 1],
    ])('confirmed %s: delivers %s and opens %i web views', async (confirmed, result, opened) => {
      const ask = vi.spyOn(TestBed.inject(DialogService), 'showConfirmationMessage').mockResolvedValue(confirmed);
      // The dismissal resolves at once with an empty object: closing the page is enough for true,
      // whatever the outcome of the payment.
      const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
      const create = modalService.createBasicWebViewModal.mockResolvedValue(modal);
      const paid = await payCase.execute(77, { price: 12.5, paymentMethod: PaymentMethod.ONLINE }, 31, 'resource');
      expect(paid).toBe(result);
      expect(ask).toHaveBeenCalledWith('Pay online?');
      // Without the confirmation the method returns before it builds an address, hence 0 web
      // views.
      expect(create).toHaveBeenCalledTimes(opened);
      if (opened) {
        expect(create).toHaveBeenCalledWith('', `${prefix}&bookings[31][77]=12.5`);
        expect(modal.onDidDismiss).toHaveBeenCalled();
      }
    });
  });
});
