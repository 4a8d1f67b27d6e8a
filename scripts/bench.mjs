// Measures what a person waits for on the production build, served by the stand-in as `npm start`
// serves it, and prints one table:
// - the JavaScript and CSS the browser loads before the login page is usable (every chunk of the
//   import graph that is fetched, not only those index.html names): raw, gzip and brotli;
// - every byte transferred before the login form is usable, the number of requests, and the longest
//   chain of requests that each waited for the one before (after the document);
// - the time until the form is usable with the loading overlay gone, unthrottled and at 4x CPU;
// - the user picker's worst 50-row step at 4x CPU (when scripts/bench-picker.mjs is there);
// - Lighthouse's mobile performance and accessibility scores of the login page.
// APP_DIR and STAND_IN point it at another build and stand-in (to compare with an older commit).
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildAll } from './build-all.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './find-chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const APP_DIR = resolve(process.env.APP_DIR ?? join(ROOT, 'dist', 'app'));
const STAND_IN = resolve(process.env.STAND_IN ?? join(ROOT, 'dev-api', 'dist', 'server.js'));
const PICKER_BENCH = join(import.meta.dirname, 'bench-picker.mjs');
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
if (!process.env.SKIP_BUILD) {
  buildAll();
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The login form can be used: its texts have arrived and no loading overlay covers it. */
async function waitUntilLoginUsable(page) {
  await page.waitForFunction(
    () => {
      const input = document.querySelector('app-login ion-input[name="password"] input');
      const button = document.querySelector('app-login ion-button[type="submit"]');
      return !!input && input.getBoundingClientRect().height > 0 && /\S/.test(button?.textContent ?? '') && !document.querySelector('ion-loading');
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return page.evaluate(() => performance.now());
}

/**
 * Opens the login page in a fresh context and records every request until the form is usable:
 * its URL, its encoded (transferred) size and the request that caused it.
 */
async function loadLogin(browser, url, cpuThrottling = 1) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'en-GB' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuThrottling > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  }
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, initiator, timestamp }) => {
    // The file that asked for this one: the document or a stylesheet naming it, or the script whose
    // code (an import, a fetch) started it.
    let parent = initiator.url ?? null;
    for (let stack = initiator.stack; !parent && stack; stack = stack.parent) {
      parent = stack.callFrames.find((frame) => frame.url)?.url ?? null;
    }
    requests.set(requestId, { url: request.url, parent, start: timestamp, end: Infinity, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
    const entry = requests.get(requestId);
    if (entry) {
      entry.bytes = encodedDataLength;
      entry.end = timestamp;
    }
  });
  await page.goto(`${url}/login`, { waitUntil: 'commit' });
  const usableAt = await waitUntilLoginUsable(page);
  const seen = [...requests.values()].filter((r) => !r.url.startsWith('data:'));
  await context.close();
  return { usableAt, requests: seen };
}

/**
 * The longest chain of requests for the app's own files (not the API) after the document, each
 * found only once the one before it had arrived: a file named by the document or a stylesheet, or
 * asked for by a script's code (a lazy import, a fetch). A request with no known initiator (an image
 * the page sets) counts as waiting for the last script that arrived before it started.
 */
function longestChain(requests, documentUrl) {
  const files = requests.filter((r) => !r.url.includes('/api/')).sort((a, b) => a.start - b.start);
  const byUrl = new Map(files.map((r) => [r.url, r]));
  const depth = new Map();
  for (const request of files) {
    if (request.url === documentUrl) {
      depth.set(request, 0);
      continue;
    }
    let parent = request.parent ? byUrl.get(request.parent) : undefined;
    if (!parent) {
      const scripts = files.filter((other) => /\.m?js$/.test(new URL(other.url).pathname) && other.end <= request.start);
      parent = scripts.reduce((latest, other) => (!latest || other.end > latest.end ? other : latest), undefined);
    }
    depth.set(request, (depth.get(parent) ?? 0) + 1);
  }
  return Math.max(0, ...depth.values());
}

/** Raw, gzip and brotli sizes of the built JavaScript and CSS files the browser fetched. */
function initialSizes(requests, origin) {
  const files = new Set(
    requests.map((r) => r.url).filter((u) => u.startsWith(origin) && /\.(js|css)$/.test(new URL(u).pathname)).map((u) => new URL(u).pathname),
  );
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const path of files) {
    const file = join(APP_DIR, decodeURIComponent(path));
    if (!existsSync(file)) {
      continue;
    }
    const content = readFileSync(file);
    total.raw += content.length;
    total.gzip += gzipSync(content, { level: 9 }).length;
    total.brotli += brotliCompressSync(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { ...total, files: files.size };
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
    server.on('error', reject);
  });
}

/** Lighthouse (mobile preset, its own simulated throttling) on the login page; medians of several runs. */
async function lighthouseScores(url) {
  let lighthouse;
  try {
    ({ default: lighthouse } = await import('lighthouse'));
  } catch {
    return null;
  }
  const port = await freePort();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`] });
  const performance = [];
  const accessibility = [];
  const chains = [];
  const failedAudits = new Set();
  try {
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      const result = await lighthouse(`${url}/login`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      });
      const { categories, audits } = result.lhr;
      performance.push(Math.round(categories.performance.score * 100));
      accessibility.push(Math.round(categories.accessibility.score * 100));
      // Lighthouse counts the document as the first link of its critical request chain.
      const longest = audits['critical-request-chains']?.details?.longestChain?.length;
      if (typeof longest === 'number') {
        chains.push(longest - 1);
      }
      for (const ref of categories.accessibility.auditRefs) {
        if (ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1) {
          failedAudits.add(ref.id);
        }
      }
    }
  } finally {
    await browser.close();
  }
  return {
    performance: median(performance),
    accessibility: median(accessibility),
    chain: chains.length ? median(chains) : null,
    failedAudits: [...failedAudits],
  };
}

const { startStandIn } = await import(pathToFileURL(STAND_IN).href);
const standIn = await startStandIn({ port: 0, staticDir: APP_DIR, quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath, args: BROWSER_ARGS });
const rows = [];
try {
  const loads = { 1: [], 4: [] };
  for (const rate of [1, 4]) {
    for (let run = 0; run < RUNS; run++) {
      loads[rate].push(await loadLogin(browser, standIn.url, rate));
    }
  }
  const first = loads[1][0];
  const sizes = initialSizes(first.requests, standIn.url);
  const transferred = median(loads[1].map((load) => load.requests.reduce((sum, r) => sum + r.bytes, 0)));
  const requestCount = median(loads[1].map((load) => load.requests.length));
  const chain = median(loads[1].map((load) => longestChain(load.requests, `${standIn.url}/login`)));
  rows.push(
    [`initial JS + CSS, ${sizes.files} files fetched before the login page (raw / gzip)`, `${kB(sizes.raw)} / ${kB(sizes.gzip)}`, ''],
    ['initial JS + CSS, brotli', kB(sizes.brotli), '<= 170 kB'],
    ['all bytes transferred before the login form is usable', kB(transferred), '<= 250 kB'],
    ['requests before the login form is usable', String(requestCount), '< 35'],
    ['longest chain of app-file requests after the document, by initiator', String(chain), '<= 3'],
    [`login form usable, unthrottled (median of ${RUNS})`, `${median(loads[1].map((l) => l.usableAt)).toFixed(0)} ms`, ''],
    [`login form usable, 4x CPU (median of ${RUNS})`, `${median(loads[4].map((l) => l.usableAt)).toFixed(0)} ms`, ''],
  );

  let picker = 'n/a';
  if (existsSync(PICKER_BENCH)) {
    const { measurePickerSteps } = await import(pathToFileURL(PICKER_BENCH).href);
    const { worstStepMs, maxRows } = await measurePickerSteps({ browser, baseUrl: standIn.url, cpuThrottling: 4 });
    picker = `${worstStepMs.toFixed(0)} ms, at most ${maxRows} rows in the DOM`;
  }
  rows.push(['user picker, 5,000 users, worst 50-row step at 4x CPU', picker, '< 100 ms, < 100 rows']);

  const scores = await lighthouseScores(standIn.url);
  rows.push(
    [`Lighthouse mobile performance, login page (median of ${LIGHTHOUSE_RUNS})`, scores ? String(scores.performance) : 'n/a', '>= 90'],
    ['Lighthouse critical request chain after the document', scores?.chain != null ? String(scores.chain) : 'n/a', '<= 3'],
    [
      'Lighthouse accessibility, login page',
      scores ? `${scores.accessibility}${scores.failedAudits.length ? ` (failing: ${scores.failedAudits.join(', ')})` : ''}` : 'n/a',
      '100',
    ],
  );
} finally {
  await browser.close();
  await standIn.close();
}

const header = ['what', 'measured', 'target'];
const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
console.log([line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n'));
