/*
 * Tests the user picker from the outside: inputs go in, keystrokes, clicks and segment events
 * follow, and the drawn rows and emitted events are read back. The first suite keeps the real
 * users service and answers its request through Angular's HTTP testing backend; the second puts a
 * mock in place of that service. configure must run before anything is injected or drawn. Fake
 * timers run throughout, so waits are stepped to the exact millisecond, and settle brings promises
 * and screen up to date. The navigation variable is shared state, reset before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, ComponentRef, ViewContainerRef, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { IonContent } from '@ionic/angular/ion-content';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../core/config/environment';
import { NavigationState, RoutingService } from '../../../core/navigation/routing.service';
import { FoundUser } from '../../../core/services/users/found-user.model';
import { UserType } from '../../../core/services/users/user-type';
import { UsersService } from '../../../core/services/users/users.service';
import { LogOutService } from '../../../core/session/log-out.service';
import { emptyLoggedInUser } from '../../../core/session/logged-in-user.model';
import { SessionService } from '../../../core/session/session.service';
import { TokenService } from '../../../core/session/token.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { SelectedUserBadge } from '../selected-user-badge.model';
import { UserListItem } from '../user-list-item.model';
import { UserListViewComponent } from './user-list-view.component';

const STAFF_ID = 3;
const CENTRE_ID = 7;

const TEXTS = {
  search: 'Search',
  type_to_find_users_tip: 'Type to find users',
  it_is_empty: 'It is empty',
  no_users_found: 'No users found',
  nothing_to_see_here: 'Nothing to see here',
  all: 'All',
  users: 'Users',
  employees: 'Employees',
  admins: 'Admins',
  types_of_user: { 2: 'Admin', 3: 'Employee', 5: 'User' },
};

/**
 * The cast allows a partial user holding just the fields these tests need. The picture path and
 * the username are derived: found(8, 'Anna Lee') has "/a/8.jpg" and "anna lee".
 */
const found = (id: number | string, fullName: string, idTypeOfUser = UserType.STANDARD_USER): FoundUser =>
  ({ id, fullName, idTypeOfUser, avatar: `/a/${id}.jpg`, username: fullName.toLowerCase() }) as FoundUser;

/**
 * Ids start at 1 and match the number in the name, so people(3) gives Person 1 to Person 3 with
 * ids 1 to 3. The badge tests rely on this when they address a row by id and look it up by name.
 */
const people = (count: number): UserListItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, fullName: `Person ${i + 1}`, avatar: '', username: `p${i + 1}` }));

/** A page hosting the picker as the app's pages do: the picker fills a content area that does not scroll itself. */
@Component({
  imports: [IonContent],
  template: `<ion-content [scrollY]="false"><ng-container #picker /></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PickerPage {
  /**
   * Read as a container so that the picker can be created in code at this place, which gives
   * render the component reference it needs for setting inputs and subscribing to outputs.
   */
  readonly slot = viewChild.required('picker', { read: ViewContainerRef });
}

/** A page that adds a badge to the list it gave the picker, in place. */
@Component({
  imports: [IonContent, UserListViewComponent],
  template: `
    <ion-content [scrollY]="false">
      <user-list-view [users]="users" [selectedUsers]="badges" (selectedUser)="picked.push($event)" />
    </ion-content>
    <button class="add-badge" (click)="badges.push({ id: 3, badgeText: 'Chosen' })">add</button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BadgePage {
  readonly users = people(3);
  /**
   * The click handler pushes into this very array, so the bound reference stays the same. A picker
   * that noticed only a new array would miss the added badge.
   */
  readonly badges: SelectedUserBadge[] = [{ id: 1, badgeText: 'Chosen' }];
  readonly picked: UserListItem[] = [];
}

/** The navigation state the page was opened with, or none. */
let navigation: NavigationState | false;

/**
 * checkParams reads the navigation variable when it is called, not when this runs, so a test can
 * still set it after configure and before render. The extra providers stand last and would
 * therefore win over a default for the same token.
 */
function configure(extraProviders: unknown[] = []) {
  TestBed.configureTestingModule({
    imports: [UserListViewComponent],
    providers: [
      provideTranslateService(),
      { provide: RoutingService, useValue: { checkParams: vi.fn(async () => navigation) } },
      { provide: MatDialog, useValue: { open: vi.fn() } },
      ...(extraProviders as never[]),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
}

function logInStaff() {
  SessionService.setLoggedIn({ ...emptyLoggedInUser(), idUser: STAFF_ID, idApplication: CENTRE_ID, idLanguage: 1, fullName: 'Eli Navarro' });
}

/**
 * The order matters. The page is drawn first because the slot exists only after that; the inputs
 * are set before the picker's first change detection; and the outputs are subscribed to before
 * settling, so that events sent while the picker starts up are recorded as well. A test that
 * expects an empty list of events thus also covers the start.
 */
async function render(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(PickerPage);
  fixture.detectChanges();
  const picker: ComponentRef<UserListViewComponent> = fixture.componentInstance.slot().createComponent(UserListViewComponent);
  for (const [name, value] of Object.entries(inputs)) {
    picker.setInput(name, value);
  }
  const emitted = { found: [] as FoundUser[][], selected: [] as UserListItem[], checks: [] as UserListItem[], tabs: [] as UserType[] };
  picker.instance.foundUsers.subscribe((list) => emitted.found.push(list));
  picker.instance.selectedUser.subscribe((user) => emitted.selected.push(user));
  picker.instance.clickedCheck.subscribe(({ user }) => emitted.checks.push(user));
  picker.instance.selectTab.subscribe(({ type }) => emitted.tabs.push(type));
  await settle(fixture);
  return { fixture, picker, element: fixture.nativeElement as HTMLElement, emitted };
}

/**
 * Advancing by 0 ms runs pending promises and timers that are already due without moving the
 * clock, so a 500 or 1000 ms wait stays untouched. The second pass is for work that the drawing
 * itself has queued.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Replaces the whole text and sends one input event, as if the box now held exactly this text. The
 * clock does not move, so the tests decide how much time lies between two keystrokes.
 */
function type(element: HTMLElement, text: string) {
  const input = element.querySelector<HTMLInputElement>('.search-input')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

/** The names on the rows of a list; the main list is the picker's virtual viewport. */
const rowNames = (element: HTMLElement, list = '.main-users .virtual-list-viewport') =>
  [...element.querySelectorAll(`${list} user-selection .user-full-name`)].map((name) => name.textContent!.trim());

/** How many rows the main list holds: it draws only those in sight, each telling the list's size. */
const listSize = (element: HTMLElement) => Number(element.querySelector('.main-users [role="listitem"]')?.getAttribute('aria-setsize') ?? 0);

/**
 * Finds the first row in document order whose trimmed name matches exactly. With the same name in
 * both lists that may be the upper one, so tests that tap rows use distinct names.
 */
const row = (element: HTMLElement, fullName: string) =>
  [...element.querySelectorAll<HTMLElement>('user-selection')].find((r) => r.querySelector('.user-full-name')!.textContent!.trim() === fullName)!;

/**
 * Clicks the inner row element, where a finger would land, rather than the component's host
 * element.
 */
const tapRow = (element: HTMLElement, fullName: string) => row(element, fullName).querySelector<HTMLElement>('.user-selection-row')!.click();

/** jsdom lays nothing out: the picker's scroll box gets the height of a phone's content area. */
const CONTENT_HEIGHT = 640;

beforeEach(() => {
  // The getter is replaced on the prototype, so it also holds for elements created later.
  // Everything except the scroll box keeps a height of 0, and a function rather than an arrow is
  // needed to reach the element through this.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('virtual-list-scroller') ? CONTENT_HEIGHT : 0;
  });
  // The fake clock starts before any component exists, so timers set during creation are under the
  // test's control too.
  vi.useFakeTimers();
  localStorage.clear();
  navigation = false;
});

afterEach(() => {
  // The real clock and the real clientHeight getter come back here, so neither replacement reaches
  // the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('UserListViewComponent search against the back end', () => {
  const ROOT = 'http://api.test/api/v4/';
  const P = 'Q7dK2mX9pL4vN8sR1tB6wY3zH5jC0fGa';
  // The environment is one object shared by everything that imports it. The values are kept here
  // so that afterEach can put them back.
  const saved = { apiUrl: environment.apiUrl, p: environment.apiCredentials.p };
  let http: HttpTestingController;

  // Runs after the outer beforeEach, which has already cleared localStorage, so the login and
  // token written here survive into the test. The addresses are set before the services are
  // created.
  beforeEach(() => {
    environment.apiUrl = ROOT;
    environment.apiCredentials.p = P;
    configure([
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToasterService, useValue: { showErrorMessage: vi.fn(), showSuccessMessage: vi.fn() } },
      { provide: LogOutService, useValue: { logOut: vi.fn(), registerClearing: vi.fn() } },
    ]);
    http = TestBed.inject(HttpTestingController);
    logInStaff();
    TokenService.setJwtToken('jwt.staff');
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, so a surplus search
    // cannot go unnoticed.
    http.verify();
    environment.apiUrl = saved.apiUrl;
    environment.apiCredentials.p = saved.p;
  });

  it('sends nothing for two characters, and one findUsers request 1000 ms after the last key from three', async () => {
    // John is already on the booking: his row carries a badge.
    const { fixture, picker, element, emitted } = await render({ findUsers: true, selectedUsers: [{ id: 12, badgeText: 'Added', badgeClass: 'success-badge' }] });

    // The second key comes 400 ms after the first and starts the wait again. By 1400 ms just one
    // empty list has been emitted; had "j" run out its own wait, there would be two.
    type(element, 'j');
    await vi.advanceTimersByTimeAsync(400);
    type(element, 'jo');
    await vi.advanceTimersByTimeAsync(1000);
    http.expectNone(() => true);
    expect(emitted.found).toEqual([[]]);

    type(element, 'joh');
    // Stopping at 999 ms and then adding 1 pins the wait exactly: a shorter one would send too
    // early, a longer one would leave expectOne without a request.
    await vi.advanceTimersByTimeAsync(999);
    http.expectNone(() => true);
    await vi.advanceTimersByTimeAsync(1);
    const request = http.expectOne(`${ROOT}users/findUsers.php`);
    // The body is compared as one string, so the names, the values and also the order of the
    // fields are fixed.
    expect(request.request.body).toBe(
      `u=revidave&p=${P}&app_version=3.002.07&id_application=${CENTRE_ID}&action_by=${STAFF_ID}&filter_text=joh&token=jwt.staff`,
    );
    // The second empty list comes as the search starts, before any answer, so results of the
    // previous text are cleared while the new ones are on their way.
    expect(emitted.found).toEqual([[], []]);

    fixture.detectChanges();
    expect(element.querySelector('custom-spinner')).not.toBeNull();

    // The back end lists the staff member too, with the id as text.
    request.flush({
      status: 200,
      data: {
        users: [
          { id_user: 12, id_type_of_user: 5, avatar: '', full_name: 'John Smith', username: 'john' },
          { id_user: String(STAFF_ID), id_type_of_user: 3, avatar: '', full_name: 'Eli Navarro', username: 'staff' },
          { id_user: 40, id_type_of_user: 4, avatar: '', full_name: 'Johanna Bell', username: 'jo' },
        ],
      },
    });
    await settle(fixture);
    // The staff member's id arrives as the text "3" while the session holds the number 3, so
    // leaving that row out depends on comparing the two regardless of type.
    expect(emitted.found.at(-1)!.map((user) => user.fullName)).toEqual(['John Smith', 'Johanna Bell']);

    // The page gives the results back; the staff member is not among the rows.
    picker.setInput('users', emitted.found.at(-1));
    // The rows come from the users input, not from the picker's own results, so they can be read
    // only after the input has been set and drawn.
    await settle(fixture);
    expect(element.querySelector('custom-spinner')).toBeNull();
    expect(rowNames(element)).toEqual(['John Smith', 'Johanna Bell']);

    // The row with a badge cannot be picked; the other one can.
    expect(row(element, 'John Smith').querySelector('.user-badge')!.textContent).toBe('Added');
    tapRow(element, 'John Smith');
    tapRow(element, 'Johanna Bell');
    // Both rows were tapped, but one name is reported: the badge blocks the first tap.
    expect(emitted.selected.map((user) => user.fullName)).toEqual(['Johanna Bell']);
    http.expectNone(() => true);
  });
});

describe('UserListViewComponent', () => {
  let usersService: { findUsers: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A bare mock returns undefined, so each test that lets a search start supplies its own answer
    // first.
    usersService = { findUsers: vi.fn() };
    configure([{ provide: UsersService, useValue: usersService }]);
    logInStaff();
  });

  describe('search', () => {
    it('shows only the answer of the latest search: an older answer arriving late is dropped', async () => {
      // Keeps the resolve function of each search under its text, so the test can answer the
      // searches in any order it likes.
      const answers = new Map<string, (list: FoundUser[]) => void>();
      usersService.findUsers.mockImplementation((text: string) => new Promise((resolve) => answers.set(text, resolve)));
      const { fixture, element, emitted } = await render({ findUsers: true });

      type(element, 'ann');
      await vi.advanceTimersByTimeAsync(1000);
      type(element, 'anna');
      await vi.advanceTimersByTimeAsync(1000);
      expect(usersService.findUsers.mock.calls).toEqual([['ann'], ['anna']]);

      // The newer search is answered first and the older one afterwards. The expected list has two
      // empty entries, one per search start, and then Anna Lee; the late answer with Annie Hall
      // adds no fourth entry.
      answers.get('anna')!([found(8, 'Anna Lee')]);
      await settle(fixture);
      answers.get('ann')!([found(9, 'Annie Hall'), found(8, 'Anna Lee')]);
      await settle(fixture);

      expect(emitted.found).toEqual([[], [], [found(8, 'Anna Lee')]]);
      expect(element.querySelector('custom-spinner')).toBeNull();
    });

    it('a short text after a running search drops that search and hides its spinner', async () => {
      let answer!: (list: FoundUser[]) => void;
      usersService.findUsers.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const { fixture, element, emitted } = await render({ findUsers: true });

      type(element, 'ann');
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      expect(element.querySelector('custom-spinner')).not.toBeNull();
      // Two characters are too few for a search, but they still take effect after the wait: they
      // emit the second empty list and make the running search outdated. The answer given
      // afterwards must therefore emit nothing.
      type(element, 'an');
      await vi.advanceTimersByTimeAsync(1000);
      answer([found(9, 'Annie Hall')]);
      await settle(fixture);

      expect(emitted.found).toEqual([[], []]);
      expect(element.querySelector('custom-spinner')).toBeNull();
    });

    it('with findUsers off, typing searches nothing and only switches the empty view from the tip to no users found', async () => {
      const { fixture, element, emitted } = await render({ findUsers: false });
      expect(element.querySelector('empty-users-view')!.textContent).toContain('Type to find users');

      type(element, 'abc');
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();

      expect(usersService.findUsers).not.toHaveBeenCalled();
      // Not even an empty list is reported, unlike with findUsers on, where a short text emits
      // one.
      expect(emitted.found).toEqual([]);
      expect(element.querySelector('empty-users-view')!.textContent).toContain('No users found');
    });

    it('puts the cursor in the search box 500 ms after starting, when asked to', async () => {
      const { element } = await render({ autoFocusSearchInput: true });
      const input = element.querySelector<HTMLInputElement>('.search-input')!;
      // render moves the clock by 0 ms only, so the 500 ms are still ahead and the spy is in place
      // before the focus call.
      const focus = vi.spyOn(input, 'focus');
      await vi.advanceTimersByTimeAsync(499);
      expect(focus).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it('empties and restores the placeholder as the search box takes and loses the focus', async () => {
      // The placeholder is bound, so each event needs a change detection before the new value can
      // be read from the box.
      const { fixture, element } = await render();
      const input = element.querySelector<HTMLInputElement>('.search-input')!;
      expect(input.placeholder).toBe('Type to find users');
      input.dispatchEvent(new Event('focus'));
      fixture.detectChanges();
      expect(input.placeholder).toBe('');
      input.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(input.placeholder).toBe('Type to find users');
    });
  });

  describe('empty views', () => {
    it.each([
      { name: 'the search tip up to two characters', showEmptyUsersView: true, hide: false, term: 'ab', expected: 'tip' },
      { name: 'no users found from three characters', showEmptyUsersView: true, hide: false, term: 'abc', expected: 'none-found' },
      { name: 'the generic view without the search view', showEmptyUsersView: false, hide: false, term: '', expected: 'generic' },
      { name: 'nothing when the generic view is suppressed', showEmptyUsersView: false, hide: true, term: '', expected: 'nothing' },
    ])('an empty list shows $name', async ({ showEmptyUsersView, hide, term, expected }) => {
      // The search text is given as an input instead of being typed, so no wait has to pass. "ab"
      // and "abc" sit on either side of the three-character limit.
      const { element } = await render({ showEmptyUsersView, hideNothingToShowView: hide, filterTerm: term });
      const usersView = element.querySelector('empty-users-view');
      const generic = element.querySelector('empty-view');
      // Reduces the screen to one word. The search view is looked at first and then told apart by
      // its text, since the tip and the "no users found" message share one component.
      const shown = usersView
        ? usersView.textContent!.includes('No users found')
          ? 'none-found'
          : 'tip'
        : generic
          ? 'generic'
          : 'nothing';
      expect(shown).toBe(expected);
    });
  });

  describe('tabs', () => {
    // One row for each user type involved, plus one without a type. The fifth row carries its type
    // as the text "5", so the filter has to match it with the number.
    const mixed: UserListItem[] = [
      { id: 1, fullName: 'Super', avatar: '', idTypeOfUser: UserType.SUPER_ADMIN },
      { id: 2, fullName: 'Admin', avatar: '', idTypeOfUser: UserType.ADMIN },
      { id: 3, fullName: 'Employee', avatar: '', idTypeOfUser: UserType.EMPLOYEE },
      { id: 4, fullName: 'Member', avatar: '', idTypeOfUser: UserType.MEMBER },
      { id: 5, fullName: 'Standard', avatar: '', idTypeOfUser: '5' as unknown as number },
      { id: 6, fullName: 'Untyped', avatar: '' },
    ];

    // Members are listed together with standard users. The super admin and the row without a type
    // fit none of the narrower tabs and show up under the first one only.
    it.each([
      { tab: UserType.ALL_TYPES, names: ['Super', 'Admin', 'Employee', 'Member', 'Standard', 'Untyped'] },
      { tab: UserType.STANDARD_USER, names: ['Member', 'Standard'] },
      { tab: UserType.EMPLOYEE, names: ['Employee'] },
      { tab: UserType.ADMIN, names: ['Admin'] },
    ])('tab $tab lists $names in both lists and reports the tab', async ({ tab, names }) => {
      const { fixture, element, emitted } = await render({ showTabs: true, users: mixed, lastUsers: mixed, showLastUsers: true });
      // Starting on a tab is not a choice by the user, so nothing may be reported before the
      // segment changes.
      expect(emitted.tabs).toEqual([]);
      const labels = [...element.querySelectorAll('ion-segment-button')].map((b) => b.textContent!.trim());
      expect(labels).toEqual(['All', 'Users', 'Employees', 'Admins']);

      // The change event is sent by hand with the tab in its detail, so the test does not depend
      // on how the Ionic segment reacts to clicks.
      element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: tab } }));
      await settle(fixture);

      expect(emitted.tabs).toEqual([tab]);
      expect(rowNames(element)).toEqual(names);
      expect(rowNames(element, '.last-users')).toEqual(names);
    });

    it('leaves the upper list unfiltered when filterUsersInput is off', async () => {
      const { fixture, element } = await render({ showTabs: true, users: mixed, lastUsers: mixed, showLastUsers: true, filterUsersInput: false });
      element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: UserType.ADMIN } }));
      await settle(fixture);
      expect(rowNames(element)).toEqual(['Admin']);
      // The same six rows went into both lists: the main list shrinks to one, the upper list keeps
      // all six.
      expect(rowNames(element, '.last-users')).toHaveLength(6);
    });
  });

  it('shows 15 rows of 100, then 65 after one scroll to the end, then all after the second', async () => {
    const { fixture, element } = await render({ users: people(100) });
    // The size is read from aria-setsize rather than by counting rows, because the viewport draws
    // just a part of the list. The steps are 15, then 15 + 50 = 65, then 65 + 50 = 115, which
    // stops at the 100 people there are.
    expect(listSize(element)).toBe(15);
    const trigger = element.querySelector('ion-infinite-scroll')!;
    const complete = vi.fn(async () => undefined);
    // Defined on this one element to cover its own complete method, and before the first scroll
    // event, so the call can be counted.
    Object.defineProperty(trigger, 'complete', { value: complete });

    trigger.dispatchEvent(new CustomEvent('ionInfinite'));
    // Nothing may grow for 499 ms. The extra settle draws the screen without moving the clock, so
    // an early change would be seen.
    await vi.advanceTimersByTimeAsync(499);
    await settle(fixture);
    expect(listSize(element)).toBe(15);
    await vi.advanceTimersByTimeAsync(1);
    await settle(fixture);
    expect(listSize(element)).toBe(65);
    // The scroll element has to be told once that loading has ended; without that call it would
    // stay in its loading state.
    expect(complete).toHaveBeenCalledTimes(1);

    trigger.dispatchEvent(new CustomEvent('ionInfinite'));
    await vi.advanceTimersByTimeAsync(500);
    await settle(fixture);
    expect(listSize(element)).toBe(100);
  });

  it('draws only the rows in sight, in order, however many the list holds', async () => {
    // The limit is raised to the full 100, so a short list of drawn rows can be due to the
    // viewport alone and not to the paging.
    const { element } = await render({ users: people(100), currentVisibleLimit: 100 });
    const drawn = rowNames(element);
    expect(listSize(element)).toBe(100);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(20);
    // Compares with the first people of the same number: if 12 rows are drawn, they must be Person
    // 1 to Person 12, without gaps or repeats.
    expect(drawn).toEqual(people(drawn.length).map((person) => person.fullName));
  });

  describe('badges', () => {
    const rowBadge = (element: HTMLElement, fullName: string) => row(element, fullName).querySelector('.user-badge');

    it('takes the badges from the navigation state "members"; a row with a badge cannot be picked', async () => {
      // Set before render, because the picker asks for the navigation state as it starts. The id
      // is text and must still find the row with the number 2.
      navigation = { idBooking: 4, members: [{ id: '2', badgeText: 'On booking', badgeClass: 'success-badge', fullName: 'ignored' }] };
      const bound: SelectedUserBadge[] = [{ id: 3, badgeText: 'Bound' }];
      const { element, emitted } = await render({ users: people(3), selectedUsers: bound });

      expect(rowBadge(element, 'Person 2')!.textContent).toBe('On booking');
      expect(rowBadge(element, 'Person 2')!.classList).toContain('success-badge');
      // The badge bound for Person 3 is gone: the list from the navigation replaces the bound one
      // and is not merged with it.
      expect(rowBadge(element, 'Person 3')).toBeNull();

      tapRow(element, 'Person 2');
      tapRow(element, 'Person 1');
      expect(emitted.selected.map((user) => user.fullName)).toEqual(['Person 1']);
    });

    it('without navigation state keeps the bound badges, and shows a badge the page adds to the same list at once', async () => {
      // This page is created directly instead of through render, because the page itself has to
      // own the list and change it in its own click handler.
      const fixture = TestBed.createComponent(BadgePage);
      await settle(fixture);
      const element = fixture.nativeElement as HTMLElement;
      expect(rowBadge(element, 'Person 1')!.textContent).toBe('Chosen');

      // The page's own handler adds to the list it gave, as the add-users pages do.
      element.querySelector<HTMLElement>('.add-badge')!.click();
      await settle(fixture);

      expect(rowBadge(element, 'Person 3')!.textContent).toBe('Chosen');
      tapRow(element, 'Person 3');
      // The new badge not only shows but also blocks the row, so the tap reaches the page as
      // nothing at all.
      expect(fixture.componentInstance.picked).toEqual([]);
    });
  });

  describe('rows', () => {
    it('passes spinners, marks, highlight and the avatar function to the main-list rows', async () => {
      const users: UserListItem[] = [
        { id: 0, fullName: 'No one', avatar: '' },
        { id: '5', fullName: 'Busy', avatar: '' },
        { id: 6, fullName: 'Marked', avatar: '', check: 'fas fa-check' },
        { id: 7, fullName: 'Free', avatar: '', clickableCheck: 'fas fa-times' },
      ];
      // The ids are given in the opposite type on purpose: the number 5 has to find the row "5",
      // and the text "7" the row 7.
      const { element, emitted } = await render({
        users,
        usersWithSpinner: [5],
        selectedUserIdForChangingBackground: '7',
        enableAvatarFunction: true,
      });

      expect(row(element, 'Busy').querySelector('custom-spinner')).not.toBeNull();
      expect(row(element, 'Free').querySelector('.user-selection-row')!.classList).toContain('highlighted');
      expect(row(element, 'Busy').querySelector('.user-selection-row')!.classList).not.toContain('highlighted');

      for (const name of ['No one', 'Busy', 'Marked', 'Free']) {
        tapRow(element, name);
      }
      // The spinner blocks Busy and the fixed mark blocks Marked. A row with id 0 can still be
      // picked, and so can one that merely has a check button.
      expect(emitted.selected.map((user) => user.fullName)).toEqual(['No one', 'Free']);

      row(element, 'Free').querySelector<HTMLElement>('.clickable-check')!.click();
      expect(emitted.checks.map((user) => user.fullName)).toEqual(['Free']);
      // The count stays at two, so a click on the check button does not also pick its row.
      expect(emitted.selected).toHaveLength(2);

      const dialog = TestBed.inject(MatDialog) as unknown as { open: ReturnType<typeof vi.fn> };
      row(element, 'No one').querySelector<HTMLElement>('ion-avatar')!.click();
      await vi.advanceTimersByTimeAsync(0);
      // Id 0 points at no user, so there is no profile to open. The 0 ms step first gives pending
      // promises a chance to run, which makes the negative check meaningful.
      expect(dialog.open).not.toHaveBeenCalled();
      row(element, 'Free').querySelector<HTMLElement>('ion-avatar')!.click();
      // The dialog opens after asynchronous work, so the check is repeated until it holds; waitFor
      // moves the fake clock along between its tries.
      await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledWith(expect.anything(), { data: { idUser: 7 } }));
    });

    it('never highlights a row while no id is given for it', async () => {
      // Both the row's id and the id to highlight are undefined here, so a plain comparison of the
      // two would call them equal and mark the row.
      const { element } = await render({ users: [{ fullName: 'No id', avatar: '' }] });
      expect(row(element, 'No id').querySelector('.user-selection-row')!.classList).not.toContain('highlighted');
    });

    it('a row of the upper list is not picked by a tap; its check button still reports', async () => {
      const last: UserListItem[] = [{ id: 9, fullName: 'Recent', avatar: '', clickableCheck: 'fas fa-times' }];
      const { element, emitted } = await render({ lastUsers: last, showLastUsers: true, users: people(1) });
      // The row has neither badge, spinner nor fixed mark, so nothing about the row itself blocks
      // the tap; standing in the upper list is what makes the difference.
      tapRow(element, 'Recent');
      row(element, 'Recent').querySelector<HTMLElement>('.clickable-check')!.click();
      expect(emitted.selected).toEqual([]);
      expect(emitted.checks.map((user) => user.fullName)).toEqual(['Recent']);
    });
  });
});
