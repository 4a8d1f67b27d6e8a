import { chooseInSheet } from './booking-pages.mjs';

/** Opens the users page from the side menu of a logged-in page. */
export async function openUsersPage(page) {
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.getAttribute('tabindex') === '0' && !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
  await page.locator('ion-menu .menu-module', { hasText: 'Users' }).click();
  await page.waitForURL('**/dashboard/modules/users');
  await page.locator('app-users').waitFor();
}

/**
 * Finds a user by name on the users page and opens the user's file; with
 * `section` ("Memberships", say) shows that section. The page's clock must be
 * installed (`page.clock.install()`): the search waits for typing to stop.
 */
export async function openUserFile(page, name, section) {
  await openUsersPage(page);
  await page.locator('app-users user-list-view .search-input').fill(name);
  await page.clock.fastForward(1000);
  await page.locator('app-users user-selection', { hasText: name }).first().click();
  await page.waitForURL('**/dashboard/modules/users/details');
  await page.locator('app-user-details user-more-info').waitFor();
  if (section) {
    await showUserSection(page, section);
  }
}

/** Shows a section of the user's file from its chooser. */
export async function showUserSection(page, label) {
  await page.locator('app-user-details .user-details__section').click();
  await chooseInSheet(page, label);
}

/** Opens a page of the users page's information menu ("Birthdays", "Penalties"). */
export async function openFromUsersInfoMenu(page, entry) {
  await openUsersPage(page);
  await page.locator('app-users custom-header .header-button').first().click();
  await page.locator('ion-popover .action-list-row', { hasText: entry }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** From the items section of the user's file, the add button's entry ("Assign a membership", "Assign a voucher"). */
export async function assignFromUserFile(page, entry) {
  await page.locator('app-user-details custom-header .header-button').first().click();
  await page.locator('ion-popover .action-list-row', { hasText: entry }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}
