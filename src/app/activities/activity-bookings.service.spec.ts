/*
 * Checks the session service against a fake back end, from the exact request body to the value,
 * toast or dialog that comes out. A test starts a service call without awaiting it, picks up the
 * pending request with `bed.expectCall`, answers it, and only then awaits the result; awaiting
 * sooner would wait for an answer nobody has sent. The real builder turns the answers into
 * records, so its filtering and ordering are covered as well. Toasts, alerts and the loader count
 * are read from the shared bed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModuleId } from '../core/context/module-id';
import { ModulesService } from '../core/context/modules.service';
import { answer, settle } from '../../testing/http-answers';
import { BOOKING_TEXTS, BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../testing/booking-services.testing';
import { ActivityBookingBuilder } from './activity-booking.builder';
import { ActivityBookingsService } from './activity-bookings.service';
import { AttendanceStatus } from './attendance-status';

/** The session texts these tests need; any other key has no translation. */
const ACTIVITY_TEXTS = {
  set_attendance: 'Attendance saved',
  want_to_force: 'Force it?',
  cancel: 'Cancel',
  actionst: { FORCE: 'Force' },
  ok: { '3': 'Guest added' },
  mactivities: { attending_singular: 'Attending', waiting_list: 'Waiting' },
  inscribeActivityError: { '4': 'Already booked' },
  error_codes: {
    book_activity: { '4': 'Booked already', '6': 'Full session' },
    book_waiting_activity: { '3': 'The waiting list is full' },
    modify_activity: { '2': 'Not in the session' },
    leave_activity: { '8': 'No guests left' },
  },
};

/**
 * The end of the expected bodies. They are compared as whole strings, so the order in which the
 * service lists its fields matters as much as their values.
 */
const END = `&token=${JWT}`;
/**
 * A calendar row with just the fields these tests look at. `isCourse` is `unknown` so that a case
 * can send the flag as a number, a boolean or a string.
 */
const row = (id: number, isCourse: unknown) => ({ id_activity_calendar: id, name_activity: `S${id}`, start_timestamp: '2024-03-10T09:00:00', is_course: isCourse });

describe('ActivityBookingsService', () => {
  let bed: BookingServicesBed;
  let service: ActivityBookingsService;

  // The `true` merges the session texts into those already set for 'en'. Replacing them would lose
  // the shared texts, such as `error.8`, which many cases expect in a toast.
  beforeEach(() => {
    bed = setUpBookingServices();
    TestBed.inject(TranslateService).setTranslation('en', ACTIVITY_TEXTS, true);
    service = TestBed.inject(ActivityBookingsService);
  });

  afterEach(() => tearDownBookingServices(bed));

  describe('calendar', () => {
    // Times count only as a pair: with '09:00' and no end, the service drops the start time too
    // and asks for the plain day. With both, the space and the colons arrive encoded as %20 and
    // %3A.
    it.each([
      ['a whole day', undefined, undefined, '2024-03-10', '2024-03-10'],
      ['a start time without an end', '09:00', undefined, '2024-03-10', '2024-03-10'],
      ['both times', '09:00', '12:30', '2024-03-10%2009%3A00', '2024-03-10%2012%3A30'],
    ])('asks for %s of the local day', async (_case, startTime, endTime, start, end) => {
      // Month 2 is March, as JavaScript counts months from 0. The late hour matters: in a zone
      // behind UTC, 23:30 on the 10th is already the 11th in UTC, so a day taken from UTC would
      // fail there.
      const cards = service.getActivitiesCards(40, new Date(2024, 2, 10, 23, 30), false, startTime, endTime);
      const request = await bed.expectCall('activities/getActivitiesCalendar');
      expect(request.request.body).toBe(`${FIXED}&action_by=${ME}&id_application=${CENTRE}&id_user=40&start_timestamp=${start}&end_timestamp=${end}${END}`);
      // Both rows start at the same time and id 8 comes first, so the expected [8, 3] shows that
      // the calendar keeps the answer's order and does not sort by id.
      await answer(request, { status: 200, data: { activities_calendar: [row(8, 0), row(3, 0)] } });
      expect((await cards).map((card) => card.id)).toEqual([8, 3]);
    });

    // Courses are listed only when both conditions hold. Rows 2 and 3 carry the course flag as 1
    // and `true`; rows 1 and 4 carry 0 and '0', which must not count as set although '0' is a
    // truthy string.
    it.each([
      [true, true, [1, 2, 3, 4]],
      [true, false, [1, 4]],
      [false, true, [1, 4]],
    ])('with courses asked %s and the module held %s lists %j', async (includeCourses, held, ids) => {
      // Set on the class, because the service also asks `ModulesService` through a static method
      // and not through an injected instance.
      ModulesService.setUserModules(held ? [{ id: ModuleId.COURSES, iconClasses: [], link: '' }] : []);
      const entries = service.getActivitiesCalendar(40, '2024-03-10', '2024-03-10', includeCourses);
      await answer(await bed.expectCall('activities/getActivitiesCalendar'), { status: 200, data: { activities_calendar: [row(1, 0), row(2, 1), row(3, true), row(4, '0')] } });
      expect((await entries).map((entry) => entry.idActivityCalendar)).toEqual(ids);
    });

    // A failed request reaches the service as null. The optional chaining then hands `undefined`
    // to the builder, which makes an empty list of it, so callers need no null check.
    it('gives an empty list when no answer came', async () => {
      const entries = service.getActivitiesCalendar(40, '2024-03-10', '2024-03-10', true);
      await answer(await bed.expectCall('activities/getActivitiesCalendar'), 'down', 500);
      expect(await entries).toEqual([]);
    });
  });

  it('reads one session with its members and waiting list', async () => {
    const session = service.getSession(201);
    const request = await bed.expectCall('activities/getActivityCalendar');
    expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_activity_calendar=201&id_user=${ME}&show_transactions_data=1${END}`);
    // Members come here as an object keyed by id and the waiting list as an array; the builder
    // reads both. `n_guests: 1` adds one referred guest right after member 5, hence two members
    // from one row.
    await answer(request, {
      status: 200,
      data: { activity_calendar: { id_activity_calendar: 201, members: { 5: { id_user: '5', n_guests: 1 } }, waiting_list: [{ id_user: 9 }] } },
    });
    const built = (await session)!;
    expect(built.info.idActivityCalendar).toBe(201);
    expect(built.members.map((member) => member.type)).toEqual(['User', 'ReferredGuest']);
    expect(built.waitingList.map((entry) => [entry.idUser, entry.isOnWaitingList])).toEqual([[9, true]]);
  });

  describe('a cancelled booking of a user', () => {
    // An empty list and an answer without `data` both mean there is no such booking, and both give
    // null instead of an empty card.
    it.each([
      [[{ id: 204, activity_name: 'Boxing', deleted_reason: 4 }], 204],
      [[], null],
      [undefined, null],
    ])('answered %j gives %s', async (data, id) => {
      const card = service.getUserDeletedActivityBooking(204, 5);
      const request = await bed.expectCall('users/getUserDeletedActivityBooking');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_activity_calendar=204&id_user=5&action_by=${ME}${END}`);
      // Read while the request is still open, so the loader must be up by now. After the card has
      // been awaited the count must be back at 0, also when no booking was found.
      expect(bed.loader.count).toBe(1);
      await answer(request, { status: 200, data });
      expect((await card)?.id ?? null).toBe(id);
      expect(bed.loader.count).toBe(0);
    });
  });

  describe('booking a user', () => {
    it('sends force as false unless asked, without a toast', async () => {
      const result = service.bookSession(55, 40);
      const request = await bed.expectCall('activities/addUserToActivitySession');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_activity_session=55&id_user=40&action_by=${ME}&force=false${END}`);
      await answer(request, { status: 200, data: { created: true } });
      expect(await result).toEqual({ success: true, errorCode: null, canBeForced: false });
      expect(bed.toasts).toEqual([]);
    });

    // `errorCode` '6' becomes the number 6 and `can_be_forced` 1 becomes true. The result is read
    // from `data` alone: without it, status 200 and status 400 give the same refusal, with no code
    // and no way to force it.
    it.each([
      [{ status: 200, data: { created: false, errorCode: '6', can_be_forced: 1 } }, { success: false, errorCode: 6, canBeForced: true }],
      [{ status: 200 }, { success: false, errorCode: null, canBeForced: false }],
      [{ status: 400, data: null }, { success: false, errorCode: null, canBeForced: false }],
    ])('reads %j as %j', async (body, result) => {
      const booked = service.bookSession(55, 40, true);
      const request = await bed.expectCall('activities/addUserToActivitySession');
      expect(request.request.body).toContain('&force=true');
      await answer(request, body);
      expect(await booked).toEqual(result);
    });

    // Null keeps "no answer" apart from a refusal, which is a result object with `success: false`.
    it('delivers null when no answer came', async () => {
      const booked = service.bookSession(55, 40);
      await answer(await bed.expectCall('activities/addUserToActivitySession'), 'down', 500);
      expect(await booked).toBeNull();
    });

    // Code 4 has a text under both `inscribeActivityError` and `error_codes.book_activity`, and
    // the first wins. Code 6 has only the second. Code 9 has neither, so its text is empty and the
    // generic error is shown, as for a null code.
    it.each([
      ['the first key when both have a text', 4, 'Already booked'],
      ['the book_activity text', 6, 'Full session'],
      ['the generic text without any', 9, BOOKING_TEXTS.error['8']],
      ['the generic text without a code', null, BOOKING_TEXTS.error['8']],
    ])('a refusal that cannot be forced shows %s and gives false', async (_case, errorCode, text) => {
      expect(await service.showForceOrErrorMessage({ success: false, errorCode, canBeForced: false })).toBe(false);
      expect(bed.toasts).toEqual([text]);
      expect(bed.alerts).toEqual([]);
    });

    // Code 9 has no text, and here the header simply stays empty: the generic error belongs to the
    // toast, which a forceable refusal does not show.
    it.each([
      [6, 'Full session', 'Force', true],
      [9, '', 'Cancel', false],
    ])('a forceable refusal %s asks under the header "%s"; %s gives %s', async (errorCode, header, button, forced) => {
      // The promise stays open until a button is pressed. `settle` gives the dialog time to
      // appear, and `asked` may be awaited only after the press, or the test would hang.
      const asked = service.showForceOrErrorMessage({ success: false, errorCode, canBeForced: true });
      await settle();
      expect(bed.alerts[0].options).toMatchObject({ header, message: 'Force it?' });
      bed.alerts[0].press(button);
      expect(await asked).toBe(forced);
      expect(bed.toasts).toEqual([]);
    });
  });

  describe('changes to a session', () => {
    // Functions, not started calls: the table is built while the tests are being collected, before
    // `beforeEach` has set `service`.
    const calls = {
      addGuest: () => service.addGuest(31),
      bookWaiting: () => service.bookWaitingActivityCalendar(31, 40),
      attend: () => service.modifyActivityCalendar(31, 40, AttendanceStatus.ATTENDING),
      notAttend: () => service.modifyActivityCalendar(31, 40, AttendanceStatus.NOT_ATTENDING),
      removeGuest: () => service.removeReferredGuestFromActivity(31, 40),
      leaveWaiting: () => service.removeUserFromWaitingList(31, 40),
      message: () => service.sendMessage(31, 40, 'Mats & water'),
    };

    // The columns are call, path, fields, whether the loader shows, and success toast. Marking
    // attendance sends 1 and is confirmed; marking absence sends 0 and stays silent. In the
    // message the & must arrive as %26, or it would end the field there.
    it.each([
      ['addGuest', 'activities/addGuestToActivitySession', `id_application=${CENTRE}&id_activity_calendar=31&action_by=${ME}`, false, 'Guest added'],
      ['bookWaiting', 'activities/bookWaitingActivityCalendar', `id_application=${CENTRE}&id_activity_calendar=31&id_user=40&action_by=${ME}`, false, null],
      ['attend', 'activities/modifyActivityCalendar', `id_application=${CENTRE}&id_activity_calendar=31&id_user=40&action_by=${ME}&attendance=1`, false, 'Attendance saved'],
      ['notAttend', 'activities/modifyActivityCalendar', `id_application=${CENTRE}&id_activity_calendar=31&id_user=40&action_by=${ME}&attendance=0`, false, null],
      ['removeGuest', 'activities/removeReferredGuest', `id_application=${CENTRE}&id_activity_calendar=31&id_user=40&action_by=${ME}`, true, BOOKING_TEXTS.action_performed_successfully],
      ['leaveWaiting', 'activities/leaveWaitingActivityCalendar', `id_application=${CENTRE}&id_activity_calendar=31&id_user=40&action_by=${ME}`, true, null],
      ['message', 'activities/sendMessage', `id_application=${CENTRE}&id_activity_calendar=31&id_user=40&message=Mats%20%26%20water&action_by=${ME}`, false, null],
    ] as const)('%s posts its fields and succeeds on an accepted answer', async (name, path, fields, withLoader, toast) => {
      const done = calls[name]();
      const request = await bed.expectCall(path);
      expect(request.request.body).toBe(`${FIXED}&${fields}${END}`);
      expect(bed.loader.count).toBe(withLoader ? 1 : 0);
      // `error: 0` must count as no refusal code, so the answer is still accepted.
      await answer(request, { status: 200, error: 0, data: {} });
      expect(await done).toBe(true);
      expect(bed.toasts).toEqual(toast ? [toast] : []);
    });

    // Status 200 with a code such as 3 is still a refusal. The text is looked up under the
    // operation's own key, so 8 for `removeGuest` is found in `leave_activity`. Code 5 has no text
    // there, and `addGuest` passes no operation, so its code 2 is not looked up; both show the
    // generic error.
    it.each([
      ['bookWaiting', 'activities/bookWaitingActivityCalendar', { status: 200, error: 3 }, 'The waiting list is full'],
      ['bookWaiting', 'activities/bookWaitingActivityCalendar', { status: 200, error: 5 }, BOOKING_TEXTS.error['8']],
      ['attend', 'activities/modifyActivityCalendar', { status: 400, error: '2' }, 'Not in the session'],
      ['removeGuest', 'activities/removeReferredGuest', { status: 200, error: 8 }, 'No guests left'],
      ['leaveWaiting', 'activities/leaveWaitingActivityCalendar', { status: 400 }, BOOKING_TEXTS.error['8']],
      ['addGuest', 'activities/addGuestToActivitySession', { status: 400 }, BOOKING_TEXTS.error['8']],
      ['addGuest', 'activities/addGuestToActivitySession', { status: 200, error: 2 }, BOOKING_TEXTS.error['8']],
      ['message', 'activities/sendMessage', { status: 400 }, BOOKING_TEXTS.error['8']],
    ] as const)('%s refused with %j shows "%s" and gives false', async (name, path, body, toast) => {
      const done = calls[name]();
      await answer(await bed.expectCall(path), body);
      expect(await done).toBe(false);
      expect(bed.toasts).toEqual([toast]);
    });

    // The single toast comes from the API client, since the service returns false on a null answer
    // before showing anything. A second entry in the list would mean the user is told twice. The
    // loader must also close after a failed call.
    it('gives false without a toast of its own when no answer came', async () => {
      const done = service.removeUserFromWaitingList(31, 40);
      await answer(await bed.expectCall('activities/leaveWaitingActivityCalendar'), 'down', 500);
      expect(await done).toBe(false);
      expect(bed.toasts).toEqual([BOOKING_TEXTS.error['8']]);
      expect(bed.loader.count).toBe(0);
    });

    // The method resolves to nothing either way, so the toast is the only sign of the outcome.
    it.each([
      [{ status: 200, data: {} }, BOOKING_TEXTS.action_performed_successfully],
      [{ status: 400 }, BOOKING_TEXTS.error['8']],
    ])('telling the waiting list, answered %j, shows "%s"', async (body, toast) => {
      const done = service.notifyUserFromWaitingList(31);
      const request = await bed.expectCall('activities/notifyUsersWaitingList');
      expect(request.request.body).toBe(`${FIXED}&id_activity_calendar=31&id_application=${CENTRE}${END}`);
      await answer(request, body);
      expect(await done).toBeUndefined();
      expect(bed.toasts).toEqual([toast]);
    });
  });

  it('reads the scheduled payments of a session', async () => {
    const payments = service.getAllScheduledPayments(31);
    const request = await bed.expectCall('bookings/getScheduledPayments');
    // The session id travels as plain `id`, and `type=activity` tells the back end which kind of
    // booking it belongs to.
    expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id=31&action_by=${ME}&type=activity${END}`);
    await answer(request, { status: 200, data: { scheduled_payments: [{ user_id: 40, amount: 6, date_time: '2024-03-12T10:00:00', type: 'ACTIVITY', user_fullname: 'Ana', user_avatar: '' }] } });
    expect((await payments).map((payment) => [payment.idUser, payment.amount])).toEqual([[40, 6]]);
  });

  describe("a user's sessions", () => {
    it('past ones: no courses, the latest first', async () => {
      const cards = service.getSortedPastActivities(40);
      const request = await bed.expectCall('users/getPastActivities');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_user=40&action_by=${ME}${END}`);
      // Session 2 is the latest but a course, so it is dropped. Of the rest, session 3 on 5 March
      // comes before session 1 on 1 March.
      await answer(request, {
        status: 200,
        data: { activities: [{ ...row(1, false), start_timestamp: '2024-03-01T09:00:00' }, { ...row(2, true), start_timestamp: '2024-03-09T09:00:00' }, { ...row(3, 0), start_timestamp: '2024-03-05T09:00:00' }] },
      });
      expect((await cards).map((card) => card.id)).toEqual([3, 1]);
    });

    it('between two days: courses too, the latest first', async () => {
      const cards = service.getUserBookingsBetweenTimestamps(40, '2024-03-01', '2024-03-31');
      const request = await bed.expectCall('users/getUserBookingsBetweenTimestamps');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_user=40&start_timestamp=2024-03-01&end_timestamp=2024-03-31&action_by=${ME}&type=activity${END}`);
      // These rows name their fields differently from the calendar's: `id`, `name` and `course`
      // instead of `id_activity_calendar`, `name_activity` and `is_course`. Booking 2 is a course
      // and must stay in the list.
      const booking = (id: number, start: string, course: unknown) => ({ id, name: 'Yoga', start_timestamp: start, course });
      await answer(request, { status: 200, data: { user_bookings: { activities: [booking(1, '2024-03-02T09:00:00', 0), booking(2, '2024-03-20T09:00:00', 1)] } } });
      expect((await cards).map((card) => card.id)).toEqual([2, 1]);
    });

    // One argument list serves both methods; `getSortedPastActivities` takes only the user id and
    // ignores the two days.
    it.each([['getSortedPastActivities', 'users/getPastActivities'], ['getUserBookingsBetweenTimestamps', 'users/getUserBookingsBetweenTimestamps']] as const)(
      '%s gives an empty list when no answer came',
      async (name, path) => {
        const cards = service[name](40, '2024-03-01', '2024-03-31');
        await answer(await bed.expectCall(path), 'down', 500);
        expect(await cards).toEqual([]);
      },
    );
  });

  // No request is involved. A referred guest has no id, name or avatar of its own, so its badge
  // holds nulls and follows its member directly. Waiting-list badges carry neither a name nor a
  // class, which is why 'Cris' does not appear in the result.
  it('badges the members, their referred guests and the waiting list', () => {
    const builder = TestBed.inject(ActivityBookingBuilder);
    const members = builder.buildActivityMembers([{ id_user: 5, full_name: 'Ana', avatar: 'ana.png', n_guests: 1 }, { id_user: 6, full_name: 'Bea', avatar: '' }]);
    const waitingList = builder.buildActivityWaitingListUsers([{ id_user: 9, full_name: 'Cris', avatar: 'cris.png' }]);
    expect(service.addAttendingBadgesToActivityUsers({ members, waitingList })).toEqual([
      { id: 5, avatar: 'ana.png', fullName: 'Ana', badgeText: 'Attending', badgeClass: 'success-badge' },
      { id: null, avatar: null, fullName: null, badgeText: 'Attending', badgeClass: 'success-badge' },
      { id: 6, avatar: '', fullName: 'Bea', badgeText: 'Attending', badgeClass: 'success-badge' },
      { id: 9, avatar: 'cris.png', badgeText: 'Waiting' },
    ]);
  });
});
