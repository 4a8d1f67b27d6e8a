/*
 * Runs the whole creation of a user, from the first step to the confirmation or the error page.
 * The helpers fill the personal and contact steps and stop at payment, where each test goes its
 * own way. The first test takes the bank account from another user, checks the request that was
 * sent and then asks the back end what it stored. The second has the creation refused twice, for
 * different reasons, and checks where each way back leads and that the typed values survive.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHarness } from './support/harness.mjs';
import { openUsersPage } from './support/user-file.mjs';

const fieldsOf = (request) => new URLSearchParams(request.raw);
const item = (step, id) => step.locator(`ion-item[data-field="${id}"]`);
const nextOf = (step) => step.locator('.signup-bottom-options__next');

/** The phone's back button, as the platform hands it to the page: the highest priority handler runs. */
async function pressHardwareBack(page) {
  await page.evaluate(() => {
    const handlers = [];
    // Handlers register themselves while the event is being dispatched, and dispatchEvent is
    // synchronous, so the list is complete when the next statement sorts it.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority, handler) => handlers.push({ priority, handler }) } }));
    // Sorting puts the highest priority first; among equals the earliest registered runs. The
    // function passed in does nothing, so a handler that asks for the next one does not start it,
    // and with no handlers at all nothing happens.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  });
}

/** Opens the wizard from the users page's corner menu and waits for a step's form. */
async function openWizard(page) {
  await openUsersPage(page);
  await page.locator('app-users custom-header .header-button').last().click();
  await page.locator('ion-popover .action-list-row', { hasText: 'New user' }).click();
  return step(page, 'app-personal-information', 'personal-information');
}

/**
 * Waits for the address, the form's buttons and the end of any loading overlay, in that order,
 * because during a route change the address can be right before the form can be used.
 */
async function step(page, selector, path) {
  await page.waitForURL(`**/dashboard/modules/users/create/${path}`);
  const shown = page.locator(selector);
  await shown.locator('signup-bottom-options').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  return shown;
}

/**
 * Fills just the two names and the e-mail address and leaves the other fields empty. On return the
 * wizard stands on the payment step, and the e-mail address decides whether the back end will
 * accept the user.
 */
async function fillPersonalAndContact(page, email) {
  const personal = await openWizard(page);
  await item(personal, 2).locator('input').fill('Ana');
  await item(personal, 3).locator('input').fill('Rovira');
  await nextOf(personal).click();
  const contact = await step(page, 'app-contact', 'contact');
  await item(contact, 5).locator('input').fill(email);
  await nextOf(contact).click();
  return { personal, payment: await step(page, 'app-payment', 'payment') };
}

/** Chooses an option of an Ionic selector by its text. */
async function choose(page, select, text) {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: text }).click();
  await alert.locator('.alert-button', { hasText: /ok/i }).click();
  await alert.waitFor({ state: 'detached' });
}

/** A call of the stand-in with the app's own login, to see what the back end now holds. */
async function askStandIn(page, path, fields) {
  // The request is made inside the page because the login token is in its local storage. The given
  // fields are spread last, so they can replace a default such as id_application.
  return page.evaluate(
    async ({ path, fields }) => {
      const config = await (await fetch('/config.json')).json();
      const token = JSON.parse(localStorage.getItem('jwtToken')).data;
      const body = new URLSearchParams({ u: 'revidave', p: config.p, app_version: '3.002.07', token, id_application: '7', action_by: '2', ...fields });
      return (await fetch(`${config.apiUrl}${path}`, { method: 'POST', body })).json();
    },
    { path, fields },
  );
}

describe('creating a user', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('creates a user whose account another user holds, thanks, opens the new file and goes back to the users page', async () => {
    const page = await h.logIn('admin', 'admin123');
    // Puts the page's timers under the test's control, so that the delay of the user search can be
    // skipped instead of waited for.
    await page.clock.install();
    const { payment } = await fillPersonalAndContact(page, 'ana.rovira@mail.test');

    assert.equal((await payment.locator('.signup-step__title').innerText()).trim(), 'Payment');
    assert.equal((await payment.locator('.signup-step__subtitle').innerText()).trim(), 'Next: User name');
    assert.equal(await payment.locator('.signup-step__progress').evaluate((bar) => bar.value), 0.7);
    await choose(page, payment.locator('.account-holder__type ion-select'), 'Another user holds the account');
    const search = payment.locator('.account-holder__search-input');
    assert.equal(await search.evaluate((input) => input.placeholder), 'Select a user');
    await search.locator('input').click();
    await search.locator('input').fill('Mario Gil');
    // Moves the page's clock on by one second, which fires the search that typing had scheduled.
    await page.clock.fastForward(1000);
    await payment.locator('user-selection', { hasText: 'Mario Gil' }).first().click();
    await page.waitForFunction(() => document.querySelector('app-payment [data-field="155"] input')?.value !== '');
    // Choosing the holder makes the app read that user's file; the account data shown next is
    // compared with what is sent and stored later.
    const [holderRead] = h.requests('users/getUser.php');
    assert.equal(fieldsOf(holderRead).get('id_user'), '5');
    const iban = await payment.locator('[data-field="155"] input').inputValue();
    assert.match(iban, /^ES\d{2}/);
    assert.equal(await payment.locator('[data-field="156"] input').inputValue(), 'CAIXESBBXXX');
    // The account belongs to the chosen holder, so its IBAN is shown but cannot be edited.
    assert.equal(await payment.locator('[data-field="155"] ion-input').getAttribute('disabled'), '');
    assert.equal(await search.locator('input').inputValue(), 'Mario Gil');
    await nextOf(payment).click();

    const credentials = await step(page, 'app-username', 'credentials');
    assert.equal((await credentials.locator('ion-title').innerText()).trim(), 'User name');
    await credentials.locator('.credentials__username input').fill('Ana.R');
    // Empties the request log just before sending, after the holder's read has been checked, so
    // that the log then covers the creation alone.
    await h.control('requests', undefined, 'DELETE');
    await nextOf(credentials).click();

    await page.waitForURL('**/dashboard/modules/users/end-create-edit-process/created-confirmation');
    const [created, ...again] = h.requests('users/createUser.php');
    assert.equal(again.length, 0);
    const sent = fieldsOf(created);
    // The first three names are left out of the comparison; the next seven must come in exactly
    // this order.
    assert.deepEqual([...sent.keys()].slice(3, 10), [
      'id_application', 'action_by', 'registration_type', 'platform', 'account_holder_type', 'account_holder_user_id', 'account_holder_name',
    ]);
    // The holder goes out as user 5, yet the account fields are sent too: field 155 must equal the
    // IBAN read from the form.
    assert.deepEqual(
      ['registration_type', 'platform', 'account_holder_type', 'account_holder_user_id', 'username', 'fields[2]', 'fields[5]', 'fields[155]', 'fields[156]'].map((key) => sent.get(key)),
      ['1', '5', '1', '5', 'Ana.R', 'Ana', 'ana.rovira@mail.test', iban, 'CAIXESBBXXX'],
    );
    assert.equal(sent.has('password'), false);

    const confirmation = page.locator('app-created-confirmation');
    await confirmation.locator('success-message').waitFor();
    assert.equal((await confirmation.locator('ion-title').innerText()).trim(), 'New user');
    assert.equal((await confirmation.locator('.success-message__header').innerText()).trim(), 'Great!');
    assert.match(await confirmation.locator('.success-message__text').innerText(), /ana\.rovira@mail\.test/);

    // The back end holds the new user: found by a search, read with its fields, holder and IBAN.
    const found = await askStandIn(page, 'users/findUsers.php', { filter_text: 'Ana Rovira' });
    // The search matches loosely, so the user is picked by exact full name, which the back end
    // builds from fields 2 and 3.
    const newId = found.data.users.find((user) => user.full_name === 'Ana Rovira')?.id_user;
    assert.ok(newId);
    const { data } = await askStandIn(page, 'users/getUser.php', { id_user: String(newId) });
    assert.equal(data.user.username, 'Ana.R');
    assert.equal(data.user.email, 'ana.rovira@mail.test');
    // The form sent these values as text; the back end answers with numbers for the type and the
    // holder's id, hence 1 and 5 without quotes.
    assert.deepEqual([data.user.user_bank_account.account_holder_type, data.user.user_bank_account.id_user, data.user.user_bank_account.iban], [1, 5, iban]);
    assert.equal(data.user.fields['3'].find((entry) => entry.id_field === '156').user_value, 'CAIXESBBXXX');

    // The hardware back opens the new user's file, whose back leads to the users page rather than into the wizard.
    await pressHardwareBack(page);
    await page.waitForURL('**/dashboard/modules/users/details');
    await page.locator('app-user-details user-more-info').waitFor();
    // The file page gets both the user to show and the target of its back button through the
    // history state, so the id must be the one found above.
    assert.deepEqual(await page.evaluate(() => [history.state.userId, history.state.specialBackRedirect]), [newId, '/dashboard/modules/users']);
    await page.locator('app-user-details custom-header custom-back-button').click();
    // Comparing the exact path keeps the details page, whose address starts the same way, from
    // ending the wait.
    await page.waitForURL((url) => url.pathname === '/dashboard/modules/users');
    await page.locator('app-users').waitFor();
  });

  it('ends a refused creation on the error page, whose "back" returns to the filled first step', async () => {
    const page = await h.logIn('admin', 'admin123');
    // The demo member's address is taken.
    const { payment } = await fillPersonalAndContact(page, 'mario@demo.test');
    // Nothing is chosen on the payment step, which shows that it can be passed without account
    // data.
    await nextOf(payment).click();
    const credentials = await step(page, 'app-username', 'credentials');
    await credentials.locator('.credentials__username input').fill('abc');
    // "abc" has three characters, one short of the minimum, so the step stays and nothing is sent.
    await nextOf(credentials).click();
    assert.equal((await credentials.locator('.credentials__error').innerText()).trim(), 'At least 4 characters');
    assert.equal(await nextOf(credentials).evaluate((button) => button.disabled), true);
    // An empty user name is accepted where a short one is not, so clearing the field makes the
    // next press send the creation.
    await credentials.locator('.credentials__username input').fill('');
    await credentials.locator('.credentials__username input').focus();
    // A refusal the back end reports in a successful answer.
    await h.control('force', { path: 'users/createUser.php', body: { status: 200, data: { error: 3 } } });
    await nextOf(credentials).click();

    await page.waitForURL('**/dashboard/modules/users/end-create-edit-process/error-on-process');
    const error = page.locator('app-created-error');
    // Collects the error code and process from the history state together with the texts on the
    // page. It is a function because the error page is visited twice; waiting for the error
    // component first keeps it from reading a page still being built.
    const shownError = async () => {
      await error.locator('create-edit-user-error').waitFor();
      return Promise.all([
        page.evaluate(() => [history.state.error, history.state.process].join()),
        error.locator('ion-title').innerText(),
        error.locator('.create-edit-user-error__result').innerText(),
        error.locator('.create-edit-user-error__message').innerText(),
        error.locator('.create-edit-user-error__back').textContent(),
      ]).then((texts) => texts.map((text) => text.trim()));
    };
    assert.deepEqual(await shownError(), ['3,1', 'New user', 'Not completed', 'This user name is already taken.', 'Back']);

    // The hardware back returns to the step that sent it, from where the run can be sent again.
    await pressHardwareBack(page);
    await page.waitForURL('**/dashboard/modules/users/create/credentials');
    // Sent again without typing anything. The forced answer served one request only, so this one
    // reaches the back end's own check and error 5 replaces error 3.
    await nextOf(credentials).click();
    await page.waitForURL('**/dashboard/modules/users/end-create-edit-process/error-on-process');
    assert.equal(h.requests('users/createUser.php').length, 2);
    // This time the back end itself refuses the address.
    assert.deepEqual(await shownError(), ['5,1', 'New user', 'Not completed', 'This e-mail address already belongs to another user.', 'Back']);

    // The button on the page goes to the first step, whereas the hardware back above went to the
    // credentials step.
    await error.locator('.create-edit-user-error__back').click();
    await page.waitForURL('**/dashboard/modules/users/create/personal-information');
    const personal = page.locator('app-personal-information');
    // A refused creation does not end the run, so both names are still there to be corrected and
    // sent again.
    assert.equal(await item(personal, 2).locator('input').inputValue(), 'Ana');
    assert.equal(await item(personal, 3).locator('input').inputValue(), 'Rovira');
  });
});
