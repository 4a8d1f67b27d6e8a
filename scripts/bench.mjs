// Prints the production build's initial transfer size (gzip) and how long headless
// Chromium takes from navigation to an interactive login page, median of several runs.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildAll } from './build-all.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './find-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_DIR = join(import.meta.dirname, '..', 'dist', 'app');

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
if (!process.env.SKIP_BUILD) {
  buildAll();
}

// Initial files: what index.html loads before any lazy route (scripts, module preloads, styles).
const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
const refs = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\bhref)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const sizes = { js: 0, css: 0 };
const raw = { js: 0, css: 0 };
for (const ref of new Set(refs)) {
  const file = join(APP_DIR, ref);
  const kind = ref.endsWith('.css') ? 'css' : 'js';
  raw[kind] += statSync(file).size;
  sizes[kind] += gzipSync(readFileSync(file), { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(`Initial JavaScript: ${kb(sizes.js)} gzip (${kb(raw.js)} raw)`);
console.log(`Initial CSS:        ${kb(sizes.css)} gzip (${kb(raw.css)} raw)`);

const { startStandIn } = await import('../dev-api/dist/server.js');
const standIn = await startStandIn({ port: 0, staticDir: APP_DIR });
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.goto(`${standIn.url}/login`, { waitUntil: 'commit' });
    await page.locator('app-login input').first().waitFor({ state: 'visible', timeout: 30_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  await standIn.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`Login page interactive: ${median.toFixed(0)} ms median of ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`);
