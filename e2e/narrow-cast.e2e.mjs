/*
 * Tests casting from the app to screens by comparing what the staff member sees with what the
 * relay recorded. Most tests log in, open the screens page from the menu, pick a screen and choose
 * a type, then read the relay's log of frames, commands and connections. The log is emptied midway
 * where only the later steps count. As frames arrive after the page has moved on, the reads go
 * through `assertEventually` or `untilFrames`. The relay can also be stopped, made to drop
 * connections or given other screen data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import { entry, startHarness, watchToasts } from './support/harness.mjs';

// The relay's port is fixed: this file's stand-in and relay run on their own loopback address.
const RELAY_HOST = '127.0.0.2';

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. Leaving those out makes a selector
 * hit the page in front, even when the one behind it has the same elements.
 */
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`);

async function openMenu(page) {
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  // The menu already carries `show-menu` while it slides in, so the end of the animation is
  // awaited before its rows are clicked.
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
}

/**
 * Returns as soon as one row exists. The relay's answer may come later, so a test waits itself for
 * the badge it needs.
 */
async function openScreensFromMenu(page) {
  await openMenu(page);
  await page.locator('ion-menu .menu-module', { hasText: 'Screens' }).click();
  await page.waitForURL('**/dashboard/modules/narrow-cast');
  await shown(page, 'app-narrow-cast').locator('screen-list').first().waitFor();
}

/**
 * Gives one array per row: name, state, badge text and whether the link icon is there. The state
 * is what remains of the class list, so "screen-badge available" becomes "available". It reads
 * once and does not wait for states to change.
 */
const rows = (page) =>
  shown(page, 'app-narrow-cast').locator('screen-list').evaluateAll((items) =>
    items.map((item) => {
      const badge = item.querySelector('.screen-badge');
      return [item.querySelector('.screen-row__name').textContent.trim(), badge.className.replace('screen-badge', '').trim(), badge.textContent.trim(), !!badge.querySelector('.fa-link')];
    }),
  );

/** Whether any script the page has loaded holds the Socket.IO client (its default path, quoted, is a marker only it carries). */
async function socketClientLoaded(page) {
  // Takes the addresses of the scripts fetched so far from the browser's resource timing and
  // downloads them again from Node to search their text. A script loaded later is therefore found
  // only by a later call.
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')));
  const sources = await Promise.all(scripts.map(async (url) => (await fetch(url)).text()));
  // The minifier may quote the client's path with any of the three quote marks.
  return sources.some((source) => /["'`]\/socket\.io["'`]/.test(source));
}

/**
 * Matches a part of the row's text, so the name given must not also occur in another row.
 */
const row = (page, name) => shown(page, 'app-narrow-cast').locator('screen-list', { hasText: name });

describe('casting to a screen', () => {
  let h;
  // Shortcut for the relay's controls: the same 'log' is read with GET and emptied with DELETE,
  // and a call without a method is a POST.
  const relay = (action, body, method = 'POST') => h.control(`relay/${action}`, body, method);
  const relayLog = () => relay('log', undefined, 'GET');
  /** What the app's connections sent, without the acknowledgement marker. */
  async function appFrames() {
    const { frames, connections } = await relayLog();
    // A connection that registered no user, such as that of the screen page in the first test, is
    // left out, so that only the app's frames remain.
    const app = new Set(connections.filter((connection) => connection.user !== null).map((connection) => connection.connection));
    return frames.filter((frame) => app.has(frame.connection)).map((frame) => frame.args.filter((arg) => arg !== '(ack)'));
  }
  // A screen that was sent nothing has no entry in the record and counts as an empty list.
  const commandsTo = async (screenId) => (await relayLog()).commands[screenId] ?? [];

  /**
   * What the app sent reaches the relay a little after the page has moved on:
   * reads the relay's record until it equals `expected`, for at most 5 s.
   */
  async function assertEventually(read, expected) {
    const deadline = Date.now() + 5000;
    let actual = await read();
    // Ends on the first match or at the deadline, and the strict comparison below then either
    // passes or prints the difference. A match is accepted at once, so an expected empty list
    // proves only that nothing had arrived by then.
    while (!isDeepStrictEqual(actual, expected) && Date.now() < deadline) {
      await new Promise((resolve) => setImmediate(resolve));
      actual = await read();
    }
    assert.deepEqual(actual, expected);
  }

  async function pickScreen(page, name) {
    // A tap on an unavailable row does nothing, so the badge must first show a state that can be
    // chosen. "Casting" counts too, for picking the current screen again.
    await row(page, name).locator('.screen-badge.available, .screen-badge.casting').waitFor();
    await row(page, name).click();
    await page.waitForURL('**/narrow-cast/name');
    await shown(page, 'app-name').locator('ion-title', { hasText: name }).waitFor();
  }

  async function chooseType(page, typeName) {
    await shown(page, 'app-name').locator('.casting-type', { hasText: typeName }).click();
  }

  /** Logs in as the administrator and casts `typeName` to `screenName`, ending on the section page. */
  async function startCast(screenName, typeName) {
    const page = await h.logIn('admin', 'admin123');
    await openScreensFromMenu(page);
    await pickScreen(page, screenName);
    // No section is chosen here, so the cast goes to the preselected one, Right, which the relay
    // sees as `castingToSection` 1.
    await chooseType(page, typeName);
    await page.waitForURL('**/narrow-cast/section');
    return page;
  }

  // `from` is the page being left, not the one to arrive at.
  async function back(page, from) {
    await shown(page, from).locator('custom-back-button').click();
  }

  before(async () => (h = await startHarness({ relayHost: RELAY_HOST })));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('side menu, screens, pick, set-up, a type, section page: the relay hears each step and the screen gets the command', async () => {
    // Opens the page of screen 12, the Spinning room, and waits until it is connected before
    // anything is cast, so that it is there to receive the command.
    const screen = await h.newPage();
    await screen.goto(`${h.url}/__screen?id=12`);
    await screen.locator('#state', { hasText: 'connected' }).waitFor();

    const page = await h.logIn('admin', 'admin123');
    // Checked before and after the screens page is opened, to show that the client is fetched on
    // demand and not with the first load.
    assert.equal(await socketClientLoaded(page), false, 'the socket client stays out of the first load');
    await openScreensFromMenu(page);
    // The pattern lets nothing stand between the application id and the token.
    assert.match(h.requests('narrowcast/getScreens.php')[0].raw, /&id_application=7&token=/);
    await row(page, 'Main hall').locator('.screen-badge.available').waitFor();
    assert.equal(await socketClientLoaded(page), true);
    assert.deepEqual(await rows(page), [
      ['Main hall', 'available', 'Available', true],
      ['Spinning room', 'available', 'Available', true],
      ['Weights area', 'available', 'Available', true],
      ['Reception', 'not-available', 'Not available', false],
    ]);
    assert.equal(await shown(page, 'app-narrow-cast').locator('ion-title').innerText(), 'Screens');

    // A screen the relay does not list: a tap stays here, and the full record below shows it sent nothing.
    await row(page, 'Reception').click();
    assert.match(page.url(), /\/narrow-cast$/);

    // Another staff member casts to this one: it can still be chosen.
    await pickScreen(page, 'Spinning room');
    await shown(page, 'app-name').locator('.connected-badge', { hasText: 'Connected' }).waitFor();
    await shown(page, 'app-name').locator('ion-segment-button.segment-button-checked', { hasText: 'Right' }).waitFor();

    await chooseType(page, 'Countdown');
    await page.waitForURL('**/narrow-cast/section');
    const section = shown(page, 'app-section');
    await section.locator('ion-title', { hasText: 'Countdown' }).waitFor();
    assert.equal(await section.locator('.casting-control').getAttribute('data-control'), 'countdown-section');
    await section.locator('.connected-badge').waitFor();

    // The full record in order: the user is announced once, the screen is claimed, and the list of
    // screens is asked for again along the way. Since nothing extra may appear, this also proves
    // that the tap on Reception was silent.
    await assertEventually(appFrames, [
      ['adduser', { id_application: 7, id_user: 2, name: 'Alex Morgan', type: 5 }],
      ['connected_screens'],
      ['user_connected_to_screen_from_revidave', 2, 12],
      ['user_from_mobile_connected_to_screen', 'Alex Morgan'],
      ['connected_screens'],
      ['sendEventToScreen', { screenId: 12, eventName: 'setTimer', data: { castingToSection: 1 } }],
      ['connected_screens'],
    ]);
    const { connections } = await relayLog();
    const app = connections.find((connection) => connection.user !== null);
    // Nothing but the client's own protocol fields goes with the connection.
    assert.deepEqual(Object.keys(app.handshake.query).sort(), ['EIO', 't', 'transport']);
    assert.equal(app.handshake.origin, h.url);
    // The command is checked at its far end as well: the relay passed it on and the screen shows
    // it with its data.
    await screen.locator('#received li', { hasText: 'setTimer {"castingToSection":1}' }).waitFor();
    // Only the staff member is registered as a user, not the screen that is connected at the same
    // time.
    assert.deepEqual(await relay('users', undefined, 'GET'), [{ id_application: 7, id_user: 2, name: 'Alex Morgan', type: 5 }]);
  });

  it('choosing the screen already cast to announces again, sends no stop, and keeps section and type', async () => {
    const page = await h.logIn('admin', 'admin123');
    await openScreensFromMenu(page);
    await pickScreen(page, 'Main hall');
    // Footer is picked because it is not the preselected section: finding it checked later shows
    // that the choice was kept.
    await shown(page, 'app-name').locator('ion-segment-button', { hasText: 'Footer' }).click();
    await chooseType(page, 'Chronometer');
    await page.waitForURL('**/narrow-cast/section');
    await back(page, 'app-section');
    await back(page, 'app-name');
    await row(page, 'Main hall').locator('.screen-badge.casting', { hasText: 'Casting' }).waitFor();
    // Emptying the log leaves the connections known, which `appFrames` needs to recognise the
    // app's frames. What follows is only the second choice of the screen.
    await relay('log', undefined, 'DELETE');

    await pickScreen(page, 'Main hall');
    await shown(page, 'app-name').locator('ion-segment-button.segment-button-checked', { hasText: 'Footer' }).waitFor();
    await chooseType(page, 'Chronometer');
    await page.waitForURL('**/narrow-cast/section');
    await shown(page, 'app-section').locator('.casting-control[data-control="chronometer-section"]').waitFor();
    // No 'adduser' appears because the connection is still the first one, and there is no stop
    // before the command. Footer is section 2.
    await assertEventually(appFrames, [
      ['user_connected_to_screen_from_revidave', 2, 11],
      ['user_from_mobile_connected_to_screen', 'Alex Morgan'],
      ['connected_screens'],
      ['sendEventToScreen', { screenId: 11, eventName: 'setTimer', data: { castingToSection: 2 } }],
      ['connected_screens'],
    ]);
  });

  it('asks before another type or section replaces the cast, naming both; text relays nothing', async () => {
    const page = await startCast('Weights area', 'Tabata');
    await back(page, 'app-section');

    const setUp = shown(page, 'app-name');
    // Left differs from the Right section that `startCast` used, so choosing the same type again
    // still counts as a change and brings up the question.
    await setUp.locator('ion-segment-button', { hasText: 'Left' }).click();
    await relay('log', undefined, 'DELETE');
    await chooseType(page, 'Tabata');
    // A locator is looked up anew at each use, so this one serves for the later dialogs as well.
    const alert = page.locator('ion-alert');
    assert.equal(
      await alert.locator('.alert-message').innerText(),
      'You are casting Tabata in the Right section. Do you want to stop it and cast to the Left section?',
    );
    await alert.locator('.alert-button', { hasText: 'Confirm' }).click();
    await page.waitForURL('**/narrow-cast/section');
    // The stop has to reach the screen before the new command. It carries no data, while the new
    // one names section 0, Left.
    await assertEventually(() => commandsTo(13), [
      { eventName: 'stopCasting', hasData: false },
      { eventName: 'setTabata', hasData: true, data: { castingToSection: 0 } },
    ]);

    await back(page, 'app-section');
    await relay('log', undefined, 'DELETE');
    await chooseType(page, 'Chronometer');
    // The section is unchanged now, so the question names the two types and not the sections.
    assert.equal(await alert.locator('.alert-message').innerText(), 'You are casting Tabata. Do you want to stop it and cast Chronometer?');
    await alert.locator('.alert-button', { hasText: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    // Cancelling sends neither a stop nor a new command, and the set-up page stays open.
    assert.deepEqual(await commandsTo(13), []);
    assert.match(page.url(), /\/narrow-cast\/name$/);

    // The text type prepares nothing on the screen.
    await chooseType(page, 'Text');
    await alert.locator('.alert-button', { hasText: 'Confirm' }).click();
    await shown(page, 'app-section').locator('.casting-control[data-control="text-widget-section"]').waitFor();
    // The old cast is still stopped, but no command follows for the text type.
    await assertEventually(() => commandsTo(13), [{ eventName: 'stopCasting', hasData: false }]);
  });

  it('with the relay stopped every screen is unavailable and silent; restarted, re-entry brings the rows to life', async () => {
    // Stopped before the login, so the app has no connection to fall back on when the screens page
    // opens.
    await relay('stop');
    const page = await h.logIn('admin', 'admin123');
    await watchToasts(page);
    await openScreensFromMenu(page);
    await row(page, 'Main hall').locator('.screen-badge.not-available').waitFor();
    assert.deepEqual((await rows(page)).map(([, state]) => state), ['not-available', 'not-available', 'not-available', 'not-available']);
    await row(page, 'Main hall').click();
    assert.match(page.url(), /\/narrow-cast$/);
    // A relay that cannot be reached shows only in the badges; no toast tells the user about it.
    assert.deepEqual(await page.evaluate(() => window.__toasts), []);

    await relay('start');
    // Starting the relay is not enough for the open page: leaving it and entering again is what
    // makes the app connect.
    await shown(page, 'app-narrow-cast').locator('custom-back-button').click();
    await page.waitForURL('**/dashboard');
    await openScreensFromMenu(page);
    await row(page, 'Main hall').locator('.screen-badge.available').waitFor();
  });

  it('a connection dropped by the relay is not made again until the screens page is entered', async () => {
    const page = await startCast('Main hall', 'Countdown');
    await relay('drop');

    await back(page, 'app-section');
    const setUp = shown(page, 'app-name');
    await setUp.locator('.not-connected-badge', { hasText: 'Not connected' }).waitFor();
    assert.equal(await setUp.locator('screen-not-connected h2').innerText(), 'Ooooops!');
    await setUp.locator('screen-not-connected', { hasText: 'You are not casting to any screen.' }).waitFor();
    assert.equal(await setUp.locator('.casting-type').count(), 0);
    // Still the one connection of before, so the set-up page reported the loss without connecting
    // again.
    assert.equal((await relayLog()).connections.length, 1);

    await back(page, 'app-name');
    // The badge says "Casting" and not merely "Available": the link between staff member and
    // screen outlives the lost connection.
    await row(page, 'Main hall').locator('.screen-badge.casting').waitFor();
    const { connections } = await relayLog();
    assert.equal(connections.length, 2);
    // The first connection is closed, so the second replaced it and does not run beside it.
    assert.notEqual(connections[0].closed, null);
  });

  it('the section page shows the notice when the relay names the staff member on no screen, and keeps the title', async () => {
    const page = await h.logIn('admin', 'admin123');
    await openScreensFromMenu(page);
    await pickScreen(page, 'Main hall');
    // The connection stays up here, unlike in the drop test; only the relay's answer changes,
    // naming no user on the screen. The section page has to draw its conclusion from that list.
    await relay('screens', { screens: [{ id: 11, name: 'Main hall', idUser: null }] });
    await chooseType(page, 'For time');
    await page.waitForURL('**/narrow-cast/section');
    const section = shown(page, 'app-section');
    await section.locator('screen-not-connected').waitFor();
    assert.equal(await section.locator('ion-title').innerText(), 'For time');
    assert.equal(await section.locator('.casting-control').count(), 0);
    await section.locator('.not-connected-badge').waitFor();
  });

  /** Polls the relay's record until `check` passes; the relay's own time decides, nothing sleeps a fixed time. */
  async function untilFrames(check, timeoutMs = 10000) {
    // Takes a condition where `assertEventually` takes an exact value, and hands back the frames
    // that met it for closer checks. At the deadline the message prints what had arrived.
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const frames = await appFrames();
      if (check(frames)) {
        return frames;
      }
      assert.ok(Date.now() < deadline, `the relay did not receive what was awaited: ${JSON.stringify(frames)}`);
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  async function openExtraAction(page, from, actionName) {
    await shown(page, from).locator('.extra-actions').click();
    await page.locator('ion-popover .action-list-row', { hasText: actionName }).click();
    // The popover has to be gone before the next step, as it would cover the page.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
  }

  it('extra actions: reload relays at once and announces again later; disconnect stops the cast and opens the screens', async () => {
    const page = await startCast('Main hall', 'Tabata');
    await relay('log', undefined, 'DELETE');

    await openExtraAction(page, 'app-section', 'Reload screen');
    await page.waitForURL('**/narrow-cast/name');
    // The announcement comes some time after the reload, so the wait is for its last frame; by
    // then the earlier ones are in the record too.
    const reloaded = await untilFrames((frames) => frames.some(([event]) => event === 'user_from_mobile_connected_to_screen'));
    assert.deepEqual(reloaded[0], ['sendEventToScreen', { screenId: 11, eventName: 'reloadScreen', data: {} }]);
    // Requests for the list of screens are left out, so their number and place do not matter.
    // `slice(1)` drops the reload command, which was checked just above.
    assert.deepEqual(reloaded.filter(([event]) => event !== 'connected_screens').slice(1), [
      ['user_connected_to_screen_from_revidave', 2, 11],
      ['user_from_mobile_connected_to_screen', 'Alex Morgan'],
    ]);

    await relay('log', undefined, 'DELETE');
    await openExtraAction(page, 'app-name', 'Disconnect');
    await page.waitForURL('**/dashboard/modules/narrow-cast');
    await row(page, 'Main hall').locator('.screen-badge.available').waitFor();
    // The order counts: the screen is told to stop, the relay is told that the cast ended, and the
    // reload comes last. The stop has no `data` key, while the reload has an empty object.
    await assertEventually(async () => (await appFrames()).filter(([event]) => event !== 'connected_screens'), [
      ['sendEventToScreen', { screenId: 11, eventName: 'stopCasting' }],
      ['stop_casting_from_revidave', 11],
      ['sendEventToScreen', { screenId: 11, eventName: 'reloadScreen', data: {} }],
    ]);
  });

  it('logging out while casting stops the cast on the screen before the connection closes', async () => {
    const page = await startCast('Weights area', 'Countdown');
    await back(page, 'app-section');
    await back(page, 'app-name');
    await shown(page, 'app-narrow-cast').locator('custom-back-button').click();
    await page.waitForURL('**/dashboard');
    // Emptied on the dashboard, so the record starts with what the logout itself sends.
    await relay('log', undefined, 'DELETE');

    await openMenu(page);
    // The session turns out to be invalid on the next tokenized call: the app logs out.
    await h.control('force', { path: 'users/getUser.php', body: { status: 451 }, times: 1 });
    // Tapping the avatar makes the app ask for the user, which is the call that gets the forced
    // 451.
    await page.locator('ion-menu .menu-user__avatar ion-avatar').click();
    await page.waitForURL('**/login');
    // Waits for two frames and then compares the full list, so a third one already recorded would
    // fail the test.
    assert.deepEqual(await untilFrames((frames) => frames.length >= 2), [
      ['stop_casting_from_revidave', 13],
      ['sendEventToScreen', { screenId: 13, eventName: 'reloadScreen', data: {} }],
    ]);
    // Socket.IO gives this reason when the client itself disconnects, so the app closed the
    // connection and did not just lose it. The list has one item, so no second connection was
    // made.
    await assertEventually(async () => (await relayLog()).connections.map((connection) => connection.closed?.reason), ['client namespace disconnect']);
  });

  it('screen ids the relay sends as text match no row, so none can be chosen', async () => {
    const page = await h.logIn('admin', 'admin123');
    await openScreensFromMenu(page);
    await row(page, 'Main hall').locator('.screen-badge.available').waitFor();
    // Switched on after a normal visit, so the difference lies in the type of the ids alone: the
    // text '11' does not equal the number 11 of the row. The page is then entered again to get the
    // new answer.
    await relay('ids-as-text', { on: true });
    await shown(page, 'app-narrow-cast').locator('custom-back-button').click();
    await page.waitForURL('**/dashboard');
    await openScreensFromMenu(page);
    await row(page, 'Main hall').locator('.screen-badge.not-available').waitFor();
    assert.deepEqual((await rows(page)).map(([, state]) => state), ['not-available', 'not-available', 'not-available', 'not-available']);
  });

  describe("the centre's list", () => {
    async function openWithCache(screens) {
      const page = await h.logIn('admin', 'admin123');
      // The value is passed as an argument because the function runs in the browser and cannot see
      // Node's variables. Writing after the login replaces whatever the app has cached by then.
      await page.evaluate((value) => localStorage.setItem('narrowCastScreens', value), entry(screens));
      // Emptied in place, so code holding the same array sees it too. The counts in these tests
      // then cover the visit to the screens page only.
      h.standIn.requests.length = 0;
      await openScreensFromMenu(page);
      return page;
    }

    it('a cached list with screens is shown in its order without asking the back end', async () => {
      const page = await openWithCache([
        { id: 14, name: 'Reception', id_user: null },
        { id: 11, name: 'Main hall', id_user: null },
      ]);
      // Reception comes first here, while the back end's list begins with Main hall, so the order
      // itself shows that the cache was used.
      assert.deepEqual((await rows(page)).map(([name]) => name), ['Reception', 'Main hall']);
      assert.equal(h.requests('narrowcast/getScreens.php').length, 0);
    });

    it('a cached empty list is asked again, and the answer cached with numeric ids', async () => {
      const page = await openWithCache([]);
      assert.equal(h.requests('narrowcast/getScreens.php').length, 1);
      const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('narrowCastScreens')).data);
      // The comparison is strict: an id of '12' as text would fail.
      assert.deepEqual(cached[1], { id: 12, name: 'Spinning room', id_user: null });
      assert.equal(cached.length, 4);
    });

    it('a failed request shows the empty view and leaves no loader', async () => {
      const page = await h.logIn('admin', 'admin123');
      // Forced after the login, so that start-up is not affected. The menu is used directly
      // because `openScreensFromMenu` waits for a row, and this answer brings none.
      await h.control('force', { path: 'narrowcast/getScreens.php', httpStatus: 500, body: { status: 500 } });
      await openMenu(page);
      await page.locator('ion-menu .menu-module', { hasText: 'Screens' }).click();
      await shown(page, 'app-narrow-cast').locator('empty-view').waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // The cache holds an empty list after the failure, which by the test above means that the
      // next visit asks again.
      assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('narrowCastScreens')).data.length), 0);
    });
  });
});
