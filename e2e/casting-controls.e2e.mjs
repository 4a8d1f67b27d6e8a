/*
 * Checks that taps on the remote controls of the section page reach a casting screen as the right
 * commands in the right order. Two browser pages take part: one plays the screen and lists what it
 * receives, the other is the app logged in as administrator. Before each test the screen page is
 * opened and must report itself connected, since the cast can start once the hall is offered as
 * available. Each test then starts one type of cast, works its controls and compares the screen's
 * complete list of commands, beginning with the one that the start of the cast sends.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import { startHarness } from './support/harness.mjs';

// The relay's port is fixed: this file's stand-in and relay run on their own loopback address.
const RELAY_HOST = '127.0.0.3';
/**
 * The id under which the screen page is opened; startCast picks the same screen by its name in the
 * list.
 */
const MAIN_HALL = 11;

/**
 * Ionic keeps earlier pages in the DOM and hides them with this class, so a plain selector could
 * also match a page left behind.
 */
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`);

describe('the remote controls on the section page', () => {
  let h;
  // Replaced by a new page before each test; received() reads whichever one is current.
  let screen;

  /** Logs in as the administrator and casts `typeName` to the main hall's right section. */
  async function startCast(typeName) {
    const page = await h.logIn('admin', 'admin123');
    await page.locator('app-dashboard ion-menu-button').click();
    await page.locator('ion-menu.show-menu').waitFor();
    // The menu is still sliding when it is first shown, so the entry is tapped after the animation
    // class has gone.
    await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
    await page.locator('ion-menu .menu-module', { hasText: 'Screens' }).click();
    const hall = shown(page, 'app-narrow-cast').locator('screen-list', { hasText: 'Main hall' });
    await hall.locator('.screen-badge.available').waitFor();
    await hall.click();
    await page.waitForURL('**/narrow-cast/name');
    const setUp = shown(page, 'app-name');
    await setUp.locator('ion-segment-button', { hasText: 'Right' }).click();
    // The type is chosen once the segment is really checked, because the section goes out with the
    // commands: "Right" appears in them as castingToSection 1.
    await setUp.locator('ion-segment-button.segment-button-checked', { hasText: 'Right' }).waitFor();
    await setUp.locator('.casting-type', { hasText: typeName }).click();
    await page.waitForURL('**/narrow-cast/section');
    const section = shown(page, 'app-section');
    // The controls are handed to the test after the connection is up, so that the first tap
    // already has a screen to go to.
    await section.locator('.connected-badge').waitFor();
    return { page, section };
  }

  /** What the screen page lists, commands only (not the announcements of who casts). */
  const received = () =>
    screen.locator('#received li').evaluateAll((items) => items.map((item) => item.textContent).filter((line) => !line.startsWith('user_')));

  /** The screen gets each command a little after the tap: reads its list until it equals `expected`, for at most 5 s. */
  async function assertScreenReceived(expected) {
    const deadline = Date.now() + 5000;
    let actual = await received();
    // The entire list has to match, so a duplicate, an extra or a swapped command keeps the loop
    // going until the deadline. The assertion after the loop then fails with the difference
    // between both lists.
    while (!isDeepStrictEqual(actual, expected) && Date.now() < deadline) {
      // Yields to the event loop between two reads, without adding a fixed delay.
      await new Promise((resolve) => setImmediate(resolve));
      actual = await received();
    }
    assert.deepEqual(actual, expected);
  }

  /** Sets the duration picker from 00:00 to the given minutes and seconds, then saves. */
  async function pickDuration(page, minutes, seconds) {
    const picker = page.locator('mat-dialog-container duration-picker');
    await picker.waitFor();
    // One tap per unit, so the result is right only if the picker opens at 00:00: 1 minute and 30
    // seconds take 31 taps.
    for (let i = 0; i < minutes; i++) await picker.locator('.minutes-up').click();
    for (let i = 0; i < seconds; i++) await picker.locator('.seconds-up').click();
    await picker.locator('.duration-picker__save').click();
    // The dialog must be gone before the caller taps the controls behind it.
    await picker.waitFor({ state: 'detached' });
  }

  before(async () => (h = await startHarness({ relayHost: RELAY_HOST })));
  after(() => h.close());
  beforeEach(async () => {
    await h.control('reset');
    screen = await h.newPage();
    // Opened after the reset and before any cast, because startCast waits for this hall to be
    // available.
    await screen.goto(`${h.url}/__screen?id=${MAIN_HALL}`);
    await screen.locator('#state', { hasText: 'connected' }).waitFor();
  });

  it('countdown: a cap of 01:30, Set, Start, Pause, Stop reach the screen in that order', async () => {
    const { page, section } = await startCast('Countdown');
    const control = section.locator('countdown-section');
    await control.locator('h2', { hasText: 'Set your countdown timer' }).waitFor();
    await control.locator('.timer-control__cap').click();
    await pickDuration(page, 1, 30);
    await control.locator('.timer-control__cap-value', { hasText: '01:30' }).waitFor();
    // Picking the cap sends nothing by itself; at this point the screen has just the command from
    // the start of the cast.
    await assertScreenReceived(['setTimer {"castingToSection":1}']);
    // Set sends the cap in seconds: 01:30 becomes 1 × 60 + 30 = 90.
    await control.locator('.set-button').click();
    await control.locator('.start-button').click();
    // The Reset button shows that the timer has started, so Pause is tapped in the running state.
    await control.locator('.reset-button').waitFor();
    await control.locator('.pause-button').click();
    await control.locator('.stop-button').click();
    await control.locator('.set-button').waitFor();
    await assertScreenReceived([
      'setTimer {"castingToSection":1}',
      'setCountdownTime {"castingToSection":1,"seconds":90}',
      'startTimer {"castingToSection":1}',
      'pauseTimer {"castingToSection":1}',
      'stopTimer {"castingToSection":1}',
    ]);
  });

  it('for time: the picked cap goes out with Set, then Start and Reset', async () => {
    const { page, section } = await startCast('For time');
    const control = section.locator('for-time-section');
    await control.locator('h2', { hasText: 'Set your for-time timer' }).waitFor();
    await control.locator('.timer-control__cap').click();
    await pickDuration(page, 2, 5);
    // The cap of 2 minutes and 5 seconds goes out as 2 × 60 + 5 = 125.
    await control.locator('.set-button').click();
    await control.locator('.start-button').click();
    await control.locator('.reset-button').click();
    await control.locator('.set-button').waitFor();
    await assertScreenReceived([
      'setTimer {"castingToSection":1}',
      'setForTimeSeconds {"castingToSection":1,"seconds":125}',
      'startTimer {"castingToSection":1}',
      'resetTimer {"castingToSection":1}',
    ]);
  });

  it('chronometer: Start counts on the phone; Pause, Start again and Reset reach the screen; Reset shows 00:00', async () => {
    const { section } = await startCast('Chronometer');
    const control = section.locator('chronometer-section');
    await control.locator('.start-button').click();
    // Waits for a counted second, which proves that the phone's own display runs and not just that
    // Start was sent.
    await control.locator('.chronometer__display', { hasText: '00:01' }).waitFor();
    await control.locator('.pause-button').click();
    await control.locator('.start-button').click();
    await control.locator('.reset-button').click();
    await control.locator('.chronometer__display', { hasText: '00:00' }).waitFor();
    // After Reset a single button is left, so Pause and Reset are no longer offered. count()
    // doesn't wait; the display reading 00:00 comes first.
    assert.equal(await control.locator('ion-button').count(), 1);
    await assertScreenReceived([
      'setTimer {"castingToSection":1}',
      'startTimer {"castingToSection":1}',
      'pauseTimer {"castingToSection":1}',
      'startTimer {"castingToSection":1}',
      'resetTimer {"castingToSection":1}',
    ]);
  });

  it('tabata: a rounds edit goes out when the field is left; Start, and Reset once confirmed, carry no data', async () => {
    const { page, section } = await startCast('Tabata');
    const control = section.locator('tabata-section');
    assert.deepEqual(await control.locator('.tabata__value').allInnerTexts(), ['00:20', '00:10']);
    const rounds = control.locator('.tabata__rounds-input');
    assert.equal(await rounds.inputValue(), '8');
    // fill() leaves the focus in the field, so the new rounds are not sent yet.
    await rounds.fill('12');
    await assertScreenReceived(['setTabata {"castingToSection":1}']);
    // Leaving the field sends the whole set: 12 rounds with the displayed 00:20 of work and 00:10
    // of rest, as 20 and 10 seconds.
    await rounds.blur();
    await control.locator('.start-button').click();
    await control.locator('.reset-button').click();
    // Reset asks first; resetTabata is expected once, after the confirmation.
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-message', { hasText: 'There is a tabata running. Do you want to cancel it?' }).waitFor();
    await alert.locator('.alert-button', { hasText: 'Confirm' }).click();
    await control.locator('.start-button').waitFor();
    await assertScreenReceived([
      'setTabata {"castingToSection":1}',
      'setTabataData {"castingToSection":1,"rounds":12,"rest":10,"work":20}',
      'startTabata',
      'resetTabata',
    ]);
  });

  it('text: the typed text is counted, sent and kept in the field', async () => {
    const { section } = await startCast('Text');
    const control = section.locator('text-widget-section');
    await control.locator('.text-widget__counter', { hasText: '0/200' }).waitFor();
    await control.locator('textarea').fill('Welcome to the class');
    // "Welcome to the class" has 20 characters, spaces included.
    await control.locator('.text-widget__counter', { hasText: '20/200' }).waitFor();
    await control.locator('.send-button').click();
    assert.equal(await control.locator('textarea').inputValue(), 'Welcome to the class');
    await assertScreenReceived(['castText {"castingToSection":1,"textToCast":"Welcome to the class"}']);
  });
});
