/*
 * Follows one booking from payment through cancellation with refund to the page of the cancelled
 * booking. Two shares are paid in cash first, so that there are payments to refund. The request
 * log of the harness then serves as the evidence: it is emptied after the cancellation, and the
 * later counts show what the cancelled page loads once and what it loads again after a further
 * refund. The booking id and the partner's name are picked up early, while the booking view is
 * still open, and are compared with what the cancelled page sends and shows.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { chooseInSheet, fieldsOf, openBooking, showSection, waitFor } from './support/booking-pages.mjs';
import { startHarness } from './support/harness.mjs';

/**
 * Both helpers give lazy locators that are resolved at each use, so they stay usable when the page
 * redraws or navigates.
 */
const view = (page) => page.locator('app-booking-view');
const canceled = (page) => page.locator('app-canceled-booking-view');

/** Pays the whole share of the nth user of the booking view in cash and waits for the reload. */
async function payInCash(h, page, index) {
  // Counted before the payment so the wait below is for exactly one more load: if one load is
  // logged, it waits for the second, and the next call starts from two.
  const loads = h.requests('bookings/getBooking.php').length;
  await view(page).locator('users-on-booking-row').nth(index).locator('.user-row__menu').click();
  await chooseInSheet(page, 'Pay now');
  await page.locator('ion-popover .action-list-row', { hasText: 'Cash' }).click();
  await waitFor(() => h.requests('bookings/getBooking.php').length === loads + 1);
  await view(page).locator('.booking-summary').waitFor();
}

describe('cancelled booking view', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('is opened after a cancellation with refund, refunds a remaining payment and goes back to the bookings', async () => {
    // Today's second booking: its owner and one partner owe their shares, and a guest.
    const page = await openBooking(h, 1);
    // The id comes from the page's own first request, so the test doesn't depend on which booking
    // is listed second.
    const { id_booking: id } = fieldsOf(h.requests('bookings/getBooking.php')[0]);
    // Read before the cancellation leaves this view; it later picks out the partner's line among
    // the transactions.
    const partner = (await view(page).locator('users-on-booking-row').nth(1).locator('.user-row__full-name').innerText()).trim();
    await payInCash(h, page, 0);
    await payInCash(h, page, 1);

    await view(page).locator('custom-header .header-button').click();
    await page.locator('ion-popover .action-list-row', { hasText: 'Cancel booking and refund' }).click();
    await page.locator('ion-alert .alert-message', { hasText: 'Refund every payment' }).waitFor();
    await page.locator('ion-alert .alert-button', { hasText: 'Yes' }).click();
    await page.locator('ion-alert .alert-radio-button', { hasText: 'Other reason' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'Confirm' }).click();
    await page.locator('ion-alert textarea').fill('rain');
    await page.locator('ion-alert .alert-button').last().click();
    // The click returns before the request is sent, so the log is polled before its entry is read.
    await waitFor(() => h.requests('bookings/cancelBookingByAdmin.php').length === 1);
    const sent = fieldsOf(h.requests('bookings/cancelBookingByAdmin.php')[0]);
    assert.deepEqual([sent.refund, sent.reason, sent.reason_text], ['true', '4', 'rain']);
    // From here on, only what the cancelled view asks for.
    h.standIn.requests.length = 0;

    await page.waitForURL('**/dashboard/modules/booking/canceled-booking-view');
    await canceled(page).locator('.booking-summary').waitFor();
    assert.equal((await canceled(page).locator('ion-title').innerText()).trim(), 'Padel.Padel court 2');
    assert.equal((await canceled(page).locator('.booking-summary__reason-title').innerText()).trim(), 'Other reason');
    assert.equal((await canceled(page).locator('.booking-summary__reason-text').innerText()).trim(), 'rain');
    assert.match(await canceled(page).locator('.booking-summary__deleted').innerText(), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
    await canceled(page).locator('booking-info profile-header-info').waitFor();
    // The booking, its transactions and log, and the user; no scheduled payments.
    await waitFor(() => h.requests('users/getUser.php').length === 1);
    for (const path of ['bookings/getBooking.php', 'bookings/getBookingTransactions.php', 'bookings/getBookingLog.php']) {
      assert.equal(h.requests(path).length, 1, path);
      // The booking may be sent as id or as id_booking; whichever field is present has to match
      // the id taken at the start.
      assert.equal(fieldsOf(h.requests(path)[0]).id ?? fieldsOf(h.requests(path)[0]).id_booking, id);
    }
    assert.equal(h.requests('bookings/getScheduledPayments.php').length, 0);

    await showSection(page, 'Transactions', 'app-canceled-booking-view');
    const lines = canceled(page).locator('transactions .transaction');
    await lines.first().waitFor();
    // The owner's payment was refunded with the cancellation; the partner's is left.
    assert.equal(await canceled(page).locator('transactions .transaction strong', { hasText: 'Refund' }).count(), 1);
    assert.equal(await canceled(page).locator('.transactions__filter-button').count(), 0);
    // A refund line can name the same user, so lines with "Refund" are filtered out to leave the
    // payment itself.
    const line = lines.filter({ hasText: `User: ${partner}` }).filter({ hasNotText: 'Refund' });
    await line.locator('.transaction__menu').click();
    await chooseInSheet(page, 'Refund');
    await page.locator('refund-dialog .refund-form__submit').click();
    await waitFor(() => h.requests('general/refundReceipt.php').length === 1);
    assert.equal(fieldsOf(h.requests('general/refundReceipt.php')[0]).is_booking_deleted, 'true');
    // The summary, the transactions and the log are loaded again.
    await waitFor(() => ['bookings/getBooking.php', 'bookings/getBookingTransactions.php', 'bookings/getBookingLog.php'].every((path) => h.requests(path).length === 2));
    // A logged request doesn't mean its answer is drawn yet, so the page is polled until both
    // entries are there.
    await page.waitForFunction(() => document.querySelectorAll('app-canceled-booking-view transactions .transaction strong').length === 2);
    // The reload must not throw the user back to another section.
    assert.equal(await canceled(page).locator('.booking-summary__section').innerText(), 'Transactions');

    await canceled(page).locator('custom-header custom-back-button').click();
    // The whole pathname is compared because the current page's path starts the same way and must
    // not count as arrived.
    await page.waitForURL((url) => url.pathname === '/dashboard/modules/booking');
  });
});
