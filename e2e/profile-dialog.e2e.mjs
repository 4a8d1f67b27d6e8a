/*
 * Opens the user card from the side menu and checks which details it shows, depending on whose
 * card it is and whether the viewer holds the users module. openProfileFromMenu brings up the
 * dialog, card flattens it into a list of texts, and cached reads what the app keeps in
 * localStorage. Because the lists are compared whole, an extra line on the card fails a test just
 * as a missing one does.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, CLIENT_FIELDS } from './support/harness.mjs';

/**
 * Compared with the src attribute as written, not with the resolved address, so it has to stay a
 * path without an origin.
 */
const DEFAULT_AVATAR = '/assets/icon/no-avatar.jpg';

/** Opens the side menu and taps the picture of the staff member it shows. */
async function openProfileFromMenu(page) {
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu .menu-user__avatar ion-avatar').click();
  const dialog = page.locator('mat-dialog-container user-profile');
  // The title is awaited because card reads the dialog once, without retrying.
  await dialog.locator('.user-profile__title').waitFor();
  return dialog;
}

/** What the card shows, top to bottom. */
const card = (dialog) =>
  dialog.evaluate((element) => [...element.querySelectorAll('.user-profile > *')].map((child) => (child.tagName === 'IMG' ? 'picture' : child.textContent.trim())));

/**
 * A missing key becomes the text 'null', which parses to null, so the result is null instead of a
 * parse error.
 */
const cached = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.data ?? null, key);

describe('user profile dialog', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it("an employee without the users module sees their own card with e-mail and mobile, and no way to the full file", async () => {
    const page = await h.logIn('staff', 'staff123');
    // Empties the request log after login, so the first users/getUser.php entry below is the one
    // the dialog caused.
    await h.control('requests', {}, 'DELETE');
    const dialog = await openProfileFromMenu(page);

    assert.deepEqual(await card(dialog), ['Eli Navarro', 'picture', 'staff', 'eli@demo.test', '600100003']);
    const [request] = h.requests('users/getUser.php');
    const jwt = await cached(page, 'jwtToken');
    // The whole body is compared as text, so field order and encoding count too. Here id_user and
    // action_by are both 3: the user looks at their own card.
    assert.equal(request.raw, `${CLIENT_FIELDS}&id_application=7&id_user=3&action_by=3&token=${encodeURIComponent(jwt)}`);

    const picture = dialog.locator('img');
    // A natural width above zero means the image was really loaded; the src attribute alone would
    // not show that.
    await page.waitForFunction(() => document.querySelector('user-profile img')?.naturalWidth > 0);
    assert.notEqual(await picture.getAttribute('src'), DEFAULT_AVATAR);
  });

  it('shows the default picture when the user’s own cannot be loaded', async () => {
    const page = await h.logIn('staff', 'staff123');
    // The pattern is tested against the address only, so the id_user=3 in the body of the user
    // request does not block that call.
    await page.route(/user=3/, (route) => route.abort());
    const dialog = await openProfileFromMenu(page);
    // Both conditions are needed: the source must have switched to the default, and the default
    // itself must have loaded.
    await page.waitForFunction(
      (src) => document.querySelector('user-profile img')?.getAttribute('src') === src && document.querySelector('user-profile img').naturalWidth > 0,
      DEFAULT_AVATAR,
    );
    assert.deepEqual(await card(dialog), ['Eli Navarro', 'picture', 'staff', 'eli@demo.test', '600100003']);
  });

  it('the card of another user, for a staff member without the users module, shows name, picture and user name only', async () => {
    const page = await h.logIn('staff', 'staff123');
    // The menu keeps the record it read on entry (Eli, id 3); the cache now names another
    // staff member of the centre as logged in, so Eli is someone else to the dialog.
    await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('userDetails'));
      stored.data = { ...stored.data, idUser: 4, fullName: 'Lucía Ortega', username: 'admin.es', email: 'lucia@demo.test' };
      localStorage.setItem('userDetails', JSON.stringify(stored));
    });
    await h.control('requests', {}, 'DELETE');
    const dialog = await openProfileFromMenu(page);

    assert.deepEqual(await card(dialog), ['Eli Navarro', 'picture', 'staff']);
    // Searches the whole dialog, including places outside the direct children that card reads.
    assert.equal(await dialog.getByText('Full profile').count(), 0);
    // The subject is still 3, from the menu, while action_by is 4, from the changed cache. That
    // difference makes the card a stranger's.
    assert.match(h.requests('users/getUser.php')[0].raw, /&id_application=7&id_user=3&action_by=4&token=/);
  });

  it('offers "full_profile" with the users module; it closes the card on the way to the full file', async () => {
    const page = await h.logIn('admin', 'admin123');
    const dialog = await openProfileFromMenu(page);
    assert.deepEqual(await card(dialog), ['Alex Morgan', 'picture', 'admin', 'alex@demo.test', '600100002', 'Full profile']);

    await dialog.getByText('Full profile').click();
    await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
  });

  it('a dismissed card closes without leaving the dashboard', async () => {
    const page = await h.logIn('staff', 'staff123');
    await openProfileFromMenu(page);
    await page.keyboard.press('Escape');
    await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
    // The end anchor rejects deeper addresses such as /dashboard/modules/users.
    assert.match(page.url(), /\/dashboard$/);
  });
});
