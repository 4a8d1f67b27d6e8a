/*
 * Follows one administrator through a user's memberships and vouchers in a single long test: the
 * lists, the membership filter, then one voucher with its uses and log. Each step starts from the
 * page the previous one left open, so the order matters. What is on screen is compared with fixed
 * demo data, and the recorded requests show which ids were asked for. The request counts at the
 * end cover the whole walk, including the return to tabs already opened.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness } from './support/harness.mjs';
import { openUserFile } from './support/user-file.mjs';

/**
 * Parses the raw form body, decoding escapes on the way; a repeated field keeps its last value.
 */
const fieldsOf = (request) => Object.fromEntries(new URLSearchParams(request.raw));

describe('memberships and vouchers of a user', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('finds a user, lists the memberships and vouchers, filters them and opens a voucher with its uses and log', async () => {
    const page = await h.logIn('admin', 'admin123');
    await page.clock.install();
    await openUserFile(page, 'Mario Gil', 'Memberships');
    const details = page.locator('app-user-details');
    // `allInnerTexts` returns what is there at that moment without waiting, so a row has to be
    // present before the lists are compared.
    await details.locator('.membership-row').first().waitFor();

    assert.equal(fieldsOf(h.requests('users/getUserMemberships.php')[0]).id_user, '5');
    assert.equal(fieldsOf(h.requests('users/getUserVouchers.php')[0]).id_user, '5');
    assert.deepEqual(await details.locator('.membership-row ion-label').allInnerTexts(), ['Gym monthly', 'Swimming pass', 'Pilates', 'Summer camp', 'Yoga', 'Premium']);
    // Names and badges come in the same row order, so the third badge belongs to the third name:
    // Pilates is the paused one, which the filter below must leave.
    assert.deepEqual(await details.locator('.membership-row ion-badge').allInnerTexts(), ['Active', 'Expired', 'Paused', 'To be active', 'Cancelled', 'SEPA pending']);
    assert.deepEqual(await details.locator('.voucher-row .voucher-row__name').allInnerTexts(), ['10 classes', 'Padel 5 hours', 'Summer 20', 'Autumn 8']);
    assert.equal(await details.locator('.voucher-row .items-row__slots').first().innerText(), 'Slots 7/10');

    // Only the paused membership once "Paused" is ticked; the filter carries its dot.
    await details.locator('.membership-filter').click();
    await page.locator('ion-popover .check-row', { hasText: 'Paused' }).click();
    // The list behind follows each tick while the check list is still open.
    await page.waitForFunction(() => document.querySelectorAll('app-user-details .membership-row').length === 1);
    await page.keyboard.press('Escape');
    // The check list has to be gone before the voucher is clicked, or it could catch that click.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    assert.deepEqual(await details.locator('.membership-row ion-label').allInnerTexts(), ['Pilates']);
    assert.equal(await details.locator('.membership-filter .items-divider__dot').count(), 1);

    // A voucher opens its page: details first, then its uses and its log, each asked for once.
    await details.locator('.voucher-row', { hasText: '10 classes' }).click();
    await page.waitForURL('**/dashboard/modules/users/details/voucher');
    const voucher = page.locator('app-user-voucher');
    await voucher.locator('voucher-info .voucher-info__name').waitFor();
    assert.equal(await voucher.locator('voucher-info .voucher-info__name').innerText(), '10 classes');
    // The same 7 of 10 that the row in the list showed.
    assert.equal(await voucher.locator('voucher-info .voucher-info__slots').innerText(), '7/10');
    assert.equal(fieldsOf(h.requests('users/getUserVoucher.php')[0]).id_user_voucher, '601');

    await voucher.locator('ion-segment-button.tab-uses').click();
    await voucher.locator('voucher-uses .use-row').first().waitFor();
    assert.deepEqual(await voucher.locator('voucher-uses .use-row__name').allInnerTexts(), ['Yoga', 'Spinning', 'Pilates']);
    // The id is the 601 of the details request, but this request calls the field `id_voucher_user`
    // where that one has `id_user_voucher`.
    assert.equal(fieldsOf(h.requests('users/getUserVoucherUses.php')[0]).id_voucher_user, '601');

    await voucher.locator('ion-segment-button.tab-log').click();
    await voucher.locator('voucher-membership-logs .log-row').first().waitFor();
    assert.deepEqual(await voucher.locator('voucher-membership-logs .log-row__action').allInnerTexts(), ['Voucher assigned', 'Voucher edited']);

    // The changed items show one a line, a value with markup in it as the characters it holds.
    await voucher.locator('voucher-membership-logs .log-row__info').click();
    const message = page.locator('ion-alert .alert-message');
    await message.waitFor();
    assert.equal(await message.innerText(), 'Slots: 6 => 7\nNote: - => <b>x</b>\nClass cancelled by the centre');
    // With no `b` element inside the message, the tags were shown as text and not parsed as HTML.
    assert.equal(await message.locator('b').count(), 0);
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // Opens both tabs a second time and waits for their rows, so that the counts below would
    // include a repeated request. One of each shows that the tabs reuse what they loaded.
    await voucher.locator('ion-segment-button.tab-uses').click();
    await voucher.locator('voucher-uses .use-row').first().waitFor();
    await voucher.locator('ion-segment-button.tab-log').click();
    await voucher.locator('voucher-membership-logs .log-row').first().waitFor();
    assert.equal(h.requests('users/getUserVoucherUses.php').length, 1);
    assert.equal(h.requests('users/getUserVoucherLog.php').length, 1);
    assert.equal(h.requests('users/getUserVoucher.php').length, 1);
  });
});
