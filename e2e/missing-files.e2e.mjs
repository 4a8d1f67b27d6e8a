/*
 * Looks for files that the login page, the dashboard and its menu refer to but the server does not
 * have. The first test makes sure that a missing file really gives a 404, since the second relies
 * on that status to notice one. The last test uses the same harness to check the dashboard's
 * language.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness } from './support/harness.mjs';

/** Every answer of the app's own origin that came back 404, as its path. */
function recordNotFound(page, origin) {
  // The array is returned while the listener goes on filling it, so call this before the first
  // `goto` and read the result last. Answers from other origins are ignored, and the query is
  // dropped from the recorded path.
  const missing = [];
  page.on('response', (response) => {
    if (response.status() === 404 && response.url().startsWith(origin)) {
      missing.push(new URL(response.url()).pathname);
    }
  });
  return missing;
}

describe('files the pages load', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('the stand-in answers 404 for a missing file, and the app for a page address', async () => {
    const asset = await fetch(`${h.url}/assets/logo/no-such-picture.png`);
    assert.equal(asset.status, 404);
    const route = await fetch(`${h.url}/dashboard/modules/bookings`);
    assert.equal(route.status, 200);
    assert.match(await route.text(), /<app-root/);
  });

  it('the login page and the dashboard with its menu open load no missing file', async () => {
    const page = await h.newPage();
    const missing = recordNotFound(page, h.url);
    await page.goto(`${h.url}/login`);
    await page.locator('app-login').waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.locator('ion-input[name="username"] input').fill('admin');
    await page.locator('ion-input[name="password"] input').fill('admin123');
    await page.locator('ion-button[type="submit"]').click();
    await page.waitForURL('**/dashboard');
    await page.locator('app-dashboard ion-menu-button').click();
    await page.locator('ion-menu.show-menu .menu-banner__name').waitFor();
    // Pictures the menu's styles name are fetched only once drawn: ask for each of them here.
    const pictures = await page.locator('ion-menu').evaluate((menu) =>
      [...menu.querySelectorAll('*')].flatMap((element) =>
        [...getComputedStyle(element).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]),
      ),
    );
    // These requests are made outside the page and do not raise its 'response' event, so a 404 has
    // to be caught here and would not show up in `missing`.
    for (const picture of pictures) {
      assert.equal((await page.request.get(picture)).status(), 200, picture);
    }
    assert.deepEqual(missing, []);
  });

  it('the dashboard of a Spanish-speaking staff member has a Spanish title', async () => {
    const page = await h.logIn('admin.es', 'admin123');
    // `getItem` gives null while the key is absent; parsing 'null' then yields null and the
    // optional chain keeps the wait going instead of throwing.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('language') ?? 'null')?.data?.code === 'es');
    await page.locator('app-dashboard ion-segment-button', { hasText: 'Hoy' }).waitFor();
  });
});
