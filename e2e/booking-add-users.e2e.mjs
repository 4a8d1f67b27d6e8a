/*
 * Exercises the add-user page reached from a booking's corner menu, then the booking view it
 * returns to. The helpers open the page and search for a member by name, and the tests tap rows
 * and compare the badges, spinners and dialogs with the add requests that were logged. One test
 * adds two members straight away and goes back; the other meets the question about unpaid bookings
 * and answers it both ways. The log and the forced answers are reset before each test, so the
 * request counts start from nothing.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { fieldsOf, openBooking, showSection, waitFor } from './support/booking-pages.mjs';
import { startHarness } from './support/harness.mjs';

const ADD = 'bookings/addUserToBooking.php';
const view = (page) => page.locator('app-booking-view');
const picker = (page) => page.locator('app-add-users-to-booking user-list-view');
/**
 * The name matches as a substring of the row's text, so a short one can find several rows.
 */
const row = (page, name) => picker(page).locator('user-selection', { hasText: name });

/** Opens today's third booking (its owner alone on it), shows its log and opens the add-user page from the corner menu. */
async function openAddUsers(h) {
  const page = await openBooking(h, 2);
  // The log is not the section a booking opens on, which lets the first test see that coming back
  // keeps the section.
  await showSection(page, 'Log');
  await view(page).locator('custom-header .header-button').click();
  await page.locator('ion-popover .action-list-row', { hasText: 'Add user' }).click();
  await page.waitForURL('**/dashboard/modules/booking/add-user');
  await picker(page).locator('#user-search-input').waitFor();
  return page;
}

async function search(page, text) {
  // Listening starts before the text is typed; started afterwards, it could miss a quick answer
  // and wait until the timeout.
  const searched = page.waitForResponse((response) => response.url().endsWith('users/findUsers.php'));
  await picker(page).locator('#user-search-input').fill(text);
  await searched;
  // The answer arrives before the list is redrawn, so the row itself is awaited too. The text must
  // therefore be one that some row shows.
  await row(page, text).first().waitFor();
}

describe('adding users to a booking', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('adds two users, each with its own spinner, and the booking view shows them in the section it showed', async () => {
    const page = await openAddUsers(h);
    // The id the page itself asked for is kept, so the add requests can be compared with it.
    const { id_booking: id } = fieldsOf(h.requests('bookings/getBooking.php')[0]);
    assert.equal((await page.locator('app-add-users-to-booking ion-title').innerText()).trim(), 'Add users');

    // The owner is on the booking already: badged, and a tap sends nothing.
    await search(page, 'Xavier Rubio Williams');
    const owner = row(page, 'Xavier Rubio Williams');
    assert.equal((await owner.locator('.user-badge').innerText()).trim(), 'Attending');
    assert.match(await owner.locator('.user-badge').getAttribute('class'), /success-badge/);
    // Nothing is checked at this point; the proof is the list of sent requests further down, which
    // has no entry for the owner.
    await owner.locator('.user-full-name').click();

    // Holds the answer back for 1.5 seconds so that the row's spinner stays on screen long enough
    // to be seen.
    await h.control('force', { path: ADD, delayMs: 1500 });
    await search(page, 'Javier Ramos Peña');
    await row(page, 'Javier Ramos Peña').locator('.user-full-name').click();
    await row(page, 'Javier Ramos Peña').locator('custom-spinner').waitFor();
    // Waiting shows in the row alone, with no overlay blocking the whole page.
    assert.equal(await page.locator('ion-loading').count(), 0);
    await row(page, 'Javier Ramos Peña').locator('.user-badge', { hasText: 'Attending' }).waitFor();
    assert.equal(await row(page, 'Javier Ramos Peña').locator('custom-spinner').count(), 0);

    await search(page, 'Zoe Johnson Iglesias');
    await row(page, 'Zoe Johnson Iglesias').locator('.user-full-name').click();
    await row(page, 'Zoe Johnson Iglesias').locator('.user-badge', { hasText: 'Attending' }).waitFor();

    const sent = h.requests(ADD).map(fieldsOf);
    // Two entries cover two added members, both for this booking and both without force. A third
    // entry would mean that the owner's tap had sent something.
    assert.deepEqual(
      sent.map((fields) => [fields.id_booking, fields.force]),
      [[id, 'false'], [id, 'false']],
    );
    assert.equal(await page.evaluate(() => window.__toasts.length), 0);

    // Both counts are taken before going back, so the wait below measures just the loads caused by
    // the return.
    const loads = h.requests('bookings/getBooking.php').length;
    const userLoads = h.requests('users/getUser.php').length;
    await page.locator('app-add-users-to-booking custom-header custom-back-button').click();
    await page.waitForURL('**/dashboard/modules/booking/booking-view');
    await waitFor(() => h.requests('bookings/getBooking.php').length === loads + 1 && h.requests('users/getUser.php').length === userLoads + 1);
    await view(page).locator('booking-logs').waitFor();
    assert.equal(await view(page).locator('.booking-summary__section').innerText(), 'Log');
    await showSection(page, 'Booking information');
    // Three rows are the owner plus the two members added.
    await page.waitForFunction(() => document.querySelectorAll('app-booking-view users-on-booking-row').length === 3);
    const names = await view(page).locator('users-on-booking-row .user-row__full-name').allInnerTexts();
    // Dropping the first row leaves out the owner; the others must stand in the order they were
    // added.
    assert.deepEqual(names.map((name) => name.trim()).slice(1), ['Javier Ramos Peña', 'Zoe Johnson Iglesias']);
  });

  it('asks to force the addition of a member who owes two bookings: cancel sends nothing, FORCE sends it with force', async () => {
    const page = await openAddUsers(h);
    await search(page, 'Karim Núñez Johnson');
    // A locator looks the row up again at each use, so it stays valid when the list is redrawn
    // between the two attempts.
    const karim = row(page, 'Karim Núñez Johnson');
    await karim.locator('.user-full-name').click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'This member already has two unpaid bookings' }).waitFor();
    await alert.locator('.alert-button', { hasText: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    // The one request is the first tap, which brought up the question. Cancelling adds no second
    // one.
    assert.equal(h.requests(ADD).length, 1);
    assert.equal(await karim.locator('custom-spinner').count(), 0);
    assert.equal(await page.evaluate(() => window.__toasts.length), 0);

    await karim.locator('.user-full-name').click();
    await page.locator('ion-alert .alert-button', { hasText: 'Force' }).click();
    await karim.locator('.user-badge', { hasText: 'Attending' }).waitFor();
    // The second tap starts over without force, and just the answer to the question sends true:
    // false, false, true.
    assert.deepEqual(h.requests(ADD).map((request) => fieldsOf(request).force), ['false', 'false', 'true']);
    assert.equal(await page.evaluate(() => window.__toasts.length), 0);
  });
});
