/*
 * Checks what the app shows as it starts: the login page, cached texts, the lost-connection and
 * maintenance pages, and an alert when its configuration cannot be used. Each browser test takes a
 * new page and sets up storage, routes or listeners before opening the address, because start-up
 * would otherwise run past them. The harness is shared and no reset runs between tests, so a test
 * that changes its state has to change it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { entry, startHarness } from './support/harness.mjs';

describe('start-up', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());

  it('opens the login page when nobody is logged in', async () => {
    const page = await h.newPage();
    await page.goto(h.url);
    await page.waitForURL('**/login');
    await page.locator('app-login').waitFor();
  });

  it('shows the cached language before any request reaches the back end', async () => {
    // The storage is filled before the app runs. The seeded text is Spanish, so seeing it shows
    // that it came from the cache.
    const page = await h.newPage({
      storage: {
        language: entry({ id: 2, code: 'es', name: 'Español' }),
        translations: entry({ login: 'Iniciar sesión' }),
      },
    });
    // Hold every API request in the browser: the cached texts must show without any answer.
    const held = [];
    // The handler keeps the route without answering it, so each API request stays pending in the
    // browser until it is continued below.
    await page.route('**/api/v4/**', (route) => held.push(route));
    await page.goto(`${h.url}/login`);
    await page.getByText('Iniciar sesión').first().waitFor();
    // Held requests never reach the harness, so its log has to be empty at the moment the text is
    // already visible.
    assert.deepEqual(h.requests().map((r) => r.path), []);
    // Lets the pending requests finish instead of leaving them open when the test ends.
    await Promise.all(held.map((route) => route.continue()));
  });

  it('goes to the lost-connection page when the connection drops', async () => {
    const page = await h.newPage();
    await page.goto(`${h.url}/login`);
    // Go offline only once the texts have arrived: the page can show them, not fetch them.
    await page.getByText('User name').first().waitFor();
    await page.context().setOffline(true);
    await page.waitForURL('**/lost-connection');
    await page.locator('app-lost-connection').getByText("It seems like you don't have an internet connection").waitFor();
    await page.context().setOffline(false);
  });

  it('on a fresh browser, the first page change while offline shows the lost-connection page without an error', async () => {
    const page = await h.newPage();
    // Ionic catches a failed page change and only reports it on the console; a script that cannot be
    // fetched offline is the fault either way.
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The browser's own messages about failed loads are ignored, since data requests may well fail
    // offline. Scripts that fail are caught by the next listener instead.
    page.on('console', (message) => message.type() === 'error' && !/^Failed to load resource/.test(message.text()) && errors.push(message.text()));
    page.on('requestfailed', (failed) => /\.js$/.test(failed.url()) && errors.push(`not fetched: ${failed.url()}`));
    await page.goto(`${h.url}/login`);
    await page.getByText('User name').first().waitFor();
    // Waits until start-up loading is over, so that going offline does not cut it short and add
    // errors of its own.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await page.context().setOffline(true);
    try {
      await page.waitForURL('**/lost-connection');
      const lost = page.locator('app-lost-connection');
      await lost.getByText("It seems like you don't have an internet connection").waitFor();
      // The page change has finished: the login page is hidden, the lost-connection page shown.
      await page.waitForFunction(() => !document.querySelector('app-lost-connection')?.classList.contains('ion-page-invisible'));
      // Compared only after the page change has finished, because a late script failure would
      // otherwise be missed.
      assert.deepEqual(errors, []);
    } finally {
      await page.context().setOffline(false);
    }
  });

  it('opens the maintenance page when the back end says it is in maintenance', async () => {
    const page = await h.newPage();
    await page.goto(`${h.url}/login`);
    await page.locator('app-login').waitFor();
    // Start-up must finish with normal answers first, so that the login below is the request that
    // meets maintenance.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await h.control('maintenance', { on: true });
    try {
      await page.locator('ion-input[name="username"] input').fill('admin');
      await page.locator('ion-input[name="password"] input').fill('admin123');
      await page.locator('ion-button[type="submit"]').click();
      await page.waitForURL('**/server-maintenance');
      await page.locator('app-server-maintenance').getByText('We are updating').waitFor();
    } finally {
      // Runs even when a check fails; left on, maintenance would spoil the tests that follow on
      // the same harness.
      await h.control('maintenance', { on: false });
    }
  });

  it('the stand-in refuses a malformed path and keeps serving', async () => {
    // The path ends in %A, a percent sign with one hex digit instead of two, so it cannot be
    // decoded.
    const bad = await fetch(`${h.url}/%E0%A4%A`);
    assert.equal(bad.status, 400);
    // A second request shows that the server survived the bad one.
    const config = await fetch(`${h.url}/config.json`);
    assert.equal(config.status, 200);
  });

  // Three ways to fail: no file at all, JSON cut off in the middle, and valid JSON that holds
  // apiUrl and nothing else. The last one parses, so it has to be caught by looking at the
  // content.
  for (const [name, answer] of [
    ['missing', { status: 404, body: 'not here' }],
    ['malformed', { status: 200, body: '{"apiUrl": ', contentType: 'application/json' }],
    ['incomplete', { status: 200, body: '{"apiUrl": "http://x/api/v4/"}', contentType: 'application/json' }],
  ]) {
    it(`stops with a clear message when config.json is ${name}`, async () => {
      const page = await h.newPage();
      // The route must exist before the page opens, because the configuration is read during
      // start-up.
      await page.route('**/config.json', (route) => route.fulfill(answer));
      await page.goto(h.url);
      const alert = page.getByRole('alert');
      await alert.waitFor();
      assert.match(await alert.innerText(), /config\.json/);
    });
  }
});
