/*
 * Checks how the notifications page groups its entries, opens one and deletes them all, against a
 * harness shared by the tests and reset before each. Every test enters through openNotifications,
 * which returns once the first block is rendered, and then compares the page with the requests
 * recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';

/**
 * A field sent twice keeps its last value.
 */
const fieldsOf = (request) => Object.fromEntries(request.pairs);

async function waitFor(condition) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, 'the condition never held');
    // Gives the event loop a turn so that requests can arrive between checks.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Logs in as the demo administrator and opens the notifications from the dashboard's badge. */
async function openNotifications(h) {
  const page = await h.logIn('admin', 'admin123');
  await watchToasts(page);
  await page.locator('.dashboard-notifications').click();
  await page.waitForURL('**/notifications');
  // allInnerTexts does not wait, so without this the block names could be read as an empty list.
  await page.locator('app-notifications .notification-category').first().waitFor();
  return page;
}

const blockNames = (page) => page.locator('app-notifications .notification-category__name').allInnerTexts();
/**
 * Matches text anywhere in the block, its rows included, so the name must not occur in another
 * block.
 */
const block = (page, name) => page.locator('app-notifications .notification-category', { hasText: name });

describe('notifications page', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('lists the blocks by kind and opens the conversation a notification points to', async () => {
    const page = await openNotifications(h);
    assert.equal(h.requests('notifications/getUserUnreadNotifications.php').length, 1);
    // The promotion, of a kind the app does not know, counts under "Other".
    assert.deepEqual(await blockNames(page), ['Conversations (2)', 'Bookings (4)', 'Activities (4)', 'Other (2)']);
    // Blocks start closed; a row can be clicked only after its header has been.
    assert.equal(await page.locator('app-notifications .notification-row').count(), 0);

    await block(page, 'Conversations').locator('.notification-category__header').click();
    await page.locator('app-notifications .notification-row', { hasText: 'Nora Vidal sent you a message' }).click();
    await page.waitForURL('**/conversations/conversation-view');
    const [opened] = h.requests('notifications/openNotificationByUser.php');
    assert.deepEqual(
      Object.fromEntries(['id_application', 'id_user', 'id_notification'].map((key) => [key, fieldsOf(opened)[key]])),
      { id_application: '7', id_user: '2', id_notification: '13' },
    );
    await page.locator('app-conversation-view .message').first().waitFor();
    // The notification is 13 and its conversation 21, so mixing up the two ids would show here.
    assert.equal(fieldsOf(h.requests('conversations/getConversation.php')[0]).id_conversation, '21');
  });

  it('a notification of a page the app does not know opens nothing and leaves the list as it was', async () => {
    const page = await openNotifications(h);
    await block(page, 'Other').locator('.notification-category__header').click();
    await page.locator('app-notifications .notification-row', { hasText: 'memberships renew' }).click();
    // The rows must be back before the spinner count means anything.
    await page.locator('app-notifications .notification-row').first().waitFor();
    assert.equal(await page.locator('app-notifications custom-spinner').count(), 0);
    assert.equal(h.requests('notifications/openNotificationByUser.php').length, 0);
    assert.match(page.url(), /\/notifications$/);
  });

  it('deleting all: a refusal keeps the blocks without a success toast; then it empties the page; back leads to the dashboard', async () => {
    const page = await openNotifications(h);
    // Refuses the first deletion only; the second click below gets the normal answer.
    await h.control('force', { path: 'notifications/setAllNotificationsAsRead.php', body: { status: 400, error: 1, data: {} } });
    await page.locator('.notifications-delete-all').click();
    await waitFor(() => h.requests('notifications/setAllNotificationsAsRead.php').length === 1);
    // The request is recorded before the page has dealt with its answer; a toast shows that it
    // has.
    await page.waitForFunction(() => window.__toasts.length > 0);
    await page.locator('app-notifications .notification-category').first().waitFor();
    assert.equal((await blockNames(page)).length, 4);
    assert.ok(!(await page.evaluate(() => window.__toasts)).includes('Action performed successfully'));

    await page.locator('.notifications-delete-all').click();
    // The success text was absent a moment ago, so it can only come from this second click.
    await page.waitForFunction(() => window.__toasts.includes('Action performed successfully'));
    await page.locator('app-notifications empty-view').waitFor();
    assert.equal(await page.locator('app-notifications ion-footer').count(), 0);
    assert.equal(await page.locator('app-notifications .notification-category').count(), 0);

    await page.locator('app-notifications ion-back-button').click();
    // The pattern must match the whole URL, so a page below the dashboard would not satisfy it.
    await page.waitForURL('**/dashboard');
  });
});
