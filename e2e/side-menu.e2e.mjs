/*
 * Checks the side menu against the modules a user is granted: which entries appear, in what order,
 * where they lead, and what happens when none can be shown. openMenu waits until the menu is
 * usable and entries then takes a snapshot of it, so they are called in that order. Several tests
 * force a back-end answer through the harness, and the place of that call decides which request
 * receives it. The reset before each test separates them, as they share one harness.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';

/**
 * Needs the dashboard on screen. While the menu element is missing, the tabindex comparison fails
 * and the wait continues, so it returns only with a menu that is present and at rest.
 */
async function openMenu(page) {
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  // The slide-in is animated; the entries are read once it has ended.
  await page.waitForFunction(() => document.querySelector('ion-menu')?.getAttribute('tabindex') === '0' && !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
}

/**
 * Reads all items in one go without waiting, so an unopened or empty menu may simply give an empty
 * list. The shared icon class is dropped and the rest sorted, so 'fal fa-running' becomes
 * 'fa-running fal' whatever order the classes were written in.
 */
const entries = (page) =>
  page.locator('ion-menu .menu-module').evaluateAll((items) =>
    items.map((item) => ({
      label: item.querySelector('ion-label').textContent.trim(),
      icon: [...item.querySelector('i').classList].filter((name) => name !== 'menu-module__icon').sort().join(' '),
    })),
  );

describe('side menu', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it("lists an administrator's feature areas in the modules order with their icons, under who is logged in", async () => {
    const page = await h.logIn('admin', 'admin123');
    await openMenu(page);

    // The back end grants them in its own order, workouts and courses among them.
    assert.deepEqual(await entries(page), [
      { label: 'Activities', icon: 'fa-running fal' },
      { label: 'Bookings', icon: 'fa-calendar-alt fal' },
      { label: 'Tickets', icon: 'fa-ticket-alt fal' },
      { label: 'Users', icon: 'fa-users fal' },
      { label: 'Access control', icon: 'fa-door-open fal' },
      { label: 'Screens', icon: 'fa-tv fal' },
      { label: 'Domotics', icon: 'fa-lightbulb fal' },
    ]);
    const menu = page.locator('ion-menu');
    assert.equal(await menu.locator('.menu-user__name').innerText(), 'Alex Morgan');
    assert.equal(await menu.locator('.menu-user__email').innerText(), 'alex@demo.test');
    assert.equal(await menu.locator('.menu-banner__name').innerText(), 'DEMO SPORTS CENTRE');
    assert.ok(await menu.locator('.menu-user__settings ion-icon[name="settings-outline"]').isVisible());

    // The menu is one of the app's own, beside the page outlet, and it can be used while open.
    assert.equal(await page.evaluate(() => document.querySelector('custom-menu').nextElementSibling?.id), 'main-content');
    // The icon is drawn by the ::before rule of the icon font. If no rule matched the classes, the
    // computed content would be 'none' and the entry would have a blank icon.
    const glyph = await menu.locator('.menu-module i').first().evaluate((icon) => getComputedStyle(icon, '::before').content);
    assert.notEqual(glyph, 'none', 'the light-style icon falls back to a glyph');
  });

  it('a tap on an entry closes the menu and opens its area', async () => {
    const page = await h.logIn('admin', 'admin123');
    await openMenu(page);
    await page.locator('ion-menu .menu-module', { hasText: 'Bookings' }).click();
    // The locator includes the show-menu class, so it counts as detached once the class is
    // removed, even if the menu element stays in the document.
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await page.waitForURL('**/dashboard/modules/booking');
    await page.locator('app-bookings').waitFor();
  });

  it("offers an employee only the areas held, without the workouts the back end also grants", async () => {
    const page = await h.logIn('staff', 'staff123');
    await openMenu(page);
    assert.deepEqual(await entries(page), [
      { label: 'Activities', icon: 'fa-running fal' },
      { label: 'Bookings', icon: 'fa-calendar-alt fal' },
      { label: 'Tickets', icon: 'fa-ticket-alt fal' },
    ]);
    const [modulesRequest] = h.requests('users/getUserModules.php');
    // The token follows id_user directly, so this pattern also fixes the order of the fields and
    // rules out an action_by between them.
    assert.match(modulesRequest.raw, /&id_application=7&id_user=3&token=/);
  });

  it('after a logout and a new login in the same run there is one menu, and it works', async () => {
    const page = await h.logIn('admin', 'admin123');
    await openMenu(page);
    // The session turns out to be invalid on the next tokenized call: the app logs out.
    await h.control('force', { path: 'users/getUser.php', body: { status: 451 }, times: 1 });
    // Tapping the picture makes the app ask for the user, which is the call that receives the
    // forced status 451. It is forced once only, so the next login gets normal answers.
    await page.locator('ion-menu .menu-user__avatar ion-avatar').click();
    await page.waitForURL('**/login');
    await page.locator('app-login').waitFor();
    // No loading overlay stays over the login page.
    await page.waitForFunction(() => [...document.querySelectorAll('ion-loading')].every((overlay) => overlay.classList.contains('overlay-hidden')));
    // count() does not wait, so the old dashboard has to be out of the document before its menu is
    // counted.
    await page.waitForFunction(() => document.querySelector('app-dashboard') === null);
    assert.equal(await page.locator('custom-menu').count(), 0, 'the menu leaves with its dashboard');

    // The form is filled in by hand on the same page, because the test is about a second login
    // within one run of the app.
    await page.locator('ion-input[name="username"] input').fill('staff');
    await page.locator('ion-input[name="password"] input').fill('staff123');
    await page.locator('ion-button[type="submit"]').click();
    await page.waitForURL('**/dashboard');
    await page.locator('app-dashboard').waitFor();
    await openMenu(page);

    assert.equal(await page.locator('custom-menu').count(), 1);
    // Hidden elements count too, so a menu left over from the first login would make this 2.
    assert.equal(await page.locator('ion-menu').count(), 1);
    // The first login was Alex Morgan, so this name shows that the menu was built anew for the
    // second user.
    assert.equal(await page.locator('ion-menu .menu-user__name').innerText(), 'Eli Navarro');
    assert.deepEqual(
      (await entries(page)).map((entry) => entry.label),
      ['Activities', 'Bookings', 'Tickets'],
    );
    await page.locator('ion-menu .menu-module', { hasText: 'Bookings' }).click();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  });

  it('a staff member holding only workouts and courses is told there are no modules and logged out', async () => {
    // Two modules that the menu leaves out, so the list is not empty as sent but is empty once
    // filtered. It is an object with numbered keys, not an array.
    const only = { 0: { id_module: '21', name_module: 'Workouts', class_module: 'fal fa-dumbbell', link_module: 'wods' }, 1: { id_module: '25', name_module: 'Courses', class_module: 'fal fa-graduation-cap', link_module: 'courses' } };
    // Has to be in place before login, since the dashboard asks for the modules on entry. Five
    // uses leave room for repeated requests.
    await h.control('force', { path: 'users/getUserModules.php', body: { status: 200, data: only }, times: 5 });
    const page = await h.newPage();
    // Recording starts before the page is opened because the logout toast is read at the very end,
    // after several page changes.
    await watchToasts(page);
    await page.goto(`${h.url}/login`);
    // A loading overlay would cover the form, so typing waits until it is gone.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.locator('ion-input[name="username"] input').fill('staff');
    await page.locator('ion-input[name="password"] input').fill('staff123');
    await page.locator('ion-button[type="submit"]').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('You have no modules enabled in the app').waitFor();
    assert.equal(await alert.locator('.alert-title').innerText(), 'Error');
    assert.equal(await page.locator('ion-menu').evaluate((menu) => menu.disabled), true);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL('**/login');
    // The toast may come after the address has changed, so the list is polled instead of read
    // once.
    await page.waitForFunction(() => window.__toasts.includes('You have logged out'));
  });

  it('a failed modules request keeps the session: no message, still on the dashboard', async () => {
    const page = await h.logIn('staff', 'staff123');
    // The cached list is a day old: the next entry asks the back end again, which fails.
    await page.evaluate(() => {
      const cached = JSON.parse(localStorage.getItem('userModules'));
      // 25 * 3600 * 1000 is 90,000,000 ms, or 25 hours, one hour past a full day. Only the
      // timestamp changes; the cached modules stay as they were.
      cached.timestamp = new Date(Date.now() - 25 * 3600 * 1000).toISOString();
      localStorage.setItem('userModules', JSON.stringify(cached));
    });
    // Forced after login, so the login itself got a real list and only the new entry meets the
    // failure.
    await h.control('force', { path: 'users/getUserModules.php', httpStatus: 500, body: { status: 500 }, times: 5 });
    // The wait is set up before the navigation and awaited after it, so a quick answer cannot slip
    // by unseen.
    const asked = page.waitForResponse((response) => response.url().endsWith('users/getUserModules.php'));
    await page.goto(`${h.url}/dashboard`);
    assert.equal((await asked).status(), 500);
    await page.locator('app-dashboard').waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('ion-loading')].every((overlay) => overlay.classList.contains('overlay-hidden')));
    // Read after the overlays have gone, because an alert could still appear while the request is
    // being handled.
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.ok(page.url().endsWith('/dashboard'));
    assert.notEqual(await page.evaluate(() => localStorage.getItem('jwtToken')), null);
    // The menu is disabled here as it is for a user without usable modules, but in this case there
    // is no alert and no logout.
    assert.equal(await page.locator('ion-menu').evaluate((menu) => menu.disabled), true);
  });
});

