/*
 * Exercises the refund dialog against mocked payment and toaster services, a mocked dialog
 * reference and fixed dialog data. Creating the component starts its asynchronous preparation, so
 * a test sets its mock answers first, then opens the dialog, then reads signals or calls methods
 * on the instance. The cases cover the initial amount and method, the rounding and limits of the
 * amount, and the result the dialog closes with.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationService } from '../../core/context/application.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { PaymentService } from '../payments/payment.service';
import { RefundDialogComponent } from './refund-dialog.component';

/**
 * The timer fires after the pending promise callbacks have run, so the chain of awaits in the
 * dialog's preparation is finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('RefundDialogComponent', () => {
  const payments = { prepareToRefund: vi.fn(), getRefundMethodsForMatDialog: vi.fn(), refundReceipt: vi.fn() };
  const toaster = { showErrorMessage: vi.fn(), showSuccessMessage: vi.fn() };
  let dialogRef: { close: ReturnType<typeof vi.fn>; disableClose: boolean };

  // The mock functions are shared by the tests, so their calls and answers are wiped here; the
  // defaults below must be set after that reset.
  beforeEach(() => {
    Object.values(payments).forEach((fn) => fn.mockReset());
    Object.values(toaster).forEach((fn) => fn.mockReset());
    dialogRef = { close: vi.fn(), disableClose: false };
    payments.prepareToRefund.mockResolvedValue({ can_be_refunded: true, refundable_quantity: 12.5, payment_method: 1 });
    // The paying method, 1, is deliberately not first, so preselecting it can be told apart from
    // falling back to the first entry.
    payments.getRefundMethodsForMatDialog.mockResolvedValue([{ id: 5, name: 'Card' }, { id: 1, name: 'Cash' }]);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PaymentService, useValue: payments },
        { provide: ToasterService, useValue: toaster },
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: MAT_DIALOG_DATA, useValue: { idReceiptItem: 9100, fromDeletedBooking: false } },
        { provide: ApplicationService, useValue: { getApplication: async () => null } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {});
    TestBed.inject(TranslateService).use('en');
  });

  // The cast opens up the protected signals and methods, at the price of type checking on their
  // names.
  async function open() {
    const component = TestBed.createComponent(RefundDialogComponent).componentInstance as unknown as Record<string, any>;
    await flush();
    return component;
  }

  it('fills the refundable quantity with two decimals and picks the paying method', async () => {
    const component = await open();
    expect(component['amountToRefund']()).toBe('12.50');
    expect(component['selectedRefundMethod']()).toBe(1);
  });

  it('picks the first method when the paying one may not refund', async () => {
    payments.getRefundMethodsForMatDialog.mockResolvedValue([{ id: 5, name: 'Card' }]);
    expect((await open())['selectedRefundMethod']()).toBe(5);
  });

  // 4.35, 1.13 and 0.29 times 100 fall just under a whole number in floating point
  // (434.99999999999994 for 4.35), so a bare floor would lose a cent and give 4.34. The result is
  // not padded: 7 stays "7".
  it.each([
    ['3.999', '3.99'],
    ['4.35', '4.35'],
    ['1.13', '1.13'],
    ['0.29', '0.29'],
    ['7', '7'],
  ])('cuts %s down to %s when the field is left', async (typed, kept) => {
    const component = await open();
    component['amountToRefund'].set(typed);
    component['amountChanged']();
    expect(component['amountToRefund']()).toBe(kept);
  });

  // 12.51 is one cent over the 12.5 limit; the empty text counts as NaN, not 0.
  it.each([['12.51'], ['0'], [''], ['-1']])('keeps the button off for an amount of "%s"', async (typed) => {
    const component = await open();
    component['amountToRefund'].set(typed);
    expect(component['hasErrorOnForm']()).toBe(true);
  });

  // The amount is still the valid 12.50, so the null method alone causes the error.
  it('keeps the button off without a method to refund by', async () => {
    payments.getRefundMethodsForMatDialog.mockResolvedValue([]);
    expect((await open())['hasErrorOnForm']()).toBe(true);
  });

  it('refunds once however often it is tapped, holding the dialog open meanwhile, then closes with true', async () => {
    // Left pending so that the second tap lands while the refund is in flight.
    let answer!: (refunded: boolean) => void;
    payments.refundReceipt.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const component = await open();
    component['amountToRefund'].set('4.35');
    const first = component['process']();
    void component['process']();
    expect(dialogRef.disableClose).toBe(true);
    answer(true);
    await first;
    expect(payments.refundReceipt).toHaveBeenCalledTimes(1);
    expect(payments.refundReceipt).toHaveBeenCalledWith(9100, 1, 4.35, false);
    expect(dialogRef.disableClose).toBe(false);
    expect(toaster.showSuccessMessage).toHaveBeenCalledWith('refunded');
    expect(dialogRef.close).toHaveBeenCalledWith(true);
  });

  // The prefilled 12.50 and method 1 already pass the form check, so nothing needs typing.
  it('closes with false after a failed refund', async () => {
    payments.refundReceipt.mockResolvedValue(false);
    const component = await open();
    await component['process']();
    expect(dialogRef.close).toHaveBeenCalledWith(false);
    expect(toaster.showErrorMessage).toHaveBeenCalledWith();
  });

  it('closes without a result when the line cannot be refunded', async () => {
    payments.prepareToRefund.mockResolvedValue({ can_be_refunded: false, refundable_quantity: 0, payment_method: 1 });
    await open();
    expect(toaster.showErrorMessage).toHaveBeenCalledWith('error_codes.delete_booking.4');
    // No argument at all, which the host can tell from the false of a failed refund.
    expect(dialogRef.close).toHaveBeenCalledWith();
  });
});
