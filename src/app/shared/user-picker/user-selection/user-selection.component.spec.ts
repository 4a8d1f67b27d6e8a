/*
 * Renders the user row in a test DOM, taps its parts and compares what it emits and draws with
 * what the inputs call for. A shared helper sets the inputs, subscribes to the three outputs and
 * hands back collectors, so a test can tap first and read the results afterwards. The dialog
 * service is a stub with an empty open function, and the labels come from a small English
 * translation set loaded before the component exists. The tables of cases cover when a row may be
 * picked and how a user type turns into label and colour.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserListItem } from '../user-list-item.model';
import { UserSelectionComponent } from './user-selection.component';

/**
 * Shared by the tests as it stands. Cases that need other fields spread it into a new object, so a
 * change made for one case does not reach the next.
 */
const ANA: UserListItem = { id: 12, fullName: 'Ana Ruiz', avatar: '/a/12.jpg', username: 'ana' };

describe('UserSelectionComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UserSelectionComponent],
      providers: [provideTranslateService(), { provide: MatDialog, useValue: { open: vi.fn() } }],
    });
    const translate = TestBed.inject(TranslateService);
    // Key 2, 3 and 5 are the ones the label pipe asks for. Types 1 and 4 have no entry here
    // because they are mapped to 2 and 5 before the lookup.
    translate.setTranslation('en', { types_of_user: { 2: 'Admin', 3: 'Employee', 5: 'User' } });
    translate.use('en');
  });

  // Creates the row with the given inputs and collects its output. Inputs not named keep the
  // component's defaults, but user has to be among them: it is a required input, and reading it
  // unset throws.
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(UserSelectionComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // Sets the input through the component reference, as a parent's binding would. Input signals
      // are read-only from outside, so assigning to the field is no substitute.
      fixture.componentRef.setInput(name, value);
    }
    const picked: UserListItem[] = [];
    const checks: UserListItem[] = [];
    let badgeTaps = 0;
    // Subscribed before the first render is awaited, because an output does not replay earlier
    // values to a late subscriber.
    fixture.componentInstance.selectedUser.subscribe((user) => picked.push(user));
    fixture.componentInstance.clickedCheck.subscribe(({ user }) => checks.push(user));
    fixture.componentInstance.clickedBadge.subscribe(() => badgeTaps++);
    await fixture.whenStable();
    // The arrays are shared by reference and fill up as the test taps. The counter is a plain
    // number that would be copied here as 0, so it goes out as a function that reads the current
    // value.
    return { element: fixture.nativeElement as HTMLElement, picked, checks, badgeTaps: () => badgeTaps };
  }

  // A spinner, a check mark or a badge text blocks picking, each on its own. A badge class without
  // a text draws no badge, so that row stays pickable.
  it.each([
    { name: 'a plain row', inputs: {}, pickable: true },
    { name: 'a row with a spinner', inputs: { spinner: true }, pickable: false },
    { name: 'a row with a check mark', inputs: { check: 'fas fa-check' }, pickable: false },
    { name: 'a row with a badge', inputs: { badgeText: 'On booking', badgeClass: 'success-badge' }, pickable: false },
    { name: 'a row with only a badge class', inputs: { badgeClass: 'success-badge' }, pickable: true },
  ])('$name is pickable: $pickable', async ({ inputs, pickable }) => {
    const { element, picked } = await render({ user: ANA, ...inputs });
    element.querySelector<HTMLElement>('.user-selection-row')!.click();
    // Comparing the whole list also catches a second emission: one tap on a pickable row must give
    // exactly one user.
    expect(picked).toEqual(pickable ? [ANA] : []);
  });

  it('the check button and the clickable badge report themselves without picking the row', async () => {
    const { element, picked, checks, badgeTaps } = await render({
      user: ANA,
      badgeText: 'Chosen',
      clickableCheck: 'fas fa-times',
      clickableBadgeText: 'Pay',
    });
    element.querySelector<HTMLElement>('.clickable-check')!.click();
    element.querySelector<HTMLElement>('.clickable-badge')!.click();
    expect(checks).toEqual([ANA]);
    expect(badgeTaps()).toBe(1);
    expect(picked).toEqual([]);
    // Takes the first class of each child at the row's end, in DOM order. The fixed class comes
    // first in the template, so this names the part whatever further classes are bound to it.
    const ends = [...element.querySelector('.row-end')!.children].map((child) => child.className.split(' ')[0]);
    expect(ends).toEqual(['clickable-badge', 'clickable-check', 'user-badge']);
  });

  // Type 3 is matched exactly and the rest splits around it. Type 1 is below 3, so it uses key
  // types_of_user.2 and reads "Admin"; type 4 is above 3, uses types_of_user.5 and reads "User".
  it.each([
    { type: 1, label: 'Admin', cssClass: 'admin-type' },
    { type: 2, label: 'Admin', cssClass: 'admin-type' },
    { type: 3, label: 'Employee', cssClass: 'employee-type' },
    { type: 4, label: 'User', cssClass: 'user' },
    { type: 5, label: 'User', cssClass: 'user' },
  ])('shows user type $type as "$label" coloured $cssClass', async ({ type, label, cssClass }) => {
    const { element } = await render({ user: { ...ANA, idTypeOfUser: type } });
    const tag = element.querySelector('.user-type')!;
    expect(tag.textContent).toBe(label);
    expect(tag.classList).toContain(cssClass);
    expect(element.querySelector('.user-username')!.textContent).toBe('ana');
  });

  // Type 0 has to be held back before the label is looked up. The label rule by itself would take
  // 0 as below 3 and show "Admin".
  it('shows no type label for a user without a type', async () => {
    const { element } = await render({ user: { ...ANA, idTypeOfUser: 0 } });
    expect(element.querySelector('.user-type')).toBeNull();
  });

  it('without user types shows the two texts with their classes, as text: markup in user data is not run', async () => {
    const { element } = await render({
      user: { ...ANA, text1: '<b>ana</b><img src="http://elsewhere.test/x.png">', text2: '31 years' },
      isTypeUser: false,
      text1Class: 'muted',
      text2Class: 'strong',
    });
    const text1 = element.querySelector('.user-text1')!;
    expect(text1.textContent).toBe('<b>ana</b><img src="http://elsewhere.test/x.png">');
    expect(text1.children).toHaveLength(0);
    expect(text1.classList).toContain('muted');
    expect(element.querySelector('.user-text2')!.textContent).toBe('31 years');
    expect(element.querySelector('.user-text2')!.classList).toContain('strong');
    // With isTypeUser false the two texts take the place of the user name and type; the two forms
    // of the detail line never appear together.
    expect(element.querySelector('.user-username')).toBeNull();
  });

  it('shows texts the back end marks as markup as HTML, cleaned of scripts', async () => {
    const { element } = await render({
      user: { ...ANA, text1: '<b>ana</b><script>alert(1)</script>', text2: '<img src=x onerror="alert(1)">31 years', textsAreMarkup: true },
      isTypeUser: false,
    });
    const text2 = element.querySelector('.user-text2')!;
    expect(element.querySelector('.user-text1')!.innerHTML).toBe('<b>ana</b>');
    expect(text2.innerHTML).not.toContain('onerror');
    expect(text2.textContent).toBe('31 years');
  });

  it('greys the background of the highlighted row', async () => {
    const { element } = await render({ user: ANA, changeUserBackground: true });
    // The colour is a CSS custom property in the inline style, which has no named field on the
    // style object and is read with getPropertyValue.
    expect(element.querySelector<HTMLElement>('.user-selection-row')!.style.getPropertyValue('--background')).toBe('#e5e5e5');
  });
});
