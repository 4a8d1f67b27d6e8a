import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { build } from 'esbuild';
import { writeQrCameraFile } from './fixtures/qr-camera.mjs';
import { startHarness } from './support/harness.mjs';

const ROOT = join(import.meta.dirname, '..');
const APP_DIR = process.env.APP_DIR ?? join(ROOT, 'dist', 'app');
const FIXTURES = join(import.meta.dirname, 'fixtures');
const CODE = 'TICKET-2024-0042';
/** A text only the barcode library carries, to find where the build put it. */
const LIBRARY_MARK = 'Cannot create a capture canvas without a media element.';

/**
 * The browser's own camera path: Chromium's fake camera plays a recording of
 * a QR code, and the app's web reader (with the barcode library it loads on
 * first use) has to read it. The reader runs here on a small test page of the
 * stand-in's origin; the tickets page's own scan is tested with the app.
 */
describe('scanning with the browser camera', () => {
  let h;
  let work;
  let readerBundle;

  before(async () => {
    work = mkdtempSync(join(tmpdir(), 'scanner-e2e-'));
    const camera = join(work, 'qr-camera.y4m');
    writeQrCameraFile(camera, CODE);
    const bundled = await build({
      entryPoints: [join(ROOT, 'src/app/core/services/scanner/web-barcode-reader.ts')],
      bundle: true,
      format: 'esm',
      platform: 'browser',
      target: 'es2022',
      write: false,
      logLevel: 'silent',
    });
    readerBundle = bundled.outputFiles[0].text;
    h = await startHarness({
      launchArgs: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${camera}`,
      ],
    });
  });
  after(async () => {
    await h?.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('reads the code the camera shows and lets the camera go', { timeout: 60_000 }, async () => {
    const page = await h.newPage();
    const addresses = [];
    page.on('request', (request) => addresses.push(request.url()));
    await page.route(`${h.url}/__fixtures/scanner/**`, (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop();
      if (name === 'web-barcode-reader.js') {
        return route.fulfill({ body: readerBundle, contentType: 'text/javascript' });
      }
      return route.fulfill({ body: readFileSync(join(FIXTURES, 'web-barcode-reader.html'), 'utf8'), contentType: 'text/html' });
    });
    await page.goto(`${h.url}/__fixtures/scanner/web-barcode-reader.html`);
    await page.waitForFunction(() => window.fixtureReady === true);

    const result = await page.evaluate(() => window.readOnce());

    assert.equal(result.text, CODE);
    assert.equal(result.permission.granted, true);
    assert.equal(result.cameraReleased, true);
    assert.deepEqual(
      addresses.filter((address) => !address.startsWith(`${h.url}/`)),
      [],
      'everything the reader needs comes from the app\'s own origin',
    );
  });

  it('keeps the barcode library out of the app\'s first load', (t) => {
    if (!existsSync(join(APP_DIR, 'index.html'))) {
      t.skip(`no built app in ${APP_DIR}`);
      return;
    }
    const scripts = readdirSync(APP_DIR).filter((file) => file.endsWith('.js'));
    const holders = scripts.filter((file) => readFileSync(join(APP_DIR, file), 'utf8').includes(LIBRARY_MARK));
    // The tickets page scans, so the library has to be somewhere in the build.
    assert.ok(holders.length > 0, 'the build carries the barcode library for the tickets page');
    const initial = initialScripts(APP_DIR);
    assert.ok(initial.size > 0);
    assert.deepEqual(
      holders.filter((file) => initial.has(file)),
      [],
      'the barcode library is loaded only when a scan starts',
    );
  });
});

/** The scripts index.html loads, with everything they import statically. */
function initialScripts(dir) {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1].replace(/^\.?\//, ''));
  const seen = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file) || !existsSync(join(dir, file))) {
      continue;
    }
    seen.add(file);
    const source = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `import("./chunk.js")` loads later and is left out.
    for (const match of source.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)) {
      pending.push(match[1]);
    }
  }
  return seen;
}
