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
    const page = await h.newPage({
      storage: {
        language: entry({ id: 2, code: 'es', name: 'Español' }),
        translations: entry({ login: 'Iniciar sesión' }),
      },
    });
    // Hold every API request in the browser: the cached texts must show without any answer.
    const held = [];
    await page.route('**/api/v4/**', (route) => held.push(route));
    await page.goto(`${h.url}/login`);
    await page.getByText('Iniciar sesión').first().waitFor();
    assert.deepEqual(h.requests().map((r) => r.path), []);
    await Promise.all(held.map((route) => route.continue()));
  });

  for (const [name, answer] of [
    ['missing', { status: 404, body: 'not here' }],
    ['malformed', { status: 200, body: '{"apiUrl": ', contentType: 'application/json' }],
    ['incomplete', { status: 200, body: '{"apiUrl": "http://x/api/v4/"}', contentType: 'application/json' }],
  ]) {
    it(`stops with a clear message when config.json is ${name}`, async () => {
      const page = await h.newPage();
      await page.route('**/config.json', (route) => route.fulfill(answer));
      await page.goto(h.url);
      const alert = page.getByRole('alert');
      await alert.waitFor();
      assert.match(await alert.innerText(), /config\.json/);
    });
  }
});
