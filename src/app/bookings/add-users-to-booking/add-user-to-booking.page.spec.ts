/*
 * Drives the add-user page through its class, with routing, bookings, dialogs and toasts replaced
 * by mocks. A test opens the page, picks a user and then looks at three things: the calls sent to
 * the bookings service, the list of users in process and the list of badged members. The answers
 * cover success, refusals with and without a code, forceable refusals and no answer at all. The
 * mocks are shared by all tests, so they are emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { DialogService } from '../../core/ui/dialog.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { UserListItem } from '../../shared/user-picker/user-list-item.model';
import { FacilityBookingResult } from '../resource-bookings/facility-booking-result.model';
import { ResourceBookingsService } from '../resource-bookings/resource-bookings.service';
import { AddUserToBookingPage } from './add-user-to-booking.page';

const BOOKING_ID = 1003;
/**
 * The badge text equals the translation set up below, so a member from the route and a newly added
 * user are expected to carry the same badge.
 */
const MEMBER = { id: 41, avatar: '', fullName: '', username: '', badgeText: 'Attending', badgeClass: 'success-badge' };
const ANA: UserListItem = { id: 50, avatar: '/a.jpg', fullName: 'Ana Costa', username: 'ana' };
const LUIS: UserListItem = { id: 51, avatar: '', fullName: 'Luis Mar', username: 'luis' };
const EVA: UserListItem = { id: 52, avatar: '', fullName: 'Eva Sol', username: 'eva' };

/**
 * A timer callback runs after the promise callbacks already queued, so mocked answers that are
 * already settled have reached the page by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * A refusal is an answer with a reason; a call that got no answer is null instead, and the page
 * treats the two differently.
 */
const refused = (errorCode: number | null, canBeForced: boolean): FacilityBookingResult => ({ success: false, errorCode, canBeForced });
const ADDED: FacilityBookingResult = { success: true, errorCode: null, canBeForced: false };

/**
 * An untyped view of the page, so a renamed page member shows up as a failing test and not as a
 * compile error.
 */
type PageView = Record<string, any>;

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the return; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('AddUserToBookingPage', () => {
  const routing = { checkParams: vi.fn(), goToBackPage: vi.fn() };
  const bookings = { addUserToBooking: vi.fn() };
  const dialogs = { showForceActionDialog: vi.fn() };
  const toaster = { showErrorMessage: vi.fn() };

  beforeEach(() => {
    // Resetting drops recorded calls as well as answers queued with the Once variants, which could
    // otherwise leak into the next test. It must come before the route parameters are mocked, or
    // it would wipe them too.
    for (const mock of [routing, bookings, dialogs, toaster]) {
      Object.values(mock).forEach((fn) => fn.mockReset());
    }
    routing.checkParams.mockResolvedValue({ idBooking: BOOKING_ID, members: [MEMBER] });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: ResourceBookingsService, useValue: bookings },
        { provide: DialogService, useValue: dialogs },
        { provide: ToasterService, useValue: toaster },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The codes are chosen by where their text lives: 3 has its own, 7 has one only under
    // thirdPerson, and 9, used below, has none and falls back to error 8.
    translate.setTranslation('en', {
      error: { 8: 'Something went wrong' },
      mactivities: { attending_singular: 'Attending' },
      error_codes: { set_booking: { 3: 'Facility taken', thirdPerson: { 7: 'Two unpaid bookings' } } },
    });
    translate.use('en');
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(): Promise<PageView> {
    const page = TestBed.createComponent(AddUserToBookingPage).componentInstance as unknown as PageView;
    // The route parameters arrive through a promise, so the page has no booking or members until
    // this wait is over.
    await flush();
    return page;
  }

  it('badges the users on the booking and does not add them again', async () => {
    const page = await open();
    expect(routing.checkParams).toHaveBeenCalledWith(['idBooking', 'members']);
    expect(page.bookingMembers()).toEqual([MEMBER]);
    // Only the id is that of the existing member; name and username are Ana's, so the match has to
    // be made by id.
    await page.getSelectedUser({ ...ANA, id: 41 });
    expect(bookings.addUserToBooking).not.toHaveBeenCalled();
  });

  it('adds a user without forcing, badges the row and shows no toast', async () => {
    const answer = deferred<FacilityBookingResult>();
    // The answer is held back so that the state in the middle of the addition can be checked.
    bookings.addUserToBooking.mockReturnValue(answer.promise);
    const page = await open();
    const adding = page.getSelectedUser(ANA);
    // Checked without waiting: the request leaves within the tap itself, and with no force
    // argument.
    expect(bookings.addUserToBooking).toHaveBeenCalledWith(BOOKING_ID, 50);
    expect(page.usersInProcess()).toEqual([50]);
    // A second tap while it runs sends nothing.
    await page.getSelectedUser(ANA);
    // Still one call, because the user's id is in the in-process list until the answer comes.
    expect(bookings.addUserToBooking).toHaveBeenCalledTimes(1);
    answer.resolve(ADDED);
    await adding;
    expect(page.usersInProcess()).toEqual([]);
    expect(page.bookingMembers().map((member: { id: number; badgeText: string; badgeClass: string }) => [member.id, member.badgeText, member.badgeClass])).toEqual([
      [41, 'Attending', 'success-badge'],
      [50, 'Attending', 'success-badge'],
    ]);
    expect(toaster.showErrorMessage).not.toHaveBeenCalled();
    // Found again by a later search, the user stays badged and cannot be added again.
    page.assignUsers([ANA]);
    // The user is now blocked by the member list, no longer by the in-process list, which is empty
    // again.
    await page.getSelectedUser(ANA);
    expect(bookings.addUserToBooking).toHaveBeenCalledTimes(1);
  });

  // The toast is given a translation key, not a text. Code 7 therefore yields its plain key even
  // though only a third-person text exists, and a missing code yields the default key.
  it.each([
    ['a refusal with a translated code', refused(3, false), 'error_codes.set_booking.3'],
    ['a refusal whose code has only a third-person text', refused(7, false), 'error_codes.set_booking.7'],
    ['a refusal without a code', refused(null, false), 'error.8'],
  ])('shows %s as a toast and makes the row pickable again', async (_case, result, key) => {
    bookings.addUserToBooking.mockResolvedValue(result);
    const page = await open();
    await page.getSelectedUser(ANA);
    expect(toaster.showErrorMessage).toHaveBeenCalledWith(key);
    expect(dialogs.showForceActionDialog).not.toHaveBeenCalled();
    expect(page.usersInProcess()).toEqual([]);
    expect(page.bookingMembers()).toHaveLength(1);
  });

  // Null on the first attempt only frees the row; compare the forced attempt below, where null
  // does lead to a toast.
  it('returns the row to pickable, without a toast of its own, when no answer came', async () => {
    bookings.addUserToBooking.mockResolvedValue(null);
    const page = await open();
    await page.getSelectedUser(ANA);
    expect(page.usersInProcess()).toEqual([]);
    expect(toaster.showErrorMessage).not.toHaveBeenCalled();
  });

  // Unlike the toast, the dialog is given the finished text. The code's own text is tried first,
  // then the third-person one, then the default.
  it.each([
    ['its own text', 3, 'Facility taken'],
    ['the third-person text', 7, 'Two unpaid bookings'],
    ['the default text when neither exists', 9, 'Something went wrong'],
  ])('asks to force a forceable refusal with %s, and FORCE sends it again with force', async (_case, code, header) => {
    // The two answers are used up in order: the first attempt is refused, the forced one succeeds.
    bookings.addUserToBooking.mockResolvedValueOnce(refused(code, true)).mockResolvedValueOnce(ADDED);
    dialogs.showForceActionDialog.mockResolvedValue(true);
    const page = await open();
    await page.getSelectedUser(ANA);
    expect(dialogs.showForceActionDialog).toHaveBeenCalledWith(header);
    // Compares the full argument lists, so the first attempt must go out without a force flag and
    // only the second with true.
    expect(bookings.addUserToBooking.mock.calls).toEqual([
      [BOOKING_ID, 50],
      [BOOKING_ID, 50, true],
    ]);
    expect(page.bookingMembers().map((member: { id: number }) => member.id)).toEqual([41, 50]);
    expect(toaster.showErrorMessage).not.toHaveBeenCalled();
  });

  // Closing the dialog gives undefined, which must count as a no just like false. The user has
  // already seen the reason in the dialog, so no toast follows.
  it.each([
    ['declined', false],
    ['closed without a choice', undefined],
  ])('sends nothing more and shows no toast when the force dialog is %s', async (_case, choice) => {
    bookings.addUserToBooking.mockResolvedValue(refused(7, true));
    dialogs.showForceActionDialog.mockResolvedValue(choice);
    const page = await open();
    await page.getSelectedUser(ANA);
    expect(bookings.addUserToBooking).toHaveBeenCalledTimes(1);
    expect(toaster.showErrorMessage).not.toHaveBeenCalled();
    expect(page.usersInProcess()).toEqual([]);
  });

  // After a forced attempt the outcome no longer matters in detail: a refusal with code 7 and a
  // missing answer both end in the default error, and no second dialog is needed to get there.
  it.each([
    ['refused again', refused(7, false)],
    ['left without answer', null],
  ])('shows the default error when the forced addition is %s', async (_case, second) => {
    bookings.addUserToBooking.mockResolvedValueOnce(refused(7, true)).mockResolvedValueOnce(second);
    dialogs.showForceActionDialog.mockResolvedValue(true);
    const page = await open();
    await page.getSelectedUser(ANA);
    expect(toaster.showErrorMessage).toHaveBeenCalledWith('error.8');
    expect(page.usersInProcess()).toEqual([]);
    expect(page.bookingMembers()).toHaveLength(1);
  });

  it('runs several additions at once, each row keeping its spinner until its own answer', async () => {
    // One held-back answer per user id, so the test can settle them in an order other than that of
    // the taps.
    const answers = new Map([50, 51, 52].map((id) => [id, deferred<FacilityBookingResult | null>()]));
    bookings.addUserToBooking.mockImplementation((_booking: number, id: number) => answers.get(id)!.promise);
    const page = await open();
    const runs = [ANA, LUIS, EVA].map((user) => page.getSelectedUser(user));
    // All three requests are out before any answer exists, so additions do not wait for each
    // other.
    expect(bookings.addUserToBooking).toHaveBeenCalledTimes(3);
    expect(page.usersInProcess()).toEqual([50, 51, 52]);
    answers.get(51)!.resolve(ADDED);
    await flush();
    // Only Luis's id leaves the list; the other two rows keep their place and their spinner.
    expect(page.usersInProcess()).toEqual([50, 52]);
    answers.get(52)!.resolve(null);
    answers.get(50)!.resolve(ADDED);
    await Promise.all(runs);
    expect(page.usersInProcess()).toEqual([]);
    // Members are appended in the order their additions succeed, so Luis (51) stands before Ana
    // (50). Eva (52) got no answer and is not badged.
    expect(page.bookingMembers().map((member: { id: number }) => member.id)).toEqual([41, 51, 50]);
  });
});
