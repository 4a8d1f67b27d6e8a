/*
 * Drives the whole dashboard page with mocked services and a clock fixed at noon, from its entry
 * through menu, strips, lists and the add button. The variables of the outer block are the back
 * end: the mocks read them when called, so a test changes them first and then enters the page.
 * Entering runs the lifecycle hook by hand and returns helpers for reading the screen. Action
 * sheets are recorded instead of shown, and the tests call the handlers of their buttons directly.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivitiesService } from '../../activities/activities.service';
import { ActivityBookingsService } from '../../activities/activity-bookings.service';
import { ActivityCalendarEntry } from '../../activities/activity-calendar-entry.model';
import { ResourceBookingsService } from '../../bookings/resource-bookings/resource-bookings.service';
import { ResourcesService } from '../../bookings/resources/resources.service';
import { UnifyBookingsService } from '../../bookings/unify-bookings/unify-bookings.service';
import { ApplicationService } from '../../core/context/application.service';
import { LanguageService } from '../../core/context/language.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { UserModule } from '../../core/context/user-module.model';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { PaidPriceTextFilter } from '../../core/pipes/paid-price-text.filter';
import { RoutingService } from '../../core/navigation/routing.service';
import { NotificationsService } from '../../core/push/notifications.service';
import { LogOutService } from '../../core/session/log-out.service';
import { emptyLoggedInUser } from '../../core/session/logged-in-user.model';
import { SessionService } from '../../core/session/session.service';
import { ActionSheetChoice, ActionSheetService } from '../../core/ui/action-sheet.service';
import { DialogService } from '../../core/ui/dialog.service';
import { DashboardPage } from './dashboard.page';
import { DashboardDateTab } from './dashboard-date-tab';
import { BookingTypeTab } from './booking-type-tab';

/**
 * The signed-in user's id; the default trainer of a session is 2, so a session counts as this
 * user's own only where a test says so.
 */
const STAFF = 3;
/**
 * The icon class is made from the id, which lets the tests recognise a menu entry by its number.
 */
const module = (id: ModuleId): UserModule => ({ id, iconClasses: ['fal', `m${id}`], link: '' });
/**
 * Months count from zero, so 4 is May.
 */
const NOW = new Date(2026, 4, 12, 12, 0, 0);
/**
 * Builds a timestamp without an offset, which is read as local time like the fixed clock; the
 * tests therefore do not depend on the machine's time zone. For example, at(11, 59) gives
 * 2026-05-12T11:59:00.
 */
const at = (hours: number, minutes = 0) => `2026-05-12T${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;

/**
 * With 11 of 12 places taken there is one left, so a session has the free colour unless a test
 * fills it.
 */
function session(id: number, from: string, to: string, extra: Partial<ActivityCalendarEntry> = {}): ActivityCalendarEntry {
  return {
    idActivityCalendar: id,
    idTrainer: 2,
    idCategoryActivity: 41,
    idActivity: 1,
    name: `Session ${id}`,
    startTimestamp: from,
    endTimestamp: to,
    nCapacity: 12,
    nInscribed: 11,
    cancelled: 0,
    isCourse: 0,
    price: 5,
    paid: 0,
    totalPaid: 0,
    nWaitingList: 0,
    ...extra,
  };
}
/**
 * The court name carries the booking's id and the category name its category, so a text on screen
 * shows which record it came from.
 */
const booking = (id: number, from: string, to: string, categoryId = 1, userId: number | null = 8) =>
  new ResourceBookingCard(id, `Category ${categoryId}`, from, to, 5, 10, 1, `Court ${id}`, categoryId, `B${id}`, null, userId);

/**
 * Lets a test decide when a load answers, and so in which order two loads finish.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  // The order of the two properties matters: the promise runs its callback at once and sets the
  // resolver, which is read afterwards. The other way round, the resolver would be handed out
  // undefined.
  return { promise: new Promise<T>((done) => (resolve = done)), resolve };
}

describe('DashboardPage', () => {
  let menuModules: UserModule[] | null;
  let settings: { name: string } | null;
  let menus: { close: ReturnType<typeof vi.fn> };
  let sessions: ActivityCalendarEntry[];
  let bookings: ResourceBookingCard[];
  let getActivitiesCalendar: ReturnType<typeof vi.fn>;
  let getBookings: ReturnType<typeof vi.fn>;
  let dialog: { showMessage: ReturnType<typeof vi.fn> };
  let logOut: ReturnType<typeof vi.fn>;
  let sheets: ActionSheetChoice[][];
  let routing: Record<string, ReturnType<typeof vi.fn>>;
  let activityCategories: { id: unknown; name: string }[];
  let resourceCategories: { id: number; name: string; image: string }[];
  let idApplication: number;

  beforeEach(() => {
    // Only Date is faked; with frozen timers too, waiting for the page to become stable could
    // hang.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    idApplication = 7;
    // Keeps anything stored by one test from reaching the next.
    localStorage.clear();
    // The menu is placed in front of this element, which normally belongs to the app's shell. It
    // is made once, shared by the tests and removed after the last one.
    if (!document.getElementById('main-content')) {
      document.body.append(Object.assign(document.createElement('div'), { id: 'main-content' }));
    }
    // The staff member's list, in the order the modules service keeps.
    menuModules = [ModuleId.WODS, ModuleId.COURSES, ModuleId.ACTIVITIES, ModuleId.BOOKING, ModuleId.USERS, ModuleId.AUTOMATION].map(module);
    settings = { name: 'Demo Sports Centre' };
    menus = { close: vi.fn(async () => true) };
    sessions = [];
    bookings = [];
    // Returns the variable's value at call time, so assigning a new list after this line still
    // takes effect.
    getActivitiesCalendar = vi.fn(async () => sessions);
    getBookings = vi.fn(async () => bookings);
    dialog = { showMessage: vi.fn(async () => undefined) };
    logOut = vi.fn();
    // Collects the buttons of each opened sheet in order: sheets[0] is the first one opened in a
    // test, sheets[1] the second.
    sheets = [];
    routing = {
      goToAccessControl: vi.fn(async () => true),
      goToNewResourceBookingSelectUser: vi.fn(async () => true),
      goToCreateUserPersonalInfo: vi.fn(async () => true),
    };
    // One id is a number and the other a text on purpose, because the filter has to match the
    // category '42' with sessions that carry 42.
    activityCategories = [{ id: 41, name: 'Mind' }, { id: '42', name: 'Cycle' }];
    resourceCategories = [{ id: 1, name: 'Courts', image: '' }, { id: 2, name: 'Rooms', image: '' }];
    TestBed.configureTestingModule({
      imports: [DashboardPage],
      providers: [
        provideTranslateService(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: SessionService, useValue: { getLoggedIn: () => ({ ...emptyLoggedInUser(), idUser: STAFF, idApplication, fullName: 'Eli Navarro' }) } },
        { provide: ApplicationService, useValue: { getApplication: vi.fn(async () => settings) } },
        {
          provide: ModulesService,
          useValue: {
            getMyModulesResult: vi.fn(async () => {
              // Besides returning the list, the mock passes it to the static setter. That call is
              // skipped for null, which plays the part of a failed load.
              if (menuModules) {
                ModulesService.setUserModules(menuModules);
              }
              return menuModules;
            }),
          },
        },
        { provide: LanguageService, useValue: { languageUpdatedSubject: { subscribe: () => ({ unsubscribe: () => undefined }) }, getLanguageFromCacheOrDefault: () => ({ id: 1, code: 'en', name: 'English' }) } },
        { provide: MenuController, useValue: menus },
        { provide: RoutingService, useValue: routing },
        { provide: DialogService, useValue: dialog },
        { provide: LogOutService, useValue: { logOut } },
        { provide: NotificationsService, useValue: { getNumberIsUnread: vi.fn(async () => 4) } },
        { provide: ActivitiesService, useValue: { getActivityCategories: vi.fn(async () => activityCategories) } },
        { provide: ResourcesService, useValue: { getResourceCategories: vi.fn(async () => resourceCategories) } },
        { provide: ActivityBookingsService, useValue: { getActivitiesCalendar } },
        { provide: ResourceBookingsService, useValue: { getBookings } },
        { provide: UnifyBookingsService, useValue: { getCapacityStatusClass: (n: number, c: number) => (n < c ? 'correct-status' : 'full-slot') } },
        { provide: PaidPriceTextFilter, useValue: { transform: async (paid: number, price: number) => `${paid}/${price} €` } },
        { provide: ActionSheetService, useValue: { showActionSheet: vi.fn(async (buttons: ActionSheetChoice[]) => void sheets.push(buttons)) } },
      ],
    });
    // Two keys get real texts. The others come back as the key itself, which is why the tests
    // expect words such as 'CANCELLED', 'booking' or 'user'.
    TestBed.inject(TranslateService).setTranslation('en', { all_categories: 'All categories', trained_by_me: 'Trained by me' });
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => vi.useRealTimers());
  afterAll(() => document.getElementById('main-content')?.remove());

  // Creates the page and enters it as the router outlet would. There is no outlet here to fire the
  // Ionic hook, so it is called by hand and awaited, and the last wait lets the loaded data reach
  // the screen.
  async function enter() {
    const fixture = TestBed.createComponent(DashboardPage);
    await fixture.whenStable();
    await fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // The menu sits beside the page outlet, outside the page's own element.
    const element = document.body;
    // The cast gives access to the members without type checks, so renaming one on the page breaks
    // these tests at run time and not at compile time.
    const page = fixture.componentInstance as any;
    // The page's event handlers are called without a promise to wait for. A few empty turns let
    // their chained promises advance, and then the page is given time to render.
    const settle = async () => {
      for (let i = 0; i < 5; i++) {
        await Promise.resolve();
      }
      await fixture.whenStable();
    };
    return {
      fixture,
      page,
      element,
      settle,
      // Reads the menu from the document body and keeps each icon's first class beginning with
      // 'fa-', so 'fal' is passed over and the result is for example 'fa-m4'.
      entries: () => [...element.querySelectorAll('.menu-module i')].map((icon) => [...icon.classList].find((name) => name.startsWith('fa-'))),
      // Searches inside the page's own element only, so texts of the menu never mix in.
      texts: (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map((node: Element) => node.textContent!.trim()),
    };
  }

  describe('menu', () => {
    it('on entry closes the menu and offers the feature areas in the modules order, without workouts and courses', async () => {
      const { element, entries } = await enter();
      expect(menus.close).toHaveBeenCalled();
      // The list given was workouts, courses, activities, bookings, users and automation; the
      // first two drop out and the other four keep their order.
      expect(entries()).toEqual(['fa-m4', 'fa-m11', 'fa-m1', 'fa-m9']);
      expect(element.querySelector('.menu-user__name')!.textContent).toBe('Eli Navarro');
      expect(element.querySelector('.menu-banner__name')!.textContent).toBe('DEMO SPORTS CENTRE');
      expect(element.querySelector('ion-toolbar ion-menu-button')).not.toBeNull();
    });

    it('switches the menu off once the page is left, and on again at the next entry', async () => {
      const { fixture, element, entries } = await enter();
      const menu = element.querySelector('ion-menu') as HTMLElement & { disabled: boolean };
      expect(menu.disabled).toBe(false);

      // Leaving does not destroy the component, so the menu, which sits outside the page, has to
      // be switched off explicitly. Its entries go as well and are built again at the next entry.
      fixture.componentInstance.ionViewDidLeave();
      await fixture.whenStable();
      expect(menu.disabled).toBe(true);
      expect(entries()).toEqual([]);

      await fixture.componentInstance.ionViewWillEnter();
      await fixture.whenStable();
      expect(menu.disabled).toBe(false);
    });

    // The menu's element hangs outside the fixture, so removing the page's own element would not
    // take it along. A menu left behind would make two of them after the second login.
    it('takes its menu along when destroyed, so a second dashboard (logout, then login) leaves one menu', async () => {
      const first = await enter();
      expect(document.querySelectorAll('custom-menu')).toHaveLength(1);
      first.fixture.destroy();
      expect(document.querySelectorAll('custom-menu, ion-menu')).toHaveLength(0);

      const { element, entries } = await enter();
      expect(element.querySelectorAll('custom-menu')).toHaveLength(1);
      expect(element.querySelectorAll('ion-menu')).toHaveLength(1);
      // The menu must stand directly before the content element, also the second time.
      expect(document.querySelector('custom-menu')!.nextElementSibling?.id).toBe('main-content');
      expect(entries()).toEqual(['fa-m4', 'fa-m11', 'fa-m1', 'fa-m9']);
    });

    it('shows no centre name while the settings are missing', async () => {
      settings = null;
      const { element } = await enter();
      expect(element.querySelector('.menu-banner__name')!.textContent).toBe('');
    });

    it('a staff member without menu modules is told so and logged out once the message is closed', async () => {
      // The list is not empty, but both modules are ones the menu leaves out, so nothing remains
      // to be offered.
      menuModules = [module(ModuleId.WODS), module(ModuleId.COURSES)];
      await enter();
      expect(dialog.showMessage).toHaveBeenCalledWith('no_modules', 'error_title');
      expect(logOut).toHaveBeenCalledTimes(1);
      expect(getActivitiesCalendar).not.toHaveBeenCalled();
    });

    it('a failed modules load keeps the session: no message, the menu off, nothing loaded', async () => {
      // Null means the load failed, which is different from a list with nothing usable in it: a
      // passing failure must not cost the user the session.
      menuModules = null;
      const { element } = await enter();
      expect(dialog.showMessage).not.toHaveBeenCalled();
      expect(logOut).not.toHaveBeenCalled();
      expect((element.querySelector('ion-menu') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
      expect(getActivitiesCalendar).not.toHaveBeenCalled();
      expect(getBookings).not.toHaveBeenCalled();
    });
  });

  describe('coming next', () => {
    it("asks once for the staff member's day and shows what has not ended, badges decided when built", async () => {
      // Around noon: the first ended at 11:59, the second is running, the third is full, the
      // fourth is cancelled and the fifth ends at this very minute.
      sessions = [
        session(1, at(10), at(11, 59)),
        session(2, at(11, 30), at(12, 30)),
        session(3, at(18), at(19), { nInscribed: 12 }),
        session(4, at(19), at(20), { cancelled: 1 }),
        session(5, at(10), at(12)),
      ];
      bookings = [booking(10, at(9), at(10)), booking(11, at(20), at(21))];
      const { texts, fixture } = await enter();
      await fixture.whenStable();

      // Both dates are the same day, and each source is asked exactly once, so entering the page
      // must not start a second load.
      expect(getBookings).toHaveBeenCalledExactlyOnceWith(STAFF, '2026-05-12', '2026-05-12');
      expect(getActivitiesCalendar).toHaveBeenCalledExactlyOnceWith(STAFF, '2026-05-12', '2026-05-12', false);
      // The session ended a minute ago is gone; the one ending exactly now stays.
      expect(texts('.dashboard-strip--activities .booking-card__header')).toEqual(['Session 2', 'Session 3', 'Session 4', 'Session 5']);
      // Two badges: the sessions begun at 11:30 and at 10:00 have started by noon, those of 18:00
      // and 19:00 have not.
      expect(texts('.dashboard-strip--activities .booking-card__now')).toHaveLength(2);
      const cards = [...fixture.nativeElement.querySelectorAll('.dashboard-strip--activities booking-card')] as HTMLElement[];
      expect(cards[0].querySelector('.booking-card__footer')!.textContent).toBe('11/12');
      expect(cards[0].querySelector('.correct-status')).not.toBeNull();
      expect(cards[1].querySelector('.booking-card__footer')!.textContent).toBe('12/12');
      expect(cards[1].querySelector('.full-slot')).not.toBeNull();
      // A cancelled session shows its badge in place of the places taken.
      expect(cards[2].querySelector('.booking-card__footer')).toBeNull();
      expect(cards[2].querySelector('.booking-card__cancelled')!.textContent!.trim()).toBe('CANCELLED');
      expect(cards[2].querySelector('.booking-card--cancelled')).not.toBeNull();
      // The booking that ended at 10:00 is dropped, so the one at 20:00 is left.
      expect(texts('.dashboard-strip--bookings .booking-card__header')).toEqual(['Court 11']);
      expect(texts('.dashboard-strip--bookings .booking-card__footer')).toEqual(['5/10 €']);
    });

    it('with nothing to come shows the empty view', async () => {
      const { fixture } = await enter();
      expect(fixture.nativeElement.querySelector('empty-view')).not.toBeNull();
    });

    it('a record without a centre loads nothing', async () => {
      // The session mock reads this when asked, so setting it before entering is enough.
      idApplication = 0;
      await enter();
      expect(getActivitiesCalendar).not.toHaveBeenCalled();
    });
  });

  describe('today and calendar lists', () => {
    // Runs after the outer setup and replaces its empty lists before a test enters the page.
    beforeEach(() => {
      sessions = [
        session(1, at(9), at(10), { idTrainer: STAFF }),
        session(2, at(10), at(11), { idTrainer: '3' as unknown as number, idCategoryActivity: 42 }),
        session(3, at(11), at(12), { idTrainer: 2, idCategoryActivity: 42 }),
      ];
      bookings = [booking(10, at(9), at(10), 1), booking(11, at(20), at(21), 2, null)];
    });

    // Enters the page on its first tab and then switches to today by sending the event the tab bar
    // would send. That switch loads again, so a test starting here already has two session loads
    // behind it.
    async function onToday() {
      const view = await enter();
      view.page.segmentChanged({ detail: { value: DashboardDateTab.TODAY } });
      await view.settle();
      return view;
    }

    it('filters the loaded sessions: all, trained by me (ids by value), a category; an empty one keeps the filter row', async () => {
      const view = await onToday();
      // Asks the page for its rows instead of reading the screen, so a filter's result can be
      // checked without waiting for a redraw.
      const rows = () => view.page.getTodayBookings().map((row: { id: number }) => row.id);
      expect(view.page.bookingTypeTabSelected()).toBe(BookingTypeTab.ACTIVITY);
      expect(rows()).toEqual([1, 2, 3]);
      expect(view.texts('.dashboard-filter__label')).toEqual(['All categories']);

      await view.page.openFilterBookingsOptions();
      expect(sheets[0].map((button) => button.text)).toEqual(['All categories', 'Trained by me', 'Mind', 'Cycle']);
      // Button 1 keeps the sessions of trainer 3, given once as a number and once as a text: ids 1
      // and 2. Button 3 then replaces that filter instead of narrowing it, and gives sessions 2
      // and 3 of category 42.
      (sheets[0][1].handler as () => void)();
      expect(rows()).toEqual([1, 2]);
      (sheets[0][3].handler as () => void)();
      expect(rows()).toEqual([2, 3]);

      // The new category comes last in the next sheet, at position 4. No session belongs to it, so
      // the list becomes empty while the filter row must stay, or the user could not choose
      // something else.
      activityCategories.push({ id: 43, name: 'Fight' });
      await view.page.openFilterBookingsOptions();
      (sheets[1][4].handler as () => void)();
      await view.fixture.whenStable();
      expect(rows()).toEqual([]);
      expect(view.texts('.dashboard-filter__label')).toEqual(['Fight']);
      expect(view.fixture.nativeElement.querySelector('.dashboard-type-tabs')).not.toBeNull();
      expect(view.fixture.nativeElement.querySelector('empty-view')).not.toBeNull();
      // One load on entry and one for today: changing the filter three times asked the back end
      // for nothing more.
      expect(getActivitiesCalendar).toHaveBeenCalledTimes(2);
    });

    it('filters the bookings by resource category and keeps each type its own label', async () => {
      const view = await onToday();
      view.page.changeBookingTypeTab({ detail: { value: BookingTypeTab.RESOURCE } });
      await view.page.openFilterBookingsOptions();
      // Bookings have no trainer, so their sheet goes straight from all categories to the resource
      // categories.
      expect(sheets[0].map((button) => button.text)).toEqual(['All categories', 'Courts', 'Rooms']);
      // Button 2 is the category with id 2, which only booking 11 has.
      (sheets[0][2].handler as () => void)();
      expect(view.page.getTodayBookings().map((row: { id: number }) => row.id)).toEqual([11]);
      expect(view.page.filterLabel()).toBe('Rooms');
      view.page.changeBookingTypeTab({ detail: { value: BookingTypeTab.ACTIVITY } });
      // The choice made for bookings does not carry over: the sessions still show their own,
      // untouched filter.
      expect(view.page.filterLabel()).toBe('All categories');
    });

    // Both kinds need more than one category: five of one kind do not make up for a single one of
    // the other.
    it.each([
      [2, 2, true],
      [1, 5, false],
      [5, 1, false],
    ])('with %i resource and %i activity categories the filter row shows: %s', async (resources, activities, shown) => {
      resourceCategories = Array.from({ length: resources }, (_, i) => ({ id: i + 1, name: `R${i}`, image: '' }));
      activityCategories = Array.from({ length: activities }, (_, i) => ({ id: i + 41, name: `A${i}` }));
      const view = await onToday();
      expect(view.page.showCategoriesSelector()).toBe(shown);
    });

    it('only the newest of overlapping loads assigns its rows, and the spinner stays until it has answered', async () => {
      const view = await onToday();
      const slow = deferred<ActivityCalendarEntry[]>();
      const fast = deferred<ActivityCalendarEntry[]>();
      // The answers are used up in call order: the 13th gets the slow one and the 14th the fast
      // one. Bookings answer at once, so the sessions alone decide when a load is finished.
      getActivitiesCalendar.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
      getBookings.mockResolvedValue([]);
      view.page.dateChanged(new Date(2026, 4, 13));
      view.page.dateChanged(new Date(2026, 4, 14));
      await view.settle();
      expect(view.page.showSpinner()).toBe(true);

      // The older load answers first here. Its rows must be thrown away, and the spinner must not
      // stop, because the day now chosen is still loading.
      slow.resolve([session(13, '2026-05-13T09:00:00', '2026-05-13T10:00:00')]);
      await view.settle();
      expect(view.page.showSpinner()).toBe(true);
      expect(view.page.getCalendarBookings()).toEqual([]);

      fast.resolve([session(14, '2026-05-14T09:00:00', '2026-05-14T10:00:00')]);
      await view.settle();
      expect(view.page.showSpinner()).toBe(false);
      expect(view.page.getCalendarBookings().map((row: { id: number }) => row.id)).toEqual([14]);
      // Taking the last two calls skips the loads for the entry and for today, and shows that both
      // days were really requested.
      expect(getActivitiesCalendar.mock.calls.slice(-2).map((call) => call[1])).toEqual(['2026-05-13', '2026-05-14']);
    });
  });

  // The activities module adds nothing to the list, so the second case is left with the user entry
  // alone.
  it.each([
    [[ModuleId.ACCESS_CONTROL, ModuleId.BOOKING, ModuleId.USERS], ['maccess.access', 'booking', 'user']],
    [[ModuleId.ACTIVITIES, ModuleId.USERS], ['user']],
  ])('the add list of modules %j offers %j, each to its page', async (ids, texts) => {
    menuModules = ids.map(module);
    const { page } = await enter();
    await page.addNew();
    expect(sheets[0].map((button) => button.text)).toEqual(texts);
    // Runs each handler once, as if the user had picked every entry in turn.
    sheets[0].forEach((button) => (button.handler as () => void)());
    expect(routing['goToCreateUserPersonalInfo']).toHaveBeenCalled();
    if (ids.includes(ModuleId.BOOKING)) {
      // Expects a call without arguments, so nothing is preselected for the new booking.
      expect(routing['goToNewResourceBookingSelectUser']).toHaveBeenCalledWith();
      expect(routing['goToAccessControl']).toHaveBeenCalled();
    }
  });
});
