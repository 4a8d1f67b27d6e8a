/*
 * Drives the app in a browser against one shared harness and checks the page of a single cancelled
 * session booking. The path goes from a user's memberships to a voucher and from its list of uses
 * to the cancelled one. There the test compares what the page requested with what it displays,
 * then goes back to the voucher.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness } from './support/harness.mjs';
import { openUserFile } from './support/user-file.mjs';

/**
 * Every value comes out as a string, so ids are compared with '3102' and '5'; of a repeated key,
 * the last value stays.
 */
const fieldsOf = (request) => Object.fromEntries(new URLSearchParams(request.raw));
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd Mon yyyy" of the day `offset` days from today, as the app writes it. */
function dayText(offset) {
  const now = new Date();
  // Date rolls a day number outside the month into the neighbouring one: offset -8 on 3 March
  // gives day -5, which is 23 February in a 28-day year.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

describe('cancelled session booking', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it("opens from a voucher's cancelled use and shows what it cost, when and why it was cancelled", async () => {
    const page = await h.logIn('admin', 'admin123');
    await page.clock.install();
    await openUserFile(page, 'Mario Gil', 'Memberships');
    await page.locator('app-user-details .voucher-row', { hasText: '10 classes' }).click();
    const voucher = page.locator('app-user-voucher');
    await voucher.locator('ion-segment-button.tab-uses').click();
    await voucher.locator('voucher-uses .use-row--cancelled', { hasText: 'Spinning' }).click();

    await page.waitForURL('**/dashboard/modules/activities/canceled-activity-view');
    const view = page.locator('app-canceled-activity-view');
    // The request log is read after an amount is on screen, so the checks don't run ahead of the
    // page.
    await view.locator('[data-testid="pending"]').waitFor();
    const [deleted] = h.requests('users/getUserDeletedActivityBooking.php');
    assert.deepEqual([fieldsOf(deleted).id_activity_calendar, fieldsOf(deleted).id_user], ['3102', '5']);
    assert.equal(fieldsOf(h.requests('users/getUser.php').at(-1)).id_user, '5');

    const text = (id) => view.locator(`[data-testid="${id}"]`).innerText();
    assert.equal(await view.locator('ion-title').innerText(), 'Spinning');
    // The header names the user by user name, as every profile header does.
    assert.match(await view.locator('profile-header-info').innerText(), /^member\s+mario@demo\.test/);
    assert.deepEqual(await Promise.all(['price', 'paid', 'pending'].map(text)), ['5 €', '0 €', '5 €']);
    // With 0 € paid, the price and the pending amount are marked and the paid amount is not.
    assert.deepEqual(await view.locator('.color-wrong-status').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid)), ['price', 'pending']);
    assert.deepEqual(await Promise.all(['category', 'activity', 'date', 'cancellation-date', 'reason'].map(text)), [
      'Activity',
      'Spinning',
      `${dayText(-8)} 19:00 - 19:45`,
      `${dayText(-8)} 11:05`,
      'Booked by mistake',
    ]);
    // count() doesn't wait, so a zero means something here because the fields above have already
    // been read.
    assert.equal(await view.locator('[data-testid="reason-text"]').count(), 0);

    // Back lands on the voucher's uses as they were left.
    await page.locator('app-canceled-activity-view custom-back-button').click();
    await page.waitForURL('**/dashboard/modules/users/details/voucher');
    await voucher.locator('voucher-uses .use-row').first().waitFor();
  });
});
