/*
 * Covers the login page from the first start to the dashboard, including refusals, outages,
 * languages and the cache in `localStorage`. `openLogin` gives a settled page in a chosen device
 * language, `fillAndSubmit` sends the form, and `store` and `cached` read what the app has kept.
 * Refusal tests compare the cache or its token with what is expected after a failed login, and the
 * successful ones also look at the recorded requests. Because the page already sends requests at
 * start-up, tests that depend on the order of requests clear the log after opening it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts, CLIENT_FIELDS } from './support/harness.mjs';

const GENERIC_ERROR = 'Something went wrong. Please try again.';

/**
 * Copies the entries into a plain object, so a snapshot taken before a login can be compared with
 * one taken after it.
 */
const store = (page) => page.evaluate(() => ({ ...localStorage }));
/**
 * Entries are JSON with the value under `data`. A missing key, or an entry without `data`, gives
 * null instead of an error. Text that is not JSON would throw, so it is meant for keys the app
 * writes in this form.
 */
const cached = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.data ?? null, key);
/**
 * Looks inside Ionic's toast elements, so the same words elsewhere on the page do not count. The
 * result still has to be waited for.
 */
const toast = (page, text) => page.locator('ion-toast').getByText(text);

/** Opens the login page and waits until the device language has been applied. */
async function openLogin(h, { locale = 'en-GB', usernameLabel = 'User name' } = {}) {
  // `usernameLabel` must be the label in the language the page will end up in, since seeing it is
  // the sign that the translations have arrived. For a device set to German, which the centre does
  // not offer, that is the English label.
  const page = await h.newPage({ locale });
  await page.goto(`${h.url}/login`);
  await page.locator('app-login').waitFor();
  await page.getByText(usernameLabel).first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return page;
}

/** The side menu's entries, as the staff member reads them. */
async function menuEntries(page) {
  // Opens the menu and leaves it open. The labels are read after the animation, in the order in
  // which they are shown.
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
  return page.locator('ion-menu .menu-module ion-label').evaluateAll((labels) => labels.map((label) => label.textContent.trim()));
}

/**
 * Assumes the login page is showing and returns right after the click; callers wait for the
 * outcome they expect.
 */
async function fillAndSubmit(page, username, password) {
  await page.locator('ion-input[name="username"] input').fill(username);
  await page.locator('ion-input[name="password"] input').fill(password);
  await page.locator('ion-button[type="submit"]').click();
}

describe('login page', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('logs an administrator in and lands on the dashboard with the session cached', async () => {
    const page = await openLogin(h);
    // Clears what the page requested while opening, so that the login request can be expected at
    // index 0.
    await h.control('requests', {}, 'DELETE');
    await fillAndSubmit(page, 'admin', 'admin123');
    await page.waitForURL('**/dashboard');
    await page.locator('app-dashboard').waitFor();
    // The dashboard can appear before every answer is in. Waiting for the cached modules makes
    // sure the follow-up requests can be checked.
    await page.waitForFunction(() => localStorage.getItem('userModules') !== null);

    const paths = h.requests().map((r) => r.path);
    assert.equal(paths[0], 'users/checkUser.php');
    for (const path of ['application/getApplication.php', 'users/getUserModules.php', 'get/getLanguage.php']) {
      // An index above 0 rules out two cases at once: -1 for a request never sent, and 0 for one
      // sent ahead of the login.
      assert.ok(paths.indexOf(path) > 0, `${path} after the login request`);
    }
    const [loginRequest] = h.requests('users/checkUser.php');
    // Compares the entire body, so an extra, missing or reordered field would fail.
    assert.equal(loginRequest.raw, `${CLIENT_FIELDS}&username=admin&password=admin123`);

    const cache = await store(page);
    for (const key of ['userDetails', 'jwtToken', 'recoveryToken', 'credentials', 'applicationData', 'language', 'translations', 'availableLanguages', 'userModules']) {
      assert.ok(cache[key], `${key} cached`);
    }
    // Just the user name is remembered; the next check searches each cached value for the
    // password.
    assert.deepEqual(await cached(page, 'credentials'), { username: 'admin' });
    assert.equal((await cached(page, 'userDetails')).idUser, 2);
    assert.ok(!Object.values(cache).some((value) => value.includes('admin123')), 'the password is stored nowhere');
  });

  it('submits with Enter once both fields are filled', async () => {
    const page = await openLogin(h);
    await page.locator('ion-input[name="username"] input').fill('staff');
    await page.locator('ion-input[name="username"] input').press('Enter');
    await page.locator('ion-input[name="password"] input').fill('staff123');
    // Enter was pressed while the password was still empty, and that must not have sent anything.
    // The count is 1 after Enter in the second field.
    assert.equal(h.requests('users/checkUser.php').length, 0);
    await page.locator('ion-input[name="password"] input').press('Enter');
    await page.waitForURL('**/dashboard');
    assert.equal(h.requests('users/checkUser.php').length, 1);
  });

  // Both accounts have a correct password, so the refusal rests on the type of user and not on the
  // credentials.
  for (const [label, username, password] of [
    ['a member (type 4)', 'member', 'member123'],
    ['a standard user (type 5)', 'user', 'user123'],
  ]) {
    it(`refuses ${label} with "only_admins_app" and leaves the cache as it was`, async () => {
      const page = await openLogin(h);
      // Taken after the page has settled, because start-up itself fills the cache with the
      // language and translations. A refused login must leave exactly this state.
      const before = await store(page);
      await fillAndSubmit(page, username, password);
      await toast(page, "This app is for the centre's staff only").waitFor();
      assert.match(page.url(), /\/login$/);
      assert.deepEqual(await store(page), before);
    });
  }

  it('refuses a staff type sent as text', async () => {
    const page = await openLogin(h);
    const before = await store(page);
    // The answer looks like an administrator's successful login, except that `id_type_of_user` is
    // the text "2" instead of a number. The page must refuse it and store neither of the two
    // tokens.
    await h.control('force', {
      path: 'users/checkUser.php',
      body: {
        status: 200,
        data: {
          user: [{ id_user: 2, id_application: 7, id_language: 1, id_type_of_user: '2', username: 'admin', full_name: 'Alex Morgan' }],
          token: 'jwt.forged',
          recovery_token: 'rec.forged',
        },
      },
    });
    await fillAndSubmit(page, 'admin', 'admin123');
    await toast(page, "This app is for the centre's staff only").waitFor();
    assert.match(page.url(), /\/login$/);
    assert.deepEqual(await store(page), before);
  });

  it('refuses a wrong password with "error.1"', async () => {
    const page = await openLogin(h);
    await fillAndSubmit(page, 'admin', 'not-the-password');
    await toast(page, 'Wrong user name or password').waitFor();
    assert.match(page.url(), /\/login$/);
    // The absence of a token shows that the failed login started no session.
    assert.equal(await cached(page, 'jwtToken'), null);
  });

  it('shows only the generic error, no credentials error, when the back end cannot be reached', async () => {
    const page = await openLogin(h);
    await watchToasts(page);
    // The request is cut off in the browser, so the page sees a network failure and not an answer
    // with an error status.
    await page.route('**/api/v4/users/checkUser.php', (route) => route.abort('connectionrefused'));
    await fillAndSubmit(page, 'admin', 'admin123');
    await toast(page, GENERIC_ERROR).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/login$/);
    // The exact list is compared: one generic message, and no second toast claiming that the
    // password was wrong.
    assert.deepEqual(await page.evaluate(() => window.__toasts), [GENERIC_ERROR]);
  });

  it('opens the maintenance page without a credentials error during maintenance', async () => {
    const page = await openLogin(h);
    await watchToasts(page);
    // Switched on after the login page has opened, so that it is the login request that meets the
    // maintenance state.
    await h.control('maintenance', { on: true });
    await fillAndSubmit(page, 'admin', 'admin123');
    await page.waitForURL('**/server-maintenance');
    await page.locator('app-server-maintenance').waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // An empty list means the maintenance page is the sole message the user gets.
    assert.deepEqual(await page.evaluate(() => window.__toasts), []);
    assert.equal(await cached(page, 'jwtToken'), null);
  });

  it('speaks the device language when the centre offers it, English otherwise', async () => {
    // Two pages with different device languages are opened one after the other. Spanish is offered
    // and used, while German is not and falls back to English.
    const spanish = await openLogin(h, { locale: 'es-ES', usernameLabel: 'Usuario' });
    await spanish.getByText('Iniciar sesión').first().waitFor();
    assert.equal((await cached(spanish, 'language')).code, 'es');

    const german = await openLogin(h, { locale: 'de-DE', usernameLabel: 'User name' });
    assert.equal((await cached(german, 'language')).code, 'en');
  });

  it('applies the staff member’s own language after login, replacing the device language', async () => {
    const page = await openLogin(h);
    await h.control('requests', {}, 'DELETE');
    await fillAndSubmit(page, 'admin.es', 'admin123');
    await page.waitForURL('**/dashboard');
    // The dashboard address can be reached before the new language is stored, so the test waits
    // for the cached code to change.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('language') ?? 'null')?.data?.code === 'es');
    const tables = h.requests('get/getLanguage.php');
    // The last table requested is the one for language 2. The pattern is anchored at the end, so
    // no field may follow the application id.
    assert.match(tables[tables.length - 1].raw, /&lang=2&id_application=7$/);
    assert.equal((await cached(page, 'translations')).login, 'Iniciar sesión');
    // What the staff member sees on the dashboard is Spanish, although the device speaks English.
    assert.deepEqual(await menuEntries(page), ['Actividades', 'Reservas', 'Tickets', 'Usuarios', 'Control de acceso']);
  });

  // The reverse of the test before: the device is Spanish and the account English, and again the
  // account decides.
  it('shows the dashboard in the English of the login answer on a Spanish device', async () => {
    const page = await openLogin(h, { locale: 'es-ES', usernameLabel: 'Usuario' });
    await fillAndSubmit(page, 'staff', 'staff123');
    await page.waitForURL('**/dashboard');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('language') ?? 'null')?.data?.code === 'en');
    // This account holds fewer modules than the administrator's, so the menu has three entries
    // instead of five.
    assert.deepEqual(await menuEntries(page), ['Activities', 'Bookings', 'Tickets']);
  });

  it("carries an older app's cache over at start-up: the staff member stays logged in, and the password is dropped", async () => {
    // Logs in from Node, without the page, to get tokens that the back end will accept. Invented
    // ones would not show whether the staff member stays logged in.
    const login = await fetch(`${h.standIn.apiUrl}users/checkUser.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=admin.es&password=admin123',
    }).then((response) => response.json());
    const spanish = { id: 2, code: 'es', name: 'Español' };
    // The storage is filled before the app starts, using the older key names and plain values. It
    // includes the stored password, and a key of another app that must survive.
    const page = await h.newPage({
      storage: {
        JWT_TOKEN: login.data.token,
        recoveryToken: login.data.recovery_token,
        credentials: JSON.stringify({ username: 'admin.es', password: 'admin123' }),
        user_details: JSON.stringify(login.data.user[0]),
        available_languages: JSON.stringify([{ id: 1, code: 'en', name: 'English' }, spanish]),
        Language_number: '2',
        LanguageCode: 'es',
        languageCode: 'es',
        app_version: '3.001.12',
        'other-app': 'untouched',
      },
    });
    await page.goto(h.url);
    await page.waitForURL('**/dashboard');
    await page.locator('app-dashboard').waitFor();

    const cache = await store(page);
    // The old keys must be gone and not merely copied. `languageCode` is in this list, while
    // `LanguageCode`, which differs only in its first letter, must stay, as the check below shows.
    for (const key of ['JWT_TOKEN', 'user_details', 'available_languages', 'Language_number', 'languageCode', 'app_version']) {
      assert.ok(!(key in cache), `${key} removed`);
    }
    assert.equal(cache.LanguageCode, 'es');
    assert.equal(cache['other-app'], 'untouched');
    // The same tokens are now found under the new keys and in the new form, so the session
    // continues without another login.
    assert.equal(await cached(page, 'jwtToken'), login.data.token);
    assert.equal(await cached(page, 'recoveryToken'), login.data.recovery_token);
    assert.deepEqual(await cached(page, 'credentials'), { username: 'admin.es' });
    assert.deepEqual(await cached(page, 'language'), spanish);
    assert.equal(await cached(page, 'appVersion'), '3.001.12');
    assert.ok(!Object.values(cache).some((value) => value.includes('admin123')), 'the password is stored nowhere');

    // The old version is still below the refactor: the next start runs again and records this app's version.
    await page.reload();
    await page.locator('app-dashboard').waitFor();
    // Waits for the version to move on from the carried-over 3.001.12, which shows that the start
    // after the reload has recorded its own.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('appVersion') ?? 'null')?.data === '3.002.07');
  });

  it('shows the error line for a field emptied after typing, and empty fields after leaving and coming back', async () => {
    const page = await openLogin(h);
    const username = page.locator('ion-input[name="username"] input');
    await username.fill('admin');
    // Filling and then emptying the field is what counts as touched; the error line appears
    // without any login attempt.
    await username.fill('');
    await page.locator('.login__error').getByText('Wrong user name or password').waitFor();
    // The button reports its disabled state through `aria-disabled`, so that attribute is read.
    assert.equal(await page.locator('ion-button[type="submit"]').getAttribute('aria-disabled'), 'true');

    // Runs inside the page when given to `waitForFunction`, so it may use only what the page has,
    // not variables of this module.
    const loginInputsEmpty = () =>
      [...document.querySelectorAll('ion-input[name="username"] input, ion-input[name="password"] input')].every((input) => input.value === '');
    await fillAndSubmit(page, 'admin', 'admin123');
    await page.waitForURL('**/dashboard');
    await page.locator('app-dashboard').waitFor();
    // The page stack keeps the login page, hidden and detached from change detection: its reset is drawn as it is left.
    await page.waitForFunction(loginInputsEmpty);
    await page.goBack();
    await page.waitForURL('**/login');
    await page.locator('app-login').waitFor();
    // The inputs render their value asynchronously: wait for it rather than race it.
    await page.waitForFunction(loginInputsEmpty);
    // The error line must not come back with the emptied fields: after the reset they count as
    // untouched again.
    assert.equal(await page.locator('.login__error').count(), 0);
  });
});
