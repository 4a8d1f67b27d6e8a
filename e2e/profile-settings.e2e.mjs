/*
 * Exercises the profile settings page: changing the language, reloading data from the corner menu,
 * and logging out with a confirmation. Each test enters through openProfile, which logs in as the
 * administrator and goes through the side menu. Results are read from the page, from localStorage
 * and from the requests the harness recorded, usually after the loading overlays have gone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';

async function openProfile(h) {
  const page = await h.logIn('admin', 'admin123');
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu .menu-user__settings').click();
  await page.waitForURL('**/profile-settings');
  // Options inside a closed select do not count as visible, so the wait is for attachment. Index 1
  // is the second option, so callers find at least two languages loaded.
  await page.locator('app-profile-settings select option').nth(1).waitFor({ state: 'attached' });
  return page;
}

describe('profile settings', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('switches the app to Spanish and stores the choice, without a success message', async () => {
    const page = await openProfile(h);
    // Starts before the language changes; otherwise the empty toast list expected at the end would
    // prove nothing.
    await watchToasts(page);
    const select = page.locator('app-profile-settings select');
    assert.deepEqual(await select.locator('option').allInnerTexts(), ['English', 'Spanish']);
    assert.equal(await select.evaluate((node) => node.selectedOptions[0].textContent.trim()), 'English');

    await select.selectOption({ label: 'Spanish' });
    await page.locator('custom-header ion-title', { hasText: 'Perfil' }).waitFor();
    // Hidden overlays may stay in the document, so their class is checked instead of their
    // absence. With no overlay at all, every() is true and the wait ends.
    await page.waitForFunction(() => [...document.querySelectorAll('ion-loading')].every((overlay) => overlay.classList.contains('overlay-hidden')));
    // Texts were already loaded for English, so the last request is taken as the one for the new
    // language.
    const [load] = h.requests('get/getLanguage.php').slice(-1);
    assert.equal(Object.fromEntries(load.pairs).lang, '2');
    const [stored] = h.requests('users/setLanguage.php');
    // Picks three fields out of the body so that the others, such as the token, do not matter.
    // Form values are text, hence '2' and not 2.
    assert.deepEqual(
      Object.fromEntries(['id_application', 'id_user', 'id_language'].map((key) => [key, Object.fromEntries(stored.pairs)[key]])),
      { id_application: '7', id_user: '2', id_language: '2' },
    );
    assert.deepEqual(await page.evaluate(() => window.__toasts), []);
  });

  it('reloads the modules and the categories from the corner menu, the centre settings from the cache', async () => {
    const page = await openProfile(h);
    // Clears what login and page entry requested, so the counts of 1, 1 and 0 below belong to the
    // reload alone.
    await h.control('requests', undefined, 'DELETE');
    await page.locator('custom-header .header-button').click();
    await page.locator('ion-popover').getByText('Reload data').click();
    await page.waitForResponse((response) => response.url().endsWith('categories/getCategories.php'));
    await page.waitForFunction(() => [...document.querySelectorAll('ion-loading')].every((overlay) => overlay.classList.contains('overlay-hidden')));
    assert.equal(h.requests('users/getUserModules.php').length, 1);
    assert.equal(h.requests('categories/getCategories.php').length, 1);
    assert.equal(h.requests('application/getApplication.php').length, 0);

    await page.locator('custom-header .header-button').click();
    await page.locator('ion-popover').getByText('Communication preferences').click();
    await page.waitForURL('**/profile-settings/communication-preferences');
    await page.locator('app-communication-preferences ion-title', { hasText: 'Communication preferences' }).waitFor();
  });

  it('asks before logging out; cancelling keeps the session, confirming ends it', async () => {
    const page = await openProfile(h);
    await page.locator('.profile-logout').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Do you want to log out?').waitFor();
    // textContent ignores upper-casing done by styles, so the labels compare as they are written.
    assert.deepEqual(await alert.locator('.alert-button').evaluateAll((buttons) => buttons.map((button) => button.textContent.trim())), ['Cancel', 'Log out']);
    await alert.getByRole('button', { name: /cancel/i }).click();
    // The same locator serves the second alert, so the first must be gone before the next tap.
    await alert.waitFor({ state: 'detached' });
    assert.ok(page.url().endsWith('/profile-settings'));
    // The stored token is the evidence that the session survived the cancel; the address alone
    // would not show it.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('jwtToken')), null);

    await page.locator('.profile-logout').click();
    await alert.getByRole('button', { name: /log out/i }).click();
    await page.waitForURL('**/login');
  });
});
