/*
 * Exercises what an administrator can do with the people of a session: remove, pay, price, add,
 * queue, force and invite. openSession goes through the side menu and returns the page with the
 * answers the view itself received, so the tests pick their members from that data and not from
 * fixed names. The actions then run through action sheets, popovers and alerts, each closed before
 * the next step. Results are checked twice, in the form fields the harness recorded and in the
 * labels and rows on screen. The number of getActivityCalendar requests tells whether the view
 * reloaded or changed its rows by itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';

/** A recorded request's form fields. */
const fieldsOf = (request) => Object.fromEntries(request.pairs);

/**
 * Polls a condition in the test process, not in the page. setImmediate hands control back to the
 * event loop between checks, without which no new request could be recorded while this loop runs.
 * The condition must be synchronous, as a promise would count as true at once. A condition that
 * still fails after 10 seconds ends the test.
 */
async function waitFor(condition) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, 'the condition never held');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The members of a session answer, in the order the app reads them (keyed objects by ascending id). */
const membersOf = (answer) => Object.values(answer.data.activity_calendar.members);

/**
 * Logs in as the demo administrator and opens today's session of `name` at
 * `time` from the activities page; gives the page, the session answer and its
 * payment lines as the view received them.
 */
async function openSession(h, time, name) {
  const page = await h.logIn('admin', 'admin123');
  // toastShown looks in window.__toasts, so the watching starts before the first action that can
  // raise a toast.
  await watchToasts(page);
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
  await page.locator('ion-menu .menu-module', { hasText: 'Activities' }).click();
  await page.waitForURL('**/dashboard/modules/activities');
  // Time and name are both needed to be sure of one row, because names repeat within a day and the
  // time is matched anywhere in the row's text.
  const row = page.locator('app-activities booking-row', { hasText: time }).filter({ hasText: name });
  await row.waitFor();
  // Both waits are set up before the click and awaited after it. Set up later, they could miss an
  // answer that arrives quickly and then run into their timeout.
  const session = page.waitForResponse((response) => response.url().endsWith('activities/getActivityCalendar.php'));
  const lines = page.waitForResponse((response) => response.url().endsWith('bookings/getBookingTransactions.php'));
  await row.click();
  await page.waitForURL('**/dashboard/modules/activities/activity-view');
  const answer = await (await session).json();
  const transactions = (await (await lines).json()).data.transactions;
  // An answer that has arrived is not yet drawn; the first row on screen tells that the member
  // list can be used.
  await view(page).locator('activity-attendance user-row-extra').first().waitFor();
  return { page, answer, transactions };
}

/**
 * A locator is looked up anew at each use, so these helpers keep working after the view redraws.
 * openSession above may use this constant because it runs after the module has been evaluated.
 */
const view = (page) => page.locator('app-activity-view');
/**
 * The name is sought in the name element and not in the whole row, so the same text elsewhere in a
 * row does not count. It is a substring match that several rows can meet; the topmost is taken.
 */
const memberRow = (page, name) => view(page).locator('activity-attendance user-row-extra').filter({ has: page.locator('.user-row__name', { hasText: name }) }).first();
/** The attending segment's label as written (the segment shows it in capitals). */
const attendingLabel = (page) => view(page).locator('.activity-view__attending').evaluate((node) => node.textContent.replace(/\s+/g, ' ').trim());
/**
 * Waits for the label to become the given text, where attendingLabel reads it once. Use this one
 * after a reload, when the old count may still be on screen. The text must match in full once runs
 * of white space are reduced to one space.
 */
const attendingLabelIs = (page, text) =>
  page.waitForFunction((wanted) => document.querySelector('app-activity-view .activity-view__attending')?.textContent?.replace(/\s+/g, ' ').trim() === wanted, text);

/** Opens a member row and its menu; gives the menu's entries. */
async function openMemberMenu(page, name) {
  const row = memberRow(page, name);
  const menu = row.locator('.extra-data__menu');
  // A row that is open already stays open; a tap on its header would close it.
  if (!(await menu.isVisible())) {
    await row.locator('.user-row-extra__header').click();
  }
  // The sheet is left open on return, so a caller goes on with chooseInSheet.
  await menu.click();
  // The cancel button is left out, so the returned list holds the actions alone and can be
  // compared as a whole.
  const buttons = page.locator('ion-action-sheet button:not(.action-sheet-cancel)');
  await buttons.first().waitFor();
  return (await buttons.allInnerTexts()).map((text) => text.trim());
}

/**
 * Returns once the sheet has left the document, so that a dialog or sheet opened by the choice is
 * not mixed up with this one.
 */
async function chooseInSheet(page, text) {
  await page.locator('ion-action-sheet button', { hasText: text }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * Answers one alert and waits until it is gone. With a title it waits for that very dialog, which
 * matters when several follow one another; without one it takes the dialog on top as soon as it
 * has a button.
 */
async function answerAlert(page, button, { title, radio } = {}) {
  // Ionic keeps the class overlay-hidden on an overlay that is not presented yet, so such alerts
  // are skipped. Of those showing, the last in the document is used.
  const shown = page.locator('ion-alert:not(.overlay-hidden)').last();
  if (title) {
    await shown.locator('.alert-title', { hasText: title }).waitFor();
  } else {
    await shown.locator('.alert-button').first().waitFor();
  }
  // The next dialog may open before this one is gone: this one is followed by its id.
  const alert = page.locator(`#${await shown.getAttribute('id')}`);
  // The radio comes before the button, since the button closes the alert and takes the choice with
  // it.
  if (radio) {
    await alert.locator('.alert-radio-button', { hasText: radio }).click();
  }
  await alert.locator('.alert-button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Compares whole texts, not parts of them. Toasts stay in the list, so a text that was shown
 * earlier in the same test would satisfy the wait at once.
 */
const toastShown = (page, text) => page.waitForFunction((wanted) => window.__toasts.includes(wanted), text);

describe('activity view member actions', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('removes a member who paid in cash, refunding and with a reason, and offers the freed place to the waiting list', async () => {
    const { page, answer, transactions } = await openSession(h, '19:00', 'Spinning');
    const id = answer.data.activity_calendar.id_activity_calendar;
    // Method 1 is what the "Cash" entry sends in the payment test further down.
    const cash = transactions.find((line) => line.id_payment_method === 1);
    // The comparison is strict, so the member's id is made a number first: '5' would not equal 5.
    const member = membersOf(answer).find((candidate) => Number(candidate.id_user) === cash.user_id);
    assert.equal(await attendingLabel(page), '6/6 attending');

    await openMemberMenu(page, member.full_name);
    await chooseInSheet(page, 'Remove');
    // Two dialogs follow each other: the refund question, whose Yes becomes refund 'true', then
    // the choice of a reason.
    await answerAlert(page, 'Yes', { title: 'Refund transactions' });
    await answerAlert(page, 'Confirm', { radio: 'Booked by mistake' });
    await toastShown(page, 'The booking has been cancelled');
    const sent = fieldsOf(h.requests('bookings/cancelBookingByAdmin.php')[0]);
    // Form fields arrive as text, so the expected ids and the refund flag are strings. The chosen
    // radio is sent as reason '2', and reason_text stays empty.
    assert.deepEqual(
      { id_application: sent.id_application, type: sent.type, id: sent.id, id_user: sent.id_user, refund: sent.refund, reason: sent.reason, reason_text: sent.reason_text, action_by: sent.action_by },
      { id_application: '7', type: 'activity', id: String(id), id_user: String(member.id_user), refund: 'true', reason: '2', reason_text: '', action_by: '2' },
    );
    // The row leaves without a reload; a place is free and two are waiting.
    await answerAlert(page, 'Confirm', { title: 'Confirmation' });
    await waitFor(() => h.requests('activities/notifyUsersWaitingList.php').length === 1);
    assert.equal(await attendingLabel(page), '5/6 attending');
    assert.equal(await memberRow(page, member.full_name).count(), 0);
    // The single request is the one from opening the session; the label and the row changed
    // without another.
    assert.equal(h.requests('activities/getActivityCalendar.php').length, 1);

    // The back end keeps the cancelled booking with its reason and the refund line.
    const notices = await h.control('activity-notices', undefined, 'GET');
    // The counts are kept by session id, and this session was notified once.
    assert.equal(notices[id], 1);
  });

  it('asks nothing about refunds for a remittance beyond its warning, and cancel sends nothing', async () => {
    const { page, answer, transactions } = await openSession(h, '19:00', 'Spinning');
    // The member is found through a payment line of method 17, the one that brings up the
    // remittance warning.
    const remittance = transactions.find((line) => line.id_payment_method === 17);
    const member = membersOf(answer).find((candidate) => Number(candidate.id_user) === remittance.user_id);
    await openMemberMenu(page, member.full_name);
    await chooseInSheet(page, 'Remove');
    // This warning takes the place of the refund question: the next dialog is already the choice
    // of a reason.
    await answerAlert(page, 'Continue without refund', { title: 'Some payments were made by bank remittance' });
    await answerAlert(page, 'Cancel', { radio: 'Booked by mistake' });
    assert.equal(h.requests('bookings/cancelBookingByAdmin.php').length, 0);
    // 6/6 as before: cancelling at the last dialog leaves the member in the session.
    assert.equal(await attendingLabel(page), '6/6 attending');
  });

  it('pays a member in cash and sets a personal price', async () => {
    const { page, answer } = await openSession(h, '10:00', 'Yoga');
    const id = answer.data.activity_calendar.id_activity_calendar;
    // Picks someone who has paid nothing, so that the menu offers the payment entries. Guests are
    // passed over.
    const unpaid = membersOf(answer).find((candidate) => candidate.total_paid === 0 && !candidate.is_guest);
    const entries = await openMemberMenu(page, unpaid.full_name);
    // Compared in full and in order, so a new or moved menu entry has to be entered here too.
    assert.deepEqual(entries, ['View profile', 'Conversation', 'Edit personal price', 'Request payment', 'View scheduled payments', 'View transactions', 'Mark attendance by card', 'Pay now', 'Remove']);
    await chooseInSheet(page, 'Pay now');
    await page.locator('ion-popover .action-list-row', { hasText: 'Cash' }).click();
    await waitFor(() => h.requests('bookings/payPersonalBooking.php').length === 1);
    const paid = fieldsOf(h.requests('bookings/payPersonalBooking.php')[0]);
    assert.deepEqual({ type: paid.type, id: paid.id, id_user: paid.id_user, payment_method: paid.payment_method }, { type: 'activity', id: String(id), id_user: String(unpaid.id_user), payment_method: '1' });
    // The payment reloads the session, and the paid member no longer offers to pay.
    await waitFor(() => h.requests('activities/getActivityCalendar.php').length === 2);
    // The second request has been recorded, but its answer may still be on the way. With the
    // spinner gone the menu opens on the fresh rows.
    await view(page).locator('custom-spinner').waitFor({ state: 'detached' });
    // Within this test the name hides the after hook imported from node:test.
    const after = await openMemberMenu(page, unpaid.full_name);
    assert.ok(!after.includes('Pay now') && !after.includes('Request payment'));

    // The sheet is still open from openMemberMenu, which is why no menu is opened here.
    await chooseInSheet(page, 'Edit personal price');
    const alert = page.locator('ion-alert');
    // An empty amount is refused in the page: a toast appears and no price request goes out.
    await alert.locator('input').fill('');
    await alert.locator('.alert-button', { hasText: 'Confirm' }).click();
    await toastShown(page, 'Write an amount above 0');
    assert.equal(h.requests('bookings/editBookingPersonalPriceByAdmin.php').length, 0);
    // The second try starts from the member's menu again, which openMemberMenu reaches whether the
    // row is open or closed.
    await openMemberMenu(page, unpaid.full_name);
    await chooseInSheet(page, 'Edit personal price');
    // Three decimals are typed on purpose: 12.345 has to arrive as '12.35', rounded to two places.
    await page.locator('ion-alert input').fill('12.345');
    await page.locator('ion-alert .alert-button', { hasText: 'Confirm' }).click();
    await toastShown(page, 'The price has been updated');
    const price = fieldsOf(h.requests('bookings/editBookingPersonalPriceByAdmin.php')[0]);
    assert.deepEqual(
      { type: price.type, id: price.id, id_user: price.id_user, new_price: price.new_price, id_application: price.id_application, action_by: price.action_by },
      { type: 'activity', id: String(id), id_user: String(unpaid.id_user), new_price: '12.35', id_application: '7', action_by: '2' },
    );
    // Three loads in total: opening the session, the payment and the new price.
    await waitFor(() => h.requests('activities/getActivityCalendar.php').length === 3);
  });

  it('adds two users from the search and returns to the reloaded attending list', async () => {
    const { page, answer } = await openSession(h, '08:00', 'Yoga');
    const { n_capacity: capacity } = answer.data.activity_calendar;
    // Counts places, not members: a member with two guests takes 1 + 2 = 3. The name hides the
    // imported before hook within this test.
    const before = membersOf(answer).reduce((sum, member) => sum + 1 + member.n_guests, 0);
    await view(page).locator('.activity-header__menu').click();
    // The text also matches "Add user to the waiting list", so the first of the matches is
    // clicked.
    await page.locator('ion-popover .action-list-row', { hasText: 'Add user' }).first().click();
    await page.waitForURL('**/dashboard/modules/activities/add-users-view');
    const picker = page.locator('app-add-users-view');
    await picker.locator('ion-title', { hasText: 'Add users' }).waitFor();

    const found = page.waitForResponse((response) => response.url().endsWith('users/findUsers.php'));
    await picker.locator('#user-search-input').fill('hugo');
    await found;
    // One search for the whole word, since fill enters the text in a single step.
    assert.deepEqual(h.requests('users/findUsers.php').map((request) => fieldsOf(request).filter_text), ['hugo']);
    // Rows without a badge belong to users who can still be added. Someone just booked gains a
    // badge and drops out of this locator, so its first row is a different user in the next round.
    const free = picker.locator('user-selection').filter({ hasNot: page.locator('.user-badge') });
    await free.first().waitFor();
    const names = [];
    for (let i = 0; i < 2; i++) {
      const row = free.first();
      // The name has to be read before the click: once the badge appears, row points to someone
      // else. The check after the click therefore looks the user up by name.
      names.push((await row.locator('.user-full-name').innerText()).trim());
      await row.locator('.user-selection-row').click();
      await picker.locator('user-selection', { hasText: names[i] }).locator('.user-badge', { hasText: 'Attending' }).waitFor();
    }
    const booked = h.requests('activities/addUserToActivitySession.php').map(fieldsOf);
    assert.equal(booked.length, 2);
    assert.deepEqual(booked.map((fields) => fields.force), ['false', 'false']);
    // A rule for the demo data. With 12 places and 9 taken, two bookings give 11 and leave one
    // free; with fewer left over, the session would fill up and the page would not stay open for
    // the steps below.
    assert.ok(capacity - before >= 3, 'the session keeps a place, so the page stays open');

    await picker.locator('custom-back-button ion-button, custom-back-button button').first().click();
    await page.waitForURL('**/dashboard/modules/activities/activity-view');
    await waitFor(() => h.requests('activities/getActivityCalendar.php').length === 2);
      // The request count above tells that the reload has started; the label tells that its answer
      // is on screen, two places higher than before.
      await attendingLabelIs(page, `${before + 2}/${capacity} attending`);
    for (const name of names) {
      await memberRow(page, name).waitFor();
    }
  });

  it('puts found users on the waiting list; a full waiting list frees the row for another try', async () => {
    const { page, answer } = await openSession(h, '19:00', 'Spinning');
    const id = answer.data.activity_calendar.id_activity_calendar;
    await view(page).locator('.activity-header__menu').click();
    await page.locator('ion-popover .action-list-row', { hasText: 'Add user to the waiting list' }).click();
    await page.waitForURL('**/dashboard/modules/activities/add-users-view');
    const picker = page.locator('app-add-users-view');
    // Makes the first booking fail with error 3, which the page reports as a full waiting list.
    // The second try below gets through.
    await h.control('force', { path: 'activities/bookWaitingActivityCalendar.php', body: { status: 400, error: 3, data: { error: 3 } } });
    const found = page.waitForResponse((response) => response.url().endsWith('users/findUsers.php'));
    await picker.locator('#user-search-input').fill('hugo');
    await found;
    const row = picker.locator('user-selection').filter({ hasNot: page.locator('.user-badge') }).first();
    const name = (await row.locator('.user-full-name').innerText()).trim();
    await row.locator('.user-selection-row').click();
    await toastShown(page, 'The waiting list is full');
    // Looked up by name, because row means "first without a badge" and would move on to another
    // user once this one has theirs.
    const again = picker.locator('user-selection', { hasText: name });
    await again.locator('.user-selection-row').click();
    await again.locator('.user-badge', { hasText: 'Waiting list' }).waitFor();
    const sent = h.requests('activities/bookWaitingActivityCalendar.php').map(fieldsOf);
    assert.equal(sent.length, 2);
    // Comparing the user with that of the first request shows that the retry was for the same
    // person.
    assert.deepEqual(
      { id_application: sent[1].id_application, id_activity_calendar: sent[1].id_activity_calendar, id_user: sent[1].id_user, action_by: sent[1].action_by },
      { id_application: '7', id_activity_calendar: String(id), id_user: sent[0].id_user, action_by: '2' },
    );
    // Back on the view, the waiting list is shown, reloaded.
    await picker.locator('custom-back-button ion-button, custom-back-button button').first().click();
    await page.waitForURL('**/dashboard/modules/activities/activity-view');
    await view(page).locator('activity-attendance user-row-extra', { hasText: name }).waitFor();
    // Two were waiting before, so the new entry makes 3 of 5. The pattern stops after the count
    // and leaves the wording open.
    assert.match(await view(page).locator('.activity-view__waiting').evaluate((node) => node.textContent.replace(/\s+/g, ' ').trim()), /^3\/5 /);
  });

  it('books a waiting-list user into a full session by forcing the refusal', async () => {
    const { page, answer } = await openSession(h, '19:00', 'Spinning');
    // Guests on the waiting list are skipped, so the entry belongs to a user.
    const waiting = Object.values(answer.data.activity_calendar.waiting_list).find((entry) => !entry.is_guest);
    // Both lists are drawn by the same component, so the waiting segment has to be chosen before
    // its rows can be found.
    await view(page).locator('.activity-view__waiting').click();
    const row = view(page).locator('activity-attendance user-row-extra').filter({ hasText: waiting.full_name });
    await row.locator('.user-row-extra__header').click();
    await row.locator('.extra-data__attend').click();
    await answerAlert(page, 'Force', { title: 'The session is full' });
    await waitFor(() => h.requests('activities/addUserToActivitySession.php').length === 2);
    // The first request asks without force and is refused; the answer "Force" repeats it with
    // force 'true'. The order of the two values proves that nothing was forced before the
    // question.
    assert.deepEqual(h.requests('activities/addUserToActivitySession.php').map((request) => fieldsOf(request).force), ['false', 'true']);
    await waitFor(() => h.requests('activities/getActivityCalendar.php').length === 2);
    // A forced booking goes over the capacity: 6 + 1 of 6.
    await attendingLabelIs(page, '7/6 attending');
    await memberRow(page, waiting.full_name).waitFor();
  });

  it('adds a guest to a full session only after the overbooking question', async () => {
    // Set before the session is opened, so that the view loads with overbooking allowed.
    await h.control('session-settings', { activities_allow_overbooking: true });
    const { page, answer } = await openSession(h, '19:00', 'Spinning');
    const id = answer.data.activity_calendar.id_activity_calendar;
    const addGuest = async () => {
      await view(page).locator('.activity-header__menu').click();
      await page.locator('ion-popover .action-list-row', { hasText: 'Add guest' }).click();
      // answerAlert is called without a title below, so the dialog's own title is awaited here.
      await page.locator('ion-alert .alert-title').waitFor();
    };
    await addGuest();
    await answerAlert(page, 'No');
    // Read after "No" has closed the dialog: declining sends no request.
    assert.equal(h.requests('activities/addGuestToActivitySession.php').length, 0);
    await addGuest();
    await answerAlert(page, 'Yes');
    await toastShown(page, 'The guest has been added');
    const sent = fieldsOf(h.requests('activities/addGuestToActivitySession.php')[0]);
    assert.deepEqual({ id_application: sent.id_application, id_activity_calendar: sent.id_activity_calendar, action_by: sent.action_by }, { id_application: '7', id_activity_calendar: String(id), action_by: '2' });
    await attendingLabelIs(page, '7/6 attending');
  });
});
