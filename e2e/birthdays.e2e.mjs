/*
 * Walks through the birthdays page in one browser session, from the menu entry to a conversation.
 * The three tabs and the picked day share one request log, and the test reads that log after each
 * stage to see which days were asked for and how often. Waits on the drawn rows and the spinner
 * come before those readings, so a load still under way is not taken for a finished one. Later
 * steps reuse the number of rows counted for today, so the order of the stages matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness } from './support/harness.mjs';
import { openFromUsersInfoMenu } from './support/user-file.mjs';

/**
 * Decodes a form-encoded body into a plain object; a key sent twice keeps its last value.
 */
const fieldsOf = (request) => Object.fromEntries(new URLSearchParams(request.raw));
/**
 * Built from local getters because toISOString would give the UTC day, which differs from the
 * local one near midnight. Months count from 0, hence the + 1: 5 March 2024 gives 2024-03-05.
 */
const localDay = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('birthdays', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('lists today and tomorrow once each, shows today on the calendar tab, and opens a chat from a row', async () => {
    const page = await h.logIn('admin', 'admin123');
    await openFromUsersInfoMenu(page, 'Birthdays');
    await page.waitForURL('**/dashboard/modules/users/birthdays');
    const birthdays = page.locator('app-birthdays');
    await birthdays.locator('user-selection').first().waitFor();

    const today = new Date();
    // A day past the end of the month rolls over, so 31 January asks for day 32 and gets 1
    // February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // Reads the log afresh at each call, as from and to pairs in the order sent.
    const asked = () => h.requests('users/getBirthdays.php').map((request) => [fieldsOf(request).from_date, fieldsOf(request).to_date]);
    assert.deepEqual(asked(), [[localDay(today), localDay(today)]]);
    const todayRows = await birthdays.locator('user-selection').count();
    assert.ok(todayRows >= 5);
    assert.match(await birthdays.locator('user-selection .user-text2.user-blue').first().innerText(), /^\d+ years$/);
    assert.equal(await birthdays.locator('user-selection .user-text1.black').count(), todayRows);

    await birthdays.locator('ion-segment-button.tab-tomorrow').click();
    await page.waitForFunction(() => document.querySelector('app-birthdays custom-spinner') === null && document.querySelectorAll('app-birthdays user-selection').length > 0);
    await birthdays.locator('ion-segment-button.tab-today').click();
    // This second visit to tomorrow must send nothing: the check below still expects two pairs,
    // one per day.
    await birthdays.locator('ion-segment-button.tab-tomorrow').click();
    await birthdays.locator('ion-segment-button.tab-today').click();
    // Both conditions are needed, since the row count alone could match while another tab is
    // selected.
    await page.waitForFunction((count) => document.querySelector('app-birthdays ion-segment')?.value === 0 && document.querySelectorAll('app-birthdays user-selection').length === count, todayRows);
    assert.deepEqual(asked(), [[localDay(today), localDay(today)], [localDay(tomorrow), localDay(tomorrow)]]);

    // The calendar tab starts on today and opens the calendar.
    await birthdays.locator('ion-segment-button.tab-calendar').click();
    await page.locator('.mat-datepicker-content').waitFor();
    await page.waitForFunction((count) => document.querySelectorAll('app-birthdays user-selection').length === count, todayRows);
    assert.equal(asked().length, 3);
    // A day picked loads that day.
    const pick = today.getDate() === 1 ? 2 : 1;
    // The day picked differs from today yet stays in the month shown: day 2 on the 1st, otherwise
    // day 1.
    const picked = localDay(new Date(today.getFullYear(), today.getMonth(), pick));
    // The anchored pattern keeps a pick of 1 from matching 10 or 21.
    await page.locator('mat-calendar .mat-calendar-body-cell', { hasText: new RegExp(`^\\s*${pick}\\s*$`) }).first().click();
    await page.locator('mat-calendar').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('app-birthdays custom-spinner') === null);
    assert.deepEqual(asked().slice(2), [[localDay(today), localDay(today)], [picked, picked]]);

    // A row's own tap opens nothing; its chat button opens the conversation with that user.
    await birthdays.locator('ion-segment-button.tab-today').click();
    await page.waitForFunction(() => document.querySelector('app-birthdays ion-segment')?.value === 0);
    await birthdays.locator('user-selection .user-full-name').first().click();
    assert.ok(page.url().endsWith('/dashboard/modules/users/birthdays'));
    await birthdays.locator('user-selection .clickable-check').first().click();
    await page.waitForURL('**/conversations/conversation-view');
    const [created] = h.requests('conversations/createConversation.php');
    // The list starts with 2, the signed-in administrator, followed by the id of the user in the
    // row.
    assert.match(fieldsOf(created).users, /^2,\d+$/);
  });
});
