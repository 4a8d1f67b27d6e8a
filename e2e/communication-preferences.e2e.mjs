/*
 * Checks how the five e-mail switches depend on each other and that a save keeps them. The first
 * switch governs the other four: turning it off clears and locks them, turning it on restores what
 * they were. The test edits one switch before using the first, saves, compares the request with
 * the switches and opens the page again. Switches are addressed by position, so their order on the
 * page matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness, watchToasts } from './support/harness.mjs';

/**
 * Bracketed names stay flat keys, so a field is read as 'settings[receive_mail_events]' and its
 * value is the text 'true' or 'false'.
 */
const fieldsOf = (request) => Object.fromEntries(new URLSearchParams(request.raw));

async function openPreferences(h) {
  const page = await h.logIn('admin', 'admin123');
  await page.locator('app-dashboard ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu .menu-user__settings').click();
  await page.waitForURL('**/profile-settings');
  await page.locator('app-profile-settings custom-header .header-button').click();
  await page.locator('ion-popover').getByText('Communication preferences').click();
  await page.waitForURL('**/profile-settings/communication-preferences');
  // Reading the states doesn't wait for elements, so the first switch has to exist before the page
  // is handed over.
  await page.locator('app-communication-preferences ion-toggle').first().waitFor();
  return page;
}

/**
 * One pair per switch in page order: [checked, disabled].
 */
const states = (page) =>
  page.locator('app-communication-preferences ion-toggle').evaluateAll((toggles) => toggles.map((toggle) => [toggle.checked, toggle.disabled]));

describe('communication preferences', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('switching e-mails off turns the others off; on again brings them back; the save sends all five and is kept', async () => {
    const page = await openPreferences(h);
    // Set up before the save, so that its toast is recorded in window.__toasts even if it
    // disappears quickly.
    await watchToasts(page);
    const [details] = h.requests('users/getUser.php').slice(-1);
    assert.equal(fieldsOf(details).id_user, '2');
    const loaded = await states(page);
    assert.equal(loaded.length, 5);
    // The demo admin receives e-mails, marketing and event e-mails, no news nor conversation e-mails.
    assert.deepEqual(loaded, [[true, false], [false, false], [true, false], [true, false], [false, false]]);

    const toggles = page.locator('app-communication-preferences ion-toggle');
    // Changed before the first switch is used, so the restored state differs from the loaded one:
    // position 2 must come back off, while position 3 comes back on.
    await toggles.nth(2).click();
    await page.waitForFunction(() => document.querySelectorAll('app-communication-preferences ion-toggle')[2].checked === false);
    await toggles.nth(0).click();
    await page.waitForFunction(() => [...document.querySelectorAll('app-communication-preferences ion-toggle')].slice(1).every((toggle) => toggle.disabled && !toggle.checked));
    await toggles.nth(0).click();
    await page.waitForFunction(() => !document.querySelectorAll('app-communication-preferences ion-toggle')[2].disabled);
    const restored = await states(page);
    assert.deepEqual(restored, [[true, false], [false, false], [false, false], [true, false], [false, false]]);

    await page.locator('app-communication-preferences custom-header .header-button').click();
    await page.waitForFunction(() => window.__toasts.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__toasts), ['Action performed successfully']);
    const [saved] = h.requests('users/editCommunicationSettings.php');
    const fields = fieldsOf(saved);
    // Tests for presence rather than value, because a switch that is off must still be sent, as
    // 'false'.
    assert.deepEqual(
      ['receive_emails', 'receive_newsletters', 'receive_marketing_promotions', 'receive_mail_events', 'receive_conversation_email'].map((key) => fields[`settings[${key}]`] !== undefined),
      [true, true, true, true, true],
    );
    assert.deepEqual([fields['settings[receive_marketing_promotions]'], fields['settings[receive_mail_events]']], ['false', 'true']);
    // Saving leaves the user on the page.
    assert.ok(page.url().endsWith('/communication-preferences'));

    // Opened again, the page shows what was saved.
    await page.goBack();
    await page.waitForURL('**/profile-settings');
    await page.locator('app-profile-settings custom-header .header-button').click();
    await page.locator('ion-popover').getByText('Communication preferences').click();
    await page.waitForFunction(() => {
      const toggles = document.querySelectorAll('app-communication-preferences ion-toggle');
      return toggles.length === 5 && toggles[0].checked === true && toggles[2].checked === false && toggles[3].checked === true;
    });
  });
});
