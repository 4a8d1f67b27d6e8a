import assert from 'node:assert/strict';
import { watchToasts } from './harness.mjs';

/** A recorded request's form fields. */
export const fieldsOf = (request) => Object.fromEntries(request.pairs);

/** Waits, without sleeping, until `condition` holds; fails after 10 s. */
export async function waitFor(condition) {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, 'the condition never held');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Logs in as the demo administrator, opens the bookings page from the side menu and one of today's bookings from its row (the first carries the seeded history). */
export async function openBooking(h, index = 0) {
  const page = await h.logIn('admin', 'admin123');
  await watchToasts(page);
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('menu-animating'));
  await page.locator('ion-menu .menu-module', { hasText: 'Bookings' }).click();
  await page.waitForURL('**/dashboard/modules/booking');
  const row = page.locator('app-bookings booking-row-extra').nth(index);
  await row.waitFor();
  await row.locator('booking-row').click();
  await row.locator('bookings-extra-data .extra-data__info').click();
  await page.waitForURL('**/dashboard/modules/booking/booking-view');
  await page.locator('app-booking-view .booking-summary').waitFor();
  await page.locator('app-booking-view booking-info users-on-booking-row').first().waitFor();
  return page;
}

export async function chooseInSheet(page, text) {
  const button = page.locator('ion-action-sheet button', { hasText: text });
  await button.waitFor();
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Picks a section of the page `host` ("app-booking-view") from its section list. */
export async function showSection(page, label, host = 'app-booking-view') {
  await page.locator(`${host} .booking-summary__section`).click();
  await chooseInSheet(page, label);
}
