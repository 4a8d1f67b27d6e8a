/*
 * Runs browser tests of the two pages that hold a user while the service or the connection is
 * down. One harness serves the whole suite, and its control calls change the service's state, so a
 * reset goes before each test. A return to the app is simulated with `comeBack`, and the outcome
 * is read from the page's address, its texts and the recorded requests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness } from './support/harness.mjs';

/** A web page has no app resume: the document becoming visible again stands for it. */
const comeBack = (page) =>
  page.evaluate(() => {
    // `visibilityState` is a read-only getter inherited from the prototype, so an assignment would
    // not change it; an own property on the document shadows it.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

describe('waiting pages', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  // The second pair shows the fallback: a de-DE device ends up with the English title.
  for (const [locale, title] of [
    ['fr-FR', 'Nous sommes en train de mettre à jour'],
    ['de-DE', 'We are updating'],
  ]) {
    it(`during maintenance, with no texts cached, a ${locale} device reads "${title}"`, async () => {
      await h.control('maintenance', { on: true });
      const page = await h.newPage({ locale });
      await page.goto(`${h.url}/login`);
      await page.waitForURL('**/server-maintenance');
      await page.locator('app-server-maintenance h1', { hasText: title }).waitFor();
      assert.equal(await page.locator('app-server-maintenance p').count(), 3);
    });
  }

  it('coming back to the app checks the service: still 503 stays, answering again opens the dashboard', async () => {
    const page = await h.logIn('admin', 'admin123');
    await h.control('maintenance', { on: true });
    await page.goto(`${h.url}/server-maintenance`);
    const maintenance = page.locator('app-server-maintenance');
    await maintenance.locator('h1', { hasText: 'We are updating' }).waitFor();
    // Empties the record, so that the count of 2 below covers the two returns and not the login.
    await h.control('requests', undefined, 'DELETE');

    // Listening starts before the event is fired, because a fast answer could otherwise pass
    // unseen.
    const stillDown = page.waitForResponse((response) => response.url().endsWith('get/isAlive.php'));
    await comeBack(page);
    await stillDown;
    await maintenance.locator('h1', { hasText: 'We are updating' }).waitFor();
    assert.ok(page.url().endsWith('/server-maintenance'));

    await h.control('maintenance', { on: false });
    await comeBack(page);
    await page.waitForURL('**/dashboard');
    await page.locator('app-dashboard').waitFor();
    assert.equal(h.requests('get/isAlive.php').length, 2);
    assert.equal(h.requests('get/isAlive.php')[1].raw, '');
  });

  it('the lost-connection page leaves for the login page once the connection is back and the app is shown again', async () => {
    const page = await h.newPage();
    await page.goto(`${h.url}/login`);
    await page.locator('app-login').waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.context().setOffline(true);
    await page.waitForURL('**/lost-connection');
    await comeBack(page);
    // Visibility alone must not leave the page: this return happens offline, the next one online.
    assert.ok(page.url().endsWith('/lost-connection'));
    await page.context().setOffline(false);
    await comeBack(page);
    await page.waitForURL('**/login');
  });
});
