import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';

/** A recorded request's form fields. */
const fieldsOf = (request) => Object.fromEntries(request.pairs);
const view = (page) => page.locator('app-activity-view');

/**
 * Polls in the test process for things the page cannot tell, such as the number of recorded
 * requests. The 20 ms pause lets the process handle the traffic that the condition waits for. A
 * condition that holds at the start returns at once.
 */
async function waitFor(condition) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, 'the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The label is a parameter because the menu is translated: a Spanish login finds the entry as
 * "Actividades".
 */
async function openActivitiesFromMenu(page, label = 'Activities') {
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  // The tabindex check also covers a menu that is missing from the document, which the class check
  // alone would let pass.
  await page.waitForFunction(() => document.querySelector('ion-menu')?.getAttribute('tabindex') === '0' && !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
  await page.locator('ion-menu .menu-module', { hasText: label }).click();
  await page.waitForURL('**/dashboard/modules/activities');
  // Any number of rows will do, since logins and days differ in how many they list.
  await page.waitForFunction(() => document.querySelectorAll('app-activities booking-row').length > 0 && !document.querySelector('app-activities custom-spinner'));
}

/** Logs in, opens the activities page and the session of today whose row shows `time`. */
async function openSession(h, time, { username = 'admin', password = 'admin123', menuLabel = 'Activities' } = {}) {
  const page = await h.logIn(username, password);
  await watchToasts(page);
  await openActivitiesFromMenu(page, menuLabel);
  await page.locator('app-activities booking-row', { hasText: time }).click();
  await page.waitForURL('**/dashboard/modules/activities/activity-view');
  // The component has to exist before the spinner check means anything: with no view drawn yet,
  // there would be no spinner either.
  await view(page).locator('activity-attendance').waitFor();
  await page.waitForFunction(() => !document.querySelector('app-activity-view custom-spinner'));
  return page;
}

async function chooseInSheet(page, text) {
  const button = page.locator('ion-action-sheet button', { hasText: text });
  await button.waitFor();
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * Waits for the first entry, because allInnerTexts would return an empty list while the sheet is
 * opening. The sheet stays open for chooseInSheet.
 */
async function sheetTexts(page) {
  await page.locator('ion-action-sheet button').first().waitFor();
  return page.locator('ion-action-sheet button .action-sheet-button-inner').allInnerTexts();
}

async function toasts(page) {
  return page.evaluate(() => window.__toasts);
}

describe('activity view', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('opens a session from the activities page and ticks and unticks a member', async () => {
    const page = await openSession(h, '19:00');
    const [session] = h.requests('activities/getActivityCalendar.php');
    // The filter keeps the recorded order, so this checks the order of the four fields as well as
    // their values.
    assert.deepEqual(
      session.pairs.filter(([key]) => ['id_application', 'id_activity_calendar', 'id_user', 'show_transactions_data'].includes(key)),
      [['id_application', '7'], ['id_activity_calendar', '201'], ['id_user', '2'], ['show_transactions_data', '1']],
    );
    // The financial lists and the log are loaded along with the session, before their tabs are
    // opened. The newest request for each must name this session.
    for (const path of ['bookings/getBookingTransactions.php', 'bookings/getScheduledPayments.php', 'bookings/getBookingLog.php']) {
      assert.equal(fieldsOf(h.requests(path).at(-1)).type, 'activity');
      assert.equal(fieldsOf(h.requests(path).at(-1)).id, '201');
    }
    assert.equal(await view(page).locator('.activity-header__title').innerText(), 'Spinning');
    assert.equal(await view(page).locator('.activity-header__time').innerText(), '19:00 - 19:45');
    // Five members, the first bringing a guest: six rows over a capacity of six.
    assert.match(await view(page).locator('.activity-view__attending').innerText(), /^6\/6 attending$/i);
    // Compared without regard to case, because innerText follows the style sheet and gives the
    // segment's label in capitals.
    assert.match(await view(page).locator('.activity-view__waiting').innerText(), /^2\/5 waiting$/i);
    const rows = view(page).locator('activity-attendance user-row-extra');
    assert.equal(await rows.count(), 6);
    // A guest is listed right below the member who brought them and has no attendance box, so row
    // 1 belongs to the member in row 0.
    assert.match(await rows.nth(1).locator('.user-row__name').innerText(), /^Guest \(.+\)$/);
    assert.equal(await rows.nth(1).locator('input[type=checkbox]').count(), 0);

    const box = rows.first().locator('input[type=checkbox]');
    assert.equal(await box.isChecked(), false);
    // The box shows the stored state until the back end accepts the change.
    await box.click();
    // Waits for the request instead of reading the box, which changes later, once the answer is
    // in.
    await waitFor(() => h.requests('activities/modifyActivityCalendar.php').length === 1);
    const ticked = fieldsOf(h.requests('activities/modifyActivityCalendar.php')[0]);
    assert.deepEqual([ticked.id_activity_calendar, ticked.action_by, ticked.attendance], ['201', '2', '1']);
    await page.waitForFunction(() => window.__toasts.includes('Attendance saved'));
    // The selector itself asks for the checked state, so this waits until the accepted change is
    // drawn.
    await rows.first().locator('input[type=checkbox]:checked').waitFor();

    await rows.first().locator('input[type=checkbox]').click();
    await waitFor(() => h.requests('activities/modifyActivityCalendar.php').length === 2);
    assert.equal(fieldsOf(h.requests('activities/modifyActivityCalendar.php')[1]).attendance, '0');
    await rows.first().locator('input[type=checkbox]:not(:checked)').waitFor();
    // Still a single toast after two changes: ticking is confirmed with a message, unticking is
    // not.
    assert.deepEqual(await toasts(page), ['Attendance saved']);

    // A row opens on a tap and shows its price badge and menu icon.
    await rows.nth(2).locator('activity-user-row').click();
    await rows.nth(2).locator('user-row-extra-data .extra-data__menu').waitFor();
  });

  it('takes a waiting-list entry off at once, and keeps a refused one', async () => {
    const page = await openSession(h, '19:00');
    await view(page).locator('.activity-view__waiting').click();
    const rows = view(page).locator('activity-attendance user-row-extra');
    // The waiting list replaces the six attending rows in the same component. Without this wait
    // the counts below could still see the old rows.
    await page.waitForFunction(() => document.querySelectorAll('app-activity-view activity-attendance user-row-extra').length === 2);
    // People who are waiting have no attendance box and no unpaid mark.
    assert.equal(await rows.locator('input[type=checkbox]').count(), 0);
    assert.equal(await rows.locator('.user-row__unpaid').count(), 0);

    await h.control('force', { path: 'activities/leaveWaitingActivityCalendar.php', body: { status: 400, error: 4, data: { error: 4 } } });
    await rows.nth(1).locator('.user-row__trash').click();
    // The toast shows that the refusal has been handled; a row count taken sooner would prove
    // nothing.
    await page.waitForFunction(() => window.__toasts.length === 1);
    assert.deepEqual(await toasts(page), ['This user can no longer be taken off the waiting list']);
    assert.equal(await rows.count(), 2);

    await rows.first().locator('.user-row__trash').click();
    await page.waitForFunction(() => document.querySelectorAll('app-activity-view activity-attendance user-row-extra').length === 1);
    assert.equal(h.requests('activities/leaveWaitingActivityCalendar.php').length, 2);
    // 2/5 becomes 1/5 by the one entry that was accepted.
    assert.match(await view(page).locator('.activity-view__waiting').innerText(), /^1\/5 waiting$/i);
    // The accepted removal raises no toast, so the one from the refusal is still the only one.
    assert.equal((await toasts(page)).length, 1);
  });

  it('shows the workout, its whiteboard, the financial lists and the log', async () => {
    const page = await openSession(h, '19:00');
    // Both workout requests are read right below, so the test waits until the whiteboard has been
    // asked for.
    await waitFor(() => h.requests('wods/getWodWhiteboard.php').length === 1);
    // The slice skips the first three pairs and takes the four after them. The whiteboard request
    // has three there, as it carries no id_user.
    assert.deepEqual(h.requests('wods/getUserWod.php')[0].pairs.slice(3, 7), [['id_application', '7'], ['id_wod', '70'], ['id_user', '2'], ['action_by', '2']]);
    assert.deepEqual(h.requests('wods/getWodWhiteboard.php')[0].pairs.slice(3, 6), [['id_application', '7'], ['id_wod', '70'], ['action_by', '2']]);

    await view(page).locator('.activity-view__tab-selector').click();
    assert.deepEqual(await sheetTexts(page), ['Workout planner', 'Attendance', 'Financial', 'Log']);
    await chooseInSheet(page, 'Workout planner');
    const description = view(page).locator('wod-description');
    await description.waitFor();
    // [\s\S]* also spans line breaks, so the pattern fixes the order of the headings and leaves
    // the text between them open.
    assert.match(await description.innerText(), /WARM-UP[\s\S]*STRENGTH[\s\S]*WORKOUT[\s\S]*Fran[\s\S]*21-15-9/);
    // The description's script and event handler are dropped, not run.
    assert.equal(await description.locator('script').count(), 0);
    assert.equal(await description.locator('[onerror]').count(), 0);
    // Both marks would be set on window if the description's script or handler had run, so
    // undefined for each shows that neither did.
    assert.deepEqual(await page.evaluate(() => [window.__wodScriptRan, window.__wodHandlerRan]), [undefined, undefined]);

    await view(page).locator('ion-segment-button', { hasText: 'Whiteboard' }).click();
    const board = view(page).locator('wod-whiteboard');
    await board.locator('user-wod-row').first().waitFor();
    const lines = await board.locator('user-wod-row').allInnerTexts();
    // Two ranked times (the third result is 0: its place counts, its member is listed without one), then the members without.
    assert.match(lines[0], /Rx\s*04:05\s*#1/);
    // Times are stored in seconds and shown as minutes and seconds: 312 is 5 × 60 + 12, hence
    // 05:12.
    assert.match(lines[1], /Rx\s*05:12\s*#2/);
    // Two ranked lines and three without a rank make five, one for each member; the guest has no
    // line.
    assert.equal(lines.length, 2 + 3);
    await board.locator('.whiteboard__selector').click();
    assert.deepEqual(await sheetTexts(page), ['Fran', 'Back squat', 'Cindy']);
    await chooseInSheet(page, 'Back squat');
    // Choosing another exercise redraws the ranking in its own unit, a weight here instead of a
    // time.
    assert.match((await board.locator('user-wod-row').allInnerTexts())[0], /Rx\s*100 Kg\s*#1/);

    await view(page).locator('.activity-view__tab-selector').click();
    await chooseInSheet(page, 'Financial');
    await view(page).locator('scheduled-payments').waitFor();
    // Financial opens on the scheduled payments; the transactions are behind its second segment.
    await view(page).locator('ion-segment-button', { hasText: 'Transactions' }).click();
    await view(page).locator('transactions').waitFor();

    await view(page).locator('.activity-view__tab-selector').click();
    await chooseInSheet(page, 'Log');
    await view(page).locator('booking-logs').waitFor();
    assert.match(await view(page).locator('booking-logs').innerText(), /User added/);
  });

  it('offers a full session to users and guests when the centre allows overbooking, draws no boxes without attendance, and no workout without the module', async () => {
    // Has to come before the session is opened, because the view takes these settings from what it
    // loads then.
    await h.control('session-settings', { activities_allow_overbooking: true, attendance_enabled: false });
    const page = await openSession(h, '19:00', { username: 'admin.es', password: 'admin123', menuLabel: 'Actividades' });
    // Checked after openSession has seen the spinner go, so a workout request made during loading
    // would be recorded by now.
    assert.equal(h.requests('wods/getUserWod.php').length, 0);
    assert.equal(h.requests('wods/getWodWhiteboard.php').length, 0);
    // The six rows are still drawn: without attendance just the boxes go.
    assert.equal(await view(page).locator('activity-attendance user-row-extra').count(), 6);
    assert.equal(await view(page).locator('activity-attendance input[type=checkbox]').count(), 0);
    await view(page).locator('.activity-view__tab-selector').click();
    // Without the module the workout entry is missing from the sheet, and the other three keep
    // their order.
    assert.deepEqual(await sheetTexts(page), ['Asistencia', 'Finanzas', 'Registro']);
    // The open sheet would cover the header menu that is clicked next.
    await page.keyboard.press('Escape');
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

    // Full, but overbooking is allowed; the waiting list has room; the chat has no messages yet.
    await view(page).locator('.activity-header__menu').click();
    await page.locator('ion-popover .action-list-row').first().waitFor();
    assert.deepEqual(await page.locator('ion-popover .action-list-row').allInnerTexts(), [
      'Añadir usuario',
      'Añadir invitado',
      'Añadir usuario a la lista de espera',
      'Crear chat de la sesión',
    ]);
  });

  it('shows a cancelled class with its badge and reason', async () => {
    const page = await openSession(h, '12:00');
    // innerText gives "Cancelled" here, while the badge in the activities list reads "CANCELLED".
    assert.equal(await view(page).locator('.activity-header__badge').innerText(), 'Cancelled');
    assert.match(await view(page).locator('.activity-view__cancelled').innerText(), /The coach is ill/);
    // No waiting list for this class.
    assert.equal(await view(page).locator('.activity-view__waiting').count(), 0);
  });

  it('draws a session of 5,000 members at once under 4x CPU throttling', async () => {
    // openSession is not used here: the clock has to be installed between the login and the
    // activities page, and the large session is listed a day later.
    const page = await h.logIn('admin', 'admin123');
    await page.clock.install();
    await openActivitiesFromMenu(page);
    await page.locator('app-activities .arrow-date-picker__next').click();
    // Skips the quiet second after which the page loads the chosen day.
    await page.clock.fastForward(1000);
    const row = page.locator('app-activities booking-row', { hasText: '06:00' });
    await row.waitFor();

    const cdp = await page.context().newCDPSession(page);
    // Throttled just before the session is opened, so that the login and the list run at normal
    // speed. The DevTools session behind it needs a Chromium browser.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // From the last list's answer to the first member row on screen: building and drawing the lists.
    // Timed on this side: the page's own clock is a fake one here.
    let answeredAt = 0;
    let drawnAt = 0;
    // The three lists can finish in any order, so the latest time is kept: drawing is measured
    // from the moment the last one has arrived.
    page.on('requestfinished', (request) => {
      if (/getBookingTransactions|getScheduledPayments|getBookingLog/.test(request.url())) {
        answeredAt = Math.max(answeredAt, Date.now());
      }
    });
    // Lets the page report to this process, where the real clock runs. The first report wins: once
    // drawnAt is set, later calls leave it alone.
    await page.exposeFunction('__rowDrawn', () => (drawnAt = drawnAt || Date.now()));
    // Installed before the click so that the first row cannot be missed. It depends on the view
    // opening within the same document, since a full page load would discard the observer. It
    // disconnects before reporting, so the remaining rows do not trigger it again.
    await page.evaluate(() => {
      new MutationObserver((_mutations, observer) => {
        if (document.querySelector('app-activity-view activity-attendance user-row-extra')) {
          observer.disconnect();
          void window.__rowDrawn();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await row.click();
    await view(page).locator('activity-attendance user-row-extra').first().waitFor();
    // The row can be visible before the page's report reaches this process, and drawnAt would then
    // still be 0 and the difference negative.
    await waitFor(() => drawnAt > 0);
    // Back to normal speed before the remaining checks, which are not part of the measurement.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const drawMs = drawnAt - answeredAt;
    assert.ok(drawMs < 1000, `drawn in ${Math.round(drawMs)} ms`);
    assert.match(await view(page).locator('.activity-view__attending').innerText(), /^5000\/5000/);
    const drawnRows = await view(page).locator('activity-attendance user-row-extra').count();
    // Far fewer rows than members may be in the document: 5,000 are counted in the label, but
    // fewer than 100 are drawn at a time.
    assert.ok(drawnRows < 100, `${drawnRows} rows drawn`);
  });

  it('the stand-in stores results sent with bracketed keys per user and workout, and ranks them', async () => {
    const call = (path, pairs) => h.standIn.registry.find(path).handler({ path, pairs, fields: Object.fromEntries(pairs), userId: 2 });
    // Sends the results as flat keys such as results[1][result], which the handler has to gather
    // by their index. Two of the workout's three exercises are included, so the third stays
    // without a result.
    const save = (idUser, seconds) =>
      call('wods/saveUserWodResults.php', [
        ['id_application', '7'], ['id_user', String(idUser)], ['id_wod', '70'],
        ['results[0][id_benchmark]', '701'], ['results[0][result_format]', 'time'], ['results[0][result]', String(seconds)], ['results[0][tie_break]', ''],
        ['results[1][id_benchmark]', '702'], ['results[1][result_format]', 'weight'], ['results[1][result]', '90'], ['results[1][tie_break]', ''], ['results[1][result_unit]', 'Kg'],
        ['intensity', 'sc'], ['privacity', 'true'], ['action_by', '2'],
      ]);
    assert.deepEqual(save(2, 200), { status: 200, data: { saved: true } });
    const mine = call('wods/getUserWod.php', [['id_application', '7'], ['id_wod', '70'], ['id_user', '2'], ['action_by', '2']]).data.wod;
    // The time comes back with an empty unit because none was sent, the weight with its Kg. The
    // exercise left out keeps empty values and completed 0.
    assert.deepEqual(mine.benchmarks.map((benchmark) => [benchmark.result, benchmark.result_unit, benchmark.completed]), [['200', '', 1], ['90', 'Kg', 1], ['', '', 0]]);
    assert.equal(mine.intensity, 'sc');
    // Another workout of the same user is untouched.
    assert.equal(call('wods/getUserWod.php', [['id_application', '7'], ['id_wod', '73'], ['id_user', '2'], ['action_by', '2']]).data.wod.intensity, '');
    const fran = call('wods/getWodWhiteboard.php', [['id_application', '7'], ['id_wod', '70'], ['action_by', '2']]).data.wod_whiteboard[0];
    // Lower times rank higher, so the new 200 goes before 245 and 312. The 0 stays at the end
    // although it is the smallest number.
    assert.deepEqual(fran.whiteboard.map((line) => line.result), ['200', '245', '312', '0']);
    // Without an intensity nothing is stored.
    assert.equal(call('wods/saveUserWodResults.php', [['id_application', '7'], ['id_user', '3'], ['id_wod', '70'], ['intensity', '']]).error, 1);
  });
});
