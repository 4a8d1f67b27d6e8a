/*
 * Drives the membership page of a user's file in a browser and checks both what the page shows and
 * which form posts the harness recorded. One harness serves the suite, and a reset before each
 * test lets request counts start from nothing. A test opens the page with openMembership, acts
 * through the header menu, a tab or a sheet, then waits for the expected post and, after most
 * changes, for one more read of the membership. That read count grows through a test, so adding or
 * moving a step shifts the numbers expected later.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';
import { openUserFile } from './support/user-file.mjs';

/**
 * Turns a form-encoded body into an object of strings, so numbers, booleans and null are compared
 * as '2', 'false' and 'null'. A field that was not sent reads as undefined, which some checks rely
 * on; of a repeated field the last value stays.
 */
const fieldsOf = (request) => Object.fromEntries(new URLSearchParams(request.raw));
/**
 * The order counts: READS[0] is the read that readCount follows, and READS[3] is the one whose
 * id_user must be the holder's.
 */
const READS = ['users/getUserMembershipById.php', 'users/getUserMembershipLog.php', 'users/getUserMembershipFees.php', 'users/getMembershipOtherPayments.php'];
/**
 * Formats the day in the local time zone; toISOString would give the UTC day, which can be the
 * neighbouring one near midnight. Months count from 0, so the fifth of March gives 2 + 1, padded
 * to 03, then 05.
 */
const localDay = (date = new Date()) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Polls a synchronous condition every 20 ms and fails after ten seconds. The condition must return
 * a plain value: a promise is truthy and would end the wait at once. With an exact count such as
 * length === 1, a surplus request seen by the poll keeps the condition false until the deadline
 * fails the test.
 */
async function waitFor(condition) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, 'the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Scopes lookups to this page, because Ionic can keep earlier pages in the DOM under the current
 * one. Popovers, sheets and dialogs are looked up from the whole page instead, as overlays are
 * attached outside this element.
 */
const view = (page) => page.locator('app-user-membership');

/** Logs in as the demo administrator, finds Mario Gil and opens one of his memberships from his file. */
async function openMembership(h, name = 'Gym monthly') {
  const page = await h.logIn('admin', 'admin123');
  // watchToasts comes before the first action, so that window.__toasts holds the messages the
  // tests look for later. The installed clock starts at the current time and keeps running, so the
  // page's today agrees with localDay() here.
  await watchToasts(page);
  await page.clock.install();
  await openUserFile(page, 'Mario Gil', 'Memberships');
  await page.locator('app-user-details .membership-row', { hasText: name }).click();
  await page.waitForURL('**/dashboard/modules/users/details/membership');
  // The address can change before the content is there, so the helper waits for the visible
  // membership-info. The other reads may still be under way when it returns; callers that count
  // them use waitFor.
  await view(page).locator('membership-info').waitFor();
  return page;
}

/**
 * One for the opening, plus one for each reload after an action. It counts requests as they are
 * recorded, so a rise does not yet mean the page has redrawn.
 */
const readCount = (h) => h.requests(READS[0]).length;

/**
 * Waiting until the sheet has left the DOM keeps the next lookup from finding the old one while it
 * closes. hasText matches part of a text, and the click fails if two buttons match.
 */
async function chooseInSheet(page, text) {
  const button = page.locator('ion-action-sheet button', { hasText: text });
  await button.waitFor();
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function chooseAction(page, text) {
  await view(page).locator('custom-header .header-button').click();
  const row = page.locator('ion-popover .action-list-row', { hasText: text });
  await row.waitFor();
  await row.click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

async function showTab(page, tab) {
  await view(page).locator(`ion-segment-button.${tab}`).click();
}

/** Marks the page's element, so that a return can show it is the same page object. */
const markPage = (page) => page.locator('app-user-membership').evaluate((element) => (element.dataset.mark = 'kept'));

/**
 * Needs markPage to have run first. The address pattern ends with $, so the sub-pages under
 * /membership do not match it. The two checks after the waits read the DOM once: a second instance
 * fails the count, and a rebuilt page lacks the mark.
 */
async function expectSamePageBack(page) {
  await page.waitForURL(/\/dashboard\/modules\/users\/details\/membership$/);
  await page.waitForFunction(() => !document.querySelector('app-edit-dates, app-fees-payments, app-date-reason'));
  assert.equal(await page.locator('app-user-membership').count(), 1);
  assert.equal(await page.locator('app-user-membership').getAttribute('data-mark'), 'kept');
}

describe('user membership page', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('reads the membership with its log, fees and other payments, asks for a fee payment, frees a fee, refunds a line and goes back', async () => {
    const page = await openMembership(h);
    await waitFor(() => READS.every((path) => h.requests(path).length === 1));
    // The membership is read for the staff member (the demo admin, 2); the payments for the holder.
    assert.equal(fieldsOf(h.requests(READS[0])[0]).id_user, '2');
    assert.equal(fieldsOf(h.requests(READS[0])[0]).id_user_membership, '501');
    assert.equal(fieldsOf(h.requests(READS[3])[0]).id_user, '5');
    assert.match(await view(page).locator('membership-info').innerText(), /Gym monthly/);

    await showTab(page, 'tab-payments');
    await view(page).locator('.user-membership__payments-selector', { hasText: 'Past fees' }).waitFor();
    // Newest first: the unpaid fee of last month offers its payment to be asked for.
    const unpaid = view(page).locator('fees .fee-row', { hasText: 'Unpaid' }).first();
    await unpaid.locator('.payment-row__menu').click();
    await chooseInSheet(page, 'Request payment');
    // The second read is the reload after the request: one on opening, one now.
    await waitFor(() => h.requests('users/requestMembershipFeePayment.php').length === 1 && readCount(h) === 2);
    const request = fieldsOf(h.requests('users/requestMembershipFeePayment.php')[0]);
    assert.deepEqual([request.action_by, request.id_application, request.user_id], ['2', '7', '5']);
    assert.ok(Number(request.membership_fee_id) > 7000);

    await view(page).locator('fees .fee-row', { hasText: 'Unpaid' }).first().locator('.payment-row__menu').click();
    await chooseInSheet(page, 'Mark as free');
    await waitFor(() => h.requests('users/changeMembershipFeePriceToZero.php').length === 1 && readCount(h) === 3);
    // Asking for a payment leaves the fee unpaid and first in the list, so the fee made free has
    // to be the one that was asked for.
    assert.equal(fieldsOf(h.requests('users/changeMembershipFeePriceToZero.php')[0]).membership_fee_id, request.membership_fee_id);

    // The other payments through the selector.
    await view(page).locator('.user-membership__payments-selector').click();
    await chooseInSheet(page, 'Other payments');
    await view(page).locator('membership-other-payments', { hasText: 'Locker key' }).waitFor();

    // The transactions are asked for once, however often the tab is shown.
    await showTab(page, 'tab-transactions');
    await view(page).locator('transactions .transaction').first().waitFor();
    await showTab(page, 'tab-log');
    await view(page).locator('voucher-membership-logs').waitFor();
    await showTab(page, 'tab-transactions');
    await view(page).locator('transactions .transaction').first().waitFor();
    assert.equal(h.requests('users/getUserMembershipTransactions.php').length, 1);

    const line = view(page).locator('transactions .transaction', { hasText: 'Monthly fee' });
    await line.locator('.transaction__menu').click();
    await chooseInSheet(page, 'Refund');
    await page.locator('refund-dialog .refund-form').waitFor();
    await page.locator('refund-dialog .refund-form__submit').click();
    await waitFor(() => h.requests('general/refundReceipt.php').length === 1);
    assert.equal(fieldsOf(h.requests('general/refundReceipt.php')[0]).id_receipt_item, '8003');
    // A refund reads the membership and its lines again: the refunded line no longer offers its menu.
    await waitFor(() => READS.every((path) => h.requests(path).length === 4) && h.requests('users/getUserMembershipTransactions.php').length === 2);
    // Four reads so far: the opening, the payment request, the free fee and the refund. count()
    // does not wait, so the refunded line has to be visible before the missing menu means
    // anything.
    await view(page).locator('transactions .transaction', { hasText: 'Monthly fee refunded' }).waitFor();
    assert.equal(await view(page).locator('transactions .transaction__menu').count(), 0);

    await view(page).locator('custom-header ion-back-button').click();
    await page.waitForURL(/\/dashboard\/modules\/users\/details$/);
    await page.locator('app-user-details .membership-row').first().waitFor();
  });

  it('adds a fee, pauses with fees still created, refuses a pause it cannot send and reactivates', async () => {
    const page = await openMembership(h);
    await chooseAction(page, 'Add fee');
    const dialog = page.locator('edit-or-created-fee');
    await dialog.waitFor();
    const save = dialog.locator('.fee-dialog__save');
    // Save starts out disabled, and the test waits for that state before filling in, so the later
    // wait for it to be enabled shows a real change.
    await page.waitForFunction(() => document.querySelector('edit-or-created-fee .fee-dialog__save')?.getAttribute('aria-disabled') === 'true');
    await dialog.locator('.fee-dialog__amount').pressSequentially('40');
    await dialog.locator('.fee-dialog__end .input-date-picker').click();
    await page.locator('mat-calendar .mat-calendar-body-today').click();
    // An end day of today is not before a start of today.
    assert.equal(await dialog.locator('.end-error').count(), 0);
    await dialog.locator('.fee-dialog__scheduled .input-date-picker').click();
    await page.locator('mat-calendar .mat-calendar-body-today').click();
    await page.locator('mat-calendar').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('edit-or-created-fee .fee-dialog__save')?.getAttribute('aria-disabled') !== 'true');
    await save.click();
    await waitFor(() => h.requests('users/addMembershipFee.php').length === 1 && readCount(h) === 2);
    const fee = fieldsOf(h.requests('users/addMembershipFee.php')[0]);
    const today = localDay();
    // The start day was left alone and still arrives as today; the other two days were picked in
    // the calendar.
    assert.deepEqual(
      [fee.action_by, fee.id_application, fee.id_user_membership, fee.amount, fee.unpaid, fee.start_date, fee.end_date, fee.scheduled_payment_date],
      ['2', '7', '501', '40', 'false', today, today, today],
    );
    await dialog.waitFor({ state: 'detached' });

    // A pause answered with a failed status changes nothing.
    await h.control('force', { path: 'users/pauseUserMembership.php', body: { status: 400, error: 3, data: {} } });
    await chooseAction(page, 'Pause');
    await page.locator('pause-membership .pause-dialog__send').click();
    await page.waitForFunction(() => window.__toasts.includes('Something went wrong. Please try again.'));
    await page.locator('pause-membership').waitFor({ state: 'detached' });
    // Still the opening and the added fee; a reload after the refused pause would make it three.
    assert.equal(readCount(h), 2);

    // The forced answer served the first pause alone, so this one goes through without another
    // control call. The refused post stays recorded, which is why this pause is found at index 1.
    await chooseAction(page, 'Pause');
    await page.locator('pause-membership .pause-dialog__fees').check();
    await page.locator('pause-membership .pause-dialog__send').click();
    await waitFor(() => h.requests('users/pauseUserMembership.php').length === 2 && readCount(h) === 3);
    const pause = fieldsOf(h.requests('users/pauseUserMembership.php')[1]);
    assert.deepEqual([pause.id_user_membership, pause.date_to_pause, pause.keep_creating_membership_fees], ['501', today, 'true']);
    // With no reactivation day chosen the field is left out of the post, unlike the commitment
    // date in the next test, which is sent as the text 'null'.
    assert.equal(pause.reactivation_date, undefined);
    await page.waitForFunction(() => window.__toasts.includes('Membership paused'));
    await view(page).locator('membership-info', { hasText: 'Paused' }).waitFor();

    await chooseAction(page, 'Reactivate');
    // Paused today and reactivated today, which makes 0 days.
    await page.locator('reactivate-membership .reactivate-dialog__paused-for', { hasText: '0 days' }).waitFor();
    await page.locator('reactivate-membership .reactivate-dialog__just').click();
    await waitFor(() => h.requests('users/reactivateUserMembership.php').length === 1 && readCount(h) === 4);
    assert.equal(fieldsOf(h.requests('users/reactivateUserMembership.php')[0]).mode, '0');
    await page.waitForFunction(() => window.__toasts.includes('Membership reactivated'));
    await view(page).locator('membership-info', { hasText: 'Active' }).waitFor();
  });

  it('edits the dates and comes back to the same page, reloaded, after a success and after a refusal', async () => {
    const page = await openMembership(h);
    await markPage(page);
    await chooseAction(page, 'Edit dates');
    await page.waitForURL('**/membership/edit-dates');
    const edit = page.locator('app-edit-dates');
    await edit.locator('.original-commitment .edit-dates__value').waitFor();

    await edit.locator('.new-commitment .input-date-picker').click();
    await page.locator('ion-popover .action-list-row').first().waitFor();
    assert.deepEqual(await page.locator('ion-popover .action-list-row').allInnerTexts(), ['Select date', 'No commitment']);
    await page.locator('ion-popover .action-list-row', { hasText: 'No commitment' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    await edit.locator('custom-header .header-button').click();
    await waitFor(() => h.requests('users/editUserMembershipDates.php').length === 1);
    const dates = fieldsOf(h.requests('users/editUserMembershipDates.php')[0]);
    assert.equal(dates.id_user_membership, '501');
    assert.match(dates.valid_from, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(dates.commitment_date, 'null');
    // The back end says the holder may be told: the question follows.
    await page.locator('ion-alert', { hasText: 'Tell the user about the change?' }).waitFor();
    await page.locator('ion-alert button', { hasText: 'Confirm' }).click();
    await waitFor(() => h.requests('users/notifyUserMembershipChanged.php').length === 1);
    await expectSamePageBack(page);
    await waitFor(() => readCount(h) === 2);

    // This refusal arrives with status 200 and success false inside data, whereas the refused
    // pause carries status 400, so the page has to look past the status.
    await h.control('force', { path: 'users/editUserMembershipDates.php', body: { status: 200, error: 2, data: { success: false, error: 2 } } });
    await chooseAction(page, 'Edit dates');
    await page.locator('app-edit-dates custom-header .header-button').click();
    await page.waitForFunction(() => window.__toasts.includes('The membership fee could not be saved.'));
    // A refusal does not keep the user on the edit page: it returns and reloads as a success does,
    // which makes the third read.
    await expectSamePageBack(page);
    await waitFor(() => readCount(h) === 3);
  });

  it('cancels in two steps and ends on the same page, reloaded, with the cancellation pages gone', async () => {
    const page = await openMembership(h);
    await markPage(page);
    await waitFor(() => readCount(h) === 1);
    // Last month's fee is unpaid: the fees step comes first.
    await chooseAction(page, 'Cancel');
    await page.waitForURL('**/membership/cancel/fees-payments');
    await page.locator('app-fees-payments .fees-payments__next').click();
    await page.waitForURL('**/membership/cancel/date-reason');
    const step = page.locator('app-date-reason');
    const cancel = step.locator('.date-reason__cancel');
    await cancel.waitFor();
    // Cancelling stays disabled until a reason is chosen; No reason counts as a choice and is sent
    // as '0'.
    await page.waitForFunction(() => document.querySelector('app-date-reason .date-reason__cancel')?.getAttribute('aria-disabled') === 'true');
    await step.locator('.date-reason__reason').click();
    await page.locator('ion-popover .action-list-row', { hasText: 'No reason' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('app-date-reason .date-reason__cancel')?.getAttribute('aria-disabled') !== 'true');

    // A tap outside the dialog sends nothing.
    await cancel.click();
    await page.locator('cancel-membership').waitFor();
    assert.match(await page.locator('cancel-membership .cancel-dialog__message').innerText(), /Gym monthly of Mario Gil will be cancelled from Now/);
    // The click goes to the backdrop's corner; by default it would go to the middle, where the
    // dialog lies over it.
    await page.locator('.cdk-overlay-backdrop').click({ position: { x: 5, y: 5 } });
    await page.locator('cancel-membership').waitFor({ state: 'detached' });
    assert.equal(h.requests('users/cancelUserMembershipByAdmin.php').length, 0);

    await cancel.click();
    const confirm = page.locator('cancel-membership .cancel-dialog__confirm');
    await confirm.waitFor();
    await page.waitForFunction(() => document.querySelector('cancel-membership .cancel-dialog__confirm')?.getAttribute('aria-disabled') === 'true');
    await page.locator('cancel-membership .cancel-dialog__slider').fill('100');
    await page.waitForFunction(() => document.querySelector('cancel-membership .cancel-dialog__confirm')?.getAttribute('aria-disabled') !== 'true');
    await confirm.click();
    await waitFor(() => h.requests('users/cancelUserMembershipByAdmin.php').length === 1);
    const sent = fieldsOf(h.requests('users/cancelUserMembershipByAdmin.php')[0]);
    // Now in the message goes with date_to_cancel 'null', and a reason without text of its own
    // leaves other_cancel_reason_text out of the post.
    assert.deepEqual([sent.id_user_membership, sent.remove_option, sent.date_to_cancel, sent.cancel_reason, sent.other_cancel_reason_text], ['501', '0', 'null', '0', undefined]);
    await page.waitForFunction(() => window.__toasts.includes('Membership cancelled'));
    await expectSamePageBack(page);
    await waitFor(() => readCount(h) === 2);
    await view(page).locator('membership-info', { hasText: 'Cancelled' }).waitFor();
    // Read once, after Cancelled is shown: a cancelled membership has no header button, so
    // chooseAction has nothing to open there.
    assert.equal(await view(page).locator('custom-header .header-button').count(), 0);
  });
});
