/*
 * Drives three voucher pages in a browser: editing a held voucher, assigning a new one and paying
 * a booking share with one. Each test makes the back end refuse, through a forced answer or a
 * control call, and checks that the page stays where it is; then it lets the action through and
 * checks the posted fields, the way back and the reloaded data. The harness is shared and reset
 * before each test, and refused posts are recorded too, so they count in the indexes and lists
 * checked later. The toast checks depend on watchToasts having been called after the login.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';
import { assignFromUserFile, openUserFile as openUserFileOf } from './support/user-file.mjs';

const fieldsOf = (request) => Object.fromEntries(request.pairs);
/**
 * Takes a date so that tomorrow can be formatted as well as today.
 */
const localDay = (date = new Date()) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const toasts = (page) => page.evaluate(() => window.__toasts);

/**
 * Polls Node-side state such as the recorded requests; page state is awaited with waitForFunction
 * instead. The condition must be synchronous, as a promise would count as true.
 */
async function waitFor(condition) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, 'the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function waitForToast(page, text) {
  // The callback runs in the browser and cannot see text, so it is handed over as an argument. It
  // searches the toasts collected so far, so a text shown earlier in the test would satisfy it at
  // once.
  await page.waitForFunction((expected) => window.__toasts.includes(expected), text);
}

/** Logs in as the demo administrator and opens a member's file from the users page. */
async function openUserFile(h, name) {
  const page = await h.logIn('admin', 'admin123');
  await watchToasts(page);
  await page.clock.install();
  await openUserFileOf(page, name, 'Memberships');
  return page;
}

/**
 * Serves the header menus and the form fields alike, as both open the same kind of popover. The
 * wait at the end keeps the next call from finding the closing one.
 */
async function chooseRow(page, text) {
  const row = page.locator('ion-popover .action-list-row', { hasText: text });
  await row.waitFor();
  await row.click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/**
 * True if either the disabled property or aria-disabled is set on the header's button; host is the
 * tag of the page. It reads the state once, so callers wait for a visible change first.
 */
const isDisabled = (page, host) => page.locator(`${host} custom-header .header-button`).evaluate((button) => button.disabled === true || button.getAttribute('aria-disabled') === 'true');

describe('voucher pages', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('edits a voucher: slot limit, calendar limits, a refused save that keeps the values, then a save that goes back to the reloaded voucher', async () => {
    const page = await openUserFile(h, 'Nora Vidal');
    await page.locator('app-user-details .voucher-row', { hasText: '10 classes' }).click();
    await page.waitForURL('**/dashboard/modules/users/details/voucher');
    const voucher = page.locator('app-user-voucher');
    await voucher.locator('voucher-info .voucher-info__name').waitFor();
    await voucher.locator('custom-header .header-button').click();
    await chooseRow(page, 'Edit voucher');
    await page.waitForURL('**/dashboard/modules/users/details/voucher/edit');
    const edit = page.locator('app-edit-user-voucher');
    await edit.locator('.original-slots').waitFor();
    assert.equal(await edit.locator('.original-slots').innerText(), '10/10');
    assert.match(await edit.locator('.original-valid-until').innerText(), /No end date/);

    const slots = edit.locator('.remaining-slots__input');
    // The voucher has 10 slots in all, so 11 is one too many and blocks saving, while 8 is
    // accepted.
    await slots.fill('11');
    await edit.locator('.remaining-slots-error').waitFor();
    assert.equal(await isDisabled(page, 'app-edit-user-voucher'), true);
    await slots.fill('8');
    await edit.locator('.remaining-slots-error').waitFor({ state: 'detached' });

    // A last day of tomorrow: the first-day calendar offers no later day.
    const tomorrow = new Date(Date.now() + 86_400_000);
    await edit.locator('.new-valid-until .input-date-picker').click();
    await chooseRow(page, 'Select date');
    await page.locator('mat-calendar').waitFor();
    // If tomorrow is the 1st it lies in the next month, one page further on than the month shown.
    if (tomorrow.getDate() === 1) {
      await page.locator('mat-calendar .mat-calendar-next-button').click();
    }
    // The anchored pattern matches the whole cell: a plain 5 would also find 15 and 25.
    await page.locator('mat-calendar .mat-calendar-body-cell', { hasText: new RegExp(`^\\s*${tomorrow.getDate()}\\s*$`) }).click();
    await page.locator('mat-calendar').waitFor({ state: 'detached' });
    await edit.locator('.new-valid-since .input-date-picker').click();
    await page.locator('mat-calendar').waitFor();
    const cellsOfMonth = () =>
      page.locator('mat-calendar .mat-calendar-body-cell').evaluateAll((cells) => cells.map((cell) => [cell.textContent.trim(), cell.classList.contains('mat-calendar-body-disabled')]));
    // The calendar opens at the first day, yesterday: tomorrow may be a month further on.
    const yesterday = new Date(Date.now() - 86_400_000);
    // On the 1st, yesterday is in the month before and tomorrow is the 2nd; on the last day of a
    // month, tomorrow is in the next. In both cases the calendar needs one step forward.
    if (yesterday.getMonth() !== tomorrow.getMonth()) {
      await page.locator('mat-calendar .mat-calendar-next-button').click();
    }
    await page.locator('mat-calendar .mat-calendar-body-cell').first().waitFor();
    const cells = await cellsOfMonth();
    // Finds tomorrow's cell, which must be open, and then the cells after it, which must be
    // disabled: for the 12th, those from the 13th on. If tomorrow ends the month there are none,
    // and every() passes on the empty list.
    const last = cells.findIndex(([day]) => day === String(tomorrow.getDate()));
    assert.equal(cells[last][1], false);
    assert.ok(cells.slice(last + 1).every(([, disabled]) => disabled));
    // The last day itself can still be the first.
    await page.locator('mat-calendar .mat-calendar-body-cell', { hasText: new RegExp(`^\\s*${tomorrow.getDate()}\\s*$`) }).click();
    await page.locator('mat-calendar').waitFor({ state: 'detached' });

    await h.control('force', { path: 'users/editUserVoucher.php', body: { status: 400, error: 3, data: { error: 3 } } });
    assert.equal(await isDisabled(page, 'app-edit-user-voucher'), false);
    await edit.locator('custom-header .header-button').click();
    await waitForToast(page, 'Something went wrong. Please try again.');
    const refused = fieldsOf(h.requests('users/editUserVoucher.php')[0]);
    // First and last day are both tomorrow, so a voucher valid for a single day is sent as it
    // stands.
    assert.deepEqual(
      [refused.id_application, refused.id_user_voucher, refused.action_by, refused.remaining_slots, refused.new_valid_since_date, refused.new_valid_until_date],
      ['7', '611', '2', '8', localDay(tomorrow), localDay(tomorrow)],
    );
    assert.ok(page.url().endsWith('/voucher/edit'));
    assert.equal(await slots.inputValue(), '8');

    // The forced answer was used up by the first save, so the same values now go through.
    await edit.locator('custom-header .header-button').click();
    await waitForToast(page, 'Voucher saved');
    await page.waitForURL(/\/details\/voucher$/);
    // Read on opening, by the edit page, and again on the return.
    await waitFor(() => h.requests('users/getUserVoucher.php').length === 3);
    // 8 of 10: the edit lowers what is left and leaves the total alone.
    await page.waitForFunction(() => document.querySelector('app-user-voucher voucher-info .voucher-info__slots')?.textContent?.trim() === '8/10');
  });

  it('assigns a voucher: a type change clears the voucher, a free voucher cannot be saved, a refusal stays and a forced one goes back', async () => {
    const page = await openUserFile(h, 'Mario Gil');
    await assignFromUserFile(page, 'Assign a voucher');
    await page.waitForURL('**/dashboard/modules/users/details/voucher/assign');
    const assign = page.locator('app-assign-voucher');
    await assign.locator('.type-row').waitFor();
    assert.equal(await assign.locator('.voucher-row').isDisabled(), true);

    await assign.locator('.type-row').click();
    await chooseRow(page, 'Activity');
    await assign.locator('.voucher-row').click();
    await chooseRow(page, '10 classes');
    await assign.locator('.slots-input').waitFor();
    // Changing the type has to drop the chosen voucher together with the slots field that came
    // with it; otherwise a voucher of the old type could be sent under the new one.
    await assign.locator('.type-row').click();
    await chooseRow(page, 'Booking');
    assert.equal((await assign.locator('.voucher-row .form-row__value').innerText()).trim(), '');
    assert.equal(await assign.locator('.slots-input').count(), 0);

    await assign.locator('.type-row').click();
    await chooseRow(page, 'Activity');
    await assign.locator('.voucher-row').click();
    await chooseRow(page, 'Trial class');
    await assign.locator('.price-error').waitFor();
    assert.equal(await assign.locator('.price-error').innerText(), 'That payment profile cannot be used.');
    await assign.locator('.payment-method-row').click();
    await chooseRow(page, 'Cash');
    // The payment method is now chosen, so the price of the free voucher is what still blocks
    // saving.
    assert.equal(await isDisabled(page, 'app-assign-voucher'), true);
    await assign.locator('.price-input').fill('12.5');
    await assign.locator('.price-input').press('Enter');
    await assign.locator('.price-error').waitFor({ state: 'detached' });
    assert.equal(await isDisabled(page, 'app-assign-voucher'), false);

    await h.control('voucher-assignment-refusal', { error: 6, canBeForced: false });
    await assign.locator('custom-header .header-button').click();
    await waitForToast(page, 'The user cannot be given vouchers');
    // A refusal that cannot be forced ends with the toast; the alert is kept for the other kind.
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.ok(page.url().endsWith('/voucher/assign'));

    await h.control('voucher-assignment-refusal', { error: 5, canBeForced: true });
    await assign.locator('custom-header .header-button').click();
    await page.locator('ion-alert', { hasText: 'The user already holds an active voucher of this kind' }).waitFor();
    await page.locator('ion-alert button', { hasText: 'Force' }).click();
    await waitForToast(page, 'Action performed successfully');
    await page.waitForURL(/\/dashboard\/modules\/users\/details$/);
    const sent = h.requests('users/assignVoucherByAdmin.php').map(fieldsOf);
    // Three posts, oldest first: the plain refusal, the refusal that offers Force, and the repeat
    // sent by Force, which alone carries 'true'.
    assert.deepEqual(sent.map((fields) => fields.force), ['false', 'false', 'true']);
    assert.deepEqual(
      [sent[2].id_user, sent[2].id_voucher, sent[2].n_slots, sent[2].valid_from, sent[2].valid_until, sent[2].amount, sent[2].payment_method],
      ['5', '3', '1', localDay(), 'null', '12.5', '1'],
    );
    await page.locator('app-user-details .voucher-row', { hasText: 'Trial class' }).waitFor();
  });

  it('pays a booking share with a voucher from the booking view: a refusal stays, a payment lowers the voucher slots and reloads the booking', async () => {
    const page = await h.logIn('admin', 'admin123');
    await watchToasts(page);
    await page.locator('app-dashboard ion-menu-button').click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
    await page.locator('ion-menu .menu-module', { hasText: 'Bookings' }).click();
    await page.waitForURL('**/dashboard/modules/booking');
    const row = page.locator('app-bookings booking-row-extra').first();
    await row.locator('booking-row').click();
    await row.locator('bookings-extra-data .extra-data__info').click();
    await page.waitForURL('**/dashboard/modules/booking/booking-view');
    const view = page.locator('app-booking-view');
    // The third user of the seeded booking owes a share and holds a court voucher.
    const user = view.locator('users-on-booking-row').nth(2);
    await user.waitFor();
    await user.locator('.user-row__menu').click();
    const payNow = page.locator('ion-action-sheet button', { hasText: 'Pay now' });
    await payNow.click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await chooseRow(page, 'Voucher');
    await page.waitForURL('**/dashboard/modules/users/details/voucher/pay');
    const pay = page.locator('app-pay-voucher-info');
    const option = pay.locator('.voucher-option').first();
    await option.waitFor();
    // The user's id is taken from the newest recorded request, not written down, so the check
    // follows whoever is third on the booking. Form values are text, hence Number() below.
    const idUser = fieldsOf(h.requests('bookings/getPaymentBookingPersonalOptions.php').at(-1)).id_user;
    const [held] = await h.control('user-vouchers', { idUser: Number(idUser) });
    assert.equal(await option.locator('.voucher-option__name').innerText(), '10 court hours');
    assert.equal(await option.locator('.voucher-option__valid-until').innerText(), held.valid_until);
    assert.equal(await option.locator('.voucher-option__slots').innerText(), '6/10');
    assert.match(await option.locator('.voucher-option__percentage').innerText(), /Share of the booking it pays\s+100%/);
    assert.match(await option.locator('.voucher-option__worth-amount').getAttribute('class'), /color-correct-status/);

    // Error 5004 has its own message, unlike the general one shown for the refused edit above.
    await h.control('force', { path: 'bookings/payPersonalBooking.php', body: { status: 400, error: 5004, data: { error: 5004 } } });
    await option.locator('.voucher-option__pay').click();
    await waitForToast(page, 'The voucher has not enough slots left');
    assert.ok(page.url().endsWith('/voucher/pay'));

    // Counted before the click, so that the read on returning to the booking shows up as a rise.
    const bookingReads = h.requests('bookings/getBooking.php').length;
    await option.locator('.voucher-option__pay').click();
    await waitForToast(page, 'The payment has been recorded');
    await page.waitForURL('**/dashboard/modules/booking/booking-view');
    const paid = fieldsOf(h.requests('bookings/payPersonalBooking.php').at(-1));
    assert.deepEqual([paid.type, paid.payment_method, paid.id_voucher_user, paid.n_slots_used], ['booking', '15', String(held.id_voucher_user), '1']);
    await waitFor(() => h.requests('bookings/getBooking.php').length > bookingReads);
    const [after] = await h.control('user-vouchers', { idUser: Number(idUser) });
    // 6 slots less the 1 used leaves 5. A single use in the record shows that the refused attempt
    // took nothing.
    assert.equal(after.remaining_slots, 5);
    assert.equal(after.uses.length, 1);
    assert.equal(after.logs.at(-1).action, 'USE');
  });
});
