/*
 * Drives the activities list in a browser, from login through the side menu to the rows, and
 * checks what is on screen against the requests that the harness recorded. One harness serves the
 * whole suite and is reset before each test, so forced answers and recorded requests do not carry
 * over. The helpers wait for a settled state (menu at rest, spinner gone, popover detached), and
 * the reads that follow them take the page as it is at that moment. A test therefore has to wait
 * for its rows before it reads them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CLIENT_FIELDS, entry, startHarness } from './support/harness.mjs';

/**
 * Built from the local getters, because toISOString would give the UTC day, which differs from the
 * local one around midnight. setDate carries over month ends: offset 1 on 31 January gives 1
 * February. getMonth counts from 0, hence the + 1.
 */
const localDay = (offset = 0) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/**
 * Needs the dashboard on screen, since the menu button is looked up inside it.
 */
async function openActivitiesFromMenu(page) {
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  // Both halves are needed: with no menu in the document the class check alone would pass, as the
  // negation of undefined is true. Waiting for the end of the animation keeps the click from
  // aiming at a moving entry.
  await page.waitForFunction(() => document.querySelector('ion-menu')?.getAttribute('tabindex') === '0' && !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
  await page.locator('ion-menu .menu-module', { hasText: 'Activities' }).click();
  await page.waitForURL('**/dashboard/modules/activities');
  await page.locator('app-activities').waitFor();
}

/**
 * allInnerTexts does not wait for rows to appear, so call waitForRows first.
 */
const rowNames = (page) => page.locator('app-activities booking-row .booking-row__name').allInnerTexts();

/**
 * The count goes in as an argument because the function runs in the browser and cannot see this
 * scope. The spinner check keeps rows of an earlier load from passing when their number happens to
 * match.
 */
async function waitForRows(page, count) {
  await page.waitForFunction((n) => document.querySelectorAll('app-activities booking-row').length === n && !document.querySelector('app-activities custom-spinner'), count);
}

/** Opens the filter list and returns its option labels. */
async function openFilter(page) {
  await page.locator('app-activities .activities-filter').click();
  await page.locator('ion-popover .check-row').first().waitFor();
  return page.locator('ion-popover .check-label').allInnerTexts();
}

/**
 * Waits until the popover has left the document, so that it cannot cover the next click.
 */
async function tickAndClose(page, label) {
  await page.locator('ion-popover .check-row', { hasText: label }).click();
  await page.keyboard.press('Escape');
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

describe('activities page', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('lists the day from the side menu, steps a day, filters and opens a session', async () => {
    const page = await h.logIn('admin', 'admin123');
    // Installed before the page opens, so that the delay after a day step can be skipped below
    // instead of waited out.
    await page.clock.install();
    await openActivitiesFromMenu(page);
    await waitForRows(page, 8);

    const [calendarRequest] = h.requests('activities/getActivitiesCalendar.php');
    const today = localDay();
    // Anchored at both ends: a further, missing or reordered field fails, and just the token's
    // value is left open. A single day is asked for by sending the same date as start and end.
    assert.match(calendarRequest.raw, new RegExp(`^${CLIENT_FIELDS}&action_by=2&id_application=7&id_user=2&start_timestamp=${today}&end_timestamp=${today}&token=[^&]+$`));
    assert.deepEqual(await rowNames(page), ['Spinning', 'Yoga', 'Pilates', 'Yoga', 'HIIT', 'Swimming school', 'Spinning', 'Boxing']);
    // The cancelled session says so; the full one shows its places in the full colour.
    assert.equal(await page.locator('app-activities booking-row', { hasText: 'HIIT' }).locator('ion-badge').innerText(), 'CANCELLED');
    // The time picks the row, because Spinning is listed twice on this day.
    const full = page.locator('app-activities booking-row', { hasText: '19:00' }).locator('ion-badge');
    assert.equal(await full.innerText(), '6/6');
    assert.match(await full.getAttribute('class'), /full-slot/);

    // The arrow shows the spinner at once and reports the day after a quiet second.
    await page.locator('app-activities .arrow-date-picker__next').click();
    // Checked before the clock moves, which shows that the spinner does not wait for the request.
    await page.locator('app-activities custom-spinner').waitFor({ state: 'attached' });
    await page.clock.fastForward(1000);
    await page.waitForFunction(() => !document.querySelector('app-activities custom-spinner'));
    const tomorrow = localDay(1);
    // The load for today is recorded as well, so the newest request is the one for the step.
    const stepped = h.requests('activities/getActivitiesCalendar.php').at(-1);
    assert.match(stepped.raw, new RegExp(`&start_timestamp=${tomorrow}&end_timestamp=${tomorrow}&`));
    assert.ok((await rowNames(page)).includes('Swimming school'));

    // Courses come right after the fixed option, then the centre's categories.
    assert.deepEqual(await openFilter(page), ['Trained by me', 'Courses', 'Yoga', 'Spinning', 'Combat']);
    await tickAndClose(page, 'Trained by me');
    assert.ok(await page.locator('app-activities .activities-filter__dot').isVisible());
    // The administrator coaches the 08:00 Yoga, the 12:00 HIIT, the course and the 19:00 Spinning.
    const mine = await page.locator('app-activities booking-row .booking-row__start').allInnerTexts();
    assert.deepEqual(mine, ['08:00', '12:00', '17:00', '19:00']);

    // A row opens its session; the session view is not part of the app yet, so the app falls back to the dashboard.
    await page.locator('app-activities booking-row').first().click();
    // Passes for any path that does not end in /activities, a child path such as
    // /activities/activity-view included.
    await page.waitForURL((url) => !url.pathname.endsWith('/activities'));
  });

  it('for an employee without courses lists no course sessions and offers no courses option', async () => {
    const page = await h.logIn('staff', 'staff123');
    await openActivitiesFromMenu(page);
    await waitForRows(page, 7);
    // The course is the one row that separates these 7 from the administrator's 8.
    assert.ok(!(await rowNames(page)).includes('Swimming school'));
    assert.deepEqual(await openFilter(page), ['Trained by me', 'Yoga', 'Spinning', 'Combat']);
  });

  it('shows the empty view on a day where no session passes the filter', async () => {
    const page = await h.logIn('admin', 'admin123');
    await openActivitiesFromMenu(page);
    await waitForRows(page, 8);
    await openFilter(page);
    await tickAndClose(page, 'Trained by me');
    // The next load answers only sessions that the employee coaches.
    await h.control('force', {
      path: 'activities/getActivitiesCalendar.php',
      body: { status: 200, data: { activities_calendar: [{ id_activity_calendar: 900, id_trainer: 3, id_category_activity: 41, id_activity: 1, name_activity: 'Yoga', start_timestamp: `${localDay()}T10:00:00`, end_timestamp: `${localDay()}T11:00:00`, n_capacity: 12, n_inscribed: 3, cancelled: 0, is_course: 0 }] } },
      times: 1,
    });
    // Today picked again in the calendar.
    await page.locator('app-activities .arrow-date-picker__centre').click();
    await page.locator('mat-calendar .mat-calendar-body-today').click();
    // The forced session has trainer 3 while the administrator is user 2, so the filter, still
    // ticked, drops it. One session is answered and none is listed.
    await page.locator('app-activities empty-view').waitFor();
    assert.match(await page.locator('app-activities empty-view').innerText(), /There are no sessions on this day/);
    assert.equal(await page.locator('app-activities booking-row').count(), 0);
  });

  it('asks the back end for the categories when the cached list is empty, without a token', async () => {
    const page = await h.logIn('admin', 'admin123');
    // Written after the login and before the page opens, so that the page finds the empty list
    // when it reads the cache.
    await page.evaluate((value) => localStorage.setItem('activityCategories', value), entry([]));
    await openActivitiesFromMenu(page);
    await waitForRows(page, 8);
    const [categoriesRequest] = h.requests('categories/getCategories.php');
    // Compared as a whole string, so a token at the end, as the calendar request has, would fail
    // here.
    assert.equal(categoriesRequest.raw, `${CLIENT_FIELDS}&id_application=7`);
  });

  it('with one cached category asks for none and offers the single option "activities"', async () => {
    const page = await h.logIn('admin', 'admin123');
    // The dashboard loads the categories once; only what the activities page asks counts here.
    await page.waitForFunction(() => localStorage.getItem('resourceCategories') !== null);
    // Has to follow the wait above: cleared earlier, the dashboard's own request could still be
    // recorded afterwards and be counted.
    await h.control('requests', undefined, 'DELETE');
    await page.evaluate((value) => localStorage.setItem('activityCategories', value), entry([{ id: 41, name: 'Yoga' }]));
    await openActivitiesFromMenu(page);
    await waitForRows(page, 8);
    assert.equal(h.requests('categories/getCategories.php').length, 0);
    assert.deepEqual(await openFilter(page), ['Trained by me', 'Courses', 'Activities']);
    await tickAndClose(page, 'Activities');
    // Ticking the single option hides nothing: the 8 rows stay.
    assert.equal(await page.locator('app-activities booking-row').count(), 8);
  });
});
