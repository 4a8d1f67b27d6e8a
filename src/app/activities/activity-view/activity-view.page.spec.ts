/*
 * Checks the session view with its services replaced by mocks: the order of its loads, what its
 * menus offer, what it hands to other pages and what it does when shown again. Shared variables
 * describe the session, the modules held and the overbooking setting; the mocks read them while
 * the page loads, so a test changes them first and then calls the helper that creates the page.
 * Each mocked read adds its name to one call log, from which order and absence are checked. No
 * router outlet runs here, so a return to the page is played by calling its enter hook by hand.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationService } from '../../core/context/application.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { ScannerService } from '../../core/services/scanner/scanner.service';
import { SessionService } from '../../core/session/session.service';
import { ActionSheetChoice, ActionSheetService } from '../../core/ui/action-sheet.service';
import { StylesheetLoaderService } from '../../core/ui/stylesheet-loader.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { UnifyBookingsService } from '../../bookings/unify-bookings/unify-bookings.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { activitySession, member, referredGuest, waiting } from '../../../testing/activity-session.testing';
import { ActivitiesService } from '../activities.service';
import { ActivityBookingsService } from '../activity-bookings.service';
import { ActivityExtraAction } from '../activity-extra-action';
import { ActivitySession } from '../activity-session.model';
import { WodService } from '../wods/wod.service';
import { ActivityViewSubTab, ActivityViewTab } from './activity-view-tab';
import { ActivityViewPage, DEFAULT_HEADER_PICTURE } from './activity-view.page';

/**
 * The user id the mocked session service reports as logged in, and so the first argument expected
 * when the workout is read.
 */
const ME = 12;
/**
 * A timer callback runs after the promise callbacks already queued, so one flush carries the page
 * through its whole chain of awaits as long as the mocks settle at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** A promise and the function that settles it. */
function deferred<T>() {
  // The promise constructor runs its callback immediately, so this is assigned before the function
  // returns; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ActivityViewPage', () => {
  // These are read when a mock is called, not when it is set up, so a test may reassign them after
  // the set-up but has to do so before opening the page.
  let session: ActivitySession | null;
  let modules: ModuleId[];
  let overbooking: boolean;
  let menuItems: ActionListItem[];
  let sheet: ActionSheetChoice[];
  // One array for all tests, emptied through its length rather than replaced, because the mock
  // functions push into this same object.
  const calls: string[] = [];
  const routing = { checkParams: vi.fn(), goToBackPage: vi.fn(), goToConversationView: vi.fn(), goToActivityAddUsers: vi.fn(), goToWodSaveResult: vi.fn() };
  const bookings = {
    getSession: vi.fn(),
    getAllScheduledPayments: vi.fn(),
    addAttendingBadgesToActivityUsers: vi.fn(() => ['badges']),
    modifyActivityCalendar: vi.fn(),
    removeUserFromWaitingList: vi.fn(),
  };
  const unify = { getBookingTransactions: vi.fn(), getBookingLog: vi.fn() };
  const wods = { getUserWod: vi.fn(), getWodWhiteboard: vi.fn() };
  const application = { isAllowOverBookingAllowed: vi.fn(), hasAttendanceActive: async () => true, getApplication: async () => null };
  const pictures = { getActivityImg: vi.fn() };

  beforeEach(() => {
    // Resetting drops recorded calls as well as answers a test has put in, so the default answers
    // have to be set again after this loop, not before it.
    for (const mock of [routing, bookings, unify, wods, pictures]) {
      Object.values(mock).forEach((fn) => (fn as ReturnType<typeof vi.fn>).mockReset());
    }
    calls.length = 0;
    session = activitySession({ idActivityCalendar: 55 });
    // The workouts module is held by default; whether a workout is read then depends on the
    // session having an `idWod`, since the page asks for both.
    modules = [ModuleId.WODS];
    overbooking = false;
    // The sub-tab is static and outlives each page object, so a choice made in one test would
    // otherwise still be there in the next.
    ActivityViewPage.selectedSubTab = ActivityViewSubTab.ATTENDING;
    vi.spyOn(ModulesService, 'IHaveThisModule').mockImplementation((id) => modules.includes(id));
    routing.checkParams.mockResolvedValue({ idActivityCalendar: 55 });
    bookings.addAttendingBadgesToActivityUsers.mockReturnValue(['badges']);
    // The name is logged when the call is made, not when its promise settles; the comma expression
    // then returns the value.
    const record = <T>(name: string, value: T) => async () => (calls.push(name), value);
    // Written out instead of using `record`, which would fix the session at the one held during
    // set-up and miss a later reassignment.
    bookings.getSession.mockImplementation(async () => (calls.push('session'), session));
    pictures.getActivityImg.mockImplementation(record('picture', 'https://pictures.test/spinning.jpg'));
    unify.getBookingTransactions.mockImplementation(record('transactions', []));
    bookings.getAllScheduledPayments.mockImplementation(record('scheduled', []));
    unify.getBookingLog.mockImplementation(record('log', []));
    wods.getUserWod.mockImplementation(record('userWod', null));
    wods.getWodWhiteboard.mockImplementation(record('whiteboard', []));
    application.isAllowOverBookingAllowed.mockImplementation(async () => (calls.push('overbooking'), overbooking));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: ActivityBookingsService, useValue: bookings },
        { provide: UnifyBookingsService, useValue: unify },
        { provide: WodService, useValue: wods },
        { provide: ApplicationService, useValue: application },
        { provide: ActivitiesService, useValue: pictures },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: ME, idApplication: 7, idLanguage: 1 }) } },
        { provide: ScannerService, useValue: { scannerViewOpen: signal(false) } },
        { provide: StylesheetLoaderService, useValue: { load: async () => undefined } },
        { provide: ActionSheetService, useValue: { showActionSheet: async (buttons: ActionSheetChoice[]) => void (sheet = buttons) } },
        {
          provide: UtilitiesService,
          useValue: {
            getPaymentStatusClass: () => 'neutral-status',
            // Keeps the items for the test and closes the popover with no choice, so showing the
            // menu triggers no action; tests that need one call `selectAddMenuOption` themselves.
            createStandardActionList: async (_event: Event, items: ActionListItem[]) => {
              menuItems = items;
              return { present: async () => undefined, onDidDismiss: async () => ({ data: undefined }) };
            },
          },
        },
      ],
    });
    // With an empty dictionary the translate service answers with the key itself, which is why the
    // expected labels below are keys.
    TestBed.inject(TranslateService).setTranslation('en', {});
    TestBed.inject(TranslateService).use('en');
  });

  // Puts the real static method of `ModulesService` back, which the testing module's own clean-up
  // does not do.
  afterEach(() => vi.restoreAllMocks());

  async function open() {
    // Creating the component already starts loading, from its constructor; the flush lets the
    // reads finish and the stable wait lets the results be drawn.
    const fixture = TestBed.createComponent(ActivityViewPage);
    await flush();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('reads the session, then its picture, then asks for the three lists together', async () => {
    // The transactions are held open on purpose: the scheduled payments and the log can then
    // appear in the call log only if they are requested without waiting for them.
    const lists = deferred<[]>();
    unify.getBookingTransactions.mockImplementation(() => (calls.push('transactions'), lists.promise));
    const { page } = await open();
    expect(routing.checkParams).toHaveBeenCalledWith(['idActivityCalendar']);
    expect(bookings.getSession).toHaveBeenCalledWith(55);
    expect(calls).toEqual(['session', 'picture', 'transactions', 'scheduled', 'log']);
    expect(unify.getBookingTransactions).toHaveBeenCalledWith(55, 'activity');
    expect(unify.getBookingLog).toHaveBeenCalledWith(55, 'activity');
    expect(bookings.getAllScheduledPayments).toHaveBeenCalledWith(55);
    // Two of the three lists have answered by now, yet the spinner stays until the last one does.
    expect(page.showSpinner()).toBe(true);
    lists.resolve([]);
    await flush();
    expect(page.showSpinner()).toBe(false);
    expect(page.selectedTab()).toBe(ActivityViewTab.ATTENDANCE);
    expect(page.activityImg()).toBe('https://pictures.test/spinning.jpg');
    // Neither a workout nor the module: no workout calls.
    expect(wods.getUserWod).not.toHaveBeenCalled();
  });

  it('goes back when the session cannot be read', async () => {
    session = null;
    await open();
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
    expect(unify.getBookingTransactions).not.toHaveBeenCalled();
  });

  it('waits for its state and loads nothing without it', async () => {
    // A promise that never settles keeps the page at its first await, before any session id is
    // known.
    routing.checkParams.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(bookings.getSession).not.toHaveBeenCalled();
  });

  it.each([
    ['with the module', [ModuleId.WODS], true],
    ['without the module', [], false],
  ])('reads the workout and offers its tab %s', async (_case, held, offered) => {
    modules = held;
    session = activitySession({ idWod: 9 });
    const { page } = await open();
    // Comparing the whole call list checks the arguments and the number of calls together: one
    // call with the module, none without.
    expect(wods.getUserWod.mock.calls).toEqual(offered ? [[ME, 9]] : []);
    expect(wods.getWodWhiteboard.mock.calls).toEqual(offered ? [[9]] : []);
    if (offered) {
      // The whiteboard is requested after the workout has answered, not beside it.
      expect(calls.indexOf('userWod')).toBeLessThan(calls.indexOf('whiteboard'));
    }
    await page.showTabMenu();
    expect(sheet.map((entry) => entry.text)).toEqual([...(offered ? ['wod_planner'] : []), 'attendance', 'financial', 'log']);
  });

  it.each([
    ['with places left', {}, [member(40)], [], false, ['add_user', 'add_guest', 'add_user_waiting_list', 'create_activity_chat'], false],
    ['full without overbooking', { nCapacity: 2 }, [member(40), referredGuest(40)], [], false, ['add_user_waiting_list', 'create_activity_chat'], true],
    ['full with overbooking', { nCapacity: 2 }, [member(40), member(41)], [], true, ['add_user', 'add_guest', 'add_user_waiting_list', 'create_activity_chat'], true],
    ['without a waiting list', { nCapacityWaitingList: 0 }, [member(40)], [], false, ['add_user', 'add_guest', 'create_activity_chat'], false],
    ['with a full waiting list', { nCapacityWaitingList: 1 }, [member(40)], [waiting(60)], false, ['add_user', 'add_guest', 'create_activity_chat'], false],
    ['with chat messages', { totalMessages: 3 }, [member(40)], [], false, ['add_user', 'add_guest', 'add_user_waiting_list', 'activity_chat'], false],
    ['for a staff member who may not write', { userCanWrite: false }, [member(40)], [], false, ['add_user', 'add_guest', 'add_user_waiting_list'], false],
  ])('offers the add menu %s', async (_case, info, members, waitingList, allowed, expected, asked) => {
    // A referred guest takes a place like a member: with a capacity of 2, one member and one guest
    // make 2 rows, 2 < 2 fails, and the session counts as full.
    session = activitySession(info, members, waitingList);
    overbooking = allowed;
    const { page } = await open();
    await page.showAddMenu(new Event('click'));
    expect(menuItems.map((item) => item.actionName)).toEqual(expected);
    // The last column tells whether the overbooking setting was requested, which happens for a
    // full session and not while places are left.
    expect(calls.includes('overbooking')).toBe(asked);
  });

  it('opens the session chat not created yet with no conversation, and reloads on the way back', async () => {
    const { page } = await open();
    await page.selectAddMenuOption(ActivityExtraAction.CREATE_CONVERSATION);
    // The null is the conversation id of a session whose chat does not exist yet; the session id
    // goes along as the third argument.
    expect(routing.goToConversationView).toHaveBeenCalledWith(null, false, 55);
    page.ionViewWillEnter();
    await flush();
    // One read from opening and one from coming back; the flag is down again, so a further display
    // would not read a third time.
    expect(bookings.getSession).toHaveBeenCalledTimes(2);
    expect(page.reloadData).toBe(false);
  });

  it('hands the add-users page the badges and the counts, referred guests included', async () => {
    session = activitySession({ nCapacity: 10, nCapacityWaitingList: 3 }, [member(40), referredGuest(40), referredGuest(40), member(41), member(42)], [waiting(60)]);
    const { page } = await open();
    // Moves away from the attendance tab first, so that the check after the call proves the page
    // went back to it.
    page.selectTab(ActivityViewTab.LOG);
    await page.selectAddMenuOption(ActivityExtraAction.ADD_USER_TO_WAITING_LIST);
    // After the badges come the capacity 10, the waiting capacity 3, the 5 member rows (three
    // members and two guests) and the 1 waiting entry.
    expect(routing.goToActivityAddUsers).toHaveBeenCalledWith(ActivityExtraAction.ADD_USER_TO_WAITING_LIST, 55, ['badges'], 10, 3, 5, 1);
    expect(page.selectedTab()).toBe(ActivityViewTab.ATTENDANCE);
    // The add-users page picks the sub-tab; the view shows it when it is back, with the session read again.
    ActivityViewPage.selectedSubTab = ActivityViewSubTab.WAITING;
    page.ionViewWillEnter();
    await flush();
    // The reload selects the attendance tab but leaves the sub-tab alone, so the choice made by
    // the other page survives it.
    expect(page.selectedSubTab()).toBe(ActivityViewSubTab.WAITING);
    expect(bookings.getSession).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['gives a workout', { idWod: 9, benchmarks: [] }],
    ['gives nothing', null],
  ])('after a result entered from the whiteboard, shows the planner and ends the load when the workout %s', async (_case, wod) => {
    session = activitySession({ idWod: 9 });
    const { page } = await open();
    await page.clickWhiteboardAction({ idUser: 40, workoutIndex: 2 });
    expect(routing.goToWodSaveResult).toHaveBeenCalledWith(9, 40);
    expect(page.addRecord()).toBe(true);
    // Replaces the answer after the first load, so it applies to the read made on the way back.
    wods.getUserWod.mockResolvedValue(wod);
    page.ionViewWillEnter();
    // Checked before the flush: the tab changes at once, without waiting for the workout.
    expect(page.selectedTab()).toBe(ActivityViewTab.WOD_PLANNER);
    await flush();
    expect(wods.getWodWhiteboard).toHaveBeenCalledTimes(2);
    // Holds for the null workout too: the whiteboard is still read, and the end of the load takes
    // down both the flag and the spinner.
    expect(page.addRecord()).toBe(false);
    expect(page.showSpinner()).toBe(false);
    expect(page.selectedWorkoutIndex()).toBe(2);
  });

  it('empties both financial filters on any segment choice', async () => {
    const { page } = await open();
    // Both filters are filled although a single list is being chosen, to show that the choice
    // clears the other list's filter as well.
    page.checkedTransactionUsers.set([40]);
    page.checkedScheduledPaymentsUsers.set([41]);
    page.selectSubTab(ActivityViewSubTab.TRANSACTIONS);
    expect([page.checkedTransactionUsers(), page.checkedScheduledPaymentsUsers()]).toEqual([[], []]);
    expect(ActivityViewPage.selectedSubTab).toBe(ActivityViewSubTab.TRANSACTIONS);
  });

  it.each([
    ['a cancelled class', { cancelled: true, cancelledReason: 'The coach is ill' }, true, true],
    ['a cancelled course', { cancelled: 1, isCourse: 1, cancelledReason: 'Pool closed' }, false, false],
  ])('shows %s', async (_case, info, badge, menus) => {
    // The rows give the flags once as a boolean and once as 1, and both forms have to count as
    // set.
    session = activitySession(info);
    const { element, fixture } = await open();
    await fixture.whenStable();
    expect(element.querySelector('.activity-header__badge') !== null).toBe(badge);
    expect(element.querySelector('.activity-header__menu') !== null).toBe(menus);
    expect(element.querySelector('.activity-view__tab-selector') !== null).toBe(menus);
    expect(element.querySelector('.activity-view__cancelled')!.textContent).toContain(info.cancelledReason);
  });

  it.each([
    ['has no picture', '', false],
    ['fails to load', 'https://pictures.test/broken.jpg', true],
  ])('shows the default header picture when the activity %s', async (_case, picture, fails) => {
    pictures.getActivityImg.mockResolvedValue(picture);
    const { element, fixture } = await open();
    if (fails) {
      // Simulates the browser's failed image load; the page answers by switching the source to the
      // default picture.
      element.querySelector('.activity-header__picture')!.dispatchEvent(new Event('error'));
      await fixture.whenStable();
    }
    expect(element.querySelector('.activity-header__picture')!.getAttribute('src')).toBe(DEFAULT_HEADER_PICTURE);
  });
});
