/*
 * Keeps the demo centre's activity sessions in memory and answers the calls that read or change
 * them. A reset rebuilds the whole store; after that, handlers look a session up by id, change its
 * object in place and build their rows afresh from it, so counts and payment states follow each
 * change. Other modules work on the same objects through the exported lookups, which is how
 * bookings and cancellations made there show up here. Rows for a user's own booking lists are
 * handed to the bookings module as functions at registration.
 */
import { ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { DEMO_CENTRE_ID, DEMO_LOGINS } from '../seed/people.js';
import { addDays } from '../seed/bookings.js';
import {
  ACTIVITY_CATALOGUE,
  DeletedBooking,
  SeedPerson,
  SessionMember,
  StoredSession,
  activityOf,
  seedSessions,
} from '../seed/activities.js';
import { fullName, seedUsersDirectory } from '../seed/users-directory.js';
import { cents, paidStatus, personOf, setUserSessionRows } from './bookings.handlers.js';
import { directoryUser } from './users.handlers.js';

/**
 * Activity sessions: the catalogue, the calendar of a period, one session with
 * its members, guests and waiting list, attendance, leaving the waiting list
 * and chat messages (the other changes to a session's people are in
 * `activity-members.handlers.ts`); a user's past sessions and cancelled
 * session bookings; taking a user out of a course. Every count is worked out
 * from the stored people of the session.
 */

/** Codes of the other refusals, in `error`. */
const ERROR = { UNKNOWN_CENTRE: 1, UNKNOWN_SESSION: 2, NOT_IN_SESSION: 3 } as const;
/**
 * These go out with status 200 beside `removed: false`, unlike the codes in ERROR, which go with
 * status 400.
 */
const COURSE_ERROR = { NOT_ON_COURSE: 2, UNKNOWN_USER: 3 } as const;

/**
 * Replaced as a whole on reset, so a session object kept from before a reset is no longer part of
 * the store.
 */
let sessions: StoredSession[] = [];
/**
 * Handed out when a session gets its first message; a reset starts it again.
 */
let nextConversationId = 900;

/**
 * The code is sent twice, at the top level and inside `data`.
 */
function refusal(code: number) {
  return { status: 400, error: code, data: { error: code } };
}

function wrongCentre(request: ApiRequest): boolean {
  return num(request, 'id_application') !== DEMO_CENTRE_ID;
}

/**
 * `field` names the form key that holds the session id: the session's own endpoints use the
 * default, the shared bookings paths send it as `id`.
 */
function sessionOf(request: ApiRequest, field = 'id_activity_calendar'): StoredSession | undefined {
  return sessions.find((session) => session.id_activity_calendar === num(request, field));
}

/**
 * Has no time zone, and the day comes before the time, so these texts sort and compare in order of
 * time.
 */
function start(session: StoredSession): string {
  return `${session.date}T${session.from}:00`;
}

function end(session: StoredSession): string {
  return `${session.date}T${session.to}:00`;
}

/** Members and the guest places they hold. */
export function inscribed(session: StoredSession): number {
  // Two members, one of them holding 2 guest places, make 1 + 3 = 4. A guest added without an
  // account is a member row and counts as 1; the waiting list does not count. Booking a user in
  // compares this number with the capacity.
  return session.members.reduce((sum, member) => sum + 1 + member.n_guests, 0);
}

/**
 * `price` is the activity's price for one place, while `total_paid` and `paid` cover all members:
 * three members at 10 who paid 25 together give a `price` of 10, a `total_paid` of 25 and the
 * status of 25 paid out of 30.
 */
function sessionTotals(session: StoredSession) {
  const price = cents(session.members.reduce((sum, member) => sum + member.price, 0));
  const paid = cents(session.members.reduce((sum, member) => sum + member.total_paid, 0));
  return { price: activityOf(session.id_activity).price, total_paid: paid, paid: paidStatus(price, paid) };
}

/**
 * The common row of a session. The single session and the past activities spread it first and then
 * override some of its fields, so the spread has to stay ahead of those fields.
 */
function calendarRow(session: StoredSession) {
  const activity = activityOf(session.id_activity);
  return {
    id_activity_calendar: session.id_activity_calendar,
    id_trainer: session.id_trainer,
    id_category_activity: activity.id_category_activity,
    id_activity: activity.id_activity,
    name_activity: activity.name_activity,
    start_timestamp: start(session),
    end_timestamp: end(session),
    n_capacity: session.n_capacity,
    n_inscribed: inscribed(session),
    cancelled: session.cancelled ? 1 : 0,
    is_course: activity.is_course ? 1 : 0,
    ...sessionTotals(session),
    n_waiting_list: session.waiting_list.length,
  };
}

/** The day, and the time when one is given: "yyyy-MM-dd" or "yyyy-MM-dd HH:mm". */
function bound(value: string): { day: string; time: string | null } {
  // Splits at a space or a "T" and drops the seconds: a time of "18:30:59" gives "18:30", which
  // can be compared with a session's `from`.
  const [day, time] = value.trim().split(/[ T]/);
  return { day, time: time ? time.slice(0, 5) : null };
}

function getActivitiesCalendar(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const first = bound(text(request, 'start_timestamp'));
  const last = bound(text(request, 'end_timestamp'));
  // The times only narrow the first and the last day: from 18:00 on, a 09:00 session is dropped on
  // the first day but kept on the next. Both ends are inclusive and look at when a session starts,
  // so one that runs past the end is still listed. The filters make a new array, so the sort
  // leaves the store's order alone.
  const listed = sessions
    .filter((session) => session.date >= first.day && session.date <= last.day)
    .filter((session) => (first.time === null || session.date > first.day || session.from >= first.time) && (last.time === null || session.date < last.day || session.from <= last.time))
    .sort((a, b) => start(a).localeCompare(start(b)));
  return ok({ activities_calendar: listed.map(calendarRow) });
}

function memberRow(member: SessionMember) {
  // Never below zero: a price of 20 with 25 paid gives 0 due.
  const due = cents(Math.max(member.price - member.total_paid, 0));
  return {
    id_user: String(member.id_user),
    full_name: member.full_name,
    avatar: member.avatar,
    is_guest: member.is_guest,
    n_guests: member.n_guests,
    attendance: member.attendance,
    paid: paidStatus(member.price, member.total_paid),
    price: member.price,
    total_paid: member.total_paid,
    total_due_to_pay: due,
    inscribed_by_fullname: member.inscribed_by_fullname,
    inscribed_by_avatar: member.inscribed_by_avatar,
  };
}

/** Sessions with an even id send their people as objects keyed by user id, the others as lists: the back end does both. */
function collection<T extends { id_user: number | string }>(session: StoredSession, rows: T[]): T[] | Record<string, T> {
  // Session 12 sends {"31": row}, session 13 sends [row]. In the object form numeric keys come out
  // in ascending order, so the order of the list is lost, and of two rows with one user id the
  // last stays.
  return session.id_activity_calendar % 2 === 0 ? Object.fromEntries(rows.map((row) => [String(row.id_user), row])) : rows;
}

function getActivityCalendar(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const session = sessionOf(request);
  if (!session) {
    return refusal(ERROR.UNKNOWN_SESSION);
  }
  const activity = activityOf(session.id_activity);
  const viewer = num(request, 'id_user');
  // The fields after the spread replace those of the calendar row: `id_activity` goes out as text
  // here and as a number in the calendar. Missing workout and conversation ids are sent as 0.
  // Writing is open to the session's trainer and to demo logins of type 2 or lower.
  return ok({
    activity_calendar: {
      ...calendarRow(session),
      id_activity: String(activity.id_activity),
      id_wod: session.id_wod ?? 0,
      n_capacity_waiting_list: activity.n_capacity_waiting_list,
      cancelled_reason: session.cancelled_reason,
      user_can_write: viewer === session.id_trainer || DEMO_LOGINS.some((login) => login.idUser === viewer && login.userType <= 2),
      conversation: { id_conversation: session.id_conversation ?? 0, total_messages: session.messages.length },
      members: collection(session, session.members.map(memberRow)),
      waiting_list: collection(
        session,
        session.waiting_list.map((entry) => ({ id_user: String(entry.id_user), full_name: entry.full_name, avatar: entry.avatar, is_guest: entry.is_guest })),
      ),
    },
  });
}

function modifyActivityCalendar(request: ApiRequest) {
  const session = sessionOf(request);
  const member = session?.members.find((candidate) => candidate.id_user === num(request, 'id_user'));
  if (!session || !member) {
    // Either lookup can fail; the code tells a missing session from a user who is not in it.
    return refusal(session ? ERROR.NOT_IN_SESSION : ERROR.UNKNOWN_SESSION);
  }
  // Only 1 marks the member as present; another value, or one that is not a number, is stored as
  // 0.
  member.attendance = num(request, 'attendance') === 1 ? 1 : 0;
  return ok({ attendance: member.attendance });
}

function leaveWaitingActivityCalendar(request: ApiRequest) {
  const session = sessionOf(request);
  const idUser = num(request, 'id_user');
  // Checked before the removal, so leaving a list the user is not on is a refusal and not a silent
  // success.
  if (!session || !session.waiting_list.some((entry) => entry.id_user === idUser)) {
    return refusal(session ? ERROR.NOT_IN_SESSION : ERROR.UNKNOWN_SESSION);
  }
  session.waiting_list = session.waiting_list.filter((entry) => entry.id_user !== idUser);
  return ok({ removed: true });
}

function sendMessage(request: ApiRequest) {
  const session = sessionOf(request);
  if (!session) {
    return refusal(ERROR.UNKNOWN_SESSION);
  }
  // The counter moves only when the session has no conversation yet; later messages keep the id
  // already given.
  session.id_conversation ??= nextConversationId++;
  session.messages.push({ id_user: num(request, 'id_user'), message: text(request, 'message') });
  return ok({ id_conversation: session.id_conversation });
}

function getActivities(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  return ok({
    activities: ACTIVITY_CATALOGUE.map((activity) => ({
      id_activity: activity.id_activity,
      name_activity: activity.name_activity,
      featured_image: activity.featured_image,
      bookable_online: activity.bookable_online,
    })),
  });
}

function getPastActivities(request: ApiRequest) {
  const idUser = num(request, 'id_user');
  const now = new Date();
  // Past means already started, so a session still running is listed too, and cancelled ones are
  // not left out. The start text has no zone and is read as local time.
  const rows = sessions
    .filter((session) => new Date(start(session)) < now && session.members.some((member) => member.id_user === idUser))
    .map((session) => {
      // The filter above kept only sessions with this user, so the lookup finds a member.
      const member = session.members.find((candidate) => candidate.id_user === idUser)!;
      // The member's own price and payments replace the session's totals, and `is_course` is sent
      // as the activity holds it instead of as 1 or 0.
      return {
        ...calendarRow(session),
        price: member.price,
        total_paid: member.total_paid,
        paid: paidStatus(member.price, member.total_paid),
        is_course: activityOf(session.id_activity).is_course,
      };
    });
  return ok({ activities: rows });
}

function getUserDeletedActivityBooking(request: ApiRequest) {
  const session = sessionOf(request);
  const idUser = num(request, 'id_user');
  // An unknown session gives an empty list, not a refusal; with nothing to map, `session!` below
  // is not reached.
  const deleted = session?.deleted.filter((booking) => booking.id_user === idUser) ?? [];
  return ok(deleted.map((booking) => deletedBookingRow(session!, booking)));
}

/** A booking a user left, as the lists of cancelled bookings give it. */
function deletedBookingRow(session: StoredSession, booking: DeletedBooking) {
  // `id` is the session's, not one of the booking. `total_paid` is what was left after any refund
  // at cancellation: 20 paid and 20 refunded shows 0 paid of the price.
  return {
    id: session.id_activity_calendar,
    activity_name: activityOf(session.id_activity).name_activity,
    start_timestamp: start(session),
    end_timestamp: end(session),
    price: booking.price,
    paid: paidStatus(booking.price, booking.total_paid),
    total_paid: booking.total_paid,
    deleted_date: booking.deleted_date,
    deleted_reason: booking.deleted_reason,
    deleted_reason_text: booking.deleted_reason_text,
  };
}

/** Takes the course out of the user's courses (users/getCourses.php). */
function removeUserFromCourse(request: ApiRequest) {
  const user = directoryUser(num(request, 'id_user'));
  if (!user) {
    return { status: 200, removed: false, error: COURSE_ERROR.UNKNOWN_USER };
  }
  const idCourse = num(request, 'id_course');
  // Without this check, removing a course the user never had would be answered as removed.
  if (!user.courses.some((course) => course.id_activity === idCourse)) {
    return { status: 200, removed: false, error: COURSE_ERROR.NOT_ON_COURSE };
  }
  user.courses = user.courses.filter((course) => course.id_activity !== idCourse);
  return { status: 200, removed: true };
}

/** One stored session, for the endpoints of other modules that change its people. */
export function storedSession(idActivityCalendar: number): StoredSession | undefined {
  // Gives the stored object itself, not a copy: what a caller changes on it shows in the next
  // calendar answer.
  return sessions.find((session) => session.id_activity_calendar === idActivityCalendar);
}

/** Every stored session, for the workouts of the stand-in that seed results from their members. */
export function storedSessions(): readonly StoredSession[] {
  // `readonly` covers the list only, not the sessions in it. A reset puts a new array in place, so
  // callers should ask again and not keep this one.
  return sessions;
}

/**
 * The session answers of the shared bookings paths when they are asked with
 * `type` "activity": payment lines, what is still due, and the log, worked out
 * from the stored members. A refusal for a session not known.
 */
export function sessionTransactions(request: ApiRequest) {
  // Looks the session up by `id`, the key these shared paths use.
  const session = sessionOf(request, 'id');
  return session ? ok({ transactions: session.transactions }) : refusal(ERROR.UNKNOWN_SESSION);
}

export function sessionScheduledPayments(request: ApiRequest) {
  const session = sessionOf(request, 'id');
  if (!session) {
    return refusal(ERROR.UNKNOWN_SESSION);
  }
  // Members who have paid in full are left out: a price of 20 with 15 paid gives one line of 5,
  // dated at the start of the session.
  const due = session.members.filter((member) => member.price > member.total_paid);
  return ok({
    scheduled_payments: due.map((member) => ({
      user_id: member.id_user,
      amount: cents(member.price - member.total_paid),
      date_time: `${session.date}T${session.from}:00`,
      type: 'ACTIVITY',
      user_fullname: member.full_name,
      user_avatar: member.avatar,
    })),
  });
}

/**
 * The log is made up from the present members: one ADD_USER entry each, set at 09:00 on the day
 * before the session. Someone whose booking was cancelled therefore has no entry.
 */
export function sessionLog(request: ApiRequest) {
  const session = sessionOf(request, 'id');
  if (!session) {
    return refusal(ERROR.UNKNOWN_SESSION);
  }
  return ok({
    data: {
      logs: session.members.map((member) => ({
        user_id: member.id_user,
        user_fullname: member.full_name,
        action_by_fullname: member.inscribed_by_fullname,
        action: 'ADD_USER',
        date_time: `${addDays(session.date, -1)}T09:00:00`,
        data: [],
      })),
    },
  });
}

function seed(): void {
  // One moment serves both the directory seed and the sessions, so the two are worked out from the
  // same day.
  const today = new Date();
  // The directory's seed is pure, so the same members are picked on every reset.
  const people = seedUsersDirectory(today)
    .filter((user) => user.id_type_of_user >= 4 && user.id_user >= 100)
    .slice(20, 44)
    .map((user) => ({ id_user: user.id_user, full_name: fullName(user), avatar: user.avatar }));
  // Drops each change made since the last reset, by this module or by others, because those
  // changes live on the old session objects.
  sessions = seedSessions(today, people, personOf(5), personOf(6), personOf);
  nextConversationId = 900;
}

/** One user's place in a session, as the user's booking lists show it. */
function userSessionRow(session: StoredSession, member: SessionMember) {
  // Unlike the calendar row, the price and payments here are this member's own; only the counts
  // are the session's.
  const activity = activityOf(session.id_activity);
  return {
    type: 'activity',
    id: session.id_activity_calendar,
    name: activity.name_activity,
    start_timestamp: start(session),
    end_timestamp: end(session),
    price: member.price,
    total_paid: member.total_paid,
    paid: paidStatus(member.price, member.total_paid),
    cancelled: session.cancelled ? 1 : 0,
    n_inscribed: inscribed(session),
    n_capacity: session.n_capacity,
    id_activity: activity.id_activity,
    course: activity.is_course ? 1 : 0,
  };
}

/**
 * Pairs each session with the user's own place in it; the empty array makes `flatMap` drop the
 * sessions without one. Guest rows are skipped, so a guest's id never matches as a user.
 */
function placesOf(idUser: number) {
  return sessions.flatMap((session) => {
    const place = session.members.find((member) => !member.is_guest && member.id_user === idUser);
    return place ? [{ session, place }] : [];
  });
}

/**
 * Each function reads `sessions` when it is called, so the set handed over once at registration
 * keeps working after a reset replaces the store.
 */
const USER_SESSION_ROWS = {
  // Compares texts, so `from` has to be in the form `start` gives. A session that starts exactly
  // at `from` is included.
  upcoming: (idUser: number, from: string) =>
    placesOf(idUser)
      .filter(({ session }) => start(session) >= from)
      .map(({ session, place }) => userSessionRow(session, place)),
  // Compares whole days, both ends included; the time of the session plays no part.
  between: (idUser: number, first: string, last: string) =>
    placesOf(idUser)
      .filter(({ session }) => session.date >= first && session.date <= last)
      .map(({ session, place }) => userSessionRow(session, place)),
  // Reads the cancelled bookings and not the members, so a user who left and was booked in again
  // appears here and in the other lists too.
  deleted: (idUser: number) =>
    sessions.flatMap((session) =>
      session.deleted
        .filter((booking) => booking.id_user === idUser)
        .map((booking) => ({ ...deletedBookingRow(session, booking), is_course: activityOf(session.id_activity).is_course ? 1 : 0 })),
    ),
};

export function register(registry: ApiRegistry): void {
  setUserSessionRows(USER_SESSION_ROWS);
  // `onReset` also runs the hook at once, so the store is filled before the first request.
  registry.onReset(seed);
  registry.register('activities/getActivities.php', getActivities, { tokenized: false });
  registry.register('activities/getActivitiesCalendar.php', getActivitiesCalendar);
  registry.register('activities/getActivityCalendar.php', getActivityCalendar);
  registry.register('activities/modifyActivityCalendar.php', modifyActivityCalendar);
  registry.register('activities/leaveWaitingActivityCalendar.php', leaveWaitingActivityCalendar);
  registry.register('activities/sendMessage.php', sendMessage);
  registry.register('activities/removeUserFromCourse.php', removeUserFromCourse);
  registry.register('users/getPastActivities.php', getPastActivities);
  registry.register('users/getUserDeletedActivityBooking.php', getUserDeletedActivityBooking);
}
