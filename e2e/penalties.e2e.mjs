/*
 * Drives the penalties page in a browser, from login through editing and deleting, and compares
 * what the page shows with the requests the harness recorded. One harness serves the whole block,
 * and a reset runs before each test. Both tests start with openPenalties and reach the row actions
 * through pickFromRowMenu. The request counts add up within a test, so each expected number
 * depends on the steps before it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';
import { openFromUsersInfoMenu } from './support/user-file.mjs';

/**
 * Parses a recorded form-encoded body. The fields keep the order in which they were sent, so key
 * lists can be compared as sequences as well as sets.
 */
const fieldsOf = (request) => new URLSearchParams(request.raw);

/**
 * Returns only once a first row is visible, which means the list request has been answered and
 * callers can read the request log and count rows at once. An empty list would make it time out.
 */
async function openPenalties(h) {
  const page = await h.logIn('admin', 'admin123');
  await openFromUsersInfoMenu(page, 'Penalties');
  await page.waitForURL('**/dashboard/modules/users/penalties');
  await page.locator('app-penalties penalties-row').first().waitFor();
  return page;
}

/**
 * The popover is looked up on the page because it does not sit inside the row. Waiting until it is
 * gone keeps the next call from matching a popover that is still closing.
 */
async function pickFromRowMenu(page, row, text) {
  await row.locator('.penalties-row__menu').click();
  await page.locator('ion-popover .action-list-row', { hasText: text }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

describe('penalties', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('lists the latest penalties with their users, edits one and deletes one', async () => {
    const page = await openPenalties(h);
    const list = page.locator('app-penalties');
    const [listed] = h.requests('users/getLastUserPenalties.php');
    // Filtering keeps the sent order, so this checks that both fields are present and that
    // id_application comes before action_by.
    assert.deepEqual([...fieldsOf(listed)].filter(([key]) => ['id_application', 'action_by'].includes(key)).map(([key]) => key), ['id_application', 'action_by']);

    const first = list.locator('penalties-row').first();
    assert.equal(await first.locator('custom-avatar').count(), 1);
    assert.equal(await first.locator('.penalties-row__start').count(), 0);
    const user = await first.locator('.penalties-row__user').innerText();
    const name = await first.locator('b.penalties-row__name').innerText();
    assert.ok(user && name);

    // Edit: the page opens with the stored values; a new reason is saved and the list shows it.
    await pickFromRowMenu(page, first, 'Edit penalty');
    await page.waitForURL('**/dashboard/modules/users/details/add-or-edit-penalty');
    const form = page.locator('app-add-or-edit-user-penalty');
    await form.locator('.user-penalty__reason input').waitFor();
    const save = form.locator('custom-header .header-button');
    await save.waitFor();
    await form.locator('.user-penalty__reason input').fill('');
    // The disabled state follows the form after a delay, so it is polled. While the button is
    // missing, the optional chaining gives undefined and the wait goes on.
    await page.waitForFunction(() => document.querySelector('app-add-or-edit-user-penalty custom-header .header-button')?.hasAttribute('disabled'));
    await form.locator('.user-penalty__reason input').fill('Left without paying');
    await page.waitForFunction(() => !document.querySelector('app-add-or-edit-user-penalty custom-header .header-button')?.hasAttribute('disabled'));
    await save.click();
    await page.waitForURL('**/dashboard/modules/users/penalties');
    const [saved] = h.requests('users/saveUserPenalty.php');
    // The four fields dropped here accompany the call without describing the penalty. The
    // remaining names must match exactly, in this order.
    assert.deepEqual(
      [...fieldsOf(saved).keys()].filter((key) => !['u', 'p', 'app_version', 'token'].includes(key)),
      ['id_user', 'id_application', 'action_by', 'id_user_penalty', 'id_penalty', 'reason', 'valid_since', 'valid_until', 'notes'],
    );
    assert.equal(fieldsOf(saved).get('reason'), 'Left without paying');
    // The anchors demand a bare date: 2024-01-31 passes, while the same date followed by a time
    // fails.
    assert.match(fieldsOf(saved).get('valid_since'), /^\d{4}-\d{2}-\d{2}$/);
    await list.locator('.penalties-row__reason', { hasText: 'Left without paying' }).waitFor();
    // One load on opening the page plus one on coming back from the form makes two.
    assert.equal(h.requests('users/getLastUserPenalties.php').length, 2);

    // Delete: "cancel" sends nothing; "delete" removes the row.
    const target = list.locator('penalties-row', { hasText: 'Left without paying' });
    // The target locator is resolved again at each use, so it finds the row by its new reason even
    // though the list was reloaded after the save.
    await pickFromRowMenu(page, target, 'Delete penalty');
    const dialog = page.locator('delete-penalty');
    await dialog.waitFor();
    assert.equal(await dialog.locator('.delete-penalty__message b').innerText(), 'Delete this penalty?');
    assert.deepEqual(await dialog.locator('ion-button').allInnerTexts(), ['CANCEL', 'DELETE']);
    await dialog.locator('.delete-penalty__cancel').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(h.requests('users/deleteUserPenalty.php').length, 0);

    // Recording has to start before the delete, or its toast could be missed. The cancelled
    // attempt above lies outside the recording.
    await watchToasts(page);
    await pickFromRowMenu(page, target, 'Delete penalty');
    await dialog.locator('.delete-penalty__delete').click();
    await target.waitFor({ state: 'detached' });
    // The list is loaded again without it.
    assert.equal(h.requests('users/getLastUserPenalties.php').length, 3);
    // Ties the delete to the penalty edited earlier, so removing some other row would not pass.
    assert.equal(fieldsOf(h.requests('users/deleteUserPenalty.php')[0]).get('id_user_penalty'), fieldsOf(saved).get('id_user_penalty'));
    assert.deepEqual(await page.evaluate(() => window.__toasts), ['Action performed successfully']);
  });

  it('a refused delete keeps the row and says so', async () => {
    const page = await openPenalties(h);
    // Set once the list is loaded, so that only the delete below meets the refusal.
    await h.control('penalty-refusals', { delete: 1 });
    const list = page.locator('app-penalties');
    // The starting count is taken from the page, so the test does not depend on how many penalties
    // the harness holds.
    const rows = await list.locator('penalties-row').count();
    await pickFromRowMenu(page, list.locator('penalties-row').first(), 'Delete penalty');
    await page.locator('delete-penalty .delete-penalty__delete').click();
    // The toast marks the moment the refusal has been handled. Counting rows earlier would prove
    // nothing, since the row would still be there anyway.
    await page.locator('ion-toast').first().waitFor();
    assert.equal(await list.locator('penalties-row').count(), rows);
    assert.equal(h.requests('users/getLastUserPenalties.php').length, 1);
  });
});
