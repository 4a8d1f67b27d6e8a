/*
 * Walks through assigning a membership to a user and editing its payment conditions, checking both
 * the form on screen and the fields that reach the back end. Each test logs in, opens the same
 * user's file and goes on through `openAssign` or `openPaymentConditions`, which return once the
 * form can be used. Refused saves are produced by forcing an answer just before the button is
 * pressed, and the next press gets the normal answer, so the successful request is the one at
 * index 1. Toasts are read from a list gathered in the page, which `openUserFile` has to start
 * first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';
import { assignFromUserFile, openUserFile as openUserFileOf } from './support/user-file.mjs';

/**
 * Turns the recorded pairs into an object: order is lost and a repeated key keeps its last value.
 * Where order matters, the test compares `pairs` directly.
 */
const fieldsOf = (request) => Object.fromEntries(request.pairs);
/**
 * Built from the local calendar fields because `toISOString` gives the UTC day: at 00:30 in a zone
 * two hours ahead of UTC it would still name the day before. Months count from 0, hence the + 1; 5
 * March 2024 becomes 2024-03-05.
 */
const localDay = (date = new Date()) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const OPTIONS = 'users/getUserMembershipPaymentOptions.php';

/**
 * Polls every 20 ms for up to 10 s of Node's time, which the clock installed in the page does not
 * touch. The condition has to be synchronous: a promise is truthy and would end the loop on the
 * first pass.
 */
async function waitFor(condition) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, 'the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Compares the whole message, not a part of it. The list also holds earlier toasts, so a text
 * already shown in the same page satisfies this at once.
 */
async function waitForToast(page, text) {
  await page.waitForFunction((expected) => window.__toasts.includes(expected), text);
}

/** Logs in as the demo administrator and opens Mario Gil's file from the users page. */
async function openUserFile(h) {
  const page = await h.logIn('admin', 'admin123');
  await watchToasts(page);
  // Puts the page's timers under the test's control before the forms open, so `fastForward` can
  // later skip ten seconds without a real wait.
  await page.clock.install();
  await openUserFileOf(page, 'Mario Gil', 'Memberships');
  return page;
}

async function openAssign(h) {
  const page = await openUserFile(h);
  await assignFromUserFile(page, 'Assign a membership');
  await page.waitForURL('**/dashboard/modules/users/details/membership/assign');
  await page.locator('app-assign-membership .membership-row').waitFor();
  return page;
}

/**
 * `hasText` matches a part of the row's text and the click needs a single match, so the text must
 * fit one row only. Waiting for the popover to be gone keeps it from catching the next click.
 */
async function chooseRow(page, text) {
  const row = page.locator('ion-popover .action-list-row', { hasText: text });
  await row.waitFor();
  await row.click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/**
 * Reaches the form through the membership's own page, because the action sits in that page's
 * header menu. The returned locator is limited to the edit form, so the pages beneath it cannot
 * match.
 */
async function openPaymentConditions(page, name) {
  await page.locator('app-user-details .membership-row', { hasText: name }).click();
  await page.waitForURL('**/dashboard/modules/users/details/membership');
  const membership = page.locator('app-user-membership');
  await membership.locator('membership-info').waitFor();
  await membership.locator('custom-header .header-button').click();
  await chooseRow(page, 'Edit payment conditions');
  await page.waitForURL('**/dashboard/modules/users/details/membership/payment-conditions');
  await page.locator('app-edit-payment .profile-row').waitFor();
  return page.locator('app-edit-payment');
}

/**
 * Accepts either sign of a disabled button, the property or the ARIA attribute. It reads once
 * without polling, so a caller first waits for something visible that the change brings about.
 */
const isDisabled = (page, host) => page.locator(`${host} custom-header .header-button`).evaluate((button) => button.disabled === true || button.getAttribute('aria-disabled') === 'true');

describe('assigning a membership and its payment conditions', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('assigns a membership: one options request per membership, the payment day kept, a refusal keeps every value, a success opens the new membership', async () => {
    const page = await openAssign(h);
    const assign = page.locator('app-assign-membership');
    // Before a membership is chosen there is no profile to pick.
    assert.equal(await assign.locator('.profile-row').isDisabled(), true);
    await assign.locator('.membership-row').click();
    await chooseRow(page, 'Gym monthly');
    await waitFor(() => h.requests(OPTIONS).length === 1);
    // Choosing the same membership again must not ask for its options a second time. The count is
    // compared further down, after two profile choices have had their chance to send a request
    // too.
    await assign.locator('.membership-row').click();
    await chooseRow(page, 'Gym monthly');
    assert.equal(fieldsOf(h.requests(OPTIONS)[0]).id_user, '5');

    await assign.locator('.profile-row').click();
    await chooseRow(page, 'Standard');
    const days = assign.locator('.payment-day-select');
    await days.waitFor();
    const offered = await days.locator('option').allInnerTexts();
    // The days end at 28, the last one that every month has.
    assert.equal(offered.length, 28);
    assert.deepEqual([offered[0], offered.at(-1)], ['1', '28']);
    assert.equal(await days.inputValue(), '5');
    assert.equal(await assign.locator('.price-input').inputValue(), '50');

    await assign.locator('.joining-fee-input').fill('15');
    await assign.locator('.profile-row').click();
    // This profile has no payment day, so the select goes away, while the joining fee typed before
    // the change stays.
    await chooseRow(page, 'Profile without a name');
    await days.waitFor({ state: 'detached' });
    assert.equal(await assign.locator('.joining-fee-input').inputValue(), '15');
    assert.equal(h.requests(OPTIONS).length, 1);

    await assign.locator('.discount-row').click();
    await chooseRow(page, '10% - Family');
    // 10% off 30 leaves 27.
    assert.equal(await assign.locator('.price-input').inputValue(), '27');
    // The discount label follows the price in both directions: 26 fits no discount and reads
    // "Custom", and typing 27 again brings back the 10% one.
    await assign.locator('.price-input').fill('26');
    assert.equal((await assign.locator('.discount-row .form-row__value').innerText()).trim(), 'Custom');
    await assign.locator('.price-input').fill('27');
    assert.equal((await assign.locator('.discount-row .form-row__value').innerText()).trim(), '10% - Family');

    // The status is 200, yet the app takes this answer as a failure: it shows the error, stays on
    // the page and keeps the values. Only the first save gets it.
    await h.control('force', { path: 'users/assignMembershipToUser.php', body: { status: 200, data: { id_user_membership: 31 } } });
    await assign.locator('custom-header .header-button').click();
    await waitForToast(page, 'Something went wrong. Please try again.');
    assert.ok(page.url().endsWith('/membership/assign'));
    assert.deepEqual(
      [await assign.locator('.joining-fee-input').inputValue(), await assign.locator('.price-input').inputValue()],
      ['15', '27'],
    );

    await assign.locator('custom-header .header-button').click();
    await waitForToast(page, 'Action performed successfully');
    await page.waitForURL(/\/details\/membership$/);
    const sent = fieldsOf(h.requests('users/assignMembershipToUser.php')[1]);
    // The payment day is still sent as 5 although its select is gone for this profile. A form body
    // carries text only, so the missing commitment date arrives as the word 'null'.
    assert.deepEqual(
      [sent.id_user, sent.id_membership, sent.id_membership_profile, sent.start_date, sent.commitment_date, sent.price, sent.joining_fee, sent.id_discount, sent.payment_day],
      ['5', '1', '32', localDay(), 'null', '27', '15', '12', '5'],
    );
    assert.match(sent.end_date, /^\d{4}-\d{2}-\d{2}$/);
    await waitFor(() => h.requests('users/getUserMembershipById.php').length === 1);
    // 900 differs from the 31 in the forced answer, so the page that opened belongs to the second
    // save.
    assert.equal(fieldsOf(h.requests('users/getUserMembershipById.php')[0]).id_user_membership, '900');
    await page.locator('app-user-membership membership-info', { hasText: 'Gym monthly' }).waitFor();
  });

  it('keeps a profile error that cannot be forced on screen until it is closed or the page is left; one that can be forced blocks the save', async () => {
    const page = await openAssign(h);
    const assign = page.locator('app-assign-membership');
    await assign.locator('.membership-row').click();
    await chooseRow(page, 'Gym monthly');
    await assign.locator('.profile-row').click();
    await chooseRow(page, 'Weekend');
    await waitForToast(page, 'This user already holds a membership with this payment profile');
    await assign.locator('.price-input').waitFor();
    assert.equal(await isDisabled(page, 'app-assign-membership'), true);

    await assign.locator('.profile-row').click();
    await chooseRow(page, 'Closed group');
    const toast = page.locator('ion-toast', { hasText: 'This payment profile is closed to new members' });
    await toast.waitFor();
    // The two errors differ on screen: the one before left the price field in place with the save
    // disabled, this one removes the field and leaves the button enabled.
    assert.equal(await assign.locator('.price-input').count(), 0);
    assert.equal(await isDisabled(page, 'app-assign-membership'), false);
    // Jumps far enough for a toast with a shorter timeout to have closed; this one is still there
    // and waits for its button.
    await page.clock.fastForward(10_000);
    assert.equal(await toast.count(), 1);
    // The button's text lies in the toast's shadow root, which the element's own `textContent`
    // does not include.
    assert.match(await toast.evaluate((element) => element.shadowRoot?.textContent ?? ''), /Okay/);

    await assign.locator('custom-header ion-back-button').click();
    await page.waitForURL(/\/dashboard\/modules\/users\/details$/);
    await page.clock.fastForward(1000);
    await toast.waitFor({ state: 'detached' });
  });

  it('changes payment conditions: the values now and the new ones, a refusal stays, a save returns to the reloaded membership', async () => {
    const page = await openUserFile(h);
    const edit = await openPaymentConditions(page, 'Gym monthly');
    assert.match(await edit.locator('.original-profile').innerText(), /Standard/);
    assert.match(await edit.locator('.original-price').innerText(), /45/);
    assert.match(await edit.locator('.original-discount').innerText(), /Family - 10%/);
    assert.match(await edit.locator('.original-payment-day').innerText(), /5/);
    assert.equal(await edit.locator('.price-input').inputValue(), '45');
    assert.equal((await edit.locator('.discount-row .form-row__value').innerText()).trim(), '10% - Family');

    await edit.locator('.discount-row').click();
    await chooseRow(page, '20% - Senior');
    // The discount is taken from the full price, not from the current one: 45 is 50 less 10%, and
    // 50 less 20% is 40.
    assert.equal(await edit.locator('.price-input').inputValue(), '40');

    await h.control('force', { path: 'users/editUserMembershipPaymentConditions.php', body: { status: 200, data: { error: 2 } } });
    await edit.locator('custom-header .header-button').click();
    await waitForToast(page, 'That discount cannot be used.');
    assert.ok(page.url().endsWith('/payment-conditions'));

    // Counted before the save, so that a higher number afterwards proves the membership was read
    // again and not shown from memory.
    const reads = h.requests('users/getUserMembershipById.php').length;
    await edit.locator('custom-header .header-button').click();
    await waitForToast(page, 'Action performed successfully');
    await page.waitForURL(/\/details\/membership$/);
    // Drops the credentials and version fields and compares the remaining pairs as a list, which
    // also checks their order and would reveal a field sent twice.
    const pairs = h.requests('users/editUserMembershipPaymentConditions.php')[1].pairs.filter(([key]) => !['u', 'p', 'app_version', 'token'].includes(key));
    assert.deepEqual(pairs, [
      ['id_user_membership', '501'],
      ['id_membership_profile', '31'],
      ['price', '40'],
      ['id_discount', '14'],
      ['payment_day', '5'],
      ['id_application', '7'],
      ['action_by', '2'],
    ]);
    await waitFor(() => h.requests('users/getUserMembershipById.php').length > reads);
  });

  it('saves the payment conditions of a membership without a profile at once', async () => {
    const page = await openUserFile(h);
    const edit = await openPaymentConditions(page, 'Swimming pass');
    assert.match(await edit.locator('.original-profile').innerText(), /Unknown/);
    assert.equal(await edit.locator('.price-input').inputValue(), '30');
    assert.equal(await isDisabled(page, 'app-edit-payment'), false);
    await edit.locator('custom-header .header-button').click();
    await waitForToast(page, 'Action performed successfully');
    await page.waitForURL(/\/details\/membership$/);
    const sent = fieldsOf(h.requests('users/editUserMembershipPaymentConditions.php')[0]);
    // Nothing was changed in the form: profile 41 is sent although the page names the current one
    // "Unknown", and the discount goes out as -1.
    assert.deepEqual([sent.id_user_membership, sent.id_membership_profile, sent.price, sent.id_discount], ['502', '41', '30', '-1']);
  });
});
