/*
 * Checks what the browser has to fetch before the first screen, and how the built files are
 * delivered. The page tests record request URLs from before the first navigation and verify that
 * the icon font and Material styles arrive only when a screen needs them. The delivery tests skip
 * the browser and use the plain `get` helper, so that the compression and cache headers are seen
 * exactly as sent. Names of built files contain a hash, so they are read from `index.html` each
 * time.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startHarness } from './support/harness.mjs';

/**
 * Matches the icon style sheet and its font files, for example `/media/fa-solid-900.woff2`.
 */
const ICON_SET = /\/icons\.css$|\/media\/fa-[\w-]+\.woff2$/;
const MATERIAL = /\/material\.css$/;

/** Every URL the page requests from now on. */
function recordRequests(page) {
  // Returns a live array that keeps growing, so it can be checked again later in a test. The
  // listener has to be in place before `goto`, or the first requests would be missed.
  const urls = [];
  page.on('request', (r) => urls.push(r.url()));
  return urls;
}

/** A GET with exactly the headers given (fetch would add and undo its own encodings). */
function get(url, headers = {}) {
  // Node's `request` neither asks for compression by itself nor unpacks the answer. The promise
  // resolves with the whole body as raw bytes and rejects on a connection error, while an HTTP
  // error status still resolves.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('first screen', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());

  it('the login page loads no icon font or Material styles, and its chevron shows without them', async () => {
    const page = await h.newPage();
    const urls = recordRequests(page);
    await page.goto(`${h.url}/login`);
    await page.getByText('User name').first().waitFor();
    // Start-up is over once the loading overlay is gone; checking the URLs earlier could miss a
    // late request.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));

    assert.deepEqual(urls.filter((u) => ICON_SET.test(u) || MATERIAL.test(u)), []);
    // The chevron is drawn by a pseudo-element, which no locator can reach, so its computed style
    // is read. `parseFloat` turns "12px" into 12, and "auto" into NaN, which fails the size check
    // below.
    const chevron = await page.locator('.login__chevron').evaluate((el) => {
      const before = getComputedStyle(el, '::before');
      return { width: parseFloat(before.width), mask: before.maskImage || before.webkitMaskImage };
    });
    assert.ok(chevron.width > 0, 'the chevron has a size');
    // The mask is a data URL inside the style sheet, so drawing it takes no further request.
    assert.match(chevron.mask, /^url\("data:image\/svg\+xml/);
    // Zooming stays possible.
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    assert.doesNotMatch(viewport, /maximum-scale|user-scalable/);
  });

  it('the icon font arrives with the dashboard, Material styles only with the profile dialog', async () => {
    const page = await h.newPage();
    const urls = recordRequests(page);
    await page.goto(`${h.url}/login`);
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    // Checked before logging in, so that a font found later must have come with the dashboard.
    assert.deepEqual(urls.filter((u) => ICON_SET.test(u)), []);
    await page.locator('ion-input[name="username"] input').fill('admin');
    await page.locator('ion-input[name="password"] input').fill('admin123');
    await page.locator('ion-button[type="submit"]').click();
    await page.waitForURL('**/dashboard');

    // The module icons of the side menu are drawn by the icon font.
    await page.locator('app-dashboard ion-menu-button').click();
    await page.locator('ion-menu.show-menu').waitFor();
    // `check` is true once the named font is ready at this weight and size, so this waits for the
    // font itself and not just for its style sheet.
    await page.waitForFunction(() => document.fonts.check('900 16px "Font Awesome 7 Free"'));
    assert.ok(urls.some((u) => /\/icons\.css$/.test(u)));
    // The open menu must not have pulled in Material either; the wider pattern also covers scripts
    // with "material" or "cdk" in their names.
    assert.deepEqual(urls.filter((u) => MATERIAL.test(u) || /material|cdk/.test(u)), []);

    // Opening the profile dialog is the step that brings in the Material styles, as the check
    // after it shows.
    await page.locator('ion-menu .menu-user__avatar ion-avatar').click();
    await page.locator('mat-dialog-container user-profile .user-profile__title').waitFor();
    assert.ok(urls.some((u) => MATERIAL.test(u)));
  });

  // Each case gives the header, the expected encoding and the matching decoder. Brotli wins when
  // both are accepted, but `br;q=0` means it is refused, so gzip must be used. The empty case
  // expects no `content-encoding` header and leaves the bytes as they are.
  for (const [encoding, expected, decode] of [
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['', undefined, (b) => b],
  ]) {
    it(`serves built files ${expected ?? 'uncompressed'} for Accept-Encoding "${encoding}"`, async () => {
      const html = (await get(`${h.url}/index.html`)).body.toString();
      // Picks the hashed script name out of the page, as the browser would.
      const main = html.match(/src="(main-[\w-]+\.js)"/)[1];
      const plain = await get(`${h.url}/${main}`);
      // For the empty case the header is left out altogether instead of being sent without a
      // value.
      const answer = await get(`${h.url}/${main}`, encoding ? { 'Accept-Encoding': encoding } : {});
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], expected);
      // Comparing the decoded bytes with the plain answer proves that the content matches the
      // announced encoding.
      assert.deepEqual(decode(answer.body), plain.body);
    });
  }

  // These addresses carry no hash, so a cached copy could go stale unnoticed. `no-cache` allows
  // storing but demands a check with the server before reuse, while `no-store` forbids keeping the
  // configuration at all.
  for (const [path, cache] of [
    ['/index.html', 'no-cache'],
    ['/login', 'no-cache'],
    ['/config.json', 'no-store'],
    ['/assets/logo/login.svg', 'no-cache'],
  ]) {
    it(`${path} is served without a cache lifetime`, async () => {
      const answer = await get(`${h.url}${path}`);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cache);
    });
  }

  it('hashed files are cached for a year as immutable', async () => {
    const html = (await get(`${h.url}/index.html`)).body.toString();
    // A changed file gets a new hash and thus a new address, which is why a long lifetime does no
    // harm. 31536000 seconds are 365 days of 86,400 seconds.
    for (const file of [html.match(/src="(main-[\w-]+\.js)"/)[1], html.match(/href="(styles-[\w-]+\.css)"/)[1]]) {
      const answer = await get(`${h.url}/${file}`);
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable', file);
    }
  });
});
