import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDetails } from '../../core/models/user-details.model';
import { OpenLinkAdapter } from '../../core/platform/open-link.adapter';
import { UserBankAccount } from '../../core/services/users/user-bank-account.model';
import { UserField, UserFields } from '../../core/services/users/user-field.model';
import { UserMoreInfoComponent } from './user-more-info.component';

/**
 * Without values the field is plain and shows its userValue; with values it is a select field and
 * shows the matching option's text.
 */
const field = (id: number, name: string, userValue: number | string, values: UserField['values'] = []): UserField => ({ id, name, userValue, type: 1, values });

const GENDER = [
  { idValue: 1, text: 'Female' },
  { idValue: 2, text: 'Male' },
];

/**
 * Builds a user with empty fields, no tags and no bank account, so each test names only what it
 * checks. The default preferences mix numbers, booleans, null and text on purpose, as the flags
 * may come in any of these forms.
 */
function user(overrides: { fields?: Partial<UserFields>; tags?: string[]; bank?: UserBankAccount | null; prefs?: Partial<UserDetails['communicationPreferences']> } = {}) {
  return new UserDetails(
    345,
    'Mario Gil',
    'member',
    '',
    'mario@demo.test',
    '600100005',
    { receiveEmails: 1, receiveEventEmails: true, receiveConversationEmails: 0, receiveMarketingPromotions: null, receiveNewsletters: 'true', ...overrides.prefs },
    { personalInfo: [], contactInfo: [], paymentInfo: [], ...overrides.fields },
    overrides.bank ?? null,
    overrides.tags ?? [],
    [],
  );
}

describe('user-more-info', () => {
  const opened: string[] = [];

  beforeEach(() => {
    opened.length = 0;
    TestBed.configureTestingModule({
      imports: [UserMoreInfoComponent],
      providers: [
        provideTranslateService(),
        provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }),
        { provide: OpenLinkAdapter, useValue: { open: (url: string) => (opened.push(url), true) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      accepted: 'Yes',
      not_accepted: 'No',
      other: 'Other',
      user_bank_holder: 'The user',
      other_user_is_the_holder: 'Another user',
      no_registered_user_holder: 'Not a user',
    });
    translate.use('en');
  });

  // Draws the component for one user and returns helpers bound to that element. texts gives the
  // trimmed text of each match, or an empty array where nothing matches.
  async function render(details: UserDetails) {
    const fixture = TestBed.createComponent(UserMoreInfoComponent);
    fixture.componentRef.setInput('userInfo', details);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    // Sends the tab number as text, the form segmentChanged has to convert; the tests use 2 for
    // contact and 3 for payment.
    const showTab = async (tab: number) => {
      element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: String(tab) } }));
      await fixture.whenStable();
    };
    return { fixture, element, texts, showTab };
  }

  it('shows one chip per tag, in order', async () => {
    expect((await render(user({ tags: ['vip', 'family'] }))).texts('.more-info__tag')).toEqual(['vip', 'family']);
  });

  it('has no tag row for a user without tags', async () => {
    const { element } = await render(user());
    expect(element.querySelector('.more-info__tags')).toBeNull();
  });

  it('links the e-mail among personal fields and shows it as text among contact fields', async () => {
    const email = field(5, 'E-mail', 'mario@demo.test');
    // The ids decide the links: 5 is drawn as an e-mail link and 7 as a telephone link, while 2
    // stays text. That gives the two anchors counted below.
    const view = await render(user({ fields: { personalInfo: [email, field(7, 'Mobile', '600100005'), field(2, 'Name', 'Mario')], contactInfo: [email] } }));
    const link = view.element.querySelector<HTMLAnchorElement>('.personal-tab .email-link')!;
    expect(link.textContent?.trim()).toBe('mario@demo.test');
    link.click();
    view.element.querySelector<HTMLAnchorElement>('.personal-tab .mobile-link')!.click();
    expect(opened).toEqual(['mailto:mario@demo.test', 'tel:600100005']);
    expect(view.element.querySelectorAll('.personal-tab a')).toHaveLength(2);

    // The same e-mail field has no link here, since the contact tab draws every field as text.
    await view.showTab(2);
    expect(view.element.querySelector('.contact-tab a')).toBeNull();
    expect(view.texts('.contact-tab .more-info__value')).toEqual(['mario@demo.test']);
  });

  // The option ids are the numbers 1 and 2. The text "1" must still find "Female", while 9 and an
  // empty value must show nothing rather than the raw value.
  it.each([
    ['an option that matches', 2, 'Male'],
    ['the option id as text', '1', 'Female'],
    ['a value matching no option', 9, ''],
    ['no value', '', ''],
  ])('shows a select field with %s', async (_case, value, shown) => {
    const view = await render(user({ fields: { personalInfo: [field(8, 'Gender', value, GENDER)] } }));
    expect(view.texts('.personal-tab .more-info__field .more-info__value')).toEqual([shown]);
  });

  // Types 0, 1 and 2 each have a title of their own; 9 has none and must fall back to "Other".
  it.each([
    [{ accountHolderType: 0, accountHolderName: 'Mario Gil' }, 'The user'],
    [{ accountHolderType: 1, accountHolderName: 'Ana Gil' }, 'Another user'],
    [{ accountHolderType: 2, accountHolderName: 'Eva Ruiz' }, 'Not a user'],
    [{ accountHolderType: 9, accountHolderName: 'Someone' }, 'Other'],
  ])('titles the bank holder %o as "%s" over the name', async (holder, title) => {
    const bank = { accountHolderUserId: 3, iban: 'ES00', ...holder } as UserBankAccount;
    const view = await render(user({ bank }));
    await view.showTab(3);
    expect(view.texts('.bank-holder .more-info__title')).toEqual([title]);
    expect(view.texts('.bank-holder .more-info__value')).toEqual([holder.accountHolderName]);
    // The account number is part of the data but must not appear anywhere in the component.
    expect(view.element.textContent).not.toContain('ES00');
  });

  it('shows an empty payment tab without payment fields or bank account', async () => {
    const view = await render(user());
    await view.showTab(3);
    expect(view.texts('.payment-tab .more-info__field')).toEqual([]);
  });

  it('reads the flags by value: "0" and "false" are not accepted', async () => {
    // "0" and "false" are non-empty strings, which a plain truth test would take as accepted.
    // Marketing (null) and conversations (0) keep their defaults and cover the other refused
    // forms.
    const view = await render(user({ prefs: { receiveEmails: '0', receiveNewsletters: 'false', receiveEventEmails: '1' } }));
    expect(view.texts('.flag-emails')).toEqual(['No']);
    expect(view.texts('.flag-newsletters')).toEqual(['No']);
    expect(view.texts('.flag-events')).toEqual(['Yes']);
    expect(view.texts('.flag-marketing')).toEqual(['No']);
    expect(view.texts('.flag-conversations')).toEqual(['No']);
  });

  it('shows names and values as text, never as markup', async () => {
    const view = await render(user({ tags: ['<b>x</b>'], fields: { personalInfo: [field(16, '<i>ID</i>', '<img src=x onerror=alert(1)>')] } }));
    // Elements with these tags could only come from the test's own strings; an i with a class is
    // let through, as icons are drawn that way.
    expect(view.element.querySelector('b, i:not([class]), img')).toBeNull();
    expect(view.texts('.more-info__tag')).toEqual(['<b>x</b>']);
  });
});

describe('OpenLinkAdapter', () => {
  // The second column is the href handed on, or null for a refusal. Spaces in a telephone number
  // become %20, other schemes are refused, and so is a mailto with nothing after it.
  it.each([
    ['mailto:mario@demo.test', 'mailto:mario@demo.test'],
    ['tel:+34 600 100 005', 'tel:+34%20600%20100%20005'],
    ['javascript:alert(1)', null],
    ['https://example.test', null],
    ['mailto:', null],
  ])('hands %s to the system as %s', (url, href) => {
    const clicked: string[] = [];
    // A regular function and not an arrow, because the clicked anchor is reached through "this".
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    const handed = new OpenLinkAdapter().open(url);
    expect(handed).toBe(href !== null);
    expect(clicked).toEqual(href === null ? [] : [href]);
    // Puts the real click back, since the spy sits on the prototype shared by all anchors.
    spy.mockRestore();
  });
});
