/*
 * Checks the two slot calculations by themselves first, then the page with its payment and
 * navigation mocked. The page tests change slotsToUse on the same option object they handed over,
 * as the page's input does, and then call the pay method. What matters is which price and slot
 * count reach the payment, and that the page goes back only after a payment that succeeded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { StatusColorClass } from '../../core/ui/status-class';
import { ToasterService } from '../../core/ui/toaster.service';
import { PayBookingCase } from '../../bookings/payments/pay-booking.case';
import { VoucherPaymentOption } from '../../bookings/unify-bookings/voucher-payment-option.model';
import { PayWithUserVoucherPage, calculateSlotsPrice, slotsColorClass } from './pay-with-voucher.page';

/**
 * Only the slots needed and the worth of one slot vary between the tests; the voucher id 703
 * reappears in the expected payments.
 */
const option = (needed: number, slotPrice: number) => new VoucherPaymentOption(703, '2027-02-28', '10 court hours', 6, needed, slotPrice, 10, 100);

describe('paying with a voucher', () => {
  // 3 × 2.125 is 6.375, which must round up to 6.38; 3 × 0.1 is slightly above 0.3 in floating
  // point and must come out as 0.3. An empty field is worth 0.
  it.each([
    [3, 2.125, 6.38],
    [3, 2.5, 7.5],
    [3, 0.1, 0.3],
    [1, 7.33, 7.33],
    [null, 2.5, 0],
  ])('%j slots at %s are worth %s', (slots, slotPrice, worth) => {
    const voucher = option(4, slotPrice);
    voucher.slotsToUse = slots;
    expect(calculateSlotsPrice(voucher)).toBe(worth);
  });

  // One below, exactly at and one above the 4 slots needed, so both edges of the comparison are
  // covered.
  it.each([
    [3, StatusColorClass.WRONG],
    [4, StatusColorClass.CORRECT],
    [5, StatusColorClass.ENERGIZED],
  ])('%s slots of the 4 needed are coloured %s', (slots, color) => {
    const voucher = option(4, 2.5);
    voucher.slotsToUse = slots;
    expect(slotsColorClass(voucher)).toBe(color);
  });

  describe('PayWithUserVoucherPage', () => {
    let execute: ReturnType<typeof vi.fn>;
    let routing: { checkParams: ReturnType<typeof vi.fn>; goToBackPage: ReturnType<typeof vi.fn> };
    let toasts: string[];

    async function open(type: string, options: VoucherPaymentOption[]): Promise<PayWithUserVoucherPage> {
      // The price of 12 is the whole amount to pay, which the page uses for a session and ignores
      // for a resource booking.
      routing.checkParams.mockResolvedValue({ voucherOptions: options, idBooking: 1001, idUser: 114, type, price: 12 });
      const page = TestBed.createComponent(PayWithUserVoucherPage).componentInstance;
      // The page sets this signal last, so once it is true the other fields are filled.
      await vi.waitFor(() => expect(page.isDataLoaded()).toBe(true));
      return page;
    }

    beforeEach(() => {
      toasts = [];
      execute = vi.fn(async () => true);
      routing = { checkParams: vi.fn(), goToBackPage: vi.fn(async () => undefined) };
      TestBed.configureTestingModule({
        imports: [PayWithUserVoucherPage],
        providers: [
          provideTranslateService(),
          { provide: RoutingService, useValue: routing },
          { provide: PayBookingCase, useValue: { execute } },
          { provide: ToasterService, useValue: { showErrorMessage: async (key: string) => void toasts.push(key) } },
        ],
      });
    });

    afterEach(() => TestBed.resetTestingModule());

    it('pays a resource booking with the worth of the chosen slots, and a session with its price, then goes back', async () => {
      const resource = option(4, 2.5);
      let page = await open('resource', [resource]);
      // The page holds this very object, so the change stands in for typing 3 into the input.
      resource.slotsToUse = 3;
      await page.useSelectedVoucher(resource);
      // 3 slots at 2.5 give 7.5, not the 12 of the navigation state.
      expect(execute).toHaveBeenLastCalledWith(114, { price: 7.5, paymentMethod: 15 }, 1001, 'resource', 703, 3);

      const session = option(2, 6);
      page = await open('activity', [session]);
      await page.useSelectedVoucher(session);
      // No slots were set here, so the 2 sent are the ones the option started with, and the price
      // is the 12 handed over.
      expect(execute).toHaveBeenLastCalledWith(114, { price: 12, paymentMethod: 15 }, 1001, 'activity', 703, 2);
      // The mock is shared by both pages in this test: one return for each payment.
      expect(routing.goToBackPage).toHaveBeenCalledTimes(2);
    });

    it.each([null, 0, -1])('sends nothing for %j slots', async (slots) => {
      const resource = option(4, 2.5);
      const page = await open('resource', [resource]);
      resource.slotsToUse = slots;
      await page.useSelectedVoucher(resource);
      // The page does not await the message, but the stub records its key as soon as it is called.
      expect(toasts).toEqual(['online_payment_errors.110']);
      expect(execute).not.toHaveBeenCalled();
    });

    it('stays when the payment is refused', async () => {
      execute.mockResolvedValue(false);
      const resource = option(1, 7.33);
      const page = await open('resource', [resource]);
      await page.useSelectedVoucher(resource);
      expect(routing.goToBackPage).not.toHaveBeenCalled();
    });
  });
});
