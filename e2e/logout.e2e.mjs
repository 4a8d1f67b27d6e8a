/*
 * Drives the app in a browser against the harness back end and checks what a forced logout leaves
 * behind. Both tests plant a cached session, open the app and let `loginPageSettled` wait for the
 * login page to come to rest; after that they count requests and toasts and read the keys left in
 * localStorage. The harness is shared and reset before each test, because the exact request counts
 * presume that nothing from the other test is included.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { entry, startHarness, watchToasts } from './support/harness.mjs';

/**
 * Seeded as a translation in `sessionStorage` and awaited as a toast, so a new wording here
 * changes both ends. The first test's toast filter repeats the text as a literal and has to be
 * changed with it.
 */
const LOGGED_OUT = 'You have logged out';
/**
 * Keys a logout has to remove. `language` and `translations` are seeded as well, but the tests
 * claim nothing about them.
 */
const SESSION_KEYS = ['jwtToken', 'recoveryToken', 'userDetails', 'credentials', 'applicationData', 'userModules', 'ticketTypes', 'narrowCastScreens'];

/** A cached session of the administrator, without centre settings so that start-up asks the back end for them. */
function sessionStorage(jwt, recoveryToken) {
  // 'other-app' is a bare string and not wrapped by `entry`, so its exact text can be compared
  // after the logout.
  return {
    appVersion: entry('3.002.07'),
    activities: entry([{ id: 1, name: 'Yoga', featuredImg: '', availableOnline: 1 }]),
    'other-app': 'untouched',
    language: entry({ id: 1, code: 'en', name: 'English' }),
    translations: entry({ ok: { 1: LOGGED_OUT }, login: 'Log in', username: 'User name', password: 'Password' }),
    userDetails: entry({
      idUser: 2,
      idApplication: 7,
      idLanguage: 1,
      avatar: '',
      fullName: 'Alex Morgan',
      email: 'alex@demo.test',
      mobile: '600100002',
      username: 'admin',
      intercomUserHashAndroid: '',
      intercomUserHashIos: '',
    }),
    jwtToken: entry(jwt),
    recoveryToken: entry(recoveryToken),
    credentials: entry({ username: 'admin' }),
    userModules: entry([{ iconClasses: ['fal', 'users'], id: 1, link: 'users' }]),
    ticketTypes: entry([]),
    narrowCastScreens: entry([]),
  };
}

async function loginPageSettled(page) {
  await page.waitForURL('**/login');
  await page.locator('app-login').waitFor();
  // `first()` lets the wait succeed when several toasts match; whether there was one too many is
  // left to the callers' own counts.
  await page.locator('ion-toast').getByText(LOGGED_OUT).first().waitFor();
  await page.getByText('User name').first().waitFor();
  // The start-up overlay may still be fading out while the login page opens its own: wait for both.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

const keys = (page) => page.evaluate(() => Object.keys(localStorage));

describe('logout', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('an invalid session on a tokenized call logs out once and leaves only the login page', async () => {
    const page = await h.newPage({ storage: sessionStorage('jwt.unknown-to-the-back-end', 'rec.unknown') });
    await watchToasts(page);
    await page.goto(h.url);
    await loginPageSettled(page);

    // One request means the refused call was not repeated.
    assert.equal(h.requests('application/getApplication.php').length, 1);
    assert.deepEqual(await page.evaluate(() => window.__toasts.filter((message) => message === 'You have logged out')), [LOGGED_OUT]);
    await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page').length === 1);
    const left = await keys(page);
    for (const key of SESSION_KEYS) {
      assert.ok(!left.includes(key), `${key} removed`);
    }
  });

  it('a session whose renewal fails is logged out, keeping only "activities", "appVersion" and foreign keys', async () => {
    // Logs in for real to obtain a token the back end knows, since only an issued token can then
    // be expired. The recovery token planted below is made up, so the renewal is refused.
    const login = await fetch(`${h.standIn.apiUrl}users/checkUser.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=admin&password=admin123',
    }).then((response) => response.json());
    await h.control('expire-token', { token: login.data.token });

    const page = await h.newPage({ storage: sessionStorage(login.data.token, 'rec.not-known') });
    await watchToasts(page);
    await page.goto(h.url);
    await loginPageSettled(page);

    assert.equal(h.requests('authentication/renewToken.php').length, 1);
    // On the web no push unregistration is sent; the cache is cleared as soon as the device id is known.
    assert.equal(h.requests('push/unregisterDevice.php').length, 0);
    // Clearing may come after the login page is shown, so this polls for the token to go before
    // the keys are read once.
    await page.waitForFunction(() => localStorage.getItem('jwtToken') === null);
    const left = await keys(page);
    for (const key of SESSION_KEYS) {
      assert.ok(!left.includes(key), `${key} removed`);
    }
    for (const key of ['activities', 'appVersion', 'other-app']) {
      assert.ok(left.includes(key), `${key} kept`);
    }
    assert.equal(await page.evaluate(() => localStorage.getItem('other-app')), 'untouched');
    assert.equal((await page.evaluate(() => window.__toasts)).filter((message) => message === LOGGED_OUT).length, 1);
  });
});
