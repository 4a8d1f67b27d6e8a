import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { entry, startHarness, CLIENT_FIELDS } from './support/harness.mjs';


/** A session as login leaves it in the cache, with a JWT the stand-in issued to the employee. */
async function cachedSessionOf(h) {
  // Sent from Node and not from a page, so the browser storage stays empty until the test fills
  // it.
  const response = await fetch(`${h.standIn.apiUrl}users/checkUser.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'username=staff&password=staff123',
  });
  const { data } = await response.json();
  const storage = {
    appVersion: entry('3.002.07'),
    userDetails: entry({
      idUser: 3,
      idApplication: 7,
      idLanguage: 1,
      avatar: '',
      fullName: 'Eli Navarro',
      email: 'eli@demo.test',
      mobile: '600100003',
      username: 'staff',
      intercomUserHashAndroid: '',
      intercomUserHashIos: '',
    }),
    jwtToken: entry(data.token),
    recoveryToken: entry(data.recovery_token),
    credentials: entry({ username: 'staff' }),
  };
  // The token is returned apart from the storage as well, to be compared with the one in the
  // settings request.
  return { storage, jwt: data.token };
}

/**
 * An absent key is read as the text 'null', so JSON.parse gives null and the caller gets null
 * instead of an error.
 */
const cached = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.data ?? null, key);

describe('centre context', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('restores a cached session by loading the centre settings once, then from the cache', async () => {
    const { storage, jwt } = await cachedSessionOf(h);
    const page = await h.newPage({ storage });
    await page.goto(h.url);
    await page.waitForURL('**/dashboard');

    const settingsRequests = h.requests('application/getApplication.php');
    assert.equal(settingsRequests.length, 1);
    // The token is encoded in the expected text because the body is form-encoded.
    assert.equal(settingsRequests[0].raw, `${CLIENT_FIELDS}&id_application=7&token=${encodeURIComponent(jwt)}`);
    assert.deepEqual(await cached(page, 'applicationData'), {
      id: 7,
      name: 'Demo Sports Centre',
      attendanceEnabled: true,
      activitiesAllowOverBooking: false,
      allowVivuzurerize: true,
      currency: { symbol: '€', format: 'QS' },
      paymentMethodIds: [1, 2, 7, 15, 17],
    });

    // A full page load drops the app's memory but not local storage; the count staying at one
    // shows that the settings weren't asked for again.
    await page.goto(h.url);
    await page.waitForURL('**/dashboard');
    assert.equal(h.requests('application/getApplication.php').length, 1);
  });

  it('sends no settings request without a session, and asks for the table without a centre', async () => {
    const page = await h.newPage();
    await page.goto(h.url);
    await page.waitForURL('**/login');
    await page.getByText('Log in').first().waitFor();
    assert.equal(h.requests('application/getApplication.php').length, 0);
    const tables = h.requests('get/getLanguage.php');
    assert.ok(tables.length >= 1);
    // The body ends at the language: without a session there is no id_application to add.
    assert.equal(tables[0].raw, `${CLIENT_FIELDS}&lang=1`);
    assert.equal(await cached(page, 'language').then((l) => l?.code), 'en');
  });

  it('after login keeps the employee modules in the app order and asks for the table with the centre', async () => {
    const page = await h.newPage();
    await page.goto(`${h.url}/login`);
    await page.getByText('Log in').first().waitFor();
    await page.locator('ion-input[name=username] input').fill('staff');
    await page.locator('ion-input[name=password] input').fill('staff123');
    await page.locator('ion-button.login__button').click();
    await page.waitForURL('**/dashboard');

    // The address can change before the modules are stored, so the key itself is awaited.
    await page.waitForFunction(() => localStorage.getItem('userModules') !== null);
    const modules = await cached(page, 'userModules');
    // The ids are not in numeric order, so sorting them would fail here.
    assert.deepEqual(
      modules.map((module) => module.id),
      [21, 4, 11, 24],
    );
    assert.deepEqual(modules[1], { iconClasses: ['fal', 'running'], id: 4, link: 'activities' });
    // Requests sent before the login carry no centre and are filtered out by field name.
    const withCentre = h.requests('get/getLanguage.php').filter((r) => r.pairs.some(([key]) => key === 'id_application'));
    assert.ok(withCentre.length >= 1, 'a translation request after login carries the centre');
    assert.equal(withCentre.at(-1).raw, `${CLIENT_FIELDS}&lang=1&id_application=7`);
  });
});
