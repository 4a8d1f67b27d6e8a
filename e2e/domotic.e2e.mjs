/*
 * Tests the page that lists domotic outputs and switches them. `openDomotic` takes the way a staff
 * member would, from login through the side menu, and hands back a page whose rows are drawn. The
 * tests then work on single rows found by name, comparing the badge and toggles on screen with the
 * request the back end recorded. Delayed and refused answers are set up before the toggle is
 * touched, and `beforeEach` clears them again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';

/**
 * Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`. Leaving those out keeps
 * the locators on the page that is visible.
 */
const page$ = (page) => page.locator('app-domotic:not(.ion-page-hidden)');

describe('domotic outputs', () => {
  let h;

  // Logs in, starts recording toasts and opens the page through the menu. It returns once a first
  // row is there, so it cannot be used when the list is meant to be empty.
  async function openDomotic() {
    const page = await h.logIn('admin', 'admin123');
    await watchToasts(page);
    await page.locator('app-dashboard ion-menu-button').click();
    await page.locator('ion-menu.show-menu').waitFor();
    // Waits for the menu to stop sliding, so that the click lands on an entry that has come to
    // rest.
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
    await page.locator('ion-menu .menu-module', { hasText: 'Domotics' }).click();
    await page.waitForURL('**/dashboard/modules/domotic');
    await page$(page).locator('domotic-row').first().waitFor();
    return page;
  }

  // `hasText` matches part of the text, so a name has to be distinctive enough to select a single
  // row.
  const row = (page, name) => page$(page).locator('domotic-row', { hasText: name });
  const badge = (page, name) => row(page, name).locator('.domotic-row__badge');

  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('lists the eight outputs of type 1 with mode and state; a tap shows the toggles, the next hides them', async () => {
    const page = await openDomotic();
    const [list] = h.requests('domotic/getOutputs.php');
    // Matches the raw body, so the order of the fields counts as well as their values.
    assert.match(list.raw, /&id_application=7&action_by=2&type=1&token=/);
    assert.equal(await page$(page).locator('ion-title').innerText(), 'Domotics');
    // Reads each row as name, mode, badge text and badge state. The state is what remains of the
    // class attribute without the base class, for example "correct-status" or "off".
    const rows = await page$(page)
      .locator('domotic-row')
      .evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('.domotic-row__name').textContent.trim(),
          item.querySelector('.domotic-row__mode').textContent.trim(),
          item.querySelector('.domotic-row__badge').textContent.trim(),
          item.querySelector('.domotic-row__badge').className.replace('domotic-row__badge', '').trim(),
        ]),
      );
    assert.equal(rows.length, 8);
    assert.deepEqual(rows.slice(0, 2), [
      ['Main hall lights', 'Automatic', 'ON', 'correct-status'],
      ['Spinning room lights', 'Manual', 'OFF', 'off'],
    ]);
    // This name must not appear in the list, which is limited to outputs of type 1.
    assert.ok(!rows.some(([name]) => name === 'Boiler sensor'));

    const hall = row(page, 'Spinning room lights');
    // Before the tap the toggles are not in the DOM at all, rather than merely hidden, so a count
    // of zero is the right check.
    assert.equal(await hall.locator('ion-toggle').count(), 0);
    await hall.locator('.domotic-row__line').click();
    // This output is in manual mode, so its mode toggle must not be checked.
    await hall.locator('.mode-toggle ion-toggle.toggle-checked').waitFor({ state: 'detached' });
    await hall.locator('.value-toggle ion-toggle').waitFor();
    assert.equal(await hall.locator('ion-toggle').count(), 2);
    await hall.locator('.domotic-row__line').click();
    await hall.locator('ion-toggle').first().waitFor({ state: 'detached' });
  });

  it('turning an output on: the toggle waits for the answer, the badge follows, and a new page shows it kept', async () => {
    // The 400 ms delay keeps the request open long enough for the disabled toggle to be observed.
    await h.control('delay', { path: 'domotic/changeOutputValue.php', ms: 400 });
    const page = await openDomotic();
    const lights = row(page, 'Spinning room lights');
    await lights.locator('.domotic-row__line').click();
    await lights.locator('.value-toggle ion-toggle').click();
    await lights.locator('.value-toggle ion-toggle.toggle-disabled').waitFor();
    // Just the toggle being changed waits for the answer; the mode toggle of the same row stays
    // usable.
    assert.equal(await lights.locator('.mode-toggle ion-toggle.toggle-disabled').count(), 0);
    await badge(page, 'Spinning room lights').locator('text=ON').waitFor();
    assert.match(await badge(page, 'Spinning room lights').getAttribute('class'), /correct-status/);
    await lights.locator('.value-toggle ion-toggle:not(.toggle-disabled)').waitFor();
    const [change] = h.requests('domotic/changeOutputValue.php');
    // The new state is sent as `value=1` for output 102, the spinning room lights.
    assert.match(change.raw, /&id_application=7&id_output=102&value=1&action_by=2&token=/);

    // Reloading throws away the state held by the page, so the badge that follows shows what the
    // back end kept.
    await page.reload();
    await page$(page).locator('domotic-row').first().waitFor();
    assert.equal(await badge(page, 'Spinning room lights').innerText(), 'ON');
  });

  it('a refused change: the error toast, the badge stays off and the toggle goes back', async () => {
    // The refusal is in the `status` of the body, which is what the page has to react to.
    await h.control('force', { path: 'domotic/changeOutputValue.php', body: { status: 400, error: 1, data: {} } });
    const page = await openDomotic();
    const lights = row(page, 'Spinning room lights');
    await lights.locator('.domotic-row__line').click();
    const toggle = lights.locator('.value-toggle ion-toggle');
    await toggle.click();
    await page.waitForFunction(() => window.__toasts.length > 0);
    assert.deepEqual(await page.evaluate(() => window.__toasts), ['Something went wrong. Please try again.']);
    // Waits for a toggle that is neither disabled nor checked: the change is over and has been
    // taken back.
    await lights.locator('.value-toggle ion-toggle:not(.toggle-disabled):not(.toggle-checked)').waitFor();
    assert.equal(await badge(page, 'Spinning room lights').innerText(), 'OFF');
  });

  it('no outputs: the empty view', async () => {
    await h.control('force', { path: 'domotic/getOutputs.php', body: { status: 200, data: { outputs: [] } } });
    const page = await h.logIn('admin', 'admin123');
    // Goes straight to the address instead of using `openDomotic`, which would wait for a row that
    // never comes.
    await page.goto(`${h.url}/dashboard/modules/domotic`);
    const empty = page$(page).locator('empty-view');
    await empty.waitFor();
    // `[\s\S]*` also crosses line breaks, which `.` would not, so the two texts may stand on
    // separate lines.
    assert.match(await empty.innerText(), /It is empty[\s\S]*Nothing to see here/);
  });
});
