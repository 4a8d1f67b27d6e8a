import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CLIENT_FIELDS, startHarness } from './support/harness.mjs';

/** A local day as the app sends it. */
function dayText(date) {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Works on a copy, so the date passed in stays unchanged. setDate rolls over the end of a month:
 * 31 January plus 1 gives 1 February.
 */
function addDays(date, days) {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** A day-list row as the back end sends it. */
function row(id, idCategory, categoryName, extra = {}) {
  // The extra fields are spread last and so replace the defaults; passing a null id_user, for
  // instance, gives a booking without a user.
  return {
    id_booking: id, category_name: categoryName, start_timestamp: `${dayText(new Date())}T10:00:00`, end_timestamp: `${dayText(new Date())}T11:00:00`,
    price: 16, total_paid: 0, paid: 2, facility_name: `${categoryName} court`, id_category_facility: idCategory, code: `B${id}`, has_light: true, id_user: 40,
    ...extra,
  };
}

/**
 * Logs in as the demo administrator and opens the bookings page from the side
 * menu; `beforeOpen` runs once the dashboard has loaded its own day (forced
 * answers meant for the bookings page go there).
 */
async function openBookings(h, beforeOpen = async () => {}) {
  const page = await h.logIn('admin', 'admin123');
  // The dashboard loads the day's bookings too: those requests are not the bookings page's.
  await waitFor(() => h.requests('bookings/getBookings.php').length > 0);
  // A logged request may still be unanswered, so the spinner must be gone as well before the log
  // is cleared.
  await page.waitForFunction(() => !document.querySelector('app-dashboard custom-spinner'));
  // From here on the first logged day list belongs to the bookings page, which is what the
  // positions given to dayLoad rely on.
  await h.control('requests', undefined, 'DELETE');
  // Forced answers are set at this moment because the dashboard asks the same endpoint and could
  // use them up if they were set earlier.
  await beforeOpen();
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  // The menu slides in, and its entries are tapped once they have stopped moving.
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
  await page.locator('ion-menu .menu-module', { hasText: 'Bookings' }).click();
  await page.waitForURL('**/dashboard/modules/booking');
  await page.locator('app-bookings').waitFor();
  // The address changes before the menu has closed, and until then it could catch taps meant for
  // the page.
  await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
  return page;
}

const rows = (page) => page.locator('app-bookings booking-row-extra');
const rowNames = (page) => page.locator('app-bookings booking-row-extra .booking-row__name').allInnerTexts();

/** Waits until the stand-in has answered `count` day lists, and gives the last one's request. */
async function dayLoad(h, page, count) {
  // The count starts at 1 and includes earlier loads of the same test. A further load is
  // tolerated, as the request is picked by position: a count of 2 returns index 1.
  await waitFor(() => h.requests('bookings/getBookings.php').length >= count);
  await page.waitForFunction(() => !document.querySelector('app-bookings custom-spinner'));
  return h.requests('bookings/getBookings.php')[count - 1];
}

/**
 * Polls a condition for up to 10 seconds and then fails. The condition must be synchronous, since
 * a promise counts as true and would end the wait at once.
 */
async function waitFor(condition) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, 'the condition never held');
    // Yielding to the event loop lets network events be handled between checks; a plain loop would
    // block them and the condition could not change.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Closes the popover on screen by a tap beside it. */
async function closePopover(page) {
  await page.mouse.click(10, 840);
  // Waits for removal from the document, so that a later popover lookup cannot find the one being
  // closed.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

describe('bookings page', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it("opens from the side menu on today's bookings of the centre, and reloads the day when the calendar closes without a pick", async () => {
    const page = await openBookings(h);
    assert.equal(await page.locator('app-bookings ion-title').innerText(), 'Bookings');
    const today = dayText(new Date());
    const first = await dayLoad(h, page, 1);
    // The token differs between logins, so the text is cut just before it. What remains is
    // compared exactly, including the order of the fields. One day is asked for by sending it as
    // both start and end.
    assert.equal(first.raw.split('&token=')[0], `${CLIENT_FIELDS}&action_by=2&id_application=7&id_user=2&start_timestamp=${today}&end_timestamp=${today}`);
    assert.ok((await rows(page).count()) > 0, 'the seeded day shows its bookings');

    await page.locator('app-bookings .arrow-date-picker__centre').click();
    await page.locator('mat-calendar').waitFor();
    // A tap beside the calendar, once it has finished opening (a tap while it opens is ignored), closes it without a pick.
    await page.locator('.mat-datepicker-content').waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // The corner of the backdrop is clicked because the default point, its centre, could fall on
    // the calendar.
    await page.locator('.cdk-overlay-backdrop').click({ position: { x: 5, y: 5 } });
    await page.locator('mat-calendar').waitFor({ state: 'detached' });
    const again = await dayLoad(h, page, 2);
    // The ampersands on both sides make the pattern match whole fields, not the beginning of a
    // longer value.
    assert.match(again.raw, new RegExp(`&start_timestamp=${today}&end_timestamp=${today}&`));
  });

  it('steps to the next day and shows its bookings', async () => {
    const page = await openBookings(h);
    await dayLoad(h, page, 1);
    await page.locator('app-bookings .arrow-date-picker__next').click();
    const tomorrow = dayText(addDays(new Date(), 1));
    const next = await dayLoad(h, page, 2);
    assert.match(next.raw, new RegExp(`&start_timestamp=${tomorrow}&end_timestamp=${tomorrow}&`));
    assert.ok((await rows(page).count()) > 0);
  });

  it("filters by category, keeps the filter's dot on a day without its bookings", async () => {
    const page = await openBookings(h);
    await dayLoad(h, page, 1);
    const dot = page.locator('app-bookings .bookings-filter__dot');
    // Checked first so that the dot seen later can be put down to the filter.
    assert.equal(await dot.count(), 0);

    await page.locator('app-bookings .bookings-filter').click();
    await page.locator('ion-popover .check-row', { hasText: 'Padel' }).click();
    await closePopover(page);
    const names = await rowNames(page);
    // The length is checked too, because every is true for an empty list and would pass with no
    // rows at all.
    assert.ok(names.length > 0 && names.every((name) => name === 'Padel'), `only Padel rows: ${names}`);
    assert.ok(await dot.isVisible());

    // The next day holds no Padel booking.
    await h.control('force', { path: 'bookings/getBookings.php', body: { status: 200, data: { bookings: [row(900, 2, 'Tennis')] } } });
    await page.locator('app-bookings .arrow-date-picker__next').click();
    await dayLoad(h, page, 2);
    // The forced day does hold one booking, for Tennis, so the empty view results from the filter
    // and not from an empty answer.
    await page.locator('app-bookings empty-view', { hasText: 'No bookings on this day' }).waitFor();
    assert.equal(await rows(page).count(), 0);
    assert.ok(await dot.isVisible());

    // The filter opens with its categories ticked.
    await page.locator('app-bookings .bookings-filter').click();
    // Reading the text fails if the locator matches more than one element, so this also shows that
    // no other category is ticked.
    assert.equal(await page.locator('ion-popover .check-row[aria-checked="true"]').innerText(), 'Padel');
  });

  it('offers neither the filter nor the corner menu to a centre without categories', async () => {
    // The dashboard asks for the categories first; both it and the bookings page get none.
    await h.control('force', { path: 'categories/getCategories.php', body: { status: 200, data: { categories: [] } }, times: 5 });
    const page = await openBookings(h);
    await dayLoad(h, page, 1);
    assert.ok((await rows(page).count()) > 0, "the day's list works as usual");
    assert.equal(await page.locator('app-bookings .bookings-filter').count(), 0);
    assert.equal(await page.locator('app-bookings .bookings-menu').count(), 0);
  });

  it('expands a row and opens its booking for its user; a booking without a user cannot be opened', async () => {
    // The two rows differ in what they lack: 31 has no light value and 32 has no user.
    const page = await openBookings(h, () =>
      h.control('force', {
        path: 'bookings/getBookings.php',
        body: { status: 200, data: { bookings: [row(31, 1, 'Padel', { has_light: null }), row(32, 2, 'Tennis', { id_user: null })] } },
      }),
    );
    await dayLoad(h, page, 1);
    // The row without a user is tried first, while a wrong navigation would still be noticed by
    // the address check below.
    await rows(page).nth(1).locator('booking-row').click();
    const second = rows(page).nth(1).locator('bookings-extra-data');
    await second.waitFor();
    await second.locator('.extra-data__info').click();

    await rows(page).first().locator('booking-row').click();
    const extra = rows(page).first().locator('bookings-extra-data');
    await extra.locator('.extra-data__code').waitFor({ state: 'visible' });
    assert.equal(await extra.locator('.extra-data__code').innerText(), 'Code\nB31');
    // A null light value is shown as No.
    assert.equal(await extra.locator('.extra-data__lights').innerText(), 'Lights\nNo');
    // The booking without a user is still shown: its button led nowhere.
    assert.ok(page.url().endsWith('/dashboard/modules/booking'));
    await extra.locator('.extra-data__info', { hasText: 'Booking information' }).click();
    // The booking view opens and asks for that booking for that user.
    await page.waitForURL('**/dashboard/modules/booking/booking-view');
    // Exactly one load is expected. Had the button of booking 32 asked for anything, the count
    // would be 2.
    await waitFor(() => h.requests('bookings/getBooking.php').length === 1);
    assert.match(h.requests('bookings/getBooking.php')[0].raw, /&id_booking=31&id_user=40&/);
  });

  it('offers a new booking from the corner menu', async () => {
    const page = await openBookings(h);
    await dayLoad(h, page, 1);
    // Moving off today first means the new booking is started from a day other than the default.
    await page.locator('app-bookings .arrow-date-picker__next').click();
    await dayLoad(h, page, 2);
    await page.locator('app-bookings .bookings-menu').click();
    const entry = page.locator('ion-popover .action-list-row', { hasText: 'New booking' });
    await entry.waitFor();
    assert.equal(await entry.locator('i.far.fa-calendar-alt').count(), 1);
    await entry.click();
    // The flow's first step opens; the day it carries is checked by the new-booking browser test.
    await page.waitForURL('**/booking/new/select-user');
    await page.locator('app-new-booking-select-user user-list-view').waitFor();
  });
});

describe('paying through the stand-in', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  // Posts the fields form-encoded, which turns numbers into text, and returns the parsed JSON
  // without looking at the HTTP status. The path is appended as it is, so the API address must
  // already end in a slash.
  async function call(path, fields) {
    const body = new URLSearchParams(fields).toString();
    const response = await fetch(`${h.standIn.apiUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
    return response.json();
  }

  it("records a cash payment of a user's share in the booking's paid amounts and payment lines", async () => {
    const login = await call('users/checkUser.php', { username: 'admin', password: 'admin123' });
    const token = login.data.token;
    const today = dayText(new Date());
    const { data } = await call('bookings/getBookings.php', { token, id_application: 7, id_user: 2, action_by: 2, start_timestamp: today, end_timestamp: today });
    // Takes the first booking of today that is not fully paid. The seed must contain one,
    // otherwise the next read fails on undefined.
    const unpaid = data.bookings.find((booking) => booking.total_paid < booking.price);
    // Asks the server again at each call, so the readings before and after the payment are
    // independent. The booking comes as a list, of which the first entry is used.
    const read = async () => (await call('bookings/getBooking.php', { token, id_application: 7, id_booking: unpaid.id_booking, id_user: unpaid.id_user, action_by: 2 })).data.booking[0];
    const before = await read();
    // Guests are skipped, and the user must still owe something for the payment to have a share to
    // go to.
    const share = before.users_on_booking.find((user) => !user.is_guest && user.total_due_to_pay > 0);

    const options = await call('bookings/getPaymentBookingPersonalOptions.php', { token, type: 'booking', id: unpaid.id_booking, id_user: share.id_user, id_application: 7, action_by: 2 });
    assert.equal(options.data.paymentOptions.amount, share.total_due_to_pay);
    // Pays 1 rather than the whole share, so the total must grow by that amount and not simply
    // jump to paid.
    const paid = await call('bookings/payPersonalBooking.php', { token, id: unpaid.id_booking, type: 'booking', amount_paid: 1, payment_method: 1, id_user: share.id_user, action_by: 2 });
    assert.deepEqual(paid, { status: 200, error: 0, data: {} });
    const after = await read();
    // Rounding to cents removes binary fraction noise that would break the strict comparison. With
    // 2.5 already paid, 3.5 times 100 is 350, and dividing by 100 gives 3.5.
    assert.equal(after.users_on_booking.find((user) => user.id_user === share.id_user).total_paid, Math.round((share.total_paid + 1) * 100) / 100);
    const lines = await call('bookings/getBookingTransactions.php', { token, type: 'facility', id: unpaid.id_booking, id_application: 7, action_by: 2 });
    // The id is converted because the comparison is strict and the line holds a number.
    assert.ok(lines.data.transactions.some((line) => line.user_id === Number(share.id_user) && line.amount === 1 && line.id_payment_method === 1));

    const online = await call('bookings/payPersonalBooking.php', { token, id: unpaid.id_booking, type: 'booking', amount_paid: 1, payment_method: 7, id_user: share.id_user, action_by: 2 });
    assert.equal(online.error, 5005, 'the online method is paid on the online page only');
  });

  it('shows on the online payment page what it was asked to charge, as text', async () => {
    const page = await h.newPage();
    // The bracketed key carries the booking and then the user, with the amount as its value: 31,
    // 77 and 12.5. The note is percent-encoded and decodes to an image tag with an error handler.
    const query = '?&id_application=7&id_user=77&mobile=true&platform=5&bookings[31][77]=12.5&note=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E';
    await page.goto(`${h.url}/payments/preparePayments.php${query}`);
    assert.equal(await page.locator('.charge').innerText(), 'Booking 31, user 77: 12.5');
    // No image element may exist: the tag in the note has to appear as characters, which the next
    // check confirms, and not become part of the page.
    assert.equal(await page.locator('img').count(), 0);
    assert.match(await page.locator('.fields').innerText(), /<img src=x onerror=alert\(1\)>/);
    const [request] = h.requests('payments/preparePayments.php');
    // The key is looked up whole, brackets included, so the request must have arrived with the
    // pair unchanged.
    assert.ok(request.pairs.some(([key, value]) => key === 'bookings[31][77]' && value === '12.5'));
  });
});
