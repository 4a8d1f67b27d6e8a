/*
 * Drives the dashboard in a real browser against a harness whose back end can be told what to
 * answer. Most tests force calendar or booking answers through `h.control` before the page asks
 * for them, act on the page, then check both what is drawn and the form fields recorded by
 * `h.requests`. One harness serves the whole suite, and `beforeEach` resets its state so that
 * forced answers do not leak from one test into the next. Session times are built relative to the
 * current moment, because what the dashboard shows depends on the clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';

/**
 * Two digits at least: 3 becomes "03" and 12 stays "12". It takes text as well as numbers, which
 * the day-picking test relies on.
 */
const pad = (value) => String(value).padStart(2, '0');
/**
 * Built from the local date parts, since `toISOString` would give the UTC day, which can differ
 * from the local one around midnight. `getMonth` counts from zero, so month index 2 becomes "03".
 */
const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** A local timestamp without offset, as the back end writes them, `minutes` from now. */
const fromNow = (minutes) => {
  // One minute is 60,000 ms. A negative argument gives a time in the past, as `fromNow(-15)` does
  // for a session that is already running.
  const date = new Date(Date.now() + minutes * 60_000);
  // No zone suffix is written, so the text is to be read as local time, in line with `dayText`.
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};
/**
 * Worked out once when the module loads and compared with the day fields the page sends.
 */
const TODAY = dayText(new Date());

/**
 * A complete calendar record with one place left (11 of 12), not cancelled and not a course. Tests
 * pass in `extra` just the fields that matter to them.
 */
function sessionRecord(id, name, from, to, extra = {}) {
  // `extra` is spread last, so it overrides the defaults: `{ n_inscribed: 12 }` turns 11/12 into a
  // full session.
  return {
    id_activity_calendar: id,
    id_trainer: 2,
    id_category_activity: 41,
    id_activity: 1,
    name_activity: name,
    start_timestamp: from,
    end_timestamp: to,
    n_capacity: 12,
    n_inscribed: 11,
    cancelled: 0,
    is_course: 0,
    price: 5,
    total_paid: 0,
    paid: 0,
    n_waiting_list: 0,
    ...extra,
  };
}
/**
 * The envelope of a successful calendar answer, ready to be passed to `force` as its `body`.
 */
const calendarAnswer = (records) => ({ status: 200, data: { activities_calendar: records } });

/**
 * `evaluateAll` reads whatever matches at that moment and does not wait, so callers first wait for
 * an element of the list. Without that, an unfinished page would give an empty array.
 */
const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.textContent.trim()));
/**
 * Turns the recorded name and value pairs into an object. If a name occurred twice, the last value
 * would win.
 */
const fieldsOf = (request) => Object.fromEntries(request.pairs);
/**
 * Returns the choices of the open action sheet without its cancel button. It waits for a first
 * button because `texts` would not, and it leaves the sheet open so the caller can still choose.
 */
const sheetButtons = async (page) => {
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-button').first().waitFor();
  return texts(sheet.locator('.action-sheet-button:not(.action-sheet-cancel)'));
};

describe('dashboard', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it("asks once for the staff member's day and shows what is still to come as cards", async () => {
    // Forced before `logIn`, because the dashboard asks for the day as soon as it opens. Two of
    // the five sessions must be left out: the first ended a minute ago and the last is a course.
    // The running one started 15 minutes ago and stays, since it ends in 45.
    await h.control('force', {
      path: 'activities/getActivitiesCalendar.php',
      body: calendarAnswer([
        sessionRecord(1, 'Ended Yoga', fromNow(-61), fromNow(-1)),
        sessionRecord(2, 'Running Pilates', fromNow(-15), fromNow(45)),
        sessionRecord(3, 'Full Spinning', fromNow(60), fromNow(105), { n_inscribed: 12 }),
        sessionRecord(4, 'Cancelled Boxing', fromNow(120), fromNow(180), { cancelled: 1 }),
        sessionRecord(5, 'Swimming school', fromNow(30), fromNow(90), { is_course: 1 }),
      ]),
    });
    const page = await h.logIn('admin', 'admin123');
    const strip = page.locator('.dashboard-strip--activities');
    await strip.locator('booking-card').first().waitFor();

    const [calendar] = h.requests('activities/getActivitiesCalendar.php');
    const [bookings] = h.requests('bookings/getBookings.php');
    // A second request for the same day would show up here, even if the cards looked right.
    assert.equal(h.requests('activities/getActivitiesCalendar.php').length, 1);
    assert.equal(h.requests('bookings/getBookings.php').length, 1);
    for (const request of [calendar, bookings]) {
      // Picks five fields and compares them together, so a missing one shows up as undefined. The
      // values are text because they come from a form body. Start and end are both today, which
      // makes the range a single day.
      assert.deepEqual(
        Object.fromEntries(['action_by', 'id_application', 'id_user', 'start_timestamp', 'end_timestamp'].map((key) => [key, fieldsOf(request)[key]])),
        { action_by: '2', id_application: '7', id_user: '2', start_timestamp: TODAY, end_timestamp: TODAY },
      );
    }

    // The order matters too: the cards follow the start times, at -15, 60 and 120 minutes from
    // now.
    assert.deepEqual(await texts(strip.locator('.booking-card__header')), ['Running Pilates', 'Full Spinning', 'Cancelled Boxing']);
    const cards = strip.locator('booking-card');
    assert.equal(await cards.nth(0).locator('.booking-card__now').innerText(), 'Now');
    // The footer is inscribed over capacity. With 11 of 12 the card has the `correct-status`
    // class, while 12 of 12 on the next card gives `full-slot`.
    assert.equal(await cards.nth(0).locator('.booking-card__footer').innerText(), '11/12');
    assert.equal(await cards.nth(0).locator('.correct-status').count(), 1);
    assert.equal(await cards.nth(1).locator('.booking-card__footer').innerText(), '12/12');
    assert.equal(await cards.nth(1).locator('.full-slot').count(), 1);
    // A cancelled session has no places footer at all; it gets the cancelled label and a
    // struck-through title.
    assert.equal(await cards.nth(2).locator('.booking-card__footer').count(), 0);
    assert.equal(await cards.nth(2).locator('.booking-card__cancelled').innerText(), 'CANCELLED');
    assert.equal(await cards.nth(2).locator('.booking-card__header').evaluate((node) => getComputedStyle(node).textDecorationLine), 'line-through');
    assert.match(await page.locator('.dashboard-notifications__badge').innerText(), /^\d+$/);
  });

  // Uses the seeded data rather than a forced answer, so the counts and times below depend on that
  // seed.
  it('today lists every session; the filter keeps those the staff member trains, then one category', async () => {
    const page = await h.logIn('admin', 'admin123');
    await page.locator('ion-segment-button', { hasText: 'Today' }).click();
    const rows = page.locator('app-dashboard dashboard-booking-row');
    await rows.first().waitFor();
    // The seeded day: eight sessions, the course among them left out.
    assert.equal(await rows.count(), 7);
    assert.equal(await page.locator('.dashboard-filter__label').innerText(), 'All categories');

    await page.locator('.dashboard-filter').click();
    const buttons = await sheetButtons(page);
    // The first two entries are fixed and the categories follow, so index 2 is the first category.
    // That is why at least four buttons are expected, and why `nth(2)` is clicked further down.
    assert.deepEqual(buttons.slice(0, 2), ['All categories', 'Trained by me']);
    assert.ok(buttons.length >= 4, 'two or more activity categories follow');
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Trained by me' }).click();
    // The sheet has to be gone from the DOM before the next step, or the later click on the filter
    // could meet the closing sheet.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.locator('.dashboard-filter__label').innerText(), 'Trained by me');
    // The administrator coaches the 08:00, 12:00 and 19:00 sessions.
    assert.deepEqual(await texts(rows.locator('.dashboard-row__times span:first-child')), ['08:00', '12:00', '19:00']);

    await page.locator('.dashboard-filter').click();
    await sheetButtons(page);
    await page.locator('ion-action-sheet .action-sheet-button').nth(2).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.locator('.dashboard-filter__label').innerText(), buttons[2]);
    assert.ok((await rows.count()) > 0);

    // The bookings of the day, with their category over their facility.
    await page.locator('.dashboard-type-tabs ion-segment-button', { hasText: 'Bookings' }).click();
    await rows.locator('.dashboard-row__second').first().waitFor();
    // Switching from sessions to bookings puts the filter back to its first entry, although a
    // category was chosen just before.
    assert.equal(await page.locator('.dashboard-filter__label').innerText(), 'All categories');
  });

  it('a day picked while a slower load runs: only the later day shows, the spinner until it has answered', async () => {
    const page = await h.logIn('admin', 'admin123');
    // The first load must be over before the delayed answers are queued, or it would use up one of
    // them.
    await page.locator('.dashboard-strip, empty-view').first().waitFor();
    // The two forced answers are served in the order they are queued. Opening the calendar tab
    // gets "Old day" after 2500 ms, and the picked day gets "New day" after 800 ms, so the older
    // request answers last.
    await h.control('force', { path: 'activities/getActivitiesCalendar.php', delayMs: 2500, body: calendarAnswer([sessionRecord(7, 'Old day', fromNow(60), fromNow(120))]) });
    await h.control('force', { path: 'activities/getActivitiesCalendar.php', delayMs: 800, body: calendarAnswer([sessionRecord(8, 'New day', fromNow(60), fromNow(120))]) });
    let answered = 0;
    // The counter goes up just for calendar answers, because `&&` stops at any other URL. The
    // second one is the slow, outdated answer. The wait is set up before the clicks so that no
    // answer is missed.
    const slow = page.waitForResponse((response) => response.url().endsWith('activities/getActivitiesCalendar.php') && ++answered === 2);

    await page.locator('ion-segment-button.dashboard-calendar-tab').click();
    const calendar = page.locator('mat-calendar');
    await calendar.waitFor();
    // Picks a day of the current month other than today: the 1st, or the 2nd when today is the
    // 1st.
    const pick = new Date().getDate() === 1 ? '2' : '1';
    // The pattern is anchored at both ends, since a plain text match for "1" would also find 10 to
    // 19, 21 and 31.
    await calendar.locator('.mat-calendar-body-cell', { hasText: new RegExp(`^\\s*${pick}\\s*$`) }).first().click();
    assert.equal(await page.locator('app-dashboard custom-spinner').count(), 1);

    const rows = page.locator('app-dashboard dashboard-booking-row');
    await rows.filter({ hasText: 'New day' }).waitFor();
    // The check on the rows means something once the outdated answer has arrived too, as it could
    // otherwise still replace the newer day.
    await slow;
    await page.locator('app-dashboard custom-spinner').waitFor({ state: 'detached' });
    assert.deepEqual(await texts(rows.locator('.dashboard-row__main')), ['New day']);
    const days = h.requests('activities/getActivitiesCalendar.php').slice(-2).map((request) => fieldsOf(request).start_timestamp);
    // The first eight characters of `TODAY` are the year and month with the trailing hyphen, so
    // adding the padded pick gives the chosen day. The last two requests must be today and then
    // that day.
    assert.deepEqual(days, [TODAY, `${TODAY.slice(0, 8)}${pad(pick)}`]);
  });

  it('the add button offers access, a booking and a user to a staff member holding those modules', async () => {
    const page = await h.logIn('admin', 'admin123');
    await page.locator('.dashboard-add').click();
    assert.deepEqual(await sheetButtons(page), ['Access', 'Booking', 'User']);
  });

  it('a booking row without a user cannot be opened: the tap shows the default error', async () => {
    const row = { id_booking: 5001, category_name: 'Padel', start_timestamp: fromNow(60), end_timestamp: fromNow(120), price: 20, total_paid: 0, paid: 2, facility_name: 'Court 9', id_category_facility: 1, code: 'B5001', has_light: 0, id_user: null };
    // Set for two requests because the dashboard already asks for bookings when it opens, which
    // would use up a single forced answer before the Today tab is reached.
    await h.control('force', { path: 'bookings/getBookings.php', body: { status: 200, data: { bookings: [row] } }, times: 2 });
    const page = await h.logIn('admin', 'admin123');
    // Has to run before the tap, so that the toast is recorded in `window.__toasts` even if it
    // disappears quickly.
    await watchToasts(page);
    await page.locator('ion-segment-button', { hasText: 'Today' }).click();
    await page.locator('.dashboard-type-tabs ion-segment-button', { hasText: 'Bookings' }).click();
    const bookingRow = page.locator('app-dashboard dashboard-booking-row', { hasText: 'Court 9' });
    await bookingRow.click();
    await page.waitForFunction(() => window.__toasts.length > 0);
    // "error.8", the default error.
    assert.deepEqual(await page.evaluate(() => window.__toasts), ['Something went wrong. Please try again.']);
    // The tap must not have navigated anywhere.
    assert.ok(page.url().endsWith('/dashboard'));
  });
});
