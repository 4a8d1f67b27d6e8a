import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { startStandIn } from '../../dev-api/dist/server.js';

// APP_DIR lets a developer test a build made elsewhere (for example one per work tree).
const APP_DIR = process.env.APP_DIR ?? join(import.meta.dirname, '..', '..', 'dist', 'app');

const DEMO_CONFIG = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'dev-api', 'demo-config.json'), 'utf8'));

/** The three fields every request starts with, as the app sends them to the stand-in. */
export const CLIENT_FIELDS = `u=revidave&p=${DEMO_CONFIG.p}&app_version=3.002.07`;

/**
 * One stand-in back end on a free port serving the built app, and one headless
 * Chromium. Each test file gets its own, so files run in parallel safely.
 * `launchArgs` adds Chromium switches (a fake camera, for example). `relayHost`
 * runs the screen relay too, on its fixed port of that loopback address
 * (127.0.0.2, 127.0.0.3...): one address per test file, so relays run side by side.
 */
export async function startHarness({ launchArgs = [], relayHost } = {}) {
  const standIn = await startStandIn({ port: 0, staticDir: APP_DIR, ...(relayHost ? { host: relayHost, relay: true } : {}) });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...launchArgs],
  });
  const control = async (action, body, method = 'POST') => {
    const response = await fetch(`${standIn.url}/__control/${action}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    return response.json();
  };
  return {
    standIn,
    browser,
    url: standIn.url,
    control,
    /** Requests the stand-in received, optionally of one path ("users/checkUser.php"). */
    requests: (path) => standIn.requests.filter((r) => !path || r.path === path),
    async newPage({ storage, viewport = { width: 420, height: 860 }, locale = 'en-GB', ...options } = {}) {
      const context = await browser.newContext({ viewport, locale, ...options });
      const page = await context.newPage();
      if (storage) {
        // Seed the cache on the app's origin before the app itself loads.
        await page.goto(`${standIn.url}/config.json`);
        await page.evaluate((entries) => {
          for (const [key, value] of Object.entries(entries)) {
            localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
          }
        }, storage);
        standIn.requests.length = 0;
      }
      return page;
    },
    /** Logs in through the login form and waits for the dashboard. */
    async logIn(username, password) {
      const page = await this.newPage();
      await page.goto(`${standIn.url}/login`);
      await page.locator('app-login').waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await page.locator('ion-input[name="username"] input').fill(username);
      await page.locator('ion-input[name="password"] input').fill(password);
      await page.locator('ion-button[type="submit"]').click();
      await page.waitForURL('**/dashboard');
      await page.locator('app-dashboard').waitFor();
      return page;
    },
    async close() {
      await browser.close();
      await standIn.close();
    },
  };
}

/**
 * Records the message of every toast the app opens in `window.__toasts`, on the
 * page as it is now and on every page it loads later.
 */
export async function watchToasts(page) {
  const install = () => {
    window.__toasts = [];
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        mutation.addedNodes.forEach((node) => {
          if (node.nodeName === 'ION-TOAST') {
            window.__toasts.push(node.message);
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  };
  await page.addInitScript(install);
  if (page.url().startsWith('http')) {
    await page.evaluate(install);
  }
}

/** A cache entry as the app writes it. */
export function entry(data, timestamp = new Date().toISOString()) {
  return JSON.stringify({ data, timestamp });
}

/** Opens a feature module from the dashboard's side menu by its label, once the menu has finished opening. */
export async function openFromSideMenu(page, label) {
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.getAttribute('tabindex') === '0' && !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
  await page.locator('ion-menu .menu-module', { hasText: label }).click();
}
