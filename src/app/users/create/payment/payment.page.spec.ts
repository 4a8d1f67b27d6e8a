/*
 * Renders the payment step with a mocked API, user service, routing and toaster, and checks what
 * it shows, what it stores and when it moves on. The CreateUserForm comes from the same injector
 * as the page, so the tests read the run's data straight from it. Each test starts with the render
 * helper, which creates the page, lets the mocked field request settle and returns small functions
 * for reading and driving the page. Choosing a holder type goes through the page's holder
 * controls, while moving on mostly goes through the real footer button.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountHolderType } from '../../../core/models/account-holder-type';
import { UserDetails } from '../../../core/models/user-details.model';
import { UserField } from '../../../core/services/users/user-field.model';
import { createUserStepProviders } from '../../../../testing/create-user-steps.testing';
import { CreateUserForm } from '../../forms/create-user-form';
import { PaymentPage } from './payment.page';

/**
 * A timer callback runs after the promise callbacks already queued, so the chain started by the
 * resolved mocks has finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Builds one optional field in the API's shape. Section 3 is the default because the payment step
 * shows those fields.
 */
const field = (id_field: number, field_type: number, text: string, values: unknown[] = [], section = 3) => ({ id_field, field_type, required: false, section, text, values });
/**
 * Field 2 sits in section 1 and must be filtered out, which leaves 155, 156 and 301. Field 301 is
 * the one with values to choose from, so it is drawn as a selector.
 */
const FIELDS_ANSWER = {
  status: 200,
  data: {
    fields: [
      field(2, 1, 'Name', [], 1),
      field(155, 1, 'IBAN'),
      field(156, 1, 'BIC'),
      field(301, 0, 'Preferred payment', [{ id_value: 10, value_text: 'Card' }, { id_value: 11, value_text: 'Direct debit' }]),
    ],
  },
};
/**
 * The id and the full name match those in holderDetails, so picking this user and loading the
 * details describe the same person.
 */
const ANA = { id: 40, idTypeOfUser: 5, avatar: '', fullName: 'Ana Ruiz', username: 'ana' };

function holderDetails(paymentInfo: Partial<UserField>[]): UserDetails {
  const preferences = { receiveEmails: true, receiveEventEmails: true, receiveConversationEmails: true, receiveMarketingPromotions: false, receiveNewsletters: false };
  // The entry is spread last, so what a test gives wins over the defaults. An entry with only an
  // id and a userValue still becomes a complete field.
  const fields = paymentInfo.map((entry) => ({ name: '', type: 1, values: [], userValue: '', id: 0, ...entry }));
  return new UserDetails(40, 'Ana Ruiz', 'ana', '', '', '', preferences, { personalInfo: [], contactInfo: [], paymentInfo: fields }, null, [], []);
}

describe('PaymentPage', () => {
  const api = { callApi: vi.fn() };
  const users = { findUsers: vi.fn(), getUserDetails: vi.fn() };
  const routing = { goToCreateUserCredentials: vi.fn() };
  const toaster = { showErrorMessage: vi.fn() };
  let form: CreateUserForm;

  beforeEach(() => {
    // The mocks are shared by the whole suite. Resetting them clears both recorded calls and
    // configured answers, so a test that picks a holder has to set its own getUserDetails answer.
    for (const mock of [api, users, routing, toaster]) {
      Object.values(mock).forEach((fn) => fn.mockReset());
    }
    // Has to follow the reset loop, which would otherwise wipe this answer.
    api.callApi.mockResolvedValue(FIELDS_ANSWER);
    TestBed.configureTestingModule({ providers: createUserStepProviders({ api, users, routing, toaster }) });
    const translate = TestBed.inject(TranslateService);
    // The numbers under "error" are reached through dotted keys such as "error.24". Distinct texts
    // for 24 and 55 let the tests tell a format error from a missing holder.
    translate.setTranslation('en', {
      payment: 'Payment',
      next: 'Next',
      username: 'User name',
      required: 'Required',
      error: { 24: 'Wrong format', 55: 'Say who holds the account' },
      select_a_user: 'Select a user',
      user_bank_holder: 'The user',
      other_user_is_the_holder: 'Another user',
      no_registered_user_holder: 'Someone else',
    });
    translate.use('en');
    form = TestBed.inject(CreateUserForm);
  });

  async function render() {
    const fixture = TestBed.createComponent(PaymentPage);
    // The first pass runs ngOnInit, which starts loading the fields. The second one, after the
    // flush, draws the rows that the answer brought.
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    const item = (idField: number) => element.querySelector(`[data-field="${idField}"]`) as HTMLElement;
    const input = (idField: number) => item(idField).querySelector('ion-input') as HTMLElement;
    const control = (idField: number) => page.fieldsWithControl[idField];
    const next = () => {
      (element.querySelector('.signup-bottom-options__next') as HTMLElement).click();
      fixture.detectChanges();
    };
    // Reads the property on the ion-button element, since the template binds "disabled" as a
    // property.
    const nextDisabled = () => (element.querySelector('.signup-bottom-options__next') as HTMLElement & { disabled: boolean }).disabled;
    const chooseType = (type: AccountHolderType) => {
      // Switches the type directly on the controls, without opening the ion-select.
      page.holder.clearAccountHolderData(type);
      fixture.detectChanges();
    };
    return { fixture, page, element, text, item, input, control, next, nextDisabled, chooseType };
  }

  it('shows its title, the next step, progress 0.7, the three holder types in order and its payment fields only', async () => {
    const { element, text, item } = await render();
    expect(text('.signup-step__title')).toBe('Payment');
    expect(text('.signup-step__subtitle')).toBe('Next: User name');
    expect((element.querySelector('.signup-step__progress') as HTMLElement & { value: number }).value).toBe(0.7);
    expect([...element.querySelectorAll('.account-holder__type ion-select-option')].map((option) => option.textContent?.trim())).toEqual([
      'The user',
      'Another user',
      'Someone else',
    ]);
    expect([...element.querySelectorAll('[data-field]')].map((row) => row.getAttribute('data-field'))).toEqual(['155', '156', '301']);
    // A select field is one selector, with no text input beside it.
    expect(item(301).querySelectorAll('ion-select')).toHaveLength(1);
    expect(item(301).querySelector('ion-input')).toBeNull();
    // The holder is stored as the controls show it from the start.
    expect(form.accountHolderInfo).toEqual({ accountHolderUserId: 0, accountHolderType: AccountHolderType.USER, accountHolderName: null, iban: '' });
  });

  // The two booleans tell whether the name field and the search field are expected. At most one of
  // them is shown, and neither when the user holds the account.
  it.each([
    ['the user', false, false, AccountHolderType.USER],
    ['another user', false, true, AccountHolderType.OTHER_USER],
    ['someone not registered', true, false, AccountHolderType.NO_REGISTERED_USER],
  ])('with %s shows the name field: %s, the search field: %s', async (_case, name, search, type) => {
    const { element, chooseType } = await render();
    chooseType(type);
    expect(!!element.querySelector('.account-holder__name-input')).toBe(name);
    expect(!!element.querySelector('.account-holder__search-input')).toBe(search);
    if (search) {
      expect((element.querySelector('.account-holder__search-input') as HTMLElement & { placeholder: string }).placeholder).toBe('Select a user');
    }
  });

  it('stops at "next" with an unnamed holder, says so, and enables "next" when the name field is focused', async () => {
    const { element, text, next, nextDisabled, chooseType, fixture } = await render();
    // No name is given after this, so the page stops at its own holder check and never reaches the
    // base class's validation.
    chooseType(AccountHolderType.NO_REGISTERED_USER);
    next();
    expect(text('.account-holder__error')).toBe('Say who holds the account');
    expect(nextDisabled()).toBe(true);
    expect(routing.goToCreateUserCredentials).not.toHaveBeenCalled();
    // The focus event reaches the page through the holder controls' inputFocused callback, which
    // clears the flag that blocks the button.
    element.querySelector('.account-holder__name-input')?.dispatchEvent(new CustomEvent('ionFocus'));
    fixture.detectChanges();
    expect(nextDisabled()).toBe(false);
  });

  // The last column is the expected error, and null means the step moves on. In "ES12-34" the
  // hyphen falls outside the allowed letters, digits and blanks, so routing is called 0 times;
  // "ES12 3456" passes and routing is called once.
  it.each([
    ['a hyphen', 'ES12-34', 'Wrong format'],
    ['letters, digits and blanks', 'ES12 3456', null],
  ])('checks an IBAN with %s', async (_case, iban, message) => {
    const { text, control, next } = await render();
    control(155).setValue(iban);
    next();
    expect(text('[data-error-of="155"]')).toBe(message);
    expect(routing.goToCreateUserCredentials).toHaveBeenCalledTimes(message ? 0 : 1);
    if (!message) {
      // Fields left untouched are written too, with an empty text, and in the order in which the
      // page shows them.
      expect(form.paymentInfoWrittenFields).toEqual([
        { id: 155, text: 'ES12 3456' },
        { id: 156, text: '' },
        { id: 301, text: '' },
      ]);
    }
  });

  it('takes a picked holder\'s IBAN and BIC by field id into closed inputs, and names the holder in the search field', async () => {
    const { page, input, control, chooseType, fixture } = await render();
    chooseType(AccountHolderType.OTHER_USER);
    // The holder's fields come as 301, 156, 155, the reverse of the page's order, so matching by
    // position would put the wrong value in each input.
    users.getUserDetails.mockResolvedValue(holderDetails([{ id: 301, userValue: 11 }, { id: 156, userValue: 'CAIXESBBXXX' }, { id: 155, userValue: 'ES76 2100' }]));
    await page.holder.getSelectedUserAndCloseUserList(ANA);
    fixture.detectChanges();
    expect(users.getUserDetails).toHaveBeenCalledWith(40);
    expect(control(155).value).toBe('ES76 2100');
    expect(control(156).value).toBe('CAIXESBBXXX');
    // The lock is only on the drawn input, set by the page's inputLocked.
    expect(input(155).hasAttribute('disabled')).toBe(true);
    expect(input(156).hasAttribute('disabled')).toBe(true);
    expect(input(155).hasAttribute('required')).toBe(true);
    // The control itself stays enabled: its value and checks still count.
    expect(control(155).enabled).toBe(true);
    expect(page.holder.filterTerm()).toBe('Ana Ruiz');
    // The record's own iban stays empty: the picked IBAN lives in field 155, not in the holder
    // record.
    expect(form.accountHolderInfo).toEqual({ accountHolderUserId: 40, accountHolderType: AccountHolderType.OTHER_USER, accountHolderName: null, iban: '' });
    page.next(true);
    expect(routing.goToCreateUserCredentials).toHaveBeenCalledTimes(1);
  });

  it('keeps the step while another user holds the account without an IBAN on file, with "required" under it', async () => {
    const { page, text, next, chooseType, fixture } = await render();
    chooseType(AccountHolderType.OTHER_USER);
    // An empty IBAN on file is still an entry, and filling it in leaves the control empty. The
    // validator that applies while another user holds the account then reports "required".
    users.getUserDetails.mockResolvedValue(holderDetails([{ id: 155, userValue: '' }]));
    await page.holder.getSelectedUserAndCloseUserList(ANA);
    fixture.detectChanges();
    next();
    expect(text('[data-error-of="155"]')).toBe('Required');
    expect(routing.goToCreateUserCredentials).not.toHaveBeenCalled();
    // Back to the user: the IBAN is optional again.
    chooseType(AccountHolderType.USER);
    // The IBAN's value has not changed since the failed attempt. The step can move on because the
    // type change makes the control run its validators again.
    next();
    expect(routing.goToCreateUserCredentials).toHaveBeenCalledTimes(1);
  });
});
