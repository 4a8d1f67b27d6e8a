/*
 * Runs the add-users page class against mocked services and checks what a pick does to the booking
 * calls, the member rows, the place count, the back button and navigation. The mocked
 * `checkParams` hands the mutable `state` object to the page as its parameters, so a test adjusts
 * `state` or `overbooking` before it calls `open()`. Tests then call `selectUser` directly, as no
 * template is rendered. Where the moment between request and answer matters, a `deferred` promise
 * holds the booking call open until the test resolves it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationService } from '../../core/context/application.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { DialogService } from '../../core/ui/dialog.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { UserListItem } from '../../shared/user-picker/user-list-item.model';
import { ActivityBookingsService } from '../activity-bookings.service';
import { ActivityExtraAction } from '../activity-extra-action';
import { ActivityViewSubTab } from '../activity-view/activity-view-tab';
import { ActivityViewPage } from '../activity-view/activity-view.page';
import { SessionBookingResult } from '../session-booking-result.model';
import { AddUsersViewPage } from './add-users-view.page';

const SESSION_ID = 202;

/**
 * The name is built from the id, so `found(41)` gives "User 41", which the waiting-list test
 * compares literally.
 */
function found(id: number): UserListItem {
  return { id, fullName: `User ${id}`, avatar: '' };
}

/** A promise the test settles when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so `resolve` is set before the
  // function returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const booked: SessionBookingResult = { success: true, errorCode: null, canBeForced: false };
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets chains of
 * already settled mocks finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AddUsersViewPage', () => {
  let state: Record<string, unknown>;
  let overbooking: boolean;
  // The mocks are created once and shared by the tests below, which is why each test starts by
  // resetting them.
  const bookings = { bookSession: vi.fn(), showForceOrErrorMessage: vi.fn(), bookWaitingActivityCalendar: vi.fn() };
  const routing = { checkParams: vi.fn(), goToBackPage: vi.fn() };
  const dialogs = { showConfirmationYesNoMessage: vi.fn() };
  const toaster = { showErrorMessage: vi.fn() };

  beforeEach(() => {
    for (const mock of [bookings, routing, dialogs, toaster]) {
      // `mockReset` also drops queued one-time answers. The "not forced" case leaves its second
      // `bookSession` answer unused, and without the reset the next test would receive it.
      Object.values(mock).forEach((fn) => fn.mockReset());
    }
    overbooking = false;
    // One place is free in each list: 9 of 10 members and 1 of 2 waiting. `members` holds a single
    // row, so the place counts come from the numbers and not from the length of that list.
    state = {
      actionType: ActivityExtraAction.ADD_USER,
      idActivityCalendar: SESSION_ID,
      members: [{ id: 40, badgeText: 'attending', badgeClass: 'success-badge' }],
      membersCapacity: 10,
      waitingListCapacity: 2,
      membersNumber: 9,
      waitingListNumber: 1,
    };
    // Reads `state` when called, so later edits by a test still reach the page. It has to follow
    // the reset above, which would erase it.
    routing.checkParams.mockImplementation(async () => state);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActivityBookingsService, useValue: bookings },
        { provide: RoutingService, useValue: routing },
        { provide: DialogService, useValue: dialogs },
        { provide: ToasterService, useValue: toaster },
        { provide: ApplicationService, useValue: { isAllowOverBookingAllowed: async () => overbooking } },
      ],
    });
    // Emptying the template and imports leaves only the class logic, so no child component has to
    // be provided for.
    TestBed.overrideComponent(AddUsersViewPage, { set: { imports: [], template: '' } });
    // With no translations loaded, a looked-up text comes back as its key, so expectations can
    // name keys.
    TestBed.inject(TranslateService).setTranslation('en', {});
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => vi.restoreAllMocks());

  // The first change detection starts the page's init; the flush lets its mocked async reads
  // settle before a test picks anyone.
  async function open() {
    const fixture = TestBed.createComponent(AddUsersViewPage);
    fixture.detectChanges();
    await flush();
    return fixture;
  }

  it.each([
    [ActivityExtraAction.ADD_USER, ActivityViewSubTab.ATTENDING],
    [ActivityExtraAction.ADD_USER_TO_WAITING_LIST, ActivityViewSubTab.WAITING],
  ])('action %s leaves the activity view on sub-tab %s, even without a pick', async (actionType, subTab) => {
    // The sub-tab is a static field that outlives a test. Starting from a third value keeps a
    // leftover from satisfying the expectation.
    ActivityViewPage.selectedSubTab = ActivityViewSubTab.TRANSACTIONS;
    state['actionType'] = actionType;
    await open();
    expect(ActivityViewPage.selectedSubTab).toBe(subTab);
  });

  it('books a pick, holds the back button until the answer, then badges the row', async () => {
    const page = (await open()).componentInstance;
    const answer = deferred<SessionBookingResult>();
    bookings.bookSession.mockReturnValue(answer.promise);
    // Not awaited here: the pick cannot finish before `answer` is resolved further down, so
    // awaiting it now would hang.
    const pick = page.selectUser(found(41));
    await flush();
    expect(bookings.bookSession).toHaveBeenCalledWith(SESSION_ID, 41);
    expect(page.disableBackButton()).toBe(true);
    expect(page.usersInProcess()).toEqual([41]);
    answer.resolve(booked);
    await pick;
    expect(page.disableBackButton()).toBe(false);
    expect(page.usersInProcess()).toEqual([]);
    expect(page.activityMembers().at(-1)).toMatchObject({ id: 41, badgeText: 'mactivities.attending_singular', badgeClass: 'success-badge' });
    expect(page.activityMembers()).toHaveLength(2);
  });

  it('counts places before each call: a second pick while the first runs takes the eleventh place', async () => {
    const page = (await open()).componentInstance;
    const first = deferred<SessionBookingResult>();
    bookings.bookSession.mockReturnValueOnce(first.promise);
    const firstPick = page.selectUser(found(41));
    await flush();
    // User 41 already holds place 10 (9 + 1), so 42 would be the eleventh of 10 and is turned away
    // before any request.
    await page.selectUser(found(42));
    expect(toaster.showErrorMessage).toHaveBeenCalledWith('activity_full');
    expect(bookings.bookSession).toHaveBeenCalledTimes(1);
    // The refused pick gives its row and place back.
    expect(page.usersInProcess()).toEqual([41]);
    expect(page.totalUsersInProcess).toBe(10);
    expect(page.disableBackButton()).toBe(true);
    first.resolve(booked);
    await firstPick;
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
  });

  it('with overbooking allowed stays open on the last place; the next pick asks, and "no" sends nothing', async () => {
    overbooking = true;
    const page = (await open()).componentInstance;
    bookings.bookSession.mockResolvedValue(booked);
    await page.selectUser(found(41));
    expect(routing.goToBackPage).not.toHaveBeenCalled();
    // Answers for two picks of the same user: the first is declined, the second goes through to
    // the booking call.
    dialogs.showConfirmationYesNoMessage.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await page.selectUser(found(42));
    expect(dialogs.showConfirmationYesNoMessage).toHaveBeenCalledWith('activity_overbooking');
    expect(bookings.bookSession).toHaveBeenCalledTimes(1);
    expect(page.usersInProcess()).toEqual([]);
    await page.selectUser(found(42));
    expect(bookings.bookSession).toHaveBeenLastCalledWith(SESSION_ID, 42);
    expect(page.activityMembers().map((badge) => badge.id)).toEqual([40, 41, 42]);
  });

  // Columns: case name, the staff member's answer to the force question, the second booking
  // answer, and whether the user ends up booked.
  it.each([
    ['forced through', true, booked, true],
    ['forced and refused again', true, { success: false, errorCode: 2, canBeForced: true }, false],
    ['forced and failed', true, null, false],
    ['not forced', false, undefined, false],
  ])('a forceable refusal %s', async (_name, force, second, isBooked) => {
    // Three of 10 places are taken, so capacity plays no part in these cases.
    state['membersNumber'] = 3;
    const page = (await open()).componentInstance;
    const refusal = { success: false, errorCode: 2, canBeForced: true };
    bookings.bookSession.mockResolvedValueOnce(refusal).mockResolvedValueOnce(second);
    bookings.showForceOrErrorMessage.mockImplementation(async () => {
      // The back button is free while the staff member decides.
      expect(page.disableBackButton()).toBe(false);
      return force;
    });
    await page.selectUser(found(41));
    expect(bookings.showForceOrErrorMessage).toHaveBeenCalledWith(refusal);
    expect(bookings.bookSession).toHaveBeenCalledTimes(force ? 2 : 1);
    if (force) {
      expect(bookings.bookSession).toHaveBeenLastCalledWith(SESSION_ID, 41, true);
    }
    expect(page.usersInProcess()).toEqual([]);
    expect(page.activityMembers().some((badge) => badge.id === 41)).toBe(isBooked);
    // The pick raises the count from 3 to 4; it stays there when booked and returns to 3
    // otherwise.
    expect(page.totalUsersInProcess).toBe(isBooked ? 4 : 3);
    expect(page.disableBackButton()).toBe(false);
  });

  it('a failed call gives the place back', async () => {
    const page = (await open()).componentInstance;
    // `null` stands for a failed call. The count goes 9, 10, 9, and then 42 takes it to 10, which
    // fills the session and leads back.
    bookings.bookSession.mockResolvedValueOnce(null).mockResolvedValueOnce(booked);
    await page.selectUser(found(41));
    expect(page.usersInProcess()).toEqual([]);
    expect(routing.goToBackPage).not.toHaveBeenCalled();
    // The freed place fits another pick.
    await page.selectUser(found(42));
    expect(toaster.showErrorMessage).not.toHaveBeenCalled();
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
  });

  it('does not navigate on an answer that arrives after the page was left', async () => {
    const fixture = await open();
    const answer = deferred<SessionBookingResult>();
    bookings.bookSession.mockReturnValue(answer.promise);
    const pick = fixture.componentInstance.selectUser(found(41));
    await flush();
    // The page is destroyed before the answer arrives. That answer fills the last place, which on
    // an open page would navigate back.
    fixture.destroy();
    answer.resolve(booked);
    await pick;
    expect(routing.goToBackPage).not.toHaveBeenCalled();
  });

  describe('waiting list', () => {
    // Runs after the outer `beforeEach`, which has just rebuilt `state`, so only the action
    // differs.
    beforeEach(() => (state['actionType'] = ActivityExtraAction.ADD_USER_TO_WAITING_LIST));

    it('badges a booked pick and goes back once the entries reach the capacity', async () => {
      const page = (await open()).componentInstance;
      bookings.bookWaitingActivityCalendar.mockResolvedValue(true);
      await page.selectUser(found(41));
      expect(bookings.bookWaitingActivityCalendar).toHaveBeenCalledWith(SESSION_ID, 41);
      expect(page.activityMembers().at(-1)).toEqual({ id: 41, avatar: '', fullName: 'User 41', badgeText: 'mactivities.waiting_list' });
      expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
    });

    it('frees the row and place of a refused pick, and refuses a pick past the capacity without sending', async () => {
      // Starting at 1 of 3, pending 41 makes 2 and 42 makes 3; 42 is refused, back to 2; 43 makes
      // 3 again, so 44 would be the fourth.
      state['waitingListCapacity'] = 3;
      const page = (await open()).componentInstance;
      const first = deferred<boolean>();
      // Answers are used in call order: 41 is held, 42 refused, 43 accepted. 44 sends nothing,
      // hence three calls.
      bookings.bookWaitingActivityCalendar.mockReturnValueOnce(first.promise).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      const firstPick = page.selectUser(found(41));
      await page.selectUser(found(42));
      expect(toaster.showErrorMessage).not.toHaveBeenCalled();
      expect(page.usersInProcess()).toEqual([41]);
      // The place 42 gave back fits 43.
      await page.selectUser(found(43));
      await page.selectUser(found(44));
      expect(toaster.showErrorMessage).toHaveBeenCalledWith('waiting_list_full');
      expect(bookings.bookWaitingActivityCalendar).toHaveBeenCalledTimes(3);
      expect(page.usersInProcess()).toEqual([41]);
      // A pending pick holds a place but does not yet count as an entry: with 43 booked there are
      // 2 of 3, and 41's answer brings the third.
      expect(routing.goToBackPage).not.toHaveBeenCalled();
      first.resolve(true);
      await firstPick;
      // Rows are appended as answers arrive, so 43 stands before 41 although 41 was picked first.
      expect(page.activityMembers().map((badge) => badge.id)).toEqual([40, 43, 41]);
      expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
    });
  });
});
