import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { chooseInSheet, fieldsOf, waitFor } from './support/booking-pages.mjs';
import { startHarness, watchToasts } from './support/harness.mjs';
import { openUserFile, showUserSection } from './support/user-file.mjs';

/** A small picture drawn by the browser itself, as PNG bytes. */
const drawnPng = async (page) =>
  Buffer.from(
    await page.evaluate(() => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 40, height: 30 });
      canvas.getContext('2d').fillRect(0, 0, 40, 30);
      // toDataURL gives "data:image/png;base64,..."; the part after the comma is what Buffer
      // decodes.
      return canvas.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );

const file = (page) => page.locator('app-user-details');
/**
 * The add button comes before the corner menu. In a section that adds nothing the first button is
 * the corner menu itself, so use this just where the section adds.
 */
const addButton = (page) => file(page).locator('custom-header .header-button').nth(0);
/**
 * One button means the corner menu alone, two mean that the add button is there as well.
 */
const headerButtons = (page) => file(page).locator('custom-header .header-button');

describe("a user's file", () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('opens from the users page and shows every section; the add button only where it adds', async () => {
    const page = await h.logIn('admin', 'admin123');
    await page.clock.install();
    await openUserFile(page, 'Mario Gil');
    const [read] = h.requests('users/getUser.php').slice(-1);
    assert.deepEqual(['id_application', 'id_user', 'action_by'].map((key) => fieldsOf(read)[key]), ['7', '5', '2']);
    assert.match(await file(page).locator('custom-header ion-title').innerText(), /^Mario Gil/);
    assert.equal(await file(page).locator('.user-details__section-label').innerText(), 'Profile');
    assert.equal(await file(page).locator('profile-header-info .profile-header__chat').count(), 0);
    // Only the corner menu until a section that adds is shown.
    assert.equal(await headerButtons(page).count(), 1);

    await file(page).locator('.user-details__section').click();
    const entries = await page.locator('ion-action-sheet button').allInnerTexts();
    // The first four entries are checked in order; later ones are looked up by name, and Courses
    // is tried just when it is listed.
    assert.deepEqual(entries.slice(0, 4), ['Profile', 'Memberships, vouchers and tickets', 'Penalties', 'Relatives']);
    assert.ok(entries.includes('Bookings and activities'));
    // The sheet is still open from reading its entries, so the choice is made in it directly.
    await chooseInSheet(page, 'Memberships, vouchers and tickets');
    await file(page).locator('user-items .membership-row').first().waitFor();
    assert.equal(await headerButtons(page).count(), 2);

    await showUserSection(page, 'Bookings and activities');
    await file(page).locator('user-bookings').waitFor();
    assert.equal(await headerButtons(page).count(), 1);
    if (entries.includes('Courses')) {
      await showUserSection(page, 'Courses');
      await file(page).locator('user-courses').waitFor();
    }
    await showUserSection(page, 'Relatives');
    const relative = file(page).locator('relationships-info .relationship-row').first();
    await relative.waitFor();
    // Read before the tap, as the title is compared with it once the file has switched to the
    // relative.
    const relativeName = await relative.locator('.relationship-row__name').innerText();

    // A relative's full profile shows the relative here, in the profile section.
    await relative.click();
    await page.locator('.user-profile__full-profile').click();
    // The address stays the same when the file changes user, so the title is what tells that the
    // switch is done.
    await page.waitForFunction((name) => document.querySelector('app-user-details custom-header ion-title')?.textContent?.includes(name), relativeName);
    assert.equal(await file(page).locator('.user-details__section-label').innerText(), 'Profile');
    assert.ok(page.url().endsWith('/dashboard/modules/users/details'));

    // Back leaves the file for the users page it came from.
    await file(page).locator('custom-header ion-back-button, custom-header custom-back-button').first().click();
    await page.waitForURL('**/dashboard/modules/users');
  });

  it('a new photo from the gallery is saved and shown; a cancelled pick sends nothing', async () => {
    const page = await h.logIn('admin', 'admin123');
    await watchToasts(page);
    await page.clock.install();
    await openUserFile(page, 'Mario Gil');

    await file(page).locator('.profile-header__avatar').click();
    await chooseInSheet(page, 'Cancel');
    assert.equal(h.requests('users/saveUserPicture.php').length, 0);
    assert.deepEqual(await page.evaluate(() => window.__toasts), []);

    await file(page).locator('.profile-header__avatar').click();
    // The wait for the chooser starts before the click that opens it; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await chooseInSheet(page, 'Choose from the gallery');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await drawnPng(page) });
    await waitFor(() => h.requests('users/saveUserPicture.php').length === 1);
    const saved = fieldsOf(h.requests('users/saveUserPicture.php')[0]);
    assert.deepEqual([saved.id_user, saved.action_by], ['5', '2']);
    // Bare base64: a data URL's prefix would fail here, as its colon, semicolon and comma are
    // outside the set.
    assert.match(saved.picture, /^[A-Za-z0-9+/]+={0,2}$/);
    // The picked file was a PNG, while the avatar is expected as a JPEG data URL.
    await page.waitForFunction(() => document.querySelector('app-user-details .profile-header__avatar img')?.getAttribute('src')?.startsWith('data:image/jpeg;base64,'));
    // The save's own confirmation, and nothing else.
    assert.deepEqual(await page.evaluate(() => window.__toasts), ['Action performed successfully']);
  });

  it('adds a penalty without end from the penalties section, edits it and deletes it', async () => {
    const page = await h.logIn('admin', 'admin123');
    await page.clock.install();
    await openUserFile(page, 'Mario Gil', 'Penalties');
    // The number of rows to start from: adding must raise it by one and deleting must bring it
    // back.
    const before = await file(page).locator('penalties-row').count();

    await addButton(page).click();
    await page.waitForURL('**/dashboard/modules/users/details/add-or-edit-penalty');
    const form = page.locator('app-add-or-edit-user-penalty');
    const save = form.locator('custom-header .header-button');
    await save.waitFor();
    // The save button starts disabled and must become usable once a penalty and a reason are
    // given.
    await page.waitForFunction(() => document.querySelector('app-add-or-edit-user-penalty custom-header .header-button')?.hasAttribute('disabled'));
    await form.locator('ion-select.user-penalty__penalty').click();
    await page.locator('ion-alert .alert-radio-button', { hasText: 'Unpaid booking' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    await form.locator('.user-penalty__no-end input').waitFor();
    assert.equal(await form.locator('.user-penalty__no-end input').inputValue(), 'No end date');
    await form.locator('.user-penalty__reason input').fill('Left a court unpaid');
    await page.waitForFunction(() => !document.querySelector('app-add-or-edit-user-penalty custom-header .header-button')?.hasAttribute('disabled'));
    await save.click();
    // The $ is needed: without it the form's own address, which continues with
    // /add-or-edit-penalty, would already match.
    await page.waitForURL(/\/dashboard\/modules\/users\/details$/);
    const saved = fieldsOf(h.requests('users/saveUserPenalty.php')[0]);
    // A new penalty has no id and this one has no end; both travel as the text "null".
    assert.deepEqual([saved.id_user, saved.id_user_penalty, saved.valid_until, saved.reason], ['5', 'null', 'null', 'Left a court unpaid']);

    // Back on the file, reloaded, still on the penalties section.
    const row = file(page).locator('penalties-row', { hasText: 'Unpaid booking' }).filter({ hasText: 'No end date' }).first();
    // The row is found by its name and end date, not by its reason, so the same locator still fits
    // after the reason is edited.
    await row.waitFor();
    assert.equal(await file(page).locator('penalties-row').count(), before + 1);

    await row.locator('.penalties-row__menu').click();
    await page.locator('ion-popover .action-list-row', { hasText: 'Edit penalty' }).click();
    await page.waitForURL('**/details/add-or-edit-penalty');
    await form.locator('.user-penalty__reason input').waitFor();
    assert.equal(await form.locator('.user-penalty__reason input').inputValue(), 'Left a court unpaid');
    await form.locator('.user-penalty__reason input').fill('Paid late');
    await page.waitForFunction(() => !document.querySelector('app-add-or-edit-user-penalty custom-header .header-button')?.hasAttribute('disabled'));
    await save.click();
    await page.waitForURL(/\/dashboard\/modules\/users\/details$/);
    const edited = fieldsOf(h.requests('users/saveUserPenalty.php')[1]);
    // Digits here, where the first save had "null": the edit goes to the existing penalty.
    assert.match(edited.id_user_penalty, /^\d+$/);
    assert.deepEqual([edited.reason, edited.valid_until], ['Paid late', 'null']);

    await row.waitFor();
    await row.locator('.penalties-row__menu').click();
    await page.locator('ion-popover .action-list-row', { hasText: 'Delete penalty' }).click();
    await page.locator('delete-penalty .delete-penalty__delete').click();
    // Needs every matching row gone: had the user another Unpaid booking without end, first()
    // would move on to it and the wait would time out.
    await row.waitFor({ state: 'detached' });
    assert.equal(await file(page).locator('penalties-row').count(), before);
  });
});
