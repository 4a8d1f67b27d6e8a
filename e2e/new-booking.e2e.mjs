/*
 * Drives the booking flow in a real page and checks both what each step shows and the form fields
 * of the requests the harness recorded. The first test walks every step by hand, goes back once
 * and follows the booking to its list; the second uses the step helpers and concentrates on how a
 * refused booking is answered. Both share one harness, reset before each test, and their exact
 * request counts depend on that reset. The helpers wait for a step's URL or element before acting,
 * so they must be called in the order of the steps.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';

/** A recorded request's form fields. */
const fieldsOf = (request) => Object.fromEntries(request.pairs);

/**
 * Polls for up to ten seconds. The condition must be synchronous: a promise is truthy and would
 * end the wait at once.
 */
async function waitFor(condition) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, 'the condition never held');
    // Yields to the event loop on each turn; a bare loop would block the process and keep incoming
    // requests from being handled.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** yyyy-MM-dd of today plus `days`, in the browser's zone (the tests run in the machine's). */
function dayText(days = 0) {
  const date = new Date();
  // setDate carries over month ends: 31 January plus 1 becomes 1 February.
  date.setDate(date.getDate() + days);
  // Uses the local getters, since toISOString would give the UTC day, which differs near midnight.
  // Months count from zero and are padded, so 5 March ends in "03-05".
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Expects the dashboard to be showing, and returns only once the date picker is there to be
 * clicked.
 */
async function openBookingsPage(page) {
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  // The menu can be shown while it is still sliding, so the click waits for the animation class to
  // go.
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
  await page.locator('ion-menu .menu-module', { hasText: 'Bookings' }).click();
  await page.waitForURL('**/dashboard/modules/booking');
  await page.locator('app-bookings arrow-date-picker').waitFor();
}

/** Picks an option of an ion-select that opens as a popover. */
async function choose(page, select, option) {
  await select.click();
  const radio = page.locator('ion-popover ion-radio', { hasText: option });
  await radio.waitFor();
  await radio.click();
  // Waiting for the popover to leave the DOM keeps a following call from matching the radios of
  // this one.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** Steps 1 and 2: searches `search`, picks the user named `fullName`, then the category `category`. */
async function pickUserAndCategory(page, search, fullName, category) {
  await page.waitForURL('**/booking/new/select-user');
  const input = page.locator('app-new-booking-select-user .search-input');
  await input.waitFor();
  await input.fill(search);
  // hasText matches part of a row's text, so several rows may qualify; first() avoids the error a
  // click on many matches raises.
  const row = page.locator('app-new-booking-select-user user-selection', { hasText: fullName }).first();
  await row.waitFor();
  await row.locator('.user-selection-row').click();
  await page.waitForURL('**/booking/new/select-category');
  await page.locator('app-new-booking-select-category .category', { hasText: category }).click();
  await page.waitForURL('**/booking/new/select-schedule');
}

/**
 * Locators are looked up again at each use, so these work before the step is shown and after
 * leaving and returning to it.
 */
const schedule = (page) => page.locator('app-new-booking-select-schedule');
const confirmation = (page) => page.locator('app-booking-confirmation');

/** Step 3: a length (when offered), a slot, then the facility. */
async function pickSlot(page, duration, slot, facility) {
  await schedule(page).locator('.duration-select').waitFor();
  // The length comes first because the slot list is not on the page until one is chosen.
  await choose(page, schedule(page).locator('.duration-select'), duration);
  await choose(page, schedule(page).locator('.time-select'), slot);
  await schedule(page).locator('.facility', { hasText: facility }).click();
  await page.waitForURL('**/booking/new/confirmation');
  await confirmation(page).locator('.confirmation__book').waitFor();
}

describe('new booking', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('books a slot for a member from the bookings page, opens it and lists it there', async () => {
    const page = await h.logIn('admin', 'admin123');
    await watchToasts(page);
    await openBookingsPage(page);
    // The flow starts on the day the bookings page shows.
    await page.locator('app-bookings .arrow-date-picker__next').click();
    const tomorrow = dayText(1);
    // Waits until the page has asked for tomorrow's bookings, so the flow starts from the new day
    // and not from the one shown at first.
    await waitFor(() => h.requests('bookings/getBookings.php').some((request) => fieldsOf(request).start_timestamp === tomorrow));
    await page.locator('app-bookings .bookings-menu').click();
    await page.locator('ion-popover .action-list-row', { hasText: 'New booking' }).click();

    // Step 1: two letters search nothing; the third starts a search once the typing stops, without the staff member.
    await page.waitForURL('**/booking/new/select-user');
    // Set before typing so that the search gets this answer. It holds a staff member and a member,
    // so a missing Alex Morgan below is the app's filtering and not a gap in the data.
    await h.control('force', {
      path: 'users/findUsers.php',
      body: {
        status: 200,
        data: {
          users: [
            { id_user: 2, id_type_of_user: 2, avatar: '', full_name: 'Alex Morgan', username: 'admin' },
            { id_user: 6, id_type_of_user: 5, avatar: '', full_name: 'Nora Vidal', username: 'user' },
          ],
        },
      },
    });
    const input = page.locator('app-new-booking-select-user .search-input');
    await input.fill('an');
    // Taken before the last fill, so the measured gap includes the typing itself.
    const typed = Date.now();
    await input.fill('ann');
    await waitFor(() => h.requests('users/findUsers.php').length === 1);
    const [search] = h.requests('users/findUsers.php');
    // Had "an" been searched as well, it would have been the first request and this would fail.
    assert.equal(fieldsOf(search).filter_text, 'ann');
    assert.ok(search.time - typed >= 900, `searched ${search.time - typed} ms after the typing`);
    const rows = page.locator('app-new-booking-select-user user-selection');
    // count() does not wait, so the list must be rendered first; otherwise zero staff rows would
    // prove nothing.
    await rows.filter({ hasText: 'Nora Vidal' }).waitFor();
    assert.deepEqual(await rows.filter({ hasText: 'Alex Morgan' }).count(), 0);
    await rows.filter({ hasText: 'Nora Vidal' }).locator('.user-selection-row').click();

    // Step 2: the categories with their pictures.
    await page.waitForURL('**/booking/new/select-category');
    const padel = page.locator('app-new-booking-select-category .category', { hasText: 'Padel' });
    await padel.waitFor();
    const image = padel.locator('img');
    assert.equal(await image.getAttribute('src'), './assets/categories/padel.png');
    assert.equal(await image.getAttribute('alt'), 'resource icon');
    // A broken picture keeps a natural width of 0 even when its src is right.
    await page.waitForFunction(() => document.querySelector('app-new-booking-select-category .category img')?.naturalWidth > 0);
    await padel.click();

    // Step 3: the day carried from the bookings page; lengths, then a slot, then a free facility.
    await page.waitForURL('**/booking/new/select-schedule');
    await waitFor(() => h.requests('categories/getSchedule.php').length === 1);
    // Only these three fields are compared, and form values arrive as text, hence '6' and '1'.
    assert.deepEqual(
      (({ date, id_user, id_category }) => ({ date, id_user, id_category }))(fieldsOf(h.requests('categories/getSchedule.php')[0])),
      { date: tomorrow, id_user: '6', id_category: '1' },
    );
    await schedule(page).locator('.duration-select').waitFor();
    // Checked only after the length list has appeared, when a missing slot list means something.
    assert.equal(await schedule(page).locator('.time-select').count(), 0);
    await choose(page, schedule(page).locator('.duration-select'), '90 minutes');
    await choose(page, schedule(page).locator('.time-select'), '18:00-19:30');
    await waitFor(() => h.requests('categories/getFacilitiesSchedule.php').length === 1);
    const facilities = fieldsOf(h.requests('categories/getFacilitiesSchedule.php')[0]);
    // The chosen label "18:00-19:30" is sent as two separate fields.
    assert.deepEqual([facilities.date, facilities.from, facilities.to], [tomorrow, '18:00', '19:30']);
    const court = schedule(page).locator('.facility', { hasText: 'Padel court 1' });
    await court.waitFor();
    // The parts may be split by line breaks or spaces, hence \s+. The 24 here differs from the 18
    // awaited in step 4, so carrying it over unchanged would fail there.
    assert.match(await court.innerText(), /Padel\s+Padel court 1\s+24/);
    await court.click();

    // Step 4: the member's own price, asked for the slot of that day.
    await page.waitForURL('**/booking/new/confirmation');
    // Waiting for the amount first lets the conditions request be recorded before it is read by
    // index.
    await confirmation(page).locator('.confirmation__amount', { hasText: '18' }).waitFor();
    const conditions = fieldsOf(h.requests('bookings/getUserConditionsForFacilityBooking.php')[0]);
    assert.deepEqual([conditions.start_timestamp, conditions.end_timestamp], [`${tomorrow} 18:00`, `${tomorrow} 19:30`]);
    const shown = await confirmation(page).locator('.confirmation').innerText();
    for (const text of ['Nora Vidal', tomorrow, '18:00-19:30', 'Padel court 1']) {
      assert.ok(shown.includes(text), `${text} in ${shown}`);
    }

    // Back to step 3: the schedule is asked again and the slot, still free, stays chosen with its facilities.
    await confirmation(page).locator('custom-back-button').click();
    await page.waitForURL('**/booking/new/select-schedule');
    // The second count proves a fresh request after going back, not a reuse of the first answer.
    await waitFor(() => h.requests('categories/getSchedule.php').length === 2);
    await waitFor(() => h.requests('categories/getFacilitiesSchedule.php').length === 2);
    await court.waitFor();
    // The value is a property of the ion-select element, so it is read inside the page and not as
    // an attribute.
    assert.equal(await schedule(page).locator('.time-select').evaluate((select) => select.value), '18:00-19:30');
    await court.click();
    await page.waitForURL('**/booking/new/confirmation');
    const book = confirmation(page).locator('.confirmation__book');
    await book.waitFor();
    assert.equal((await book.innerText()).trim(), 'Book');
    await book.click();

    await page.waitForURL('**/booking/booking-view');
    assert.equal(h.requests('bookings/setBooking.php').length, 1);
    // The price sent is the member's 18, not the 24 listed with the facility.
    const sent = fieldsOf(h.requests('bookings/setBooking.php')[0]);
    assert.deepEqual(
      { id_user: sent.id_user, id_category: sent.id_category, id_facility: sent.id_facility, date: sent.date, from: sent.from, to: sent.to, price: sent.price, force: sent.force },
      { id_user: '6', id_category: '1', id_facility: '11', date: tomorrow, from: '18:00', to: '19:30', price: '18', force: 'false' },
    );
    await page.locator('app-booking-view booking-info users-on-booking-row', { hasText: 'Nora Vidal' }).waitFor();
    // Takes the latest request, since the view may ask for a booking more than once.
    const opened = fieldsOf(h.requests('bookings/getBooking.php').at(-1));
    assert.equal(opened.id_user, '6');

    // The view leads back to the bookings page, still on that day, which now lists the booking.
    await page.locator('app-booking-view custom-back-button').click();
    await page.waitForURL('**/dashboard/modules/booking');
    // Both texts must be in the same row, so another booking of that court at a different hour
    // does not count.
    await page.locator('app-bookings booking-row-extra', { hasText: 'Padel court 1' }).filter({ hasText: '18:00' }).waitFor();
  });

  it('from the dashboard, without a day: a refusal to force is asked about, and cancelling sends nothing', async () => {
    const page = await h.logIn('admin', 'admin123');
    await watchToasts(page);
    await page.locator('.dashboard-add').click();
    await page.locator('ion-action-sheet button', { hasText: 'Booking' }).click();
    // The demo member Mario Gil already holds two unpaid bookings.
    await pickUserAndCategory(page, 'Mario Gil', 'Mario Gil', 'Padel');
    await waitFor(() => h.requests('categories/getSchedule.php').length === 1);
    // With no day carried over from the bookings page, the schedule is asked for today.
    assert.equal(fieldsOf(h.requests('categories/getSchedule.php')[0]).date, dayText());
    await pickSlot(page, '60 minutes', '18:00-19:00', 'Padel court 2');

    // An answer with neither a booking nor a refusal is reported, not taken for nothing.
    await h.control('force', { path: 'bookings/setBooking.php', body: { status: 200, data: {} } });
    await confirmation(page).locator('.confirmation__book').click();
    await page.waitForFunction(() => window.__toasts.includes('Something went wrong. Please try again.'));
    // Staying on this step is what lets the same booking be tried again below.
    assert.ok(page.url().endsWith('/new/confirmation'));

    await confirmation(page).locator('.confirmation__book').click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'This member already has two unpaid bookings' }).waitFor();
    await alert.locator('.alert-button', { hasText: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    // The empty answer and the refusal make two; a request sent by Cancel would make three.
    assert.equal(h.requests('bookings/setBooking.php').length, 2);

    await confirmation(page).locator('.confirmation__book').click();
    await alert.locator('.alert-button', { hasText: 'Force' }).click();
    await page.waitForURL('**/booking/booking-view');
    const sent = h.requests('bookings/setBooking.php').map((request) => fieldsOf(request).force);
    // In order: the empty answer, the refusal that was cancelled, the second refusal, and the
    // forced retry. Each press of Book starts unforced, even after an earlier refusal.
    assert.deepEqual(sent, ['false', 'false', 'false', 'true']);
    await page.locator('app-booking-view booking-info users-on-booking-row', { hasText: 'Mario Gil' }).waitFor();
  });
});
