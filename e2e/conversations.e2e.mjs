/*
 * Drives the chat pages in a browser and checks both what they show and what they send to the back
 * end. One harness serves the whole suite, and its state is reset before each test, so the request
 * counts and first-entry lookups start from a fresh log. Each test logs in through
 * openConversations, then moves through the list, a conversation, the new-chat pages or the group
 * information by clicking. Forced answers have to be set before the click or page load that
 * triggers the request they replace.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';

/**
 * Turns the recorded name and value pairs into a plain object; if a name came twice, the last
 * value would win.
 */
const fieldsOf = (request) => Object.fromEntries(request.pairs);

/**
 * Polls a condition on the test's side, such as the length of the request log, which the page's
 * own wait methods cannot see. Yielding with setImmediate lets the harness handle incoming
 * requests between checks; a condition still false after ten seconds fails the test.
 */
async function waitFor(condition) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, 'the condition never held');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Logs in and opens the conversation list from the dashboard's chat button. */
async function openConversations(h, username = 'admin', password = 'admin123') {
  const page = await h.logIn(username, password);
  await watchToasts(page);
  await page.locator('.dashboard-chat').click();
  await page.waitForURL('**/conversations');
  return page;
}

const list = (page) => page.locator('app-conversations');
const view = (page) => page.locator('app-conversation-view');

/**
 * Matches the title as a case-insensitive substring of the whole row, so it must fit one row only.
 * Waiting for the first message matters because later count() calls do not wait for anything.
 */
async function openRow(page, title) {
  await list(page).locator('.conversation-row', { hasText: title }).click();
  await page.waitForURL('**/conversations/conversation-view');
  await view(page).locator('.message').first().waitFor();
}

/**
 * "Chat" also matches the "Group chat" row, since text matching ignores case and accepts
 * substrings. Taking the first match works because the plain chat row comes first in the menu, an
 * order the empty-state test asserts.
 */
async function chooseNew(page, kind) {
  await page.locator('ion-popover .action-list-row', { hasText: kind }).first().click();
}

describe('conversation pages', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('lists and searches the conversations, opens a long one at its newest messages and shows older ones on scrolling up', async () => {
    const page = await openConversations(h);
    await list(page).locator('.conversation-row').first().waitFor();
    const titles = () => list(page).locator('.conversation-row__title').allInnerTexts();
    // Six with members, the long group and the session chat of today's yoga.
    assert.equal((await titles()).length, 8);

    // Upper case "ANA" has to find "Analysis group", so the search ignores case. The titles are
    // read straight after typing, with no wait for a delayed filter.
    await list(page).locator('.conversations-search__input').fill('ANA');
    assert.deepEqual(await titles(), ['Analysis group']);
    assert.match(await list(page).locator('.conversation-row__last').innerText(), /banana/);

    // The measured time spans the click, the route change and the wait for the newest text, not
    // just the rendering.
    const started = Date.now();
    await openRow(page, 'Analysis group');
    await view(page).locator('.message__text', { hasText: 'banana bread' }).waitFor();
    const elapsed = Date.now() - started;
    assert.ok(elapsed < 1500, `the conversation took ${elapsed} ms to show`);
    assert.equal(await view(page).locator('.message').count(), 50);
    assert.equal(await view(page).locator('.conversation-info').count(), 1);

    // A duration of 0 jumps to the top without animation. Reaching the top loads one more page of
    // 50, which takes the count from 50 to 100.
    await view(page).locator('ion-content').evaluate((content) => content.scrollToTop(0));
    await page.waitForFunction(() => document.querySelectorAll('app-conversation-view .message').length === 100);
  });

  it('sends a message as typed and takes a refused one out again, keeping its text', async () => {
    const page = await openConversations(h);
    await list(page).locator('.conversation-row').first().waitFor();
    const title = (await list(page).locator('.conversation-row__title').first().innerText()).trim();
    await openRow(page, title);
    // The id comes from the page's own read request, so the test does not depend on which
    // conversation is listed first.
    const id = fieldsOf(h.requests('conversations/getConversation.php')[0]).id_conversation;
    const box = view(page).locator('.message-box__input');
    const send = view(page).locator('.message-box__send');
    const mine = view(page).locator('.message--mine .message__text');
    const before = await mine.count();

    await box.fill('   ');
    assert.equal(await send.evaluate((button) => button.disabled), true);
    // The spaces around "hi" must reach the back end untouched: blank text blocks sending, but
    // text with content is not trimmed.
    await box.fill('  hi ');
    await send.click();
    await waitFor(() => h.requests('conversations/sendMessage.php').length === 1);
    assert.deepEqual(
      Object.fromEntries(['id_application', 'id_user', 'id_conversation', 'message'].map((key) => [key, fieldsOf(h.requests('conversations/sendMessage.php')[0])[key]])),
      { id_application: '7', id_user: '2', id_conversation: id, message: '  hi ' },
    );
    await page.waitForFunction(() => document.querySelector('app-conversation-view .message-box__input').value === '');
    assert.equal(await mine.count(), before + 1);

    // Set after the first message went through, so that this refusal meets the second one.
    await h.control('force', { path: 'conversations/sendMessage.php', body: { status: 400, error: 3, data: { error: 3 } } });
    await box.fill('refused');
    await send.click();
    await waitFor(() => h.requests('conversations/sendMessage.php').length === 2);
    await page.waitForFunction(() => window.__toasts.includes('Something went wrong. Please try again.'));
    // The wait for the toast comes first because this count also holds before the refused message
    // is added; after the toast it shows that the message was taken out again.
    await page.waitForFunction((count) => document.querySelectorAll('app-conversation-view .message--mine').length === count, before + 1);
    assert.equal(await box.inputValue(), 'refused');
  });

  it('shows skeleton rows while the list is on its way and the empty state without a list; its button starts a one-to-one', async () => {
    // The 800 ms delay keeps the request pending long enough for the skeleton rows to be seen and
    // counted.
    await h.control('force', { path: 'conversations/getConversations.php', body: { status: 200, data: { conversations: [] } }, delayMs: 800 });
    const page = await openConversations(h);
    await list(page).locator('.conversation-skeleton').first().waitFor();
    assert.equal(await list(page).locator('.conversation-skeleton').count(), 10);
    await list(page).getByText('No messages yet').waitFor();
    assert.equal(await list(page).locator('.conversations-search').count(), 0);
    assert.equal(await list(page).locator('.header-button').count(), 0);
    await list(page).locator('.conversations-empty__add').click();
    await page.locator('ion-popover .action-list-row').first().waitFor();
    assert.deepEqual(await page.locator('ion-popover .action-list-row').allInnerTexts().then((rows) => rows.map((row) => row.trim())), ['Chat', 'Group chat']);
    await chooseNew(page, 'Chat');
    await page.waitForURL('**/conversations/new/individual');
  });

  it('starts a one-to-one as the employee, opens it, and its back leads to the list', async () => {
    const page = await openConversations(h, 'staff', 'staff123');
    await list(page).locator('.header-button').click();
    await chooseNew(page, 'Chat');
    await page.waitForURL('**/conversations/new/individual');
    const picker = page.locator('app-new-individual-conversation user-list-view');
    await picker.locator('.search-input').fill('Jorge Blanco');
    await picker.locator('user-selection', { hasText: 'Jorge Blanco Delgado' }).click();
    await page.locator('app-new-individual-conversation .header-button').click();
    await page.waitForURL('**/conversations/conversation-view');
    // Both participants travel in one field, their ids joined by a comma, and the order is part of
    // the check.
    assert.equal(fieldsOf(h.requests('conversations/createConversation.php')[0]).users, '3,107');
    await view(page).locator('.conversation-back').click();
    await page.waitForURL(/\/conversations$/);
    await list(page).locator('.conversation-row', { hasText: 'Jorge Blanco Delgado' }).waitFor();
  });

  it('picks and drops group members, and shows a group\'s information whose members open nothing without the users module', async () => {
    const page = await openConversations(h, 'staff', 'staff123');
    await list(page).locator('.header-button').click();
    await chooseNew(page, 'Group chat');
    await page.waitForURL('**/conversations/new/group');
    const group = page.locator('app-new-group-conversation');
    await group.locator('.search-input').fill('Blanco');
    await group.locator('user-selection', { hasText: 'Jorge Blanco Delgado' }).click();
    await group.locator('.clickable-check').first().waitFor();
    // The confirm button exists only while someone is picked: one member brings it up, and
    // dropping that member removes it again.
    assert.equal(await group.locator('.header-button').count(), 1);
    await group.locator('.clickable-check').first().click();
    await page.waitForFunction(() => !document.querySelector('app-new-group-conversation .header-button'));
    await page.locator('app-new-group-conversation custom-back-button').click();
    await page.waitForURL(/\/conversations$/);

    await openRow(page, 'Swimming group');
    await view(page).locator('.conversation-info').click();
    await page.waitForURL('**/conversations/group-info');
    const members = page.locator('app-group-conversation-info user-selection');
    await members.first().waitFor();
    assert.equal(await members.count(), 3);
    // Clicking a member must leave the address as it was.
    await members.nth(1).click();
    assert.match(page.url(), /\/conversations\/group-info$/);
  });
});
