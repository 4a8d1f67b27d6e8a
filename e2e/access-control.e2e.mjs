/*
 * Drives the access control page in a browser through one shared harness, which records the page's
 * requests and can delay or replace answers. Each test logs in after a reset, reaches the page
 * through the menu, and compares what is drawn with the raw text of the recorded requests. The
 * record is emptied at chosen moments, so a later count or index covers only what was sent since;
 * moving such a call changes what the assertions after it mean. Tests that read toasts must call
 * watchToasts before the action that shows them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';

/** Seeded in dev-api/src/seed/access-control.ts: the pool gate refuses even user ids, the staff door members. */
const OPEN = 'The door has been opened';
/**
 * Prefix that keeps selectors inside this page. Ionic can leave a page in the DOM while a child
 * page covers it, so an unscoped selector could match both.
 */
const PAGE = 'app-access-control';

/**
 * Returns once a reader row is drawn, which relies on the page opening on its readers tab.
 * Emptying the request record after this call therefore leaves the first readers request out of
 * later counts.
 */
async function openAccessControl(page) {
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu .menu-module', { hasText: 'Access control' }).click();
  await page.waitForURL('**/dashboard/modules/access-control');
  await page.locator(`${PAGE} [data-testid="reader"]`).first().waitFor();
}

const reader = (page, name) => page.locator(`${PAGE} [data-testid="reader"]`, { hasText: name });
/**
 * hasText matches part of the text and ignores case, so a short name such as 'Gym' can fit several
 * rows; callers with such names take first().
 */
const venue = (page, name) => page.locator(`${PAGE} [data-testid="venue"]`, { hasText: name });
/**
 * The list comes back as a copy made at the time of the call, so a length taken from it does not
 * grow with later toasts.
 */
const toasts = (page) => page.evaluate(() => window.__toasts);
/**
 * Looks through the whole list for the exact text, so a toast shown earlier in the test satisfies
 * it at once. The text goes in as an argument because the callback runs in the browser and can't
 * see this module's variables.
 */
const waitToast = (page, text) => page.waitForFunction((t) => window.__toasts.includes(t), text);

/** The rows of the passages list: name, the two texts and the end mark. */
const recordRows = (page) =>
  page.locator(`${PAGE} user-selection`).evaluateAll((rows) =>
    rows.map((row) => ({
      name: row.querySelector('.user-full-name').textContent.trim(),
      time: row.querySelector('.user-text1')?.textContent.trim() ?? '',
      reader: row.querySelector('.user-text2')?.textContent.trim() ?? '',
      check: [...(row.querySelector('.row-check')?.classList ?? [])].sort().join(' '),
    })),
  );

/**
 * Needs at least one passage to be listed. When the reader filter leaves none, showLastAccessEmpty
 * has to be used instead, or this wait times out.
 */
async function showLastAccess(page) {
  await page.locator(`${PAGE} [data-testid="tab-last-access"]`).click();
  await page.locator(`${PAGE} user-selection`).first().waitFor();
}

/**
 * Leaves the popover open and hands back its locator. Each click flips a row, so a name that is
 * already ticked gets unticked; an empty list of names just opens the popover.
 */
async function toggleReaderFilter(page, names) {
  await page.locator(`${PAGE} .records__filter`).click();
  const popover = page.locator('ion-popover app-extra-action-button');
  await popover.waitFor();
  for (const name of names) {
    await popover.locator('.check-row', { hasText: name }).click();
  }
  return popover;
}

/**
 * Dismisses through the element's own method, then waits until it has left the DOM, so that it
 * can't cover the page or be matched by the next popover lookup.
 */
async function closePopover(page) {
  await page.locator('ion-popover').evaluate((popover) => popover.dismiss());
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

describe('access control', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  // The promise is returned so that the runner waits for the reset before the test body starts.
  beforeEach(() => h.control('reset'));

  it('opens a door from the readers tab, with a spinner meanwhile, and shows each kind of refusal', async () => {
    const page = await h.logIn('admin', 'admin123');
    await watchToasts(page);
    // Emptied before the page is opened, so the single getReaders request expected below is the
    // one made by opening it.
    await h.control('requests', {}, 'DELETE');
    await openAccessControl(page);

    assert.equal(await page.locator(`${PAGE} custom-header ion-title`).innerText(), 'Access control');
    assert.deepEqual(await page.locator(`${PAGE} ion-segment-button`).allTextContents(), ['Last access', 'Readers', 'Capacity']);
    assert.equal(await page.locator(`${PAGE} ion-segment`).evaluate((segment) => segment.value), 2);
    assert.equal(h.requests('accessControl/getReaders.php').length, 1);
    assert.deepEqual(await page.locator(`${PAGE} .reader-row__name`).allInnerTexts(), ['Main entrance', 'Gym door', 'Pool gate', 'Staff door']);

    // Holds the answer back for 800 ms so that the spinner stays long enough to be seen. Without
    // the delay the door button could be back before the checks run.
    await h.control('delay', { path: 'accessControl/openDoorByUser.php', ms: 800 });
    await reader(page, 'Main entrance').locator('.reader-row__door').click();
    await reader(page, 'Main entrance').locator('custom-spinner').waitFor();
    // count() reads the DOM at once without retrying, so this is only meaningful after the wait
    // for the spinner above.
    assert.equal(await reader(page, 'Main entrance').locator('.reader-row__door').count(), 0);
    await waitToast(page, OPEN);
    // The logged-in user opens the door for themselves, so id_user and action_by are both 2. When
    // a user is picked in a later test, id_user becomes 5 and action_by stays 2.
    assert.match(h.requests('accessControl/openDoorByUser.php')[0].raw, /&id_application=7&id_reader=1&id_user=2&action_by=2&force=false&token=/);
    // Marked as opening for a while: another tap sends nothing.
    await reader(page, 'Main entrance').locator('.reader-row__door.door-is-opening').click();
    assert.equal(h.requests('accessControl/openDoorByUser.php').length, 1);
    await h.control('delay', { path: 'accessControl/openDoorByUser.php', ms: 0 });

    // The logged-in user's id is 2, an even number, so the seeded pool gate refuses without a
    // forced answer.
    await reader(page, 'Pool gate').locator('.reader-row__door').click();
    await waitToast(page, 'No valid membership or pass');

    // The refusal sits inside data while the status is still 200. With code -3 the page names the
    // reason; the next forced answer has no code and must lead to the general error text.
    await h.control('force', { path: 'accessControl/openDoorByUser.php', body: { status: 200, data: { success: false, accessGrantedCode: -3 } } });
    await reader(page, 'Gym door').locator('.reader-row__door').click();
    await waitToast(page, 'No access at this reader');
    await h.control('force', { path: 'accessControl/openDoorByUser.php', body: { status: 200, data: { success: false } } });
    await reader(page, 'Gym door').locator('.reader-row__door').click();
    await waitToast(page, 'Something went wrong. Please try again.');
    // Exactly one success toast over the whole test, so none of the three refusals announced an
    // opened door as well.
    assert.deepEqual((await toasts(page)).filter((text) => text === OPEN), [OPEN]);
  });

  it('lists today\'s passages with their users, and narrows them by reader, kept across a child page', async () => {
    const page = await h.logIn('admin', 'admin123');
    await openAccessControl(page);
    await h.control('requests', {}, 'DELETE');
    await showLastAccess(page);

    const day = new Date().toISOString().slice(0, 10);
    const [records] = h.requests('accessControl/getRecords.php');
    // The space between date and time may be encoded as %20 or as a plus sign. The closing $
    // requires that nothing follows the midnight time.
    assert.match(records.raw, new RegExp(`&id_application=7&after=${day}(%20|\\+)00%3A00%3A00$`));
    const lookups = h.requests('users/getUsers.php');
    assert.equal(lookups.length, 1);
    const ids = lookups[0].pairs.filter(([key]) => key === 'users_ids[]').map(([, value]) => value);
    // A Set drops repeats, so equal sizes mean that each user is asked for once: ids 2, 5, 5 would
    // give 2 against 3. The ids are compared as text, hence the quoted '0'.
    assert.ok(ids.length > 0 && new Set(ids).size === ids.length && !ids.includes('0'));

    const rows = await recordRows(page);
    assert.ok(rows.length >= 6);
    assert.ok(rows.every((row) => /^\d\d:\d\d$/.test(row.time)));
    assert.ok(rows.some((row) => row.name === 'Unknown user'));
    assert.ok(rows.some((row) => row.reader === 'Unknown'));
    // recordRows sorts the class names, so their order in the template doesn't matter, but the set
    // must match in full: one class more or less fails.
    assert.ok(rows.some((row) => row.check === 'fa-times-circle fas red-color row-check selected-icon'));
    // Makes sure the filter below has something to keep and something to remove.
    assert.ok(rows.some((row) => row.reader === 'Gym door') && rows.some((row) => row.reader !== 'Gym door'));

    // The avatar of a passage of nobody known opens nothing.
    await page.locator(`${PAGE} user-selection`, { hasText: 'Unknown user' }).first().locator('custom-avatar').click();
    await page.locator(`${PAGE} user-selection`, { hasText: 'Unknown user' }).first().waitFor();
    assert.equal(await page.locator('user-profile').count(), 0);

    // Choosing the tab again asks for the passages, not for the users.
    await page.locator(`${PAGE} [data-testid="tab-readers"]`).click();
    await showLastAccess(page);
    // Both counts start from the emptying before the first visit to the tab: two visits make two
    // passage requests, while the users already fetched are reused.
    assert.equal(h.requests('accessControl/getRecords.php').length, 2);
    assert.equal(h.requests('users/getUsers.php').length, 1);

    assert.equal(await page.locator(`${PAGE} .records__dot`).count(), 0);
    await toggleReaderFilter(page, ['Gym door']);
    // The tag name is written out because PAGE does not exist in the browser, where this callback
    // runs.
    await page.waitForFunction(() => [...document.querySelectorAll('app-access-control .user-text2')].every((text) => text.textContent.trim() === 'Gym door'));
    await page.locator(`${PAGE} .records__dot`).waitFor();
    // The popover is still open. This click unticks Gym door and the next ticks Staff door,
    // leaving that one reader, which has no passages today.
    await page.locator('ion-popover .check-row', { hasText: 'Gym door' }).click();
    await page.locator('ion-popover .check-row', { hasText: 'Staff door' }).click();
    await page.locator(`${PAGE} empty-view`, { hasText: 'No passages today' }).waitFor();
    assert.ok(await page.locator(`${PAGE} empty-view .fa-door-open`).isVisible());
    await closePopover(page);

    // Off to a child page and back: the filter opens with its reader ticked.
    await page.locator(`${PAGE} [data-testid="tab-readers"]`).click();
    await reader(page, 'Main entrance').locator('.reader-row__add').click();
    await page.waitForURL('**/access-control/select-user-to-access');
    await page.locator('app-select-user-to-access custom-header ion-back-button, app-select-user-to-access custom-header custom-back-button').first().click();
    await page.waitForURL('**/dashboard/modules/access-control');
    // The Staff door filter should have survived the child page, so the empty view is expected
    // here and not a row.
    await showLastAccessEmpty(page);
    // No names are passed, so the popover opens without changing the ticks that are about to be
    // read.
    const popover = await toggleReaderFilter(page, []);
    assert.deepEqual(
      await popover.locator('.check-row').evaluateAll((rows) => rows.map((row) => [row.textContent.trim(), row.getAttribute('aria-checked')])),
      [['Main entrance', 'false'], ['Gym door', 'false'], ['Pool gate', 'false'], ['Staff door', 'true']],
    );
  });

  it('shows each venue\'s occupancy once per page, and who is inside one', async () => {
    const page = await h.logIn('admin', 'admin123');
    await openAccessControl(page);
    // Emptied before the capacity tab is first chosen, so the venue count at the end of the test
    // covers both the first showing and the return from the child page.
    await h.control('requests', {}, 'DELETE');
    await page.locator(`${PAGE} [data-testid="tab-capacity"]`).click();
    await venue(page, 'Gym').first().waitFor();

    // The occupancy element may be absent, so it is counted first; innerText alone would wait for
    // it until the timeout. The colour list keeps each of the three classes that is present, so
    // ['blue'] also proves that the other two are missing.
    const cells = async (name) => {
      const row = venue(page, name).first();
      return {
        text: (await row.locator('.venue-row__occupancy').count()) ? await row.locator('.venue-row__occupancy').innerText() : null,
        color: (await row.locator('.venue-row__occupancy').count()) ? await row.locator('.venue-row__occupancy').evaluate((element) => ['green', 'red', 'blue'].filter((name) => element.classList.contains(name))) : null,
        badge: await row.locator('.venue-row__badge').innerText(),
      };
    };
    // Red is for exactly full, not for over capacity: 12 of 10 gives 120% in blue, while 10 of 10
    // gives 100% in red.
    assert.deepEqual(await cells('Gym'), { text: '120% of the capacity', color: ['blue'], badge: '12/10' });
    assert.deepEqual(await cells('Pool'), { text: '100% of the capacity', color: ['red'], badge: '10/10' });
    assert.deepEqual(await cells('Spa'), { text: '33% of the capacity', color: ['blue'], badge: '1/3' });
    // 1 of 8 is 12.5%, shown as 13, whereas 1 of 3 above is 33.3%, shown as 33: the figure is
    // rounded to the nearest whole number.
    assert.deepEqual(await cells('Padel courts'), { text: '13% of the capacity', color: ['blue'], badge: '1/8' });
    assert.deepEqual(await cells('Studio'), { text: 'Empty', color: ['green'], badge: '0/50' });
    // Without a limit there is no percentage. The two unlimited venues still differ: this one
    // shows no occupancy text at all, while Sauna shows Empty.
    assert.deepEqual(await cells('Climbing wall'), { text: null, color: null, badge: 'Unlimited' });
    assert.deepEqual(await cells('Sauna'), { text: 'Empty', color: ['green'], badge: 'Unlimited' });
    assert.equal(await venue(page, 'Studio').locator('.venue-row__users').isDisabled(), true);

    await venue(page, 'Sports hall').locator('.venue-row__users').click();
    await page.waitForURL('**/dashboard/modules/access-control/users-inside-venue');
    const inside = page.locator('app-users-inside-venue');
    await inside.locator('user-selection').first().waitFor();
    assert.equal(await inside.locator('custom-header ion-title').innerText(), 'Sports hall');
    assert.match(h.requests('accessControl/getUsersInsideVenue.php')[0].raw, /&id_application=7&id_venue=6&action_by=2&token=/);
    assert.match(await inside.locator('.user-text1').first().innerText(), /^\d\d:\d\d$/);
    assert.ok((await inside.locator('.row-check.far.fa-ticket').count()) > 0);
    assert.equal(await inside.locator('user-selection').count(), 15);
    await inside.locator('virtual-list .virtual-list-scroller').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The total is read from aria-setsize because a virtual list keeps only part of its rows in
    // the DOM: 15 were drawn before scrolling, out of 40 people.
    await page.waitForFunction(() => document.querySelector('app-users-inside-venue virtual-list [aria-setsize]')?.getAttribute('aria-setsize') === '40');

    await inside.locator('custom-header custom-back-button').click();
    await page.waitForURL('**/dashboard/modules/access-control');
    // No tab is clicked after going back, so seeing a venue row also shows that the capacity tab
    // is still the chosen one.
    await venue(page, 'Gym').first().waitFor();
    assert.equal(h.requests('venues/getVenues.php').length, 1);
  });

  it('opens a door for a picked user, offers to force a refusal, and goes back to reload the readers', async () => {
    const page = await h.logIn('admin', 'admin123');
    await watchToasts(page);
    await openAccessControl(page);
    const select = page.locator('app-select-user-to-access');
    const search = select.locator('#user-search-input');

    await reader(page, 'Main entrance').locator('.reader-row__add').click();
    await page.waitForURL('**/access-control/select-user-to-access');
    assert.equal(await select.locator('custom-header ion-title').innerText(), 'Select a user');
    await h.control('requests', {}, 'DELETE');
    // The picker waits for the last key and searches from three characters (its own tests time it).
    await search.fill('ab');
    // The wait is set up before typing, so an answer that comes quickly can't be missed.
    const searched = page.waitForResponse((response) => response.url().endsWith('users/findUsers.php'));
    await search.fill('alex');
    await searched;
    await select.locator('empty-users-view').waitFor();
    // The list must be exactly this one search, which also proves that the two letters typed
    // before it were never sent.
    assert.deepEqual(h.requests('users/findUsers.php').map((request) => request.raw.match(/filter_text=([^&]*)/)[1]), ['alex']);
    assert.equal(await select.locator('user-selection', { hasText: 'Alex Morgan' }).count(), 0, 'the staff member is not listed');

    await search.fill('Mario Gil');
    await select.locator('user-selection', { hasText: 'Mario Gil' }).first().waitFor();
    // Emptied just before the pick, so index 0 below is the door request and the single getReaders
    // request is the reload on return.
    await h.control('requests', {}, 'DELETE');
    await select.locator('user-selection', { hasText: 'Mario Gil' }).first().locator('.user-selection-row').click();
    await page.waitForURL('**/dashboard/modules/access-control');
    await waitToast(page, OPEN);
    assert.match(h.requests('accessControl/openDoorByUser.php')[0].raw, /&id_reader=1&id_user=5&action_by=2&force=false&/);
    await page.locator(`${PAGE} [data-testid="reader"]`).first().waitFor();
    assert.equal(h.requests('accessControl/getReaders.php').length, 1);

    // The staff door refuses members: the staff member may force it.
    await reader(page, 'Staff door').locator('.reader-row__add').click();
    await page.waitForURL('**/access-control/select-user-to-access');
    await search.fill('Mario Gil');
    const mario = select.locator('user-selection', { hasText: 'Mario Gil' }).first();
    await mario.waitFor();
    await h.control('requests', {}, 'DELETE');
    await mario.locator('.user-selection-row').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    assert.equal(await alert.locator('.alert-title').innerText(), 'This user has no access at this reader');
    assert.equal(await alert.locator('.alert-message').innerText(), 'Do you want to force this action?');
    assert.deepEqual(await alert.locator('button.alert-button').allTextContents(), ['Cancel', 'Force']);
    await alert.locator('button.alert-button', { hasText: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    // Still only the refused attempt: cancelling the dialog must not send a second request.
    assert.equal(h.requests('accessControl/openDoorByUser.php').length, 1);

    // A refused forced opening stays, silently.
    await search.fill('Mario Gil ');
    await mario.waitFor();
    await mario.locator('.user-selection-row').click();
    await alert.waitFor();
    // Set only once the dialog is up, because the unforced request that opens it has to get the
    // seeded refusal. The last pick expects success without clearing this answer, so the test
    // relies on it serving one request.
    await h.control('force', { path: 'accessControl/openDoorByUser.php', body: { status: 200, data: { success: false, accessGrantedCode: -3 } } });
    // Taken before the forced attempt; the same length afterwards means the refusal showed no
    // toast.
    const shown = (await toasts(page)).length;
    await alert.locator('button.alert-button', { hasText: 'Force' }).click();
    // The dialog leaves before the next pick opens another one.
    await alert.waitFor({ state: 'detached' });
    await mario.waitFor();
    // The record now holds several door requests, so the latest is taken. It names the same reader
    // and user as the refused one, with force=true.
    assert.match(h.requests('accessControl/openDoorByUser.php').at(-1).raw, /&id_reader=4&id_user=5&action_by=2&force=true&/);
    assert.ok(page.url().endsWith('/select-user-to-access'));
    assert.equal((await toasts(page)).length, shown);

    await search.fill('Mario Gil');
    await mario.waitFor();
    await mario.locator('.user-selection-row').click();
    await alert.waitFor();
    await alert.locator('button.alert-button', { hasText: 'Force' }).click();
    await page.waitForURL('**/dashboard/modules/access-control');
    assert.match(h.requests('accessControl/openDoorByUser.php').at(-1).raw, /&id_reader=4&id_user=5&action_by=2&force=true&/);
    await page.locator(`${PAGE} [data-testid="reader"]`).first().waitFor();
  });

  it('draws the first of 5,000 passages well under a second after the answers', async () => {
    // Set before logging in, so the first request for passages already gets all 5,000.
    await h.control('access-records', { count: 5000 });
    const page = await h.logIn('admin', 'admin123');
    await openAccessControl(page);
    // The observer has to be in place before the tab is opened. Timing inside the page leaves the
    // delay between the test and the browser out of the measurement.
    await page.evaluate(() => {
      window.__firstRowAt = null;
      new MutationObserver(() => {
        // The null check keeps the time of the first row only; the observer goes on running, but
        // later changes no longer alter it.
        if (window.__firstRowAt === null && document.querySelector('app-access-control user-selection')) {
          window.__firstRowAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await showLastAccess(page);
    // responseEnd and performance.now() count from the same page start, so they can be subtracted.
    // The later of the two answers is used, since a row needs both passages and users.
    const { answeredAt, firstRowAt, rows } = await page.evaluate(() => ({
      answeredAt: Math.max(
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('getRecords.php') || entry.name.endsWith('getUsers.php'))
          .map((entry) => entry.responseEnd),
      ),
      firstRowAt: window.__firstRowAt,
      rows: document.querySelectorAll('app-access-control user-selection').length,
    }));
    // Without a matching resource entry, Math.max gets no values and gives -Infinity, which the
    // second condition catches.
    assert.ok(firstRowAt !== null && answeredAt > 0);
    // With answers in at 2,100 ms and a row at 2,350 ms the difference is 250 and passes; 500 or
    // more fails.
    assert.ok(firstRowAt - answeredAt < 500, `first rows after ${Math.round(firstRowAt - answeredAt)} ms`);
    assert.ok(rows <= 15, `${rows} rows drawn of 5000`);
  });
});

/**
 * Counterpart of showLastAccess for when the filter leaves no passages: it waits for the empty
 * view, since no row will come.
 */
async function showLastAccessEmpty(page) {
  await page.locator(`${PAGE} [data-testid="tab-last-access"]`).click();
  await page.locator(`${PAGE} empty-view`, { hasText: 'No passages today' }).waitFor();
}
