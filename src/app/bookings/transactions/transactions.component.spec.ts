/*
 * Checks the filter, the texts and the two refund paths of the transactions list, and which
 * receipt addresses may be opened. The payment service, the confirmation, the toaster and the
 * Material dialog are mocks, so a test decides how each step of a refund ends and then counts the
 * calls and the reload events. Protected members are reached through a loosely typed view of the
 * component, and most checks need no look at the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationService } from '../../core/context/application.service';
import { UserOnBooking } from '../../core/models/user-on-booking.model';
import { DialogService } from '../../core/ui/dialog.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { VoucherRefundType } from '../payments/payment-method';
import { PaymentService } from '../payments/payment.service';
import { Transaction } from '../unify-bookings/transaction.model';
import { openableReceiptAddress } from './receipt-address';
import { TransactionsComponent } from './transactions.component';

/**
 * A line paid without a voucher, with a receipt and with 9100 as the receipt item that the refund
 * dialog is given. `Object.assign` changes the instance itself, so the methods of `Transaction`
 * stay available; a spread copy would lose them.
 */
function line(idUser: number, paidById: number, extra: Partial<Transaction> = {}): Transaction {
  const made = new Transaction(idUser, paidById, 1, 9000, 9100, null, null, `User ${idUser}`, `User ${paidById}`, 8, '2024-03-11T10:00:00', 'https://r.example/1.pdf', false, true, '');
  return Object.assign(made, extra);
}
/**
 * One use of voucher payment 77 by user 41, with no receipt. Each call makes a new object, which
 * matters where the component tells lines apart by identity.
 */
const voucherLine = (extra: Partial<Transaction> = {}) => line(41, 41, { idVoucherPayment: 77, voucherName: '10 hours', idReceipt: 0, receiptUrl: '', slotsUsed: 1, ...extra });

const users = [new UserOnBooking(40, 'Ana', '', 1, 8, 8, 0, 'User'), new UserOnBooking(41, 'Bea', '', 2, 8, 0, 8, 'User'), new UserOnBooking(0, 'Guest', '', 2, 8, 0, 8, 'Guest')];

describe('TransactionsComponent', () => {
  const payments = { refundVoucherPayment: vi.fn() };
  const dialogs = { showConfirmationMessage: vi.fn() };
  const toaster = { showErrorMessage: vi.fn(), showSuccessMessage: vi.fn() };
  const matDialog = { open: vi.fn() };

  beforeEach(() => {
    // The mocks are shared by all tests here, so their calls and prepared answers are cleared
    // first.
    [payments.refundVoucherPayment, dialogs.showConfirmationMessage, toaster.showErrorMessage, matDialog.open].forEach((fn) => fn.mockReset());
    // Comes after the reset, which would wipe this answer too. Refunds are confirmed unless a test
    // says otherwise.
    dialogs.showConfirmationMessage.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PaymentService, useValue: payments },
        { provide: DialogService, useValue: dialogs },
        { provide: ToasterService, useValue: toaster },
        { provide: MatDialog, useValue: matDialog },
        { provide: ApplicationService, useValue: { getApplication: async () => null } },
      ],
    });
    // Only these two keys have texts; for the others the translate service gives back the key.
    TestBed.inject(TranslateService).setTranslation('en', { no_transactions_users: 'Nobody matches', slots_refunded: 'uses refunded' });
    TestBed.inject(TranslateService).use('en');
  });

  function create(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(TransactionsComponent);
    // The inputs are set by name before the first change detection, so the first rendering already
    // sees them. Those left out keep the component's defaults.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance as unknown as Record<string, any> };
  }

  // The last column holds positions in the list of lines built below, not user ids.
  it.each([
    ['no filter', [], [0, 1, 2]],
    ['one user, with the line that user paid for another', [41], [1, 2]],
    ['a user who neither has nor paid a line', [99], []],
  ])('filters by %s', (_case, checked, shown) => {
    // For user 41 the second line matches by its user and the third by its payer, while the first
    // matches by neither.
    const lines = [line(40, 40), line(41, 41), line(40, 41)];
    const { component } = create({ transactions: lines, checkedUsers: checked });
    expect(component['filterTransactions']()).toEqual(shown.map((index) => lines[index]));
  });

  // User 99 is on no line. The filter button has to stay, or the selection could not be undone
  // from here.
  it('says so when the filter matches nothing, under the filter with its dot', () => {
    const { fixture } = create({ transactions: [line(40, 40)], usersOnBooking: users, checkedUsers: [99], showFilter: true });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.transactions__none')?.textContent).toContain('Nobody matches');
    expect(element.querySelector('.transactions__dot')).not.toBeNull();
  });

  it('offers the filter only with more than one user on the booking', () => {
    const { fixture } = create({ transactions: [line(40, 40)], usersOnBooking: users.slice(0, 1), showFilter: true });
    expect((fixture.nativeElement as HTMLElement).querySelector('.transactions__filter')).toBeNull();
  });

  it('writes a voucher refund of -2 slots as 2 and "uses refunded"', () => {
    const { component } = create({});
    // The sign is dropped by taking the absolute value, and the refund flag picks the wording: -2
    // becomes "2 uses refunded".
    expect(component['getVoucherColumnTransactionText'](voucherLine({ slotsUsed: -2, isRefund: true }))).toBe('2 uses refunded');
  });

  it('refunds a voucher use of a booking once, hides its menu until the reload, and asks for the reload', async () => {
    payments.refundVoucherPayment.mockResolvedValue(true);
    const refunded = voucherLine();
    const { fixture, component } = create({ transactions: [refunded], associatedBookingId: 1001, associatedBookingType: 'resource' });
    const reloads = vi.fn();
    fixture.componentInstance.reloadData.subscribe(reloads);
    // Both calls pass the first check and wait for the confirmation together. The first to resume
    // marks a refund as running, and the second then stops at the check that follows the
    // confirmation.
    await Promise.all([component['refund'](refunded), component['refund'](refunded)]);
    expect(payments.refundVoucherPayment).toHaveBeenCalledTimes(1);
    // The arguments are the voucher payment, the user of the line, the kind derived from
    // 'resource', and the booking id.
    expect(payments.refundVoucherPayment).toHaveBeenCalledWith(77, 41, VoucherRefundType.BOOKING, 1001);
    expect(reloads).toHaveBeenCalledTimes(1);
    // Asked with the same object that was refunded, since the component remembers records and not
    // ids.
    expect(component['showMenu'](refunded)).toBe(false);
    // The reloaded list brings the line's new record.
    expect(component['showMenu'](voucherLine())).toBe(true);
  });

  it('sends nothing for a voucher line without the booking id', async () => {
    // The booking id is left at its default, NaN, which must end the refund before a confirmation
    // is even asked for.
    const { component } = create({ associatedBookingType: 'resource' });
    await component['refund'](voucherLine());
    expect(toaster.showErrorMessage).toHaveBeenCalled();
    expect(dialogs.showConfirmationMessage).not.toHaveBeenCalled();
    expect(payments.refundVoucherPayment).not.toHaveBeenCalled();
  });

  // The first case has an empty booking type, which sends even a voucher line to the dialog. The
  // second has a type but no voucher.
  it.each([
    ['a membership line by voucher', voucherLine(), ''],
    ['a booking line paid in cash', line(40, 40), 'resource'],
  ])('refunds %s through the refund dialog, reloading only after a refund', async (_case, refunded, type) => {
    // The first dialog closes with true and the second with undefined, so two refunds are tried
    // and one reload is expected.
    matDialog.open.mockReturnValueOnce({ afterClosed: () => of(true) }).mockReturnValueOnce({ afterClosed: () => of(undefined) });
    const { fixture, component } = create({ associatedBookingId: 1001, associatedBookingType: type, fromDeletedBooking: true });
    const reloads = vi.fn();
    fixture.componentInstance.reloadData.subscribe(reloads);
    await component['refund'](refunded);
    await component['refund'](line(40, 40));
    expect(matDialog.open).toHaveBeenCalledWith(expect.anything(), { data: { idReceiptItem: 9100, fromDeletedBooking: true }, panelClass: 'refund_dialog' });
    expect(payments.refundVoucherPayment).not.toHaveBeenCalled();
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});

// The script and file addresses parse but have another scheme. The bare path cannot be parsed
// without a base, and the empty text is turned down before parsing.
describe('openableReceiptAddress', () => {
  it.each([
    ['https://receipts.example/9000.pdf', 'https://receipts.example/9000.pdf'],
    ['http://receipts.example/a?b=1', 'http://receipts.example/a?b=1'],
    ['javascript:alert(1)', null],
    ['/receipts/9000.pdf', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('%s opens as %s', (address, opened) => {
    expect(openableReceiptAddress(address)).toBe(opened);
  });
});
