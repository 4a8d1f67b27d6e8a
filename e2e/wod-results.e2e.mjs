/*
 * Tests entering workout results, from the whiteboard or the attendance list through the result
 * page to the save request and back. The helpers walk the shared path: `openWhiteboard` logs in
 * and reaches the whiteboard, `enterResultOfLastMember` goes on to the result page, and
 * `enterBackSquat` fills it in without saving. The tests press the header button themselves and
 * compare what the page shows with the requests the harness recorded. One harness serves them all,
 * so they depend on the reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { openFromSideMenu, startHarness, watchToasts } from './support/harness.mjs';

const view = (page) => page.locator('app-activity-view');
const resultPage = (page) => page.locator('app-wod-save-result');
/**
 * A string given to `hasText` matches any part of the text, ignoring case, so `name` must not also
 * occur inside another benchmark's name in the same workout.
 */
const benchmarkBlock = (page, name) => resultPage(page).locator('section.benchmark', { has: page.locator('.benchmark__name', { hasText: name }) });

/**
 * Returns once the sheet has left the DOM, so a following call cannot pick a button of the old
 * sheet and the next click does not land on its overlay.
 */
async function chooseInSheet(page, text) {
  const button = page.locator('ion-action-sheet button', { hasText: text });
  await button.waitFor();
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Logs in and opens today's 19:00 Spinning, whose workout has a time, a weight and a rounds benchmark, on its whiteboard. */
async function openWhiteboard(h) {
  const page = await h.logIn('admin', 'admin123');
  // Has to come before the steps that raise toasts, since the tests later read the collected list
  // from `window.__toasts`.
  await watchToasts(page);
  await openFromSideMenu(page, 'Activities');
  // Both conditions are needed: rows may be there while a spinner still runs, and a missing
  // spinner proves nothing before loading has begun.
  await page.waitForFunction(() => document.querySelectorAll('app-activities booking-row').length > 0 && !document.querySelector('app-activities custom-spinner'));
  await page.locator('app-activities booking-row', { hasText: '19:00' }).click();
  await view(page).locator('activity-attendance').waitFor();
  await page.waitForFunction(() => !document.querySelector('app-activity-view custom-spinner'));
  await view(page).locator('.activity-view__tab-selector').click();
  await chooseInSheet(page, 'Workout planner');
  await view(page).locator('ion-segment-button', { hasText: 'Whiteboard' }).click();
  await view(page).locator('wod-whiteboard user-wod-row').first().waitFor();
  return page;
}

/** Opens the result page from the whiteboard of `benchmark` for its last member, who has no result yet. */
async function enterResultOfLastMember(page, benchmark) {
  const board = view(page).locator('wod-whiteboard');
  await board.locator('.whiteboard__selector').click();
  await chooseInSheet(page, benchmark);
  const last = board.locator('user-wod-row').last();
  // Read before the click, which leaves the whiteboard; the caller needs the name to recognise the
  // member in the new ranking.
  const name = await last.locator('.wod-row__name').innerText();
  await last.locator('.wod-row__action').click();
  await page.waitForURL('**/dashboard/modules/activities/wod-save-result');
  await resultPage(page).locator('section.benchmark').first().waitFor();
  return name;
}

/**
 * Expects the result page to be open with Back squat not yet completed, because the click flips
 * the toggle rather than setting it. The other benchmarks stay untouched, and choosing Rx supplies
 * the intensity without which a save is stopped.
 */
async function enterBackSquat(page, kilos) {
  const squat = benchmarkBlock(page, 'Back squat');
  await squat.locator('ion-toggle.benchmark__completed').click();
  await squat.locator('.benchmark__format', { hasText: 'Weight' }).waitFor();
  await squat.locator('ion-input.benchmark__number input').fill(String(kilos));
  // `fill` sets the value with an input event; Enter and the blur then end the edit as a user
  // would, before the unit is chosen.
  await squat.locator('ion-input.benchmark__number input').press('Enter');
  await squat.locator('ion-input.benchmark__number input').blur();
  await squat.locator('.benchmark__units .choice__option', { hasText: 'Kg' }).click();
  await resultPage(page).locator('.wod-result__intensity .choice__option', { hasText: 'Rx' }).click();
}

const toasts = (page) => page.evaluate(() => window.__toasts);

describe('workout results', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  // The tests count saves from zero and read the first one by index, so the reset must also empty
  // the recorded requests.
  beforeEach(() => h.control('reset'));

  it('enters and saves a result from a whiteboard row, and the whiteboard ranks it', async () => {
    const page = await openWhiteboard(h);
    const name = await enterResultOfLastMember(page, 'Back squat');
    // Takes the latest request for a member's workout. Its `id_user` is the reference for both the
    // profile request and the save further down.
    const [wodRequest] = h.requests('wods/getUserWod.php').slice(-1);
    const idUser = wodRequest.pairs.find(([key]) => key === 'id_user')[1];
    assert.equal(h.requests('users/getUser.php').at(-1).pairs.find(([key]) => key === 'id_user')[1], idUser);
    // The header shows the member by user name, with the chat icon.
    assert.notEqual((await resultPage(page).locator('profile-header-info .profile-header__username').innerText()).trim(), '');
    assert.equal(await resultPage(page).locator('profile-header-info .profile-header__chat').count(), 1);

    // A benchmark left open that takes a tie break offers it in place of a result.
    const fran = benchmarkBlock(page, 'Fran');
    assert.equal(await fran.locator('.benchmark__tie-break ion-label').innerText(), 'Tie break');
    assert.equal(await fran.locator('.benchmark__result').count(), 0);
    // The description's markup is kept, its script and handler dropped.
    assert.equal(await fran.locator('.benchmark__description b').innerText(), '21-15-9');
    // One selector list covers both cases: a script element, and any element still carrying an
    // `onerror` attribute.
    assert.equal(await fran.locator('.benchmark__description script, .benchmark__description [onerror]').count(), 0);

    // Saving without an intensity is stopped on the page.
    await resultPage(page).locator('custom-header .header-button').click();
    // Comparing the whole list also proves that no other toast came up on the way here.
    assert.deepEqual(await toasts(page), ['Choose the intensity']);
    assert.equal(h.requests('wods/saveUserWodResults.php').length, 0);

    await enterBackSquat(page, 120);
    await resultPage(page).locator('custom-header .header-button').click();
    await page.waitForURL('**/dashboard/modules/activities/activity-view');
    const [save] = h.requests('wods/saveUserWodResults.php');
    const fields = Object.fromEntries(save.pairs);
    assert.equal(fields.id_user, idUser);
    // Index 1 is Back squat, the one filled in: the 120 typed there travels as text beside its
    // unit, and the Rx option is sent in lower case. Index 0 is a benchmark that `enterBackSquat`
    // left alone.
    assert.deepEqual(
      [fields['results[1][id_benchmark]'], fields['results[1][result]'], fields['results[1][result_unit]'], fields['results[0][result]'], fields.intensity],
      ['702', '120', 'Kg', '', 'rx'],
    );
    // The last entry is checked because the earlier intensity warning is still in the list.
    assert.equal((await toasts(page)).at(-1), 'Action performed successfully');

    // Back on the whiteboard of the same benchmark, the new result ranks first.
    const board = view(page).locator('wod-whiteboard');
    // `querySelector` yields the first row, so this waits until the new result is on top and not
    // merely somewhere in the list. Reading straight after the navigation could still meet the old
    // ranking.
    await page.waitForFunction(() => /120 Kg/.test(document.querySelector('app-activity-view wod-whiteboard user-wod-row')?.textContent ?? ''));
    assert.equal(await board.locator('.whiteboard__selector strong').innerText(), 'Back squat');
    const first = board.locator('user-wod-row').first();
    assert.equal(await first.locator('.wod-row__name').innerText(), name);
    assert.match(await first.innerText(), /Rx\s*120 Kg\s*#1/);
  });

  it('keeps what was entered when the save is refused, and saves on the next try', async () => {
    const page = await openWhiteboard(h);
    // The result page holds the whole workout, so Back squat can be filled in although the page
    // was opened from Cindy's whiteboard.
    await enterResultOfLastMember(page, 'Cindy');
    await enterBackSquat(page, 95);
    // Nothing lifts the refusal before the second save, which succeeds, so it applies to a single
    // save.
    await h.control('wod-save-refusal', { error: 5 });
    await resultPage(page).locator('custom-header .header-button').click();
    await page.waitForFunction(() => window.__toasts.includes('Something went wrong. Please try again.'));
    assert.equal(h.requests('wods/saveUserWodResults.php').length, 1);
    assert.ok(page.url().endsWith('/wod-save-result'));
    const squat = benchmarkBlock(page, 'Back squat');
    // The number and its unit are checked separately, as they are entered through separate
    // controls.
    assert.equal(await squat.locator('ion-input.benchmark__number input').inputValue(), '95');
    assert.equal(await squat.locator('.benchmark__units .choice__option--marked').innerText(), 'Kg');

    await resultPage(page).locator('custom-header .header-button').click();
    await page.waitForURL('**/dashboard/modules/activities/activity-view');
    // Two requests in all: the refused save and the repeated one, sent without entering anything
    // again.
    assert.equal(h.requests('wods/saveUserWodResults.php').length, 2);
  });

  it("enters a member's result from the member menu of the attendance list", async () => {
    const page = await openWhiteboard(h);
    await view(page).locator('ion-segment-button', { hasText: 'Whiteboard' }).waitFor();
    await view(page).locator('.activity-view__tab-selector').click();
    await chooseInSheet(page, 'Attendance');
    const row = view(page).locator('activity-attendance user-row-extra').first();
    await row.waitFor();
    const menu = row.locator('.extra-data__menu');
    // `isVisible` answers at once without waiting, which is why the row is awaited first. The
    // header is clicked only if the menu is hidden, since clicking it on an open row could close
    // the row again.
    if (!(await menu.isVisible())) {
      await row.locator('.user-row-extra__header').click();
    }
    await menu.click();
    await chooseInSheet(page, 'Enter results');
    await page.waitForURL('**/dashboard/modules/activities/wod-save-result');
    await resultPage(page).locator('section.benchmark').first().waitFor();
    // The member is known here only from the request the page made, so the saved `id_user` is
    // compared with that one.
    const idUser = h.requests('wods/getUserWod.php').at(-1).pairs.find(([key]) => key === 'id_user')[1];
    await enterBackSquat(page, 80);
    await resultPage(page).locator('custom-header .header-button').click();
    await page.waitForURL('**/dashboard/modules/activities/activity-view');
    const fields = Object.fromEntries(h.requests('wods/saveUserWodResults.php')[0].pairs);
    assert.deepEqual([fields.id_user, fields['results[1][result]'], fields['results[1][result_unit]']], [idUser, '80', 'Kg']);
  });
});
