import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { writeQrCameraFile } from './fixtures/qr-camera.mjs';
import { startHarness, watchToasts } from './support/harness.mjs';

/** Seeded held tickets (see dev-api/src/seed/tickets.ts): the first is unused, the fourth cancelled, the seventh partly used. */
const UNUSED = { code: 'TI1000K', name: 'Day pass' };
/**
 * A string, since a number would lose the leading zeros.
 */
const CANCELLED = '000000071111';
const PARTLY_USED = 'TI1222X';

/**
 * Ends once a first use is drawn, so the list must hold at least one.
 */
async function openTicketsFromMenu(page) {
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu .menu-module', { hasText: 'Tickets' }).click();
  await page.waitForURL('**/dashboard/modules/tickets');
  await page.locator('app-tickets .ticket-use').first().waitFor();
}

/** The cells of the first rows of the uses list, each as its lines. */
const useRows = (page, count = 1) =>
  page.locator('app-tickets .ticket-use').evaluateAll(
    (rows, n) => rows.slice(0, n).map((row) => [...row.children].map((cell) => cell.innerText.split('\n').map((line) => line.trim()).filter(Boolean))),
    count,
  );

const toasts = (page) => page.evaluate(() => window.__toasts);

async function openCheckPage(page) {
  await page.locator('app-tickets custom-header .header-button').click();
  await page.locator('ion-popover').getByText('Type a ticket code').click();
  await page.waitForURL('**/dashboard/modules/tickets/check');
  await page.locator('app-check-ticket ion-input input').waitFor();
}

/**
 * Replaces what the field holds, then returns right after the click; the caller waits for the
 * toast or page that answers.
 */
async function checkTyped(page, code) {
  await page.locator('app-check-ticket ion-input input').fill(code);
  await page.locator('app-check-ticket .check-ticket__button').click();
}

// The tests share one browser and one back end, which is reset before each: one test uses a
// ticket, another asks for 5,000 uses.
describe('tickets', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('lists the latest uses on the validated tab, then the types once, without the deleted one', async () => {
    const page = await h.logIn('admin', 'admin123');
    // Drops the login's requests, so the counts of 1 at the end cover the tickets page alone.
    await h.control('requests', {}, 'DELETE');
    await openTicketsFromMenu(page);

    assert.equal(await page.locator('app-tickets ion-segment').evaluate((segment) => segment.value), 'validated');
    const [latest] = h.requests('tickets/getLatestUsedTickets.php');
    assert.match(latest.raw, /&id_application=7&action_by=2&token=/);
    const [first] = await useRows(page);
    // Four cells: the time, the name with the user, the uses as in "1 / 2", and the code. Each is
    // a list of lines, so first[2][0] is the first line of the third cell.
    assert.equal(first.length, 4);
    assert.match(first[0][0], /^\d\d:\d\d$/);
    assert.match(first[2][0], /^\d+ \/ \d+$/);

    await page.locator('[data-testid="tab-type"]').click();
    await page.locator('app-tickets ticket-types .ticket-type').first().waitFor();
    const names = await page.locator('app-tickets .ticket-type__name h3').allInnerTexts();
    assert.deepEqual(names, ['Day pass', '10 swims', 'Summer pass', 'Guest pass', 'Climbing taster']);
    assert.equal(await page.locator('app-tickets .ticket-type', { hasText: 'Day pass' }).locator('.ticket-type__online').innerText(), 'Online');
    assert.equal(await page.locator('app-tickets .ticket-type', { hasText: 'Guest pass' }).locator('.ticket-type__validity').innerText(), 'No End Date');

    // Going back and forth between the tabs must not fetch again: both lists still count one
    // request.
    await page.locator('[data-testid="tab-validated"]').click();
    await page.locator('[data-testid="tab-type"]').click();
    await page.locator('app-tickets ticket-types').first().waitFor();
    assert.equal(h.requests('application/getTickets.php').length, 1);
    assert.equal(h.requests('tickets/getLatestUsedTickets.php').length, 1);
  });

  it('checks a typed code as typed, then uses the ticket and shows the use first', async () => {
    const page = await h.logIn('admin', 'admin123');
    await watchToasts(page);
    await openTicketsFromMenu(page);
    // With the type tab left open here, finding the validated tab chosen after the use proves that
    // the app switched to it.
    await page.locator('[data-testid="tab-type"]').click();
    await openCheckPage(page);
    assert.equal(await page.locator('app-check-ticket .check-ticket__button').evaluate((button) => button.disabled), true);

    // The trailing space makes this another code: it must be sent untrimmed, find nothing and stay
    // in the field.
    await checkTyped(page, `${UNUSED.code} `);
    await page.waitForFunction(() => window.__toasts.includes('No ticket was found for this code'));
    // A form body may write a space as %20 or as +, so both pass. The $ shows that the code is the
    // last field.
    assert.match(h.requests('tickets/checkTicket.php').at(-1).raw, new RegExp(`&id_application=7&code=${UNUSED.code}(%20|\\+)$`));
    assert.equal(await page.locator('app-check-ticket ion-input input').inputValue(), `${UNUSED.code} `);

    await checkTyped(page, UNUSED.code);
    await page.waitForURL('**/dashboard/modules/tickets/information');
    const info = page.locator('app-ticket-information');
    await info.locator('.ticket-info__name').waitFor();
    assert.equal(await info.locator('.ticket-info__name').innerText(), UNUSED.name);
    // Uses left out of the total: after one use the list shows 1 / 2.
    assert.equal(await info.locator('[data-testid="slots"]').innerText(), '2 / 2');
    assert.equal(await info.locator('[data-testid="valid-until"]').innerText(), 'No end date');
    assert.equal(await info.locator('[data-testid="code"]').innerText(), UNUSED.code);
    await info.locator('[data-testid="price"]', { hasText: '€' }).waitFor();
    await info.locator('profile-header-info', { hasText: 'Mario Gil' }).waitFor();

    await h.control('requests', {}, 'DELETE');
    // Two quick clicks must register one use, which the count of useTicket.php requests below
    // confirms.
    await info.locator('.ticket-info__use').dblclick();
    await page.waitForURL('**/dashboard/modules/tickets');
    await page.waitForFunction(() => window.__toasts.includes('The use of the ticket has been registered'));
    assert.equal(h.requests('tickets/useTicket.php').length, 1);
    assert.equal(await page.locator('app-tickets ion-segment').evaluate((segment) => segment.value), 'validated');
    // The filter applies to the first row, so this waits until the new use is on top, not merely
    // somewhere in the list.
    await page.locator('app-tickets .ticket-use__code').first().filter({ hasText: UNUSED.code }).waitFor();
    const [used] = await useRows(page);
    // slice(1) drops the time cell, whose value depends on when the test runs.
    assert.deepEqual(used.slice(1), [[UNUSED.name, 'Mario Gil'], ['1 / 2'], [UNUSED.code]]);
    // Counted since the log was cleared: the list was fetched again after the use, and just once.
    assert.equal(h.requests('tickets/getLatestUsedTickets.php').length, 1);
  });

  it('shows the refusal of a use and stays on the ticket', async () => {
    const page = await h.logIn('admin', 'admin123');
    await watchToasts(page);
    await openTicketsFromMenu(page);
    await openCheckPage(page);
    // Checking a cancelled ticket still opens it; the refusal comes with the use.
    await checkTyped(page, CANCELLED);
    await page.waitForURL('**/dashboard/modules/tickets/information');
    await page.locator('app-ticket-information .ticket-info__use').click();
    // The toast shows that the answer has come, so staying on the page is judged after the
    // refusal.
    await page.waitForFunction(() => window.__toasts.includes('This ticket has been cancelled'));
    assert.ok(page.url().endsWith('/dashboard/modules/tickets/information'));
    assert.ok(await page.locator('app-ticket-information .ticket-info__use').isVisible());
  });

  it('draws the first rows of 5,000 uses well under a second after the answer', async () => {
    await h.control('ticket-uses', { count: 5000 });
    const page = await h.logIn('admin', 'admin123');
    // Installed before the menu opens, to catch the first row as it is added. The app changes
    // pages without loading a new document, so the recorded time survives.
    await page.evaluate(() => {
      window.__firstRowAt = null;
      new MutationObserver(() => {
        if (window.__firstRowAt === null && document.querySelector('app-tickets .ticket-use')) {
          window.__firstRowAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openTicketsFromMenu(page);
    // responseEnd and performance.now() count from the same time origin, so they can be
    // subtracted: 1,800 - 1,650 gives 150 ms, under the limit of 500.
    const { answeredAt, firstRowAt, rows } = await page.evaluate(() => ({
      answeredAt: performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('getLatestUsedTickets.php')).at(-1).responseEnd,
      firstRowAt: window.__firstRowAt,
      rows: document.querySelectorAll('app-tickets .ticket-use').length,
    }));
    // Without the null check a row that was never seen would pass: null - 1650 is -1650, which is
    // below 500.
    assert.ok(firstRowAt !== null && answeredAt > 0);
    assert.ok(firstRowAt - answeredAt < 500, `first rows after ${Math.round(firstRowAt - answeredAt)} ms`);
    assert.ok(rows < 60, `${rows} rows drawn of 5000`);

    // The list scrolls to its very end, drawing the oldest uses there.
    const viewport = page.locator('app-tickets cdk-virtual-scroll-viewport');
    await viewport.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The end is reached when the list has scrolled past 4900 * 64 = 313,600 px and the last drawn
    // row ends no lower than the viewport, with 1 px of slack.
    await page.waitForFunction(() => {
      const element = document.querySelector('app-tickets cdk-virtual-scroll-viewport');
      const drawn = element.querySelectorAll('.ticket-use');
      return element.scrollTop > 4900 * 64 && drawn.length > 0 && drawn[drawn.length - 1].getBoundingClientRect().bottom <= element.getBoundingClientRect().bottom + 1;
    });
    assert.ok((await page.locator('app-tickets .ticket-use').count()) < 60);
  });
});

describe('tickets by scan', () => {
  let h;
  let work;
  before(async () => {
    work = mkdtempSync(join(tmpdir(), 'tickets-e2e-'));
    const camera = join(work, 'ticket-camera.y4m');
    // The file must be there before the browser starts with its path as a launch switch.
    writeQrCameraFile(camera, PARTLY_USED);
    h = await startHarness({
      launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${camera}`],
    });
  });
  after(async () => {
    // h is undefined when the start failed; the ?. lets the folder still be removed. The browser
    // closes first, as its camera file lies there.
    await h?.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('shows only the tab bar and the overlay while scanning, checks the scanned text and uses the ticket', { timeout: 60_000 }, async () => {
    const page = await h.logIn('admin', 'admin123');
    await watchToasts(page);
    await openTicketsFromMenu(page);
    // Takes one snapshot at the first change that finds the scanner; asking from the test could
    // come after the scan has ended. The tags keep the order of this list, not of the page.
    await page.evaluate(() => {
      window.__whileScanning = null;
      new MutationObserver(() => {
        const page = document.querySelector('app-tickets');
        if (window.__whileScanning === null && page?.querySelector('scanner')) {
          window.__whileScanning = ['custom-header', 'ion-segment', 'ion-content', 'ion-footer', 'scanner'].filter((tag) => page.querySelector(tag));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await h.control('requests', {}, 'DELETE');
    await page.locator('app-tickets .tickets-scan').click();

    // Reading the code leads here without a further click, and may take 30 s of the test's 60.
    await page.waitForURL('**/dashboard/modules/tickets/information', { timeout: 30_000 });
    assert.deepEqual(await page.evaluate(() => window.__whileScanning), ['ion-segment', 'scanner']);
    assert.match(h.requests('tickets/checkTicket.php')[0].raw, new RegExp(`&id_application=7&code=${PARTLY_USED}$`));
    const info = page.locator('app-ticket-information');
    await info.locator('.ticket-info__name').waitFor();
    assert.equal(await info.locator('[data-testid="code"]').innerText(), PARTLY_USED);

    await info.locator('.ticket-info__use').click();
    await page.waitForURL('**/dashboard/modules/tickets');
    await page.locator('app-tickets .ticket-use__code').first().filter({ hasText: PARTLY_USED }).waitFor();
    assert.equal(await page.locator('video').count(), 0, 'the camera is let go');
  });
});
