/*
 * Walks the first two steps of the user creation wizard and checks validation, navigation and how
 * long typed values live. The helpers open the wizard from the users page and find fields by their
 * numeric id, so the tests do not depend on labels. Values are written to the run when a step is
 * left by an accepted "next"; anything typed after that is lost on going back or exiting. Because
 * the run lives in the app's memory, the tests move about without reloading the page. Tests with
 * their own field lists set them before the wizard is opened.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness } from './support/harness.mjs';

/**
 * Keeps the parsed form as URLSearchParams, whose get() gives null for a field that was not sent;
 * the token check relies on that.
 */
const fieldsOf = (request) => new URLSearchParams(request.raw);

/** Moves inside the running app (as a link would), keeping what the app holds in memory. */
async function navigateInApp(page, path) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the router follow. Loading the address instead would restart the app and drop the
  // wizard's run.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL(`**${path}`);
}

async function openUsersPage(page) {
  await navigateInApp(page, '/dashboard/modules/users');
  await page.locator('app-users').waitFor();
}

/** "newuser" in the users page's corner menu. */
async function openWizard(page) {
  await page.locator('app-users custom-header .header-button').last().click();
  await page.locator('ion-popover .action-list-row', { hasText: 'New user' }).click();
  await page.waitForURL('**/dashboard/modules/users/create/personal-information');
  const step = page.locator('app-personal-information');
  await step.locator('signup-bottom-options').waitFor();
  // A loading overlay would catch the clicks meant for the form, so the step is handed back once
  // it has gone.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return step;
}

const item = (step, id) => step.locator(`ion-item[data-field="${id}"]`);
const input = (step, id) => item(step, id).locator('input');
const errorOf = (step, id) => step.locator(`.signup-step__error[data-error-of="${id}"]`);
const nextButton = (step) => step.locator('.signup-bottom-options__next');
// The property, set at once; the attribute is reflected only when the button next renders.
const isDisabled = (button) => button.evaluate((element) => element.disabled === true);

/**
 * Returns the ids in page order, so comparing the list checks the sequence of the fields as well
 * as their presence. The wait is needed because evaluateAll accepts an empty match.
 */
async function shownIds(step) {
  await step.locator('ion-item[data-field]').first().waitFor();
  return step.locator('ion-item[data-field]').evaluateAll((items) => items.map((element) => Number(element.dataset.field)));
}

/**
 * Leaves the alert open and hands it back, so a caller that goes on using the page has to close
 * it. It needs at least one option, as it waits for the first label.
 */
async function optionTexts(page, step, id) {
  await item(step, id).locator('ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-label').first().waitFor();
  return { alert, texts: await alert.locator('.alert-radio-label').allInnerTexts() };
}

async function choose(page, step, id, text) {
  const { alert } = await optionTexts(page, step, id);
  await alert.locator('.alert-radio-button', { hasText: text }).click();
  await alert.locator('.alert-button', { hasText: /ok/i }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The current step must be valid: a refused move leaves the address unchanged and the wait for the
 * contact page times out. An accepted one also writes the personal values to the run.
 */
async function toContact(page, step) {
  await nextButton(step).click();
  await page.waitForURL('**/dashboard/modules/users/create/contact');
  const contact = page.locator('app-contact');
  await contact.locator('signup-bottom-options').waitFor();
  return contact;
}

describe('create-user steps', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('personal and contact: refused and accepted moves forward, back, exit without saving and close', async () => {
    const page = await h.logIn('admin', 'admin123');
    await openUsersPage(page);
    const personal = await openWizard(page);

    // Splitting off the first request and expecting no others proves that opening the wizard asked
    // for the fields exactly once.
    const [asked, ...more] = h.requests('users/getSignupFields.php');
    assert.equal(more.length, 0);
    assert.equal(fieldsOf(asked).get('token'), null);
    assert.equal(fieldsOf(asked).get('id_application'), '7');
    assert.equal(fieldsOf(asked).get('registration_type'), '1');
    assert.deepEqual(await shownIds(personal), [2, 3, 4, 8, 16]);
    assert.equal(await personal.locator('.signup-step__title').innerText(), 'Personal information');
    assert.equal(await personal.locator('.signup-step__subtitle').innerText(), 'Next: Contact');
    assert.equal(await personal.locator('ion-progress-bar').evaluate((bar) => bar.value), 0.2);
    // Required and empty: wrong border at once; optional and empty: correct.
    assert.match(await item(personal, 2).getAttribute('class'), /border-wrong__color/);
    assert.match(await item(personal, 16).getAttribute('class'), /border-correct__color/);

    // A refused move forward: one message under each failing field, "next" disabled until a field is touched.
    await nextButton(personal).click();
    await errorOf(personal, 2).waitFor();
    assert.equal(await errorOf(personal, 2).innerText(), 'This field is required');
    assert.equal(await errorOf(personal, 3).innerText(), 'This field is required');
    // Of the five fields shown, just 2 and 3 are required and empty, so the optional ones add no
    // message.
    assert.equal(await personal.locator('.signup-step__error').count(), 2);
    assert.equal(await isDisabled(nextButton(personal)), true);
    // Focus alone clears the message of that field and enables "next" again, even though field 3
    // still shows its own.
    await input(personal, 2).focus();
    await errorOf(personal, 2).waitFor({ state: 'detached' });
    assert.equal(await errorOf(personal, 3).count(), 1);
    assert.equal(await isDisabled(nextButton(personal)), false);

    // A valid value turns the border at once; a shown message stays until its field is touched.
    await input(personal, 3).evaluate((element) => element.blur());
    await input(personal, 2).fill('Ana');
    // Combining both locators makes the wait hold until this very item carries the class; a plain
    // attribute read could come before the border changes.
    await item(personal, 2).and(page.locator('.border-correct__color')).waitFor();
    await input(personal, 3).evaluate((element) => {
      // Typing without focus events: the message of field 3 is still shown while its border changes.
      element.value = 'Gil';
      element.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await item(personal, 3).and(page.locator('.border-correct__color')).waitFor();
    assert.equal(await errorOf(personal, 3).count(), 1);

    // Gender options are translated on this step.
    const { alert, texts } = await optionTexts(page, personal, 8);
    assert.deepEqual(texts, ['Woman', 'Man', 'Other']);
    await alert.locator('.alert-radio-button', { hasText: 'Woman' }).click();
    await alert.locator('.alert-button', { hasText: /ok/i }).click();
    await alert.waitFor({ state: 'detached' });

    // Contact: its own title and progress, post codes in digits only.
    let contact = await toContact(page, personal);
    assert.deepEqual(await shownIds(contact), [5, 7, 11, 13, 14]);
    assert.equal(await contact.locator('.signup-step__title').innerText(), 'Contact');
    assert.equal(await contact.locator('.signup-step__subtitle').innerText(), 'Next: Payment');
    assert.equal(await contact.locator('ion-progress-bar').evaluate((bar) => bar.value), 0.4);
    await input(contact, 5).fill('ana@x.es');
    await input(contact, 14).fill('08A01');
    // Typed so that its absence can be checked later: the bad post code stops this move, so the
    // address is never written to the run.
    await input(contact, 11).fill('Main Street 1');
    await nextButton(contact).click();
    await errorOf(contact, 14).waitFor();
    assert.equal(await errorOf(contact, 14).innerText(), 'The format is not valid');
    assert.equal(await isDisabled(nextButton(contact)), true);

    // Back: the personal step shows what it wrote; the contact step forgets what was typed since.
    await contact.locator('custom-back-button').click();
    await page.waitForURL('**/create/personal-information');
    assert.equal(await input(personal, 2).inputValue(), 'Ana');
    assert.equal(await input(personal, 3).inputValue(), 'Gil');
    // "Woman" was picked by its text, but the step holds the option's id, and the strict
    // comparison demands the number 1 rather than the text "1".
    assert.equal(await item(personal, 8).locator('ion-select').evaluate((select) => select.value), 1);
    contact = await toContact(page, personal);
    assert.equal(await input(contact, 11).inputValue(), '');

    // An accepted move forward writes the step and opens the payment step.
    await input(contact, 5).fill('ana@x.es');
    // E-mail and post code are typed again because the refused move did not keep them.
    await input(contact, 14).fill('08001');
    await nextButton(contact).click();
    await page.waitForURL('**/dashboard/modules/users/create/payment');

    // The run is kept: the next visit shows the values of the latest moves forward, a leading zero included.
    await openUsersPage(page);
    // The wizard is opened anew from the users page after the run had reached the payment step,
    // and it starts at the personal step with the stored values.
    let again = await openWizard(page);
    assert.equal(await input(again, 2).inputValue(), 'Ana');
    contact = await toContact(page, again);
    // A post code handled as a number would come back as 8001, so this shows that it is kept as
    // text.
    assert.equal(await input(contact, 14).inputValue(), '08001');
    // Still one request after the second opening: the field list is kept along with the run.
    assert.equal(h.requests('users/getSignupFields.php').length, 1);

    // "exit_without_saving" leaves for the users page; the written values stay for the next run.
    await input(contact, 5).fill('changed@x.es');
    await contact.locator('.signup-bottom-options__exit').click();
    await page.waitForURL('**/dashboard/modules/users');
    again = await openWizard(page);
    assert.equal(await input(again, 2).inputValue(), 'Ana');
    contact = await toContact(page, again);
    assert.equal(await input(contact, 5).inputValue(), 'ana@x.es');

    // The personal step's cross cancels the run: the wizard opens empty.
    await contact.locator('custom-back-button').click();
    await page.waitForURL('**/create/personal-information');
    // Leaving by the cross differs from the exit button above: it throws away the written values
    // too.
    await again.locator('.signup-step__close').click();
    await page.waitForURL('**/dashboard/modules/users');
    again = await openWizard(page);
    assert.equal(await input(again, 2).inputValue(), '');
    assert.equal(await item(again, 8).locator('ion-select').evaluate((select) => select.value), '');
  });

  it('fields outside the app\'s table, a gender on the contact step and a post code on the personal one', async () => {
    // The list mixes the forms a back end may send. The id "900" given as text becomes 900, the
    // entry with id "x" is dropped, and field 901 has no list of values at all. Field 8 belongs to
    // section 2, so the personal step shows 900, 14 and 901 in the order given.
    await h.control('signup-fields', {
      fields: [
        { id_field: '900', field_type: '1', required: '0', section: '1', text: 'Locker number', values: [] },
        { id_field: 14, field_type: 2, required: 1, section: 1, text: 'Postcode', values: [] },
        { id_field: 'x', field_type: 1, required: true, section: 1, text: 'Broken', values: [] },
        { id_field: 901, field_type: 0, required: '1', section: 1, text: 'Plan' },
        { id_field: 8, field_type: 0, required: false, section: 2, text: 'Gender', values: [{ id_value: 1, value_text: 'Female' }, { id_value: 2, value_text: 'Male' }] },
      ],
    });
    const page = await h.logIn('admin', 'admin123');
    await openUsersPage(page);
    const personal = await openWizard(page);
    assert.deepEqual(await shownIds(personal), [900, 14, 901]);
    // The placeholder of field 900 is the text that came with the field list.
    assert.equal(await input(personal, 900).getAttribute('placeholder'), 'Locker number');
    // "0" as text is not required.
    assert.match(await item(personal, 900).getAttribute('class'), /border-correct__color/);

    // A required select without options: dismissing it leaves it empty and "required" shows on the next try.
    await item(personal, 901).locator('ion-select').click();
    // optionTexts cannot be used here, since it waits for an option label and this select has
    // none.
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-button', { hasText: /cancel/i }).click();
    await alert.waitFor({ state: 'detached' });
    // The contact step refused this same post code for its letter. On the personal step field 14
    // gets no such message, so the digits-only rule does not apply to it here.
    await input(personal, 14).fill('08A01');
    await nextButton(personal).click();
    await errorOf(personal, 901).waitFor();
    assert.equal(await errorOf(personal, 901).innerText(), 'This field is required');
    assert.equal(await errorOf(personal, 14).count(), 0);
  });

  it('the contact step shows the back end\'s option texts; a date is cleared without opening the calendar', async () => {
    await h.control('signup-fields', {
      fields: [
        { id_field: 4, field_type: 4, required: false, section: 1, text: 'Birth date', values: [] },
        { id_field: 8, field_type: 0, required: false, section: 2, text: 'Gender', values: [{ id_value: 1, value_text: 'Female' }, { id_value: 2, value_text: 'Male' }] },
      ],
    });
    const page = await h.logIn('admin', 'admin123');
    await openUsersPage(page);
    const personal = await openWizard(page);

    await item(personal, 4).click();
    const calendar = page.locator('mat-calendar');
    await calendar.waitFor();
    // The date of birth offers no day after today.
    const later = await calendar.locator('.mat-calendar-body-cell').evaluateAll((cells) => {
      // Takes the cells that follow today's in the displayed month. On the last day of a month
      // none follow, and the check holds for the empty list.
      const today = cells.findIndex((cell) => cell.querySelector('.mat-calendar-body-today'));
      return cells.slice(today + 1).map((cell) => cell.classList.contains('mat-calendar-body-disabled'));
    });
    assert.ok(later.every(Boolean));
    await calendar.locator('.mat-calendar-body-today').click();
    await calendar.waitFor({ state: 'detached' });
    assert.match(await input(personal, 4).inputValue(), /^\d{2}-\d{2}-\d{4}$/);
    // The clear button sits inside the item whose click opens the calendar, so its click must
    // empty the date without reaching that behaviour; the calendar count below checks this.
    await item(personal, 4).locator('.signup-step__clear').click();
    await page.waitForFunction(() => document.querySelector('app-personal-information ion-item[data-field="4"] input').value === '');
    // The button is there only while a date is set.
    await item(personal, 4).locator('.signup-step__clear').waitFor({ state: 'detached' });
    assert.equal(await page.locator('mat-calendar').count(), 0);

    const contact = await toContact(page, personal);
    const { texts } = await optionTexts(page, contact, 8);
    // The same field on the personal step offers Woman, Man and Other; here the texts from the
    // field list appear unchanged.
    assert.deepEqual(texts, ['Female', 'Male']);
  });

  it('after a logout and a login as another staff member the wizard is empty and asks for the fields again', async () => {
    const page = await h.logIn('admin', 'admin123');
    await openUsersPage(page);
    const personal = await openWizard(page);
    await input(personal, 2).fill('Ana');
    await input(personal, 3).fill('Gil');
    // Moving on writes the names to the run. Without this step they would only have been typed,
    // and the empty form after the second login would prove little.
    await toContact(page, personal);

    // Logout and the new login happen in the same page without a reload, so the emptied wizard
    // comes from the app clearing its state and not from a restart.
    await navigateInApp(page, '/profile-settings');
    await page.locator('.profile-logout').click();
    await page.locator('ion-alert').getByRole('button', { name: /log out/i }).click();
    await page.waitForURL('**/login');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.locator('ion-input[name="username"] input').fill('super');
    await page.locator('ion-input[name="password"] input').fill('super123');
    await page.locator('ion-button[type="submit"]').click();
    await page.waitForURL('**/dashboard');
    await page.locator('app-dashboard').waitFor();

    await openUsersPage(page);
    const fresh = await openWizard(page);
    assert.equal(await input(fresh, 2).inputValue(), '');
    // One request for each login: the second staff member does not get the field list loaded for
    // the first.
    assert.equal(h.requests('users/getSignupFields.php').length, 2);
  });
});
