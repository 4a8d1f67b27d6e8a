import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, CLIENT_FIELDS } from './support/harness.mjs';


const store = (page) => page.evaluate(() => ({ ...localStorage }));
const cached = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.data ?? null, key);
const toast = (page, text) => page.locator('ion-toast').getByText(text);

/** Opens the login page and waits until the device language has been applied. */
async function openLogin(h, { locale = 'en-GB', usernameLabel = 'User name' } = {}) {
  const page = await h.newPage({ locale });
  await page.goto(`${h.url}/login`);
  await page.locator('app-login').waitFor();
  await page.getByText(usernameLabel).first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return page;
}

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
    await h.control('requests', {}, 'DELETE');
    await fillAndSubmit(page, 'admin', 'admin123');
    await page.waitForURL('**/dashboard');
    await page.locator('app-dashboard').waitFor();
    await page.waitForFunction(() => localStorage.getItem('userModules') !== null);

    const paths = h.requests().map((r) => r.path);
    assert.equal(paths[0], 'users/checkUser.php');
    for (const path of ['application/getApplication.php', 'users/getUserModules.php', 'get/getLanguage.php']) {
      assert.ok(paths.indexOf(path) > 0, `${path} after the login request`);
    }
    const [loginRequest] = h.requests('users/checkUser.php');
    assert.equal(loginRequest.raw, `${CLIENT_FIELDS}&username=admin&password=admin123`);

    const cache = await store(page);
    for (const key of ['userDetails', 'jwtToken', 'recoveryToken', 'credentials', 'applicationData', 'language', 'translations', 'availableLanguages', 'userModules']) {
      assert.ok(cache[key], `${key} cached`);
    }
    assert.deepEqual(await cached(page, 'credentials'), { username: 'admin' });
    assert.equal((await cached(page, 'userDetails')).idUser, 2);
    assert.ok(!Object.values(cache).some((value) => value.includes('admin123')), 'the password is stored nowhere');
  });

  it('submits with Enter once both fields are filled', async () => {
    const page = await openLogin(h);
    await page.locator('ion-input[name="username"] input').fill('staff');
    await page.locator('ion-input[name="username"] input').press('Enter');
    await page.locator('ion-input[name="password"] input').fill('staff123');
    assert.equal(h.requests('users/checkUser.php').length, 0);
    await page.locator('ion-input[name="password"] input').press('Enter');
    await page.waitForURL('**/dashboard');
    assert.equal(h.requests('users/checkUser.php').length, 1);
  });

  for (const [label, username, password] of [
    ['a member (type 4)', 'member', 'member123'],
    ['a standard user (type 5)', 'user', 'user123'],
  ]) {
    it(`refuses ${label} with "only_admins_app" and leaves the cache as it was`, async () => {
      const page = await openLogin(h);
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
    assert.equal(await cached(page, 'jwtToken'), null);
  });

  it('shows "error.1" when the back end cannot be reached', async () => {
    const page = await openLogin(h);
    await page.route('**/api/v4/users/checkUser.php', (route) => route.abort('connectionrefused'));
    await fillAndSubmit(page, 'admin', 'admin123');
    await toast(page, 'Wrong user name or password').waitFor();
    assert.match(page.url(), /\/login$/);
  });

  it('speaks the device language when the centre offers it, English otherwise', async () => {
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
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('language') ?? 'null')?.data?.code === 'es');
    const tables = h.requests('get/getLanguage.php');
    assert.match(tables[tables.length - 1].raw, /&lang=2&id_application=7$/);
    assert.equal((await cached(page, 'translations')).login, 'Iniciar sesión');
  });

  it('shows the error line for a field emptied after typing, and empty fields after leaving and coming back', async () => {
    const page = await openLogin(h);
    const username = page.locator('ion-input[name="username"] input');
    await username.fill('admin');
    await username.fill('');
    await page.locator('.login__error').getByText('Wrong user name or password').waitFor();
    assert.equal(await page.locator('ion-button[type="submit"]').getAttribute('aria-disabled'), 'true');

    await fillAndSubmit(page, 'admin', 'admin123');
    await page.waitForURL('**/dashboard');
    await page.goBack();
    await page.waitForURL('**/login');
    await page.locator('app-login').waitFor();
    // The reset is drawn on the next render after the page was left: wait for it rather than race it.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-input[name="username"] input, ion-input[name="password"] input')].every((input) => input.value === ''),
    );
    assert.equal(await page.locator('.login__error').count(), 0);
  });
});
