import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { answerNextSearchWith, buildPickerPage, maxRows, openPickerPage, scrollPickerToEnd, searchPicker } from './fixtures/picker-harness.mjs';
import { startHarness } from './support/harness.mjs';

const TOTAL = 5000;

/**
 * The user picker with thousands of found users. No page of the app hosts it
 * yet, so it runs on a small page of the stand-in's origin built with the app's
 * own build settings, after a login through the app.
 */
describe('user picker', () => {
  let h;
  let built;
  before(async () => {
    built = buildPickerPage();
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
    built?.remove();
  });

  it('scrolls through 5,000 found users to the last one, never holding 100 rows in the DOM', { timeout: 240_000 }, async () => {
    const page = await openPickerPage(await h.newPage(), { baseUrl: h.url, dir: built.dir });
    await answerNextSearchWith(h.url, TOTAL);
    await searchPicker(page, 'member');

    const [search] = h.requests('users/findUsers.php');
    assert.match(search.raw, /&filter_text=member&/);
    const firstRows = await page.locator('.virtual-list-viewport user-selection .user-full-name').allTextContents();
    assert.equal(firstRows[0].trim(), 'Member 00001');

    const { steps, lastName } = await scrollPickerToEnd(page, { total: TOTAL });

    assert.equal(lastName, 'Member 05000');
    // 15 users first, 50 more for each scroll to the end.
    assert.equal(steps, Math.ceil((TOTAL - 15) / 50));
    const most = await maxRows(page);
    assert.ok(most > 0 && most < 100, `the DOM held ${most} rows at most`);

    // A row far down the list is still picked by a tap.
    await page.locator('.virtual-list-viewport user-selection .user-selection-row').last().click();
    assert.equal(await page.evaluate(() => window.pickerHarness.picked()?.fullName), lastName);
  });
});
