/*
 * Covers what an administrator can do from the booking view: pay, refund, read the log, cancel,
 * and add or remove people. Each test opens a booking, acts through a menu, sheet or dialog, and
 * then compares three things: the fields of the request sent, the toast shown and the section
 * redrawn after the reload. Seeded bookings supply the usual data, while forced answers produce
 * the cases the seed lacks, namely a remittance payment, a refusal and a very long log. The log of
 * requests is reset between tests, so an expected count includes the load made by opening the
 * page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { chooseInSheet, fieldsOf, openBooking, showSection, waitFor } from './support/booking-pages.mjs';
import { startHarness } from './support/harness.mjs';

const view = (page) => page.locator('app-booking-view');

describe('booking view', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('takes a cash payment for a user, lists it among the transactions and refunds it', async () => {
    const page = await openBooking(h);
    // The first load made by the page tells which booking was opened, so no id has to be written
    // into the test.
    const booking = fieldsOf(h.requests('bookings/getBooking.php')[0]);
    assert.ok(Number(booking.id_booking) > 0);
    assert.equal(await view(page).locator('.booking-summary__section').innerText(), 'Booking information');
    assert.match(await view(page).locator('booking-info').innerText(), /Bring your own rackets/);

    // The third user of the seeded booking has paid nothing yet.
    const unpaid = view(page).locator('users-on-booking-row').nth(2);
    // The name is read before the payment because it is what later picks out this user's line
    // among the transactions.
    const name = (await unpaid.locator('.user-row__full-name').innerText()).trim();
    await unpaid.locator('.user-row__menu').click();
    await chooseInSheet(page, 'Pay now');
    await page.locator('ion-popover .action-list-row', { hasText: 'Cash' }).click();
    await waitFor(() => h.requests('bookings/payPersonalBooking.php').length === 1);
    // Form fields arrive as text, so the cash method is compared with the string 1 and not the
    // number.
    assert.equal(fieldsOf(h.requests('bookings/payPersonalBooking.php')[0]).payment_method, '1');
    // The payment reloads the booking.
    await waitFor(() => h.requests('bookings/getBooking.php').length === 2);
    // A logged request does not mean a drawn page, so the summary is awaited before the section is
    // changed.
    await page.locator('app-booking-view .booking-summary').waitFor();

    await showSection(page, 'Transactions');
    // The user may have several lines; the last one is taken as the payment just made.
    const line = view(page).locator('transactions .transaction').filter({ hasText: `User: ${name}` }).last();
    await line.waitFor();
    assert.match(await line.innerText(), /Paid by/);
    await line.locator('.transaction__menu').click();
    await chooseInSheet(page, 'Refund');
    const dialog = page.locator('refund-dialog .refund-form');
    await dialog.waitFor();
    // The amount sits in an input, whose value is not part of the text of the dialog.
    const due = await dialog.locator('.refund-form__amount').inputValue();
    // Exactly two decimals with a point are required: 8.00 passes, while 8 and 8,00 fail.
    assert.match(due, /^\d+\.\d{2}$/);
    assert.match(await dialog.locator('.refund-form__intro').innerText(), /cash/);
    await dialog.locator('.refund-form__submit').click();
    await waitFor(() => h.requests('general/refundReceipt.php').length === 1);
    const refund = fieldsOf(h.requests('general/refundReceipt.php')[0]);
    assert.equal(refund.is_booking_deleted, 'false');
    // The refund goes back by the method of the payment, 1 for cash, which agrees with the wording
    // of the dialog.
    assert.equal(refund.refund_method, '1');
    // Compared as numbers because the two texts may be written differently: 8.00 and 8 are the
    // same amount.
    assert.equal(Number(refund.amount), Number(due));
    await page.waitForFunction(() => window.__toasts.includes('Refunded'));
    // The transactions are loaded again, and the section stays shown.
    await waitFor(() => h.requests('bookings/getBookingTransactions.php').length === 3);
    await view(page).locator('transactions .transaction strong', { hasText: 'Refund' }).last().waitFor();
    assert.equal(await view(page).locator('.booking-summary__section').innerText(), 'Transactions');
  });

  it('shows the log of the booking with its details', async () => {
    const page = await openBooking(h);
    await showSection(page, 'Log');
    const rows = view(page).locator('booking-logs .booking-log');
    await rows.first().waitFor();
    // The seed gives this booking three log entries, and the third, at index 2, is the refund
    // whose details are opened.
    assert.equal(await rows.count(), 3);
    assert.match(await rows.nth(2).innerText(), /Refund/);
    await rows.nth(2).locator('.booking-log__details').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    assert.match(await alert.locator('.alert-title').innerText(), /Information/);
    // The inner text keeps line breaks, so the pattern can require exactly two lines. An amount of
    // 8 gives Amount: 8, then Method: 5; an extra line or a visible tag would fail, because the
    // pattern is anchored at both ends.
    const details = await alert.locator('.alert-message').innerText();
    // One line per detail, as text.
    assert.match(details, /^Amount: \d+(\.\d+)?\nMethod: 5$/);
  });

  it('cancels the booking with the reason given', async () => {
    const page = await openBooking(h);
    await view(page).locator('custom-header .header-button').click();
    const menu = page.locator('ion-popover .action-list-row');
    // Reading the texts of a list does not wait for it to appear, so without this line the
    // comparison could see an empty menu.
    await menu.first().waitFor();
    // The comparison fixes the order of the entries as well as their wording.
    assert.deepEqual(
      (await menu.allInnerTexts()).map((text) => text.trim()),
      ['Edit booking price', 'Add guest', 'Add user', 'Cancel booking', 'Cancel booking and refund', 'Mark attendance by card'],
    );
    // The pattern is anchored because the plain text also occurs in the entry that cancels with a
    // refund. Two matches would make the click fail.
    await menu.filter({ hasText: /^\s*Cancel booking\s*$/ }).click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-radio-button', { hasText: 'Booked by mistake' }).click();
    await alert.locator('.alert-button', { hasText: 'Confirm' }).click();
    await waitFor(() => h.requests('bookings/cancelBookingByAdmin.php').length === 1);
    const sent = fieldsOf(h.requests('bookings/cancelBookingByAdmin.php')[0]);
    assert.equal(sent.refund, 'false');
    // The reason travels as a number: 2 for the choice made here, 1 for a cancellation by the user
    // in the remittance test.
    assert.equal(sent.reason, '2');
    assert.equal(sent.reason_text, '');
    assert.equal(sent.type, 'facility');
    await page.waitForFunction(() => window.__toasts.includes('The booking has been cancelled'));
    // Any address other than the booking view will do; the test does not say where the page goes
    // next.
    await page.waitForURL((url) => !url.pathname.endsWith('/booking-view'));
  });

  it('adds a guest and reloads the booking with it', async () => {
    // The seeded history booking is full; the next one has room.
    const page = await openBooking(h, 1);
    // The number of rows is read from the page rather than fixed, so the test depends on the seed
    // just for a free place.
    const before = await view(page).locator('users-on-booking-row').count();
    await view(page).locator('custom-header .header-button').click();
    await page.locator('ion-popover .action-list-row', { hasText: 'Add guest' }).click();
    await page.waitForFunction(() => window.__toasts.includes('The guest has been added'));
    await waitFor(() => h.requests('bookings/getBooking.php').length === 2);
    // The function runs inside the browser and cannot see the variables of the test, so the
    // expected count is passed in as an argument.
    await page.waitForFunction(
      (count) => document.querySelectorAll('app-booking-view users-on-booking-row').length === count,
      before + 1,
    );
  });

  it('cancels with refund over a remittance only without refund, after its warning; a refusal keeps the page', async () => {
    const remittance = {
      user_id: 1, paid_by: 1, id_payment_method: 17, id_receipt: 1, id_receipt_item: 2, id_voucher_payment: null, voucher_name: null,
      user_full_name: 'Owner', paid_by_full_name: 'Owner', amount: 5, date_time: '2026-01-01T10:00:00', receiptUrl: '', is_refund: false, is_refundable: true,
    };
    // One payment by method 17 is enough to make the page warn about bank remittance before it
    // cancels.
    await h.control('force', { path: 'bookings/getBookingTransactions.php', body: { status: 200, data: { transactions: [remittance] } } });
    // The refusal comes as status 200 with error 2, so the page has to read the error field and
    // not just the status.
    await h.control('force', { path: 'bookings/cancelBookingByAdmin.php', body: { status: 200, error: 2, data: {} } });
    const page = await openBooking(h, 1);
    // The request that opened the booking supplies both its id and its owner, which the
    // cancellation must repeat.
    const { id_booking: id, id_user: owner } = fieldsOf(h.requests('bookings/getBooking.php')[0]);
    await view(page).locator('custom-header .header-button').click();
    await page.locator('ion-popover .action-list-row', { hasText: 'Cancel booking and refund' }).waitFor();
    await page.locator('ion-popover .action-list-row', { hasText: 'Cancel booking and refund' }).click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Some payments were made by bank remittance' }).waitFor();
    await alert.locator('.alert-button', { hasText: 'Continue without refund' }).click();
    // The reason is awaited but never tapped, so confirming sends the one already selected, which
    // is 1.
    await page.locator('ion-alert .alert-radio-button', { hasText: 'Cancelled by the user' }).waitFor();
    await page.locator('ion-alert .alert-button', { hasText: 'Confirm' }).click();
    await waitFor(() => h.requests('bookings/cancelBookingByAdmin.php').length === 1);
    const sent = fieldsOf(h.requests('bookings/cancelBookingByAdmin.php')[0]);
    // Refund must be false even though the menu entry chosen was the one with a refund, because
    // the answer to the warning overrides it.
    assert.deepEqual(
      { id: sent.id, refund: sent.refund, reason: sent.reason, reason_text: sent.reason_text, id_user: sent.id_user },
      { id, refund: 'false', reason: '1', reason_text: '', id_user: owner },
    );
    await page.waitForFunction(() => window.__toasts.includes('This booking is already cancelled'));
    // Here the refusal leaves the user on the booking, unlike the successful cancellation, which
    // leaves the page.
    assert.ok(page.url().endsWith('/booking-view'));
    await view(page).locator('.booking-summary').waitFor();
  });

  it('gives a voucher use back to its voucher and reloads', async () => {
    const page = await openBooking(h);
    const { id_booking: id } = fieldsOf(h.requests('bookings/getBooking.php')[0]);
    await showSection(page, 'Transactions');
    // The locator must match a single line, since the click that follows fails on two; the seeded
    // booking has one such payment.
    const line = view(page).locator('transactions .transaction', { hasText: 'Paid with voucher' });
    await line.locator('.transaction__menu').click();
    await chooseInSheet(page, 'Refund');
    await page.locator('ion-alert .alert-button', { hasText: 'Confirm' }).click();
    await waitFor(() => h.requests('general/refundVoucherPayment.php').length === 1);
    const sent = fieldsOf(h.requests('general/refundVoucherPayment.php')[0]);
    assert.equal(sent.id, id);
    // The request names the voucher payment, 77 in the seeded line, besides the booking it belongs
    // to.
    assert.equal(sent.id_voucher_payment, '77');
    assert.equal(sent.type, 'booking');
    await page.waitForFunction(() => window.__toasts.includes('Action performed successfully'));
    // One load came from opening the section and the second follows the refund.
    await waitFor(() => h.requests('bookings/getBookingTransactions.php').length === 2);
    await view(page).locator('transactions .transaction', { hasText: 'uses refunded' }).first().waitFor();
  });

  it('removes a user after asking', async () => {
    const page = await openBooking(h);
    const before = await view(page).locator('users-on-booking-row').count();
    // Positions count from 0, so this is the third user.
    await view(page).locator('users-on-booking-row').nth(2).locator('.user-row__menu').click();
    await chooseInSheet(page, 'Remove');
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-message', { hasText: 'Remove this user from the booking?' }).waitFor();
    await alert.locator('.alert-button', { hasText: 'Confirm' }).click();
    await page.waitForFunction(() => window.__toasts.includes('The user has been removed from the course'));
    // The row goes after the answer has been handled, so the page is polled until it shows one
    // fewer than at the start.
    await page.waitForFunction((count) => document.querySelectorAll('app-booking-view users-on-booking-row').length === count, before - 1);
  });

  it("draws only the rows in sight of a busy booking's log", async () => {
    // The numbered names make 400 distinct entries, far more than fit on a screen.
    const logs = Array.from({ length: 400 }, (_, index) => ({
      user_id: 1, user_fullname: `Member ${index}`, action_by_fullname: 'Staff', action: 'ADD_USER', date_time: '2026-01-01T10:00:00', data: [],
    }));
    // This answer nests its list one level deeper than the transactions answer does: data, data,
    // logs. The answer is set before the booking opens so that the log request finds it.
    await h.control('force', { path: 'bookings/getBookingLog.php', body: { status: 200, data: { data: { logs } } } });
    const page = await openBooking(h);
    await showSection(page, 'Log');
    await view(page).locator('booking-logs .booking-log').first().waitFor();
    const drawn = await view(page).locator('booking-logs .booking-log').count();
    // Rows are counted in the document whether visible or not. The lower bound rules out an empty
    // list, and the upper one allows less than a tenth of the 400 entries.
    assert.ok(drawn > 0 && drawn < 40, `${drawn} rows drawn of 400`);
  });
});
