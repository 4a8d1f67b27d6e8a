/*
 * Drives the users page: searching, the type filter, the chat button on a row, the header menus
 * and the ways back to the dashboard. One harness is shared and reset before each test, and
 * openUsers brings a new login to the page through the side menu. Searches go through the search
 * helper, which returns once the spinner is gone, because the row reads after it take the DOM as
 * it is. Checks pair the rows shown with the requests the harness recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness } from './support/harness.mjs';

/** A recorded request's form fields. */
const fieldsOf = (request) => Object.fromEntries(request.pairs);

/**
 * Checks the condition once per turn of the event loop, with no fixed pause, and fails after ten
 * seconds. Yielding is needed, since browser and network events are handled between the turns.
 */
async function waitFor(condition) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, 'the condition never held');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Logs in as the demo administrator (Alex Morgan, id 2) and opens the users page from the side menu. */
async function openUsers(h) {
  const page = await h.logIn('admin', 'admin123');
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  // show-menu alone does not mean the menu stands still, so the entry is clicked once the
  // animation class is gone too.
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
  await page.locator('ion-menu .menu-module', { hasText: 'Users' }).click();
  await page.waitForURL('**/dashboard/modules/users');
  await page.locator('app-users user-list-view').waitFor();
  return page;
}

const users = (page) => page.locator('app-users');
/**
 * Reads the rows as they are, without waiting: an unfinished list comes back short or empty.
 */
const rowNames = (page) => users(page).locator('user-selection .user-full-name').allTextContents();

async function search(page, h, text) {
  // Counted before the text goes in, so that a quick request is not already part of the starting
  // number. The exact + 1 also means one search for one fill.
  const before = h.requests('users/findUsers.php').length;
  await users(page).locator('#user-search-input').fill(text);
  await waitFor(() => h.requests('users/findUsers.php').length === before + 1);
  await users(page).locator('custom-spinner').waitFor({ state: 'detached' });
}

/** The phone's back button, as the platform hands it to the page: the highest priority handler runs. */
async function pressHardwareBack(page) {
  await page.evaluate(() => {
    const handlers = [];
    // Handlers register during dispatchEvent, which runs listeners synchronously, so the list is
    // complete when it returns. With priorities 0 and 10 the sort puts 10 first; the empty
    // callback it is given stops a handler that passes the press on from reaching the next one.
    // With no handler nothing happens.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority, handler) => handlers.push({ priority, handler }) } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  });
}

describe('users page', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('searches users with a chat button each, narrows them by type without asking again, and never lists the staff member', async () => {
    const page = await openUsers(h);
    assert.equal((await users(page).locator('ion-title').innerText()).trim(), 'Users');
    assert.equal((await users(page).locator('.divider-2').innerText()).trim(), 'Type: All users');
    // The search field has the focus without a tap.
    await page.waitForFunction(() => document.activeElement?.id === 'user-search-input');

    await search(page, h, 'joh');
    // The pattern closes the value with & or the end, so a longer text such as john would not
    // match.
    assert.match(h.requests('users/findUsers.php').at(-1).raw, /&filter_text=joh(&|$)/);
    const names = await rowNames(page);
    // every() is true for an empty array, so the length is checked first.
    assert.ok(names.length > 0);
    assert.ok(names.every((name) => /joh/i.test(name)), names.join(', '));
    assert.equal(await users(page).locator('user-selection .fa-comments').count(), await users(page).locator('user-selection').count());

    const searches = h.requests('users/findUsers.php').length;
    await users(page).locator('ion-segment-button', { hasText: 'Employees' }).click();
    await page.waitForFunction(() => document.querySelector('app-users .divider-2')?.textContent?.trim() === 'Type: Employee');
    const types = await users(page).locator('user-selection .user-type').allTextContents();
    assert.ok(types.length > 0 && types.every((type) => type.trim() === 'Employee'), types.join(', '));
    assert.equal(h.requests('users/findUsers.php').length, searches);

    // The back end finds the staff member by name; the page leaves him out.
    await users(page).locator('ion-segment-button', { hasText: 'All' }).click();
    await search(page, h, 'alex morgan');
    // The segment is back on All, so the empty list is not the work of the type filter.
    assert.deepEqual(await rowNames(page), []);
  });

  it('starts a chat from a row without opening the user, and stays when no conversation comes back', async () => {
    const page = await openUsers(h);
    await search(page, h, 'mario gil');
    await h.control('force', { path: 'conversations/createConversation.php', body: { status: 200, data: {} } });
    await users(page).locator('user-selection .fa-comments').first().click();
    await waitFor(() => h.requests('conversations/createConversation.php').length === 1);
    // The staff member's id comes first, then the id of the user in the row.
    assert.equal(fieldsOf(h.requests('conversations/createConversation.php')[0]).users, '2,5');
    // page.url() is read once, so the loading overlay has to be gone before staying on the page
    // proves anything.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/dashboard\/modules\/users$/);

    // A row itself opens the user's file.
    await users(page).locator('user-selection .user-full-name').first().click();
    await page.waitForURL('**/dashboard/modules/users/details');
  });

  it('lists birthdays then penalties in the information menu, and goes back to the dashboard by the header and the hardware button', async () => {
    const page = await openUsers(h);
    // The header holds two menus: the first button opens the information list, the second the one
    // with New user.
    await users(page).locator('custom-header .header-button').first().click();
    const items = page.locator('ion-popover .action-list-row');
    await items.first().waitFor();
    assert.deepEqual((await items.allTextContents()).map((text) => text.trim()), ['Birthdays', 'Penalties']);
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    await users(page).locator('custom-header .header-button').nth(1).click();
    await page.locator('ion-popover .action-list-row').first().waitFor();
    assert.deepEqual((await page.locator('ion-popover .action-list-row').allTextContents()).map((text) => text.trim()), ['New user']);
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    await users(page).locator('custom-back-button').click();
    await page.waitForURL('**/dashboard');

    // Entered again, back from a user's file: the page claims the hardware button once more.
    await page.goto(`${h.url}/dashboard`);
    // goto loads the app afresh; the login outlives it, since no log-in step follows.
    await page.locator('app-dashboard').waitFor();
    await page.locator('app-dashboard ion-menu-button').click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
    await page.locator('ion-menu .menu-module', { hasText: 'Users' }).click();
    await page.waitForURL('**/dashboard/modules/users');
    await search(page, h, 'nora');
    await users(page).locator('user-selection .user-full-name').first().click();
    await page.waitForURL('**/dashboard/modules/users/details');
    await page.goBack();
    await page.waitForURL('**/dashboard/modules/users');
    await pressHardwareBack(page);
    await page.waitForURL('**/dashboard');
  });
});
