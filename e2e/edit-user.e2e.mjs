/*
 * Follows an edit of a user from the user's file to the back end and back again. The helpers open
 * the edit page through the file's menu, switch its tabs and press save; inputs are found by their
 * numeric field id, the same id that is sent as `fields[id]`. One test saves successfully, with an
 * account held by somebody else. The other is refused first by the back end and then by the page
 * itself before it succeeds, so the count of `editUser.php` requests shows which of the two
 * stopped it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { fieldsOf } from './support/booking-pages.mjs';
import { startHarness, watchToasts } from './support/harness.mjs';
import { openUserFile } from './support/user-file.mjs';

/**
 * There is no filter for hidden pages here, so the helpers rely on a single
 * `app-personal-information` being in the DOM.
 */
const editPage = (page) => page.locator('app-personal-information');
/**
 * `idField` is the number in the `data-field` attribute. The locator goes down to the native input
 * inside `ion-input`, which is what `fill` and `inputValue` need.
 */
const input = (page, idField) => editPage(page).locator(`[data-field="${idField}"] ion-input input`);

/** From the user's file of Mario Gil (member 5, whose account his partner Nora Vidal holds), through its corner menu. */
async function openEditFromFile(page) {
  // The user must be found by this name, and the last header button must be the one that opens the
  // menu. The helper returns once the form is drawn.
  await openUserFile(page, 'Mario Gil');
  await page.locator('app-user-details custom-header .header-button').last().click();
  await page.locator('ion-popover .action-list-row', { hasText: 'Edit user' }).click();
  await page.waitForURL('**/dashboard/modules/users/edit');
  await editPage(page).locator('.signup-step__form').waitFor();
}

/**
 * Clicks a tab and waits until the segment's `value` equals that of the button with this exact
 * label. Without the wait, a field could be looked up while the previous tab is still showing.
 */
async function showTab(page, label) {
  await editPage(page).locator('ion-segment-button', { hasText: label }).click();
  await page.waitForFunction((text) => {
    const segment = document.querySelector('app-personal-information ion-segment');
    return [...(segment?.querySelectorAll('ion-segment-button') ?? [])].some((button) => button.textContent?.trim() === text && button.value === segment?.value);
  }, label);
}

/**
 * Clicks without waiting for a result, because saving can end in a confirmation, an error page or
 * a toast. Each caller waits for the one it expects.
 */
const save = (page) => editPage(page).locator('custom-header .header-button').click();

describe('editing a user', () => {
  let h;
  before(async () => (h = await startHarness()));
  after(() => h.close());
  beforeEach(() => h.control('reset'));

  it('saves an edit made from the file, with the holder on file, and returns to the file through the confirmation', async () => {
    const page = await h.logIn('admin', 'admin123');
    await page.clock.install();
    // Empties the request log, so that the checks below are not mixed with the requests of the
    // login.
    await h.control('requests', undefined, 'DELETE');
    await openEditFromFile(page);

    const asked = h.requests().map((request) => request.path).filter((path) => /getUser\.php|getSignupFields\.php/.test(path));
    // The user is loaded before the form's fields. The last two entries are compared because
    // opening the user's file may ask for the user as well.
    assert.deepEqual(asked.slice(-2), ['users/getUser.php', 'users/getSignupFields.php']);
    const [fieldsAsked] = h.requests('users/getSignupFields.php').slice(-1);
    // The field list is asked for without a token.
    assert.equal(fieldsOf(fieldsAsked).token, undefined);
    assert.equal(await editPage(page).locator('custom-header ion-title').innerText(), 'Edit user');
    assert.deepEqual(await editPage(page).locator('ion-segment-button').allTextContents(), ['Personal', 'Contact', 'Payment']);
    assert.equal(await input(page, 2).inputValue(), 'Mario');

    await showTab(page, 'Contact');
    await input(page, 13).fill('Girona');
    // No digits-only rule for the post code here.
    await input(page, 14).fill('08A01');

    await showTab(page, 'Payment');
    const holder = editPage(page).locator('account-holder');
    // Read as a property of the element, where it is the number 1. The same choice is sent as the
    // text "1" further down.
    assert.equal(await holder.locator('.account-holder__type-select').evaluate((select) => select.value), 1);
    assert.equal(await holder.locator('.account-holder__search-input input').inputValue(), 'Nora Vidal');
    // The holder's bank details take no typing.
    assert.equal(await input(page, 155).isEditable(), false);
    assert.equal(await input(page, 156).isEditable(), false);

    await save(page);
    await page.waitForURL('**/end-create-edit-process/created-confirmation');
    await page.getByText("The user's data has been saved.").waitFor();
    const edits = h.requests('users/editUser.php');
    // One press of save must send one edit.
    assert.equal(edits.length, 1);
    const sent = fieldsOf(edits[0]);
    // Holds both edited and untouched values: field 2 was never typed in and is still sent. The
    // holder is sent as type 1 with the id of the other user, 6, next to the edited user's own id,
    // 5.
    assert.deepEqual(
      ['id_user', 'account_holder_type', 'account_holder_user_id', 'fields[2]', 'fields[13]', 'fields[14]'].map((key) => sent[key]),
      ['5', '1', '6', 'Mario', 'Girona', '08A01'],
    );
    // The bank field cannot be edited here but is still part of what is sent, filled from the
    // holder.
    assert.match(sent['fields[155]'], /^ES/);

    await page.locator('app-created-confirmation .success-message__button').click();
    await page.waitForURL('**/dashboard/modules/users/details');
    // The file reloads and shows what was saved.
    await page.locator('app-user-details user-more-info .more-info__tabs ion-segment-button').nth(1).click();
    await page.locator('app-user-details user-more-info', { hasText: 'Girona' }).waitFor();
  });

  it('shows a refused edit with its reason, and the way back finds the edit as it was left', async () => {
    const page = await h.logIn('admin', 'admin123');
    await page.clock.install();
    // Started before the edit, because the refusal by the page further down shows itself as a
    // toast and nothing else.
    await watchToasts(page);
    await openEditFromFile(page);
    await showTab(page, 'Contact');
    // The partner's address: the back end refuses it for another user.
    await input(page, 5).fill('nora@demo.test');
    // The address is well formed, so the page lets it through. The refusal comes from the back end
    // and leads to the error page with its reason.
    await save(page);
    await page.waitForURL('**/end-create-edit-process/error-on-process');
    await page.getByText('This e-mail address already belongs to another user.').waitFor();

    // Remembered before going back, so that the comparison below would reveal a reload, which
    // would also overwrite the unsaved input.
    const loads = h.requests('users/getUser.php').length;
    await page.locator('create-edit-user-error .create-edit-user-error__back').click();
    await page.waitForURL('**/dashboard/modules/users/edit');
    await page.waitForFunction(() => document.querySelector('app-personal-information [data-field="5"] ion-input input')?.value === 'nora@demo.test');
    // The page comes back as it was: nothing is loaded again.
    assert.equal(h.requests('users/getUser.php').length, loads);

    // A required field emptied: refused on the page, nothing sent.
    await input(page, 5).fill('');
    await save(page);
    await page.waitForFunction(() => window.__toasts.includes('Some fields are missing or not valid'));
    // Still the one request from the first, refused attempt: the empty field was stopped before
    // sending.
    assert.equal(h.requests('users/editUser.php').length, 1);

    await input(page, 5).fill('mario.gil@demo.test');
    await save(page);
    await page.waitForURL('**/end-create-edit-process/created-confirmation');
    // Index 1 is the second edit sent. Index 0 is the one the back end refused, and the attempt
    // with the empty field left no entry.
    assert.equal(fieldsOf(h.requests('users/editUser.php')[1])['fields[5]'], 'mario.gil@demo.test');
  });
});
