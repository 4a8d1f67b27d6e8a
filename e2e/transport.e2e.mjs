import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CLIENT_FIELDS, startHarness, watchToasts } from './support/harness.mjs';

const RENEW = 'authentication/renewToken.php';
const GET_USER = 'users/getUser.php';
/**
 * Holds the renewal's answer back long enough for a second tap to fall inside the renewal.
 */
const RENEWAL_DELAY_MS = 1500;
const GENERIC_ERROR = 'Something went wrong. Please try again.';

/**
 * Unwraps a cache entry to its data. A missing key gives null, so a token that is not null shows
 * that the session was kept.
 */
const cached = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.data ?? null, key);
/**
 * Decodes the form body, so the result compares directly with the token as cached.
 */
const tokenOf = (request) => new URLSearchParams(request.raw).get('token');

/** The avatar at the top of the side menu; a tap asks the back end for the staff member's own card. */
async function menuAvatar(page) {
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  return page.locator('ion-menu .menu-user__avatar ion-avatar');
}

/** Waits until the stand-in has received `count` requests of `path`. */
async function received(h, path, count) {
  const deadline = Date.now() + 10_000;
  while (h.requests(path).length < count) {
    assert.ok(Date.now() < deadline, `${count} requests of ${path} expected, got ${h.requests(path).length}`);
    // The log is filled through this process's event loop, so the wait must yield to it on every
    // turn.
    await new Promise((resolve) => setImmediate(resolve));
  }
  return h.requests(path);
}

describe('API transport against the stand-in', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  // The expiry can be reported in two forms; the rest of the test is the same for both.
  for (const form of ['status', 'data']) {
    it(`renews a session expired (${form} 450) once: the expired call is repeated, a call made meanwhile is held, both carry the new token`, async () => {
      const page = await h.logIn('admin', 'admin123');
      const oldJwt = await cached(page, 'jwtToken');
      const oldRecovery = await cached(page, 'recoveryToken');
      const avatar = await menuAvatar(page);
      await h.control('expire-token', { form });
      await h.control('delay', { path: RENEW, ms: RENEWAL_DELAY_MS });
      await h.control('requests', {}, 'DELETE');

      // The first tap meets the expired token and starts the renewal.
      await avatar.click();
      const [renewal] = await received(h, RENEW, 1);
      // A second call made while the renewal's answer is still on its way (the loader covers the menu, so the tap is dispatched).
      await avatar.dispatchEvent('click');
      // A second dialog shows that both taps were answered, the repeated call and the held one.
      await page.locator('mat-dialog-container user-profile .user-profile__title').nth(1).waitFor();

      assert.equal(h.requests(RENEW).length, 1);
      assert.equal(renewal.raw, `${CLIENT_FIELDS}&recovery_token=${encodeURIComponent(oldRecovery)}`);
      const newJwt = await cached(page, 'jwtToken');
      assert.notEqual(newJwt, oldJwt);
      assert.notEqual(await cached(page, 'recoveryToken'), oldRecovery);

      // In order of arrival: the first tap with the old token, its repeat after the renewal, then
      // the second tap.
      const [expired, repeat, held] = h.requests(GET_USER);
      assert.equal(h.requests(GET_USER).length, 3);
      assert.equal(tokenOf(expired), oldJwt);
      assert.ok(expired.time <= renewal.time);
      // With the delay of 1500 ms and 50 ms of tolerance, a renewal logged at 10,000 allows these
      // two from 11,450 on.
      for (const request of [repeat, held]) {
        assert.equal(request.raw, `${CLIENT_FIELDS}&id_application=7&id_user=2&action_by=2&token=${encodeURIComponent(newJwt)}`);
        // Nothing tokenized reached the back end before the renewal had answered.
        assert.ok(request.time - renewal.time >= RENEWAL_DELAY_MS - 50, `sent ${request.time - renewal.time} ms after the renewal`);
      }
      assert.ok(page.url().endsWith('/dashboard'));
    });
  }

  it('a repeat that meets an expired token again starts no second renewal and keeps the session', async () => {
    const page = await h.logIn('admin', 'admin123');
    const avatar = await menuAvatar(page);
    await watchToasts(page);
    // Two forced answers cover the first call and its repeat, so the repeat meets a 450 although
    // the token has just been renewed.
    await h.control('force', { path: GET_USER, bodyStatus: 450, times: 2 });
    await h.control('requests', {}, 'DELETE');
    await avatar.click();
    await received(h, GET_USER, 2);
    // Waits for the loader to go, so the renewals are counted once the call is over.
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    assert.equal(h.requests(RENEW).length, 1);
    assert.ok(page.url().endsWith('/dashboard'));
    assert.ok((await cached(page, 'jwtToken')) !== null);
  });

  it('a renewal that gets no answer keeps the session, and the next call renews again', async () => {
    const page = await h.logIn('admin', 'admin123');
    const oldJwt = await cached(page, 'jwtToken');
    const avatar = await menuAvatar(page);
    await watchToasts(page);
    await h.control('expire-token', {});
    await page.route(`**/api/v4/${RENEW}`, (route) => route.abort('internetdisconnected'));
    await avatar.click();
    await page.locator('ion-toast').getByText(GENERIC_ERROR).first().waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.ok(page.url().endsWith('/dashboard'));
    assert.equal(await cached(page, 'jwtToken'), oldJwt);
    // Exactly one toast: the failed renewal and the call that needed it must not both report.
    assert.deepEqual(await page.evaluate(() => window.__toasts), [GENERIC_ERROR]);

    await page.unroute(`**/api/v4/${RENEW}`);
    await avatar.click();
    await page.locator('mat-dialog-container user-profile .user-profile__title').first().waitFor();
    assert.equal(h.requests(RENEW).length, 1);
    assert.notEqual(await cached(page, 'jwtToken'), oldJwt);
    assert.ok(page.url().endsWith('/dashboard'));
  });

  // The 503 may stand in the body or be the HTTP status. The second comes with a body that is not
  // JSON, which must not turn it into the generic error.
  for (const [label, forced] of [
    ['a 503 in the body', { bodyStatus: 503 }],
    ['an HTTP 503 with an HTML body', { httpStatus: 503, raw: '<h1>down</h1>' }],
  ]) {
    it(`opens the maintenance page without a toast on ${label}`, async () => {
      const page = await h.logIn('admin', 'admin123');
      const avatar = await menuAvatar(page);
      await watchToasts(page);
      await h.control('force', { path: GET_USER, ...forced });
      await avatar.click();
      await page.waitForURL('**/server-maintenance');
      await page.locator('app-server-maintenance').waitFor();
      assert.deepEqual(await page.evaluate(() => window.__toasts), []);
      assert.ok((await cached(page, 'jwtToken')) !== null, 'the session is kept');
    });
  }

  for (const [label, forced] of [
    ['a status the transport does not know', { bodyStatus: 302 }],
    ['a body that is not JSON', { raw: 'oops' }],
  ]) {
    it(`shows the generic error and stays put on ${label}`, async () => {
      const page = await h.logIn('admin', 'admin123');
      const avatar = await menuAvatar(page);
      await watchToasts(page);
      await h.control('force', { path: GET_USER, ...forced });
      await avatar.click();
      await page.locator('ion-toast').getByText(GENERIC_ERROR).first().waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // The failed call must open no profile, leave the page as it is and show a single toast.
      assert.equal(await page.locator('mat-dialog-container').count(), 0);
      assert.ok(page.url().endsWith('/dashboard'));
      assert.deepEqual(await page.evaluate(() => window.__toasts), [GENERIC_ERROR]);
    });
  }
});
