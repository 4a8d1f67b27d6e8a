/*
 * Serves booking requests from one in-memory list that lives as long as the process. The seed
 * function fills that list whenever the registry resets; after that, handlers find a booking,
 * change the stored object in place and usually add a log entry, so a later read shows the change.
 * Checks come before changes, and a failed check returns early with a numbered refusal. Endpoints
 * shared with activities look at the request's type first and hand "activity" calls to the
 * activity modules. Prices and payments live on each user of a booking, and booking totals are
 * summed from them on every read.
 */
import { ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { DEMO_CENTRE_ID, DEMO_LOGINS, DEMO_MEMBER_ID } from '../seed/people.js';
import {
  BookingUser,
  METHOD,
  OTHER_CATEGORIES,
  RESOURCE_CATEGORIES,
  StoredBooking,
  categoryOf,
  conditionPrice,
  guestUser,
  membershipNumber,
  minutesOf,
  seedBookings,
  seedDemoMemberBookings,
  seedUnpaidBookings,
  slotPrice,
  timeOf,
  UNPAID_MEMBER_ID,
} from '../seed/bookings.js';
import { fullName, seedUsersDirectory } from '../seed/users-directory.js';
import { directoryUser } from './users.handlers.js';
import { sessionLog, sessionScheduledPayments, sessionTransactions } from './activities.handlers.js';
import { activityPaymentOptions, cancelActivityBooking, editActivityUserPrice, requestActivityPayment, saveActivityAttendanceByCard } from './activity-members.handlers.js';
import { voucherPaymentOptionsOf } from './voucher-assignment.handlers.js';

/**
 * Resource bookings: the catalogue (categories, free slots, free facilities
 * with prices), the day lists, one booking with its users, and every change
 * staff make to a booking (create, add and remove users and guests, prices,
 * attendance, cancellation, payment requests), each written to the booking's
 * log so that it shows when listed again. Activity sessions are not served
 * here: a call about them is refused.
 */

const ERROR = {
  UNKNOWN_CENTRE: 1,
  UNKNOWN_BOOKING: 2,
  TAKEN: 3,
  CLOSED: 4,
  NOT_ON_BOOKING: 5,
  FULL: 6,
  UNPAID_BOOKINGS: 7,
  UNKNOWN_TYPE: 8,
  UNKNOWN_CARD: 9,
  BAD_PRICE: 10,
} as const;
const CANCEL_ERROR = { ALREADY_CANCELLED: 2 } as const;
/**
 * The number 3 means the owner here but a taken slot in ERROR, so a code can only be read together
 * with the endpoint that sent it.
 */
const REMOVE_ERROR = { OWNER: 3, NOT_ON_BOOKING: 5 } as const;
/**
 * Sent inside a successful answer with success set to false, not through refusal().
 */
const PAYMENT_REQUEST_ERROR = { NO_EMAIL: 1, NOTHING_DUE: 2 } as const;

/** Places on one booking, users and guests together. */
const MAX_PLACES = 4;
/** Unpaid bookings a member may hold before a new one needs forcing. */
const MAX_UNPAID = 2;
const PAYMENT_STATUS = { NOT_APPLICABLE: 0, PAID: 1, PENDING: 2, PARTIALLY_PAID: 5 } as const;

/**
 * Replaced as a whole by seed() and appended to by setBooking. Cancelled bookings stay in the list
 * with their flag set, so readers that want live bookings must filter them out.
 */
let bookings: StoredBooking[] = [];
/**
 * Must stay above every id in the list; seed() recomputes it and setBooking takes the value before
 * raising it.
 */
let nextBookingId = 1;

/**
 * The code goes out twice, at the top level and under data. The extra fields are spread last, so
 * one named status, error or data would replace the standard value.
 */
export function refusal(code: number, extra: Record<string, unknown> = {}) {
  return { status: 400, error: code, data: { error: code }, ...extra };
}

/**
 * Callers test this together with their lookup, so a foreign centre gets the same code as an
 * unknown booking or category.
 */
export function wrongCentre(request: ApiRequest): boolean {
  return num(request, 'id_application') !== DEMO_CENTRE_ID;
}

/**
 * Removes floating-point residue after sums and differences: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 0.3. Apply it to computed amounts before storing or comparing them.
 */
export function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * UTC time with the milliseconds and zone mark cut off. This leaves the same text shape that
 * start() builds, so the two can be compared as plain strings.
 */
export function now(): string {
  return new Date().toISOString().slice(0, 19);
}

/**
 * The request's own user id wins, and action_by is read only when that id is null or undefined. An
 * id that is not a demo login is named through personOf.
 */
function staffName(request: ApiRequest): string {
  const id = request.userId ?? num(request, 'action_by');
  const login = DEMO_LOGINS.find((person) => person.idUser === id);
  return login?.fullName ?? personOf(id).full_name;
}

/**
 * Always yields a person, so callers need no missing check: the directory comes first, then the
 * demo logins, then a placeholder such as "User 42". The placeholder has an empty email, which
 * requestPayment reports as NO_EMAIL.
 */
export function personOf(idUser: number): { id_user: number; full_name: string; avatar: string; email: string } {
  const user = directoryUser(idUser);
  if (user) {
    return { id_user: idUser, full_name: fullName(user), avatar: user.avatar, email: user.email };
  }
  const login = DEMO_LOGINS.find((person) => person.idUser === idUser);
  return { id_user: idUser, full_name: login?.fullName ?? `User ${idUser}`, avatar: '', email: login?.email ?? '' };
}

/**
 * The price test must come first, or a free place with nothing paid would count as paid. For a
 * price of 20, paying 20 gives PAID, 5 gives PARTIALLY_PAID and 0 gives PENDING.
 */
export function paidStatus(price: number, paid: number): number {
  if (price <= 0) {
    return PAYMENT_STATUS.NOT_APPLICABLE;
  }
  if (paid >= price) {
    return PAYMENT_STATUS.PAID;
  }
  return paid > 0 ? PAYMENT_STATUS.PARTIALLY_PAID : PAYMENT_STATUS.PENDING;
}

/**
 * Works on the sums, so one user's overpayment covers another's debt: two shares of 10 with 20
 * paid by the first user make the booking PAID. A payment_status set on a single user plays no
 * part here.
 */
function totals(booking: StoredBooking) {
  const price = cents(booking.users.reduce((sum, user) => sum + user.price, 0));
  const paid = cents(booking.users.reduce((sum, user) => sum + user.total_paid, 0));
  return { price, total_paid: paid, paid: paidStatus(price, paid) };
}

/**
 * The assertions rely on each stored booking naming a category and facility that exist in the
 * catalogue. setBooking checks both before storing; a booking added another way must keep to this,
 * or reading a name from the result throws.
 */
function facilityOf(booking: StoredBooking) {
  const category = categoryOf(booking.id_category)!;
  return { category, facility: category.facilities.find((facility) => facility.id_facility === booking.id_facility)! };
}

/**
 * The fixed-width parts, largest unit first, make text order equal time order, which the sorting
 * and the past and future filters depend on.
 */
function start(booking: StoredBooking): string {
  return `${booking.date}T${booking.from}:00`;
}

function end(booking: StoredBooking): string {
  return `${booking.date}T${booking.to}:00`;
}

/**
 * Two people are recorded: the user the action concerns and the staff member who made the request.
 * Their names are stored as text at this moment, so a later rename does not alter old entries.
 * Call it after the change has been made.
 */
export function log(booking: StoredBooking, request: ApiRequest, action: string, idUser: number, data: Record<string, unknown> | unknown[] = []): void {
  booking.logs.push({ user_id: idUser, user_fullname: personOf(idUser).full_name, action_by_fullname: staffName(request), action, date_time: now(), data });
}

/**
 * Returns the stored object itself, cancelled or not, so whatever a caller writes to it is kept.
 */
export function findBooking(id: number): StoredBooking | undefined {
  return bookings.find((booking) => booking.id_booking === id);
}

/** Every stored booking, for the payment endpoints that look a receipt line up across them. */
export function allBookings(): readonly StoredBooking[] {
  return bookings;
}

/** The booking a shared endpoint is about; those endpoints name a resource booking "facility", "resource" or "booking". */
function bookingOfType(request: ApiRequest, idField: string, accepted: string): StoredBooking | ApiAnswerRefusal {
  // Type is checked before the id, so a wrong type answers UNKNOWN_TYPE even when the booking
  // exists.
  if (text(request, 'type') !== accepted) {
    return refusal(ERROR.UNKNOWN_TYPE);
  }
  return findBooking(num(request, idField)) ?? refusal(ERROR.UNKNOWN_BOOKING);
}

type ApiAnswerRefusal = ReturnType<typeof refusal>;

/**
 * Tells the two apart by the status field alone. Adding a field of that name to StoredBooking
 * would make real bookings look like refusals.
 */
function isRefusal(value: StoredBooking | ApiAnswerRefusal): value is ApiAnswerRefusal {
  return 'status' in value;
}

/**
 * Strict comparisons let bookings touch: 10:00 to 11:00 and 11:00 to 12:00 do not overlap, while
 * 10:30 to 11:30 overlaps the first because 600 < 690 and 630 < 660. A cancelled booking never
 * blocks a slot.
 */
function overlaps(booking: StoredBooking, idFacility: number, date: string, from: string, to: string): boolean {
  return (
    !booking.cancelled &&
    booking.id_facility === idFacility &&
    booking.date === date &&
    minutesOf(booking.from) < minutesOf(to) &&
    minutesOf(from) < minutesOf(booking.to)
  );
}

/**
 * Looks only at stored bookings. Opening hours and the order of from and to are not tested here;
 * setBooking does that before it asks.
 */
function isFree(idFacility: number, date: string, from: string, to: string): boolean {
  return !bookings.some((booking) => overlaps(booking, idFacility, date, from, to));
}

/**
 * Shows the whole booking's price and payments, unlike the per-user lists further down, which show
 * one user's share.
 */
function dayRow(booking: StoredBooking) {
  const { category, facility } = facilityOf(booking);
  return {
    id_booking: booking.id_booking,
    category_name: category.name,
    start_timestamp: start(booking),
    end_timestamp: end(booking),
    ...totals(booking),
    facility_name: facility.name,
    id_category_facility: category.id,
    code: booking.code,
    has_light: facility.has_light,
    id_user: booking.id_user,
  };
}

/**
 * Guests are skipped, so a guest entry can never be taken for a member's share. The result is the
 * live entry, and editUserPrice writes its new price straight into it.
 */
export function userShare(booking: StoredBooking, idUser: number): BookingUser | undefined {
  return booking.users.find((user) => !user.is_guest && user.id_user === idUser);
}

/**
 * Covers bookings the user merely joined as well as owned ones, and cancelled ones too, so callers
 * filter further. Each result is certain to have a userShare for this user, which callers rely on
 * when they assert it.
 */
function bookingsOfUser(idUser: number): StoredBooking[] {
  return bookings.filter((booking) => booking.users.some((user) => !user.is_guest && user.id_user === idUser));
}

// categories

function getCategories(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  return ok({
    categories: [
      ...RESOURCE_CATEGORIES.map((category) => ({ id: String(category.id), name: category.name, image: category.image, type: 'resource' })),
      ...OTHER_CATEGORIES.map((category) => ({ ...category })),
    ],
  });
}

/**
 * Start times step by 30 minutes and the slot must end by closing time. With hours 8 to 10 and a
 * length of 90, the starts are 480 and 510 minutes; 540 would end at 630, past 600.
 */
function slotsOf(idCategory: number, date: string, length: number): { from: string; to: string }[] {
  const category = categoryOf(idCategory)!;
  const slots: { from: string; to: string }[] = [];
  for (let startAt = category.opens * 60; startAt + length <= category.closes * 60; startAt += 30) {
    const from = timeOf(startAt);
    const to = timeOf(startAt + length);
    // One free facility is enough to list the slot. Which ones are free is answered by
    // getFacilitiesSchedule.
    if (category.facilities.some((facility) => isFree(facility.id_facility, date, from, to))) {
      slots.push({ from, to });
    }
  }
  return slots;
}

function getSchedule(request: ApiRequest) {
  const category = categoryOf(num(request, 'id_category'));
  if (wrongCentre(request) || !category) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const date = text(request, 'date');
  // The answer's shape depends on the category: a single length gives a plain list of slots,
  // several give an object keyed by the length in minutes. Clients must handle both.
  if (category.lengths.length === 1) {
    return ok({ schedule: slotsOf(category.id, date, category.lengths[0]) });
  }
  return ok({ schedule: Object.fromEntries(category.lengths.map((length) => [String(length), slotsOf(category.id, date, length)])) });
}

function getFacilitiesSchedule(request: ApiRequest) {
  const category = categoryOf(num(request, 'id_category'));
  if (wrongCentre(request) || !category) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const [date, from, to] = [text(request, 'date'), text(request, 'from'), text(request, 'to')];
  // The price is worked out from the category and times only, so it is the same for each facility
  // listed.
  return ok({
    facilities: category.facilities
      .filter((facility) => isFree(facility.id_facility, date, from, to))
      .map((facility) => ({ id_facility: facility.id_facility, name: facility.name, price: slotPrice(category, from, to) })),
  });
}

// bookings

function getBookings(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  // Only the day part is kept, so both end days count in full whatever times were sent.
  const [first, last] = [text(request, 'start_timestamp').slice(0, 10), text(request, 'end_timestamp').slice(0, 10)];
  // The filter returns a new array, so the sort does not reorder the stored list.
  const rows = bookings
    .filter((booking) => !booking.cancelled && booking.date >= first && booking.date <= last)
    .sort((a, b) => start(a).localeCompare(start(b)))
    .map(dayRow);
  return ok({ bookings: rows });
}

function getBooking(request: ApiRequest) {
  const booking = findBooking(num(request, 'id_booking'));
  if (wrongCentre(request) || !booking) {
    return refusal(ERROR.UNKNOWN_BOOKING);
  }
  const { category, facility } = facilityOf(booking);
  // The single booking is wrapped in an array. For each user an explicit payment_status beats the
  // computed one, even when it is 0, because ?? passes over only null and undefined. An overpaid
  // user is shown as owing 0, not a negative amount.
  return ok({
    booking: [
      {
        id_booking: booking.id_booking,
        id_user: booking.id_user,
        category_name: category.name,
        facility_name: facility.name,
        ...totals(booking),
        start_timestamp: start(booking),
        end_timestamp: end(booking),
        deleted_timestamp: booking.deleted_timestamp,
        reason_text: booking.reason_text,
        cancelled: booking.cancelled,
        reason: booking.reason,
        attendance: booking.users.some((user) => user.attended),
        notes: booking.notes,
        users_on_booking: booking.users.map((user) => ({
          id_user: String(user.id_user),
          full_name: user.full_name,
          avatar: user.avatar,
          paid: user.payment_status ?? paidStatus(user.price, user.total_paid),
          price: user.price,
          total_paid: user.total_paid,
          total_due_to_pay: cents(Math.max(0, user.price - user.total_paid)),
          is_guest: user.is_guest,
          membership_number: user.membership_number,
        })),
      },
    ],
  });
}

/**
 * Only quotes a price and stores nothing. setBooking does not repeat this calculation; it takes
 * the price from its own request.
 */
function getUserConditions(request: ApiRequest) {
  const category = categoryOf(num(request, 'id_category'));
  if (wrongCentre(request) || !category) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  // "yyyy-MM-dd HH:mm": the member's conditions applied to the slot's price.
  const from = text(request, 'start_timestamp').slice(11, 16);
  const to = text(request, 'end_timestamp').slice(11, 16);
  return ok({ total_price: conditionPrice(category, from, to, num(request, 'id_user')) });
}

/**
 * Nothing is stored and no id is used up until all checks have passed. Only the unpaid-bookings
 * refusal can be forced; the others hold whatever the force field says.
 */
function setBooking(request: ApiRequest) {
  const category = categoryOf(num(request, 'id_category'));
  const idFacility = num(request, 'id_facility');
  if (wrongCentre(request) || !category || !category.facilities.some((facility) => facility.id_facility === idFacility)) {
    return refusal(ERROR.UNKNOWN_CENTRE, { can_be_forced: false });
  }
  const [date, from, to] = [text(request, 'date'), text(request, 'from'), text(request, 'to')];
  const price = Number(text(request, 'price'));
  // The shape is tested before the times are converted to minutes. The last comparison refuses a
  // slot that is empty or runs backwards.
  if (!/^\d{2}:\d{2}$/.test(from) || !/^\d{2}:\d{2}$/.test(to) || minutesOf(from) < category.opens * 60 || minutesOf(to) > category.closes * 60 || minutesOf(to) <= minutesOf(from)) {
    return refusal(ERROR.CLOSED, { can_be_forced: false });
  }
  // Text that is not a number becomes NaN and is refused here, as are infinite and negative
  // values. Zero is accepted and makes a free booking.
  if (!Number.isFinite(price) || price < 0) {
    return refusal(ERROR.BAD_PRICE, { can_be_forced: false });
  }
  if (!isFree(idFacility, date, from, to)) {
    return refusal(ERROR.TAKEN, { can_be_forced: false });
  }
  const idUser = num(request, 'id_user');
  // Shares that are free or fully paid do not count, since paid must be below price. One booking
  // counts once, however much is owed on it.
  const unpaid = bookingsOfUser(idUser).filter((booking) => {
    const share = userShare(booking, idUser)!;
    return !booking.cancelled && share.total_paid < share.price;
  });
  // With two unpaid bookings already held, the third is refused unless force is the exact text
  // "true".
  if (unpaid.length >= MAX_UNPAID && text(request, 'force') !== 'true') {
    return refusal(ERROR.UNPAID_BOOKINGS, { can_be_forced: true });
  }
  const owner = personOf(idUser);
  // The owner is the first entry in users and carries the whole price. editGeneralPrice depends on
  // that position, so keep the owner first.
  const booking: StoredBooking = {
    id_booking: nextBookingId++,
    id_category: category.id,
    id_facility: idFacility,
    date,
    from,
    to,
    id_user: idUser,
    code: '',
    notes: '',
    users: [{ ...owner, is_guest: false, price: cents(price), total_paid: 0, membership_number: membershipNumber(idUser), attended: false }],
    cancelled: false,
    deleted_timestamp: null,
    reason: null,
    reason_text: null,
    logs: [],
    transactions: [],
    scheduled_payments: [],
  };
  // Set after the object exists because it is built from the new id: booking 41 gets the code B41.
  booking.code = `B${booking.id_booking}`;
  bookings.push(booking);
  log(booking, request, 'CREATE_BOOKING', idUser);
  return { status: 200, error: 0, can_be_forced: false, booking_data: { id_booking: booking.id_booking } };
}

/**
 * The place limit cannot be forced here, unlike in addUser. The log entry is put under the owner's
 * id.
 */
function addGuest(request: ApiRequest) {
  const booking = findBooking(num(request, 'id_booking'));
  if (wrongCentre(request) || !booking) {
    return refusal(ERROR.UNKNOWN_BOOKING);
  }
  if (booking.users.length >= MAX_PLACES) {
    return refusal(ERROR.FULL);
  }
  booking.users.push(guestUser(0));
  log(booking, request, 'ADD_GUEST', booking.id_user);
  return ok({});
}

/** Whether a member already holds as many unpaid bookings (besides this one) as the centre lets a member hold. */
function owesOtherBookings(idUser: number, booking: StoredBooking): boolean {
  // The booking at hand is left out by object identity, which works because findBooking returns
  // the stored object and not a copy.
  const owed = bookingsOfUser(idUser).filter((other) => {
    const share = userShare(other, idUser);
    return other !== booking && !other.cancelled && !!share && share.total_paid < share.price;
  });
  return owed.length >= MAX_UNPAID;
}

function addUser(request: ApiRequest) {
  const booking = findBooking(num(request, 'id_booking'));
  if (wrongCentre(request) || !booking) {
    return refusal(ERROR.UNKNOWN_BOOKING, { success: false, can_be_forced: false });
  }
  const idUser = num(request, 'id_user');
  if (userShare(booking, idUser)) {
    return refusal(ERROR.NOT_ON_BOOKING, { success: false, can_be_forced: false });
  }
  // A single force flag lifts both limits below, so a forced call can take a booking beyond
  // MAX_PLACES.
  const forced = text(request, 'force') === 'true';
  if (booking.users.length >= MAX_PLACES && !forced) {
    return refusal(ERROR.FULL, { success: false, can_be_forced: true });
  }
  if (owesOtherBookings(idUser, booking) && !forced) {
    return refusal(ERROR.UNPAID_BOOKINGS, { success: false, can_be_forced: true });
  }
  const person = personOf(idUser);
  // A joining user starts with a price of 0, so the booking's total does not change until a price
  // is edited.
  booking.users.push({ ...person, is_guest: false, price: 0, total_paid: 0, membership_number: membershipNumber(idUser), attended: false });
  log(booking, request, 'ADD_USER', idUser);
  return { status: 200, success: true, error: 0, can_be_forced: false, data: {} };
}

function removeUser(request: ApiRequest) {
  const booking = findBooking(num(request, 'id_booking'));
  if (wrongCentre(request) || !booking) {
    return refusal(ERROR.UNKNOWN_BOOKING);
  }
  const idUser = num(request, 'id_user');
  // Keeping the owner on the booking also means users never becomes empty, and editGeneralPrice
  // divides by its length.
  if (idUser === booking.id_user) {
    return refusal(REMOVE_ERROR.OWNER);
  }
  // An anonymous guest is removed through the id 0, one at a time.
  const index = booking.users.findIndex((user) => user.id_user === idUser);
  if (index < 0) {
    return refusal(REMOVE_ERROR.NOT_ON_BOOKING);
  }
  // The user's price and payments leave with the entry, so the booking's totals drop by that
  // share; nothing is spread over the remaining users. The transactions stay on the booking.
  booking.users.splice(index, 1);
  log(booking, request, 'REMOVE_USER', idUser);
  return ok({});
}

/**
 * Overwrites each individual price, guests included, but leaves the amounts already paid alone, so
 * a user can become partly paid or overpaid.
 */
function editGeneralPrice(request: ApiRequest) {
  const booking = findBooking(num(request, 'id_booking'));
  const price = Number(text(request, 'new_price'));
  if (wrongCentre(request) || !booking) {
    return refusal(ERROR.UNKNOWN_BOOKING);
  }
  if (!Number.isFinite(price) || price < 0) {
    return refusal(ERROR.BAD_PRICE);
  }
  // Shared evenly; the owner takes the cents left over.
  const each = Math.floor((price / booking.users.length) * 100) / 100;
  booking.users.forEach((user) => (user.price = each));
  // Rounding down keeps the shares from exceeding the total. A price of 10 for three users gives
  // 3.33 each, and the first entry gets 10 - 6.66 = 3.34, so the sum is exact.
  booking.users[0].price = cents(price - each * (booking.users.length - 1));
  log(booking, request, 'EDIT_PRICE', booking.id_user, { price });
  return ok({});
}

/**
 * Changes one member's share and leaves the others as they are, so the booking's total moves with
 * it. Guests cannot be priced this way because userShare skips them.
 */
function editUserPrice(request: ApiRequest) {
  if (text(request, 'type') === 'activity') {
    return editActivityUserPrice(request);
  }
  const found = bookingOfType(request, 'id', 'facility');
  if (isRefusal(found)) {
    return found;
  }
  const share = userShare(found, num(request, 'id_user'));
  const price = Number(text(request, 'new_price'));
  if (!share) {
    return refusal(ERROR.NOT_ON_BOOKING);
  }
  if (!Number.isFinite(price) || price < 0) {
    return refusal(ERROR.BAD_PRICE);
  }
  share.price = cents(price);
  log(found, request, 'EDIT_USER_PRICE', share.id_user, { price: share.price });
  return ok({});
}

function getLog(request: ApiRequest) {
  if (text(request, 'type') === 'activity') {
    return sessionLog(request);
  }
  const found = bookingOfType(request, 'id', 'facility');
  // The logs sit one level deeper, under data, than the lists returned by the transaction and
  // scheduled payment endpoints.
  return isRefusal(found) ? found : ok({ data: { logs: found.logs } });
}

function getTransactions(request: ApiRequest) {
  if (text(request, 'type') === 'activity') {
    return sessionTransactions(request);
  }
  const found = bookingOfType(request, 'id', 'facility');
  return isRefusal(found) ? found : ok({ transactions: found.transactions });
}

function getScheduledPayments(request: ApiRequest) {
  if (text(request, 'type') === 'activity') {
    return sessionScheduledPayments(request);
  }
  const found = bookingOfType(request, 'id', 'facility');
  return isRefusal(found) ? found : ok({ scheduled_payments: found.scheduled_payments });
}

function requestPayment(request: ApiRequest) {
  if (text(request, 'type') === 'activity') {
    return requestActivityPayment(request);
  }
  const found = bookingOfType(request, 'id', 'facility');
  if (isRefusal(found)) {
    return found;
  }
  const share = userShare(found, num(request, 'id_user'));
  // A user who is not on the booking gets the same answer as one who owes nothing.
  if (!share || share.total_paid >= share.price) {
    return ok({ success: false, error: PAYMENT_REQUEST_ERROR.NOTHING_DUE });
  }
  if (!personOf(share.id_user).email) {
    return ok({ success: false, error: PAYMENT_REQUEST_ERROR.NO_EMAIL });
  }
  // The log entry is the only effect of a request; no amount or payment status changes.
  log(found, request, 'REQUEST_PAYMENT', share.id_user);
  return ok({ success: true });
}

function saveAttendance(request: ApiRequest) {
  if (text(request, 'type') === 'activity') {
    return saveActivityAttendanceByCard(request);
  }
  const found = bookingOfType(request, 'id_booking', 'resource');
  if (isRefusal(found)) {
    return found;
  }
  const card = text(request, 'card_number').trim();
  // Entries without a membership number are passed over; otherwise an empty card number would
  // match the first of them.
  const user = found.users.find((candidate) => candidate.membership_number !== '' && candidate.membership_number === card);
  if (!user) {
    return refusal(ERROR.UNKNOWN_CARD);
  }
  user.attended = true;
  log(found, request, 'ATTENDANCE', user.id_user);
  return ok({});
}

/**
 * Cancels the whole booking, whoever is named. The id_user field only decides whose payments are
 * refunded and whom the log entry concerns. The cancelled check comes before the refunds, so a
 * repeated call cannot pay them out again.
 */
function cancelBooking(request: ApiRequest) {
  if (text(request, 'type') === 'activity') {
    return cancelActivityBooking(request);
  }
  const found = bookingOfType(request, 'id', 'facility');
  if (isRefusal(found)) {
    return found;
  }
  if (found.cancelled) {
    return refusal(CANCEL_ERROR.ALREADY_CANCELLED);
  }
  const idUser = num(request, 'id_user');
  if (text(request, 'refund') === 'true') {
    // Picks this user's own payments that are still refundable, leaving out remittances and lines
    // with method -1. The filter builds a separate list, so the refund lines pushed in the loop
    // are not visited by it.
    const refundable = found.transactions.filter((line) => line.user_id === idUser && !line.is_refund && line.is_refundable && line.id_payment_method !== METHOD.REMITTANCE && line.id_payment_method !== -1);
    for (const line of refundable) {
      // The original is closed to further refunds and a negative copy is added beside it, so the
      // history keeps both. A payment of 12.5 gains a line of -12.5, and the user's paid total
      // falls by 12.5.
      line.is_refundable = false;
      found.transactions.push({ ...line, amount: -line.amount, is_refund: true, is_refundable: false, date_time: now() });
      const share = found.users.find((user) => user.id_user === line.user_id);
      if (share) {
        share.total_paid = cents(share.total_paid - line.amount);
      }
    }
  }
  // From here on the slot counts as free again, because overlaps ignores cancelled bookings.
  found.cancelled = true;
  found.deleted_timestamp = now();
  found.reason = num(request, 'reason');
  found.reason_text = text(request, 'reason_text');
  log(found, request, 'CANCEL_BOOKING', idUser, { reason: found.reason });
  return { status: 200, error: 0, data: {} };
}

function getPaymentOptions(request: ApiRequest) {
  if (text(request, 'type') === 'activity') {
    return activityPaymentOptions(request);
  }
  const found = bookingOfType(request, 'id', 'booking');
  if (isRefusal(found)) {
    return found;
  }
  const share = userShare(found, num(request, 'id_user'));
  if (!share) {
    return refusal(ERROR.NOT_ON_BOOKING);
  }
  // Never negative, so an overpaid share offers 0. The same amount decides which vouchers are
  // offered.
  const due = cents(Math.max(0, share.price - share.total_paid));
  const vouchers = voucherPaymentOptionsOf(share.id_user, due);
  const byVoucher = vouchers.length > 0;
  const methods = [METHOD.CASH, METHOD.CHEQUE, METHOD.ONLINE];
  return ok({
    paymentOptions: {
      amount: due,
      can_be_paid_with_voucher: byVoucher,
      // Like the real back end, the voucher is listed among the methods as well when it can pay.
      available_payment_methods: byVoucher ? [...methods, METHOD.VOUCHER] : methods,
      voucher_options: vouchers,
    },
  });
}

// a user's bookings

function userRowOf(booking: StoredBooking, idUser: number) {
  // Call it only with a booking that came from bookingsOfUser for the same user; otherwise share
  // is undefined and reading its price throws.
  const share = userShare(booking, idUser)!;
  const { category, facility } = facilityOf(booking);
  return { booking, share, category, facility, paid: share.payment_status ?? paidStatus(share.price, share.total_paid) };
}

/** A user's session rows for the user's booking lists; the sessions' own module hands them in. */
export interface UserSessionRows {
  /**
   * The from value is a full timestamp as now() writes it.
   */
  upcoming(idUser: number, from: string): Record<string, unknown>[];
  /**
   * Both bounds are plain yyyy-MM-dd days, cut from the request's timestamps.
   */
  between(idUser: number, first: string, last: string): Record<string, unknown>[];
  deleted(idUser: number): Record<string, unknown>[];
}

/**
 * Empty lists stand in until a source is set, so the booking lists work without one. A reset does
 * not touch this.
 */
let userSessions: UserSessionRows = { upcoming: () => [], between: () => [], deleted: () => [] };

export function setUserSessionRows(source: UserSessionRows): void {
  userSessions = source;
}

function getUserFutureBookings(request: ApiRequest) {
  const idUser = num(request, 'id_user');
  // Read once, so bookings and sessions are split at the same instant. A booking starting exactly
  // now counts as future, and one already under way counts as past because only its start is
  // compared.
  const from = now();
  return ok({
    bookings: bookingsOfUser(idUser)
      .filter((booking) => !booking.cancelled && start(booking) >= from)
      .map((booking) => {
        const row = userRowOf(booking, idUser);
        return {
          type: 'booking', id: String(booking.id_booking), category_name: row.category.name, name: row.facility.name,
          start_timestamp: start(booking), end_timestamp: end(booking), total_paid: row.share.total_paid, price: row.share.price,
          paid: row.paid, id_category: row.category.id, code: booking.code,
        };
      })
      .concat(userSessions.upcoming(idUser, from) as never[]),
  });
}

function getPastBookings(request: ApiRequest) {
  const idUser = num(request, 'id_user');
  const from = now();
  // The filter is the exact opposite of the one for future bookings, so a live booking appears in
  // one of the two lists and never in both. Sessions are not added here.
  return ok({
    bookings: bookingsOfUser(idUser)
      .filter((booking) => !booking.cancelled && start(booking) < from)
      .map((booking) => {
        const row = userRowOf(booking, idUser);
        return {
          id_booking: booking.id_booking, category_name: row.category.name, name: row.facility.name,
          start_timestamp: start(booking), end_timestamp: end(booking), total_paid: row.share.total_paid, price: row.share.price,
          paid: row.paid, id_category_facility: row.category.id, code: booking.code,
        };
      }),
  });
}

function getUserCancelledBookings(request: ApiRequest) {
  const idUser = num(request, 'id_user');
  // Bookings and sessions stay in separate lists here, while the future list joins them into one.
  return ok({
    facility_bookings: bookingsOfUser(idUser)
      .filter((booking) => booking.cancelled)
      .map((booking) => {
        const row = userRowOf(booking, idUser);
        return {
          id: booking.id_booking, category_name: row.category.name, facility_name: row.facility.name, facility_id: row.facility.id_facility,
          start_timestamp: start(booking), end_timestamp: end(booking), total_paid: row.share.total_paid, price: row.share.price,
          paid: row.paid, code: booking.code,
        };
      }),
    activity_bookings: userSessions.deleted(idUser),
  });
}

function getUserBookingsBetweenTimestamps(request: ApiRequest) {
  const idUser = num(request, 'id_user');
  const type = text(request, 'type');
  const [first, last] = [text(request, 'start_timestamp').slice(0, 10), text(request, 'end_timestamp').slice(0, 10)];
  const resources = bookingsOfUser(idUser)
    .filter((booking) => !booking.cancelled && booking.date >= first && booking.date <= last)
    .map((booking) => {
      const row = userRowOf(booking, idUser);
      return {
        id: booking.id_booking, name: row.facility.name, start_timestamp: start(booking), end_timestamp: end(booking),
        total_paid: row.share.total_paid, price: row.share.price, paid: row.paid, id_category: row.category.id, code: booking.code,
        part_of_user: { id_user: idUser },
      };
    });
  // The type "resource" empties the activities and "activity" empties the resources; any other
  // value, including none, returns both.
  const activities = type === 'resource' ? [] : userSessions.between(idUser, first, last);
  return ok({ user_bookings: { resources: type === 'activity' ? [] : resources, activities } });
}

function seed(): void {
  const today = new Date();
  // The directory's seed is pure, so the same members are picked on every reset.
  const members = seedUsersDirectory(today)
    .filter((user) => user.id_type_of_user >= 4 && user.id_user >= 100)
    .slice(0, 12)
    .map((user) => ({ id_user: user.id_user, full_name: fullName(user), avatar: user.avatar }));
  const staff = DEMO_LOGINS.find((person) => person.userType === 2)!;
  const demoMember = seedUsersDirectory(today).find((user) => user.id_user === DEMO_MEMBER_ID)!;
  // Assigning a new array discards bookings made since the last reset, along with their logs and
  // payments.
  bookings = [
    ...seedBookings(today, members, staff.fullName),
    ...seedDemoMemberBookings(today, { id_user: demoMember.id_user, full_name: fullName(demoMember), avatar: demoMember.avatar }, staff.fullName),
  ];
  const unpaidMember = personOf(UNPAID_MEMBER_ID);
  // Numbering continues after the highest id so far, so no id is used twice: if that is 40, the
  // unpaid bookings start at 41.
  const firstUnpaidId = Math.max(...bookings.map((booking) => booking.id_booking)) + 1;
  bookings.push(...seedUnpaidBookings(today, unpaidMember, firstUnpaidId, staff.fullName));
  // Computed again after the unpaid bookings are added, or the next new booking would reuse one of
  // their ids.
  nextBookingId = Math.max(...bookings.map((booking) => booking.id_booking)) + 1;
}

/**
 * Registering does not fill the list; seed runs when the registry resets. The category list is the
 * one endpoint here registered with tokenized set to false.
 */
export function register(registry: ApiRegistry): void {
  registry.onReset(seed);
  registry.register('categories/getCategories.php', getCategories, { tokenized: false });
  registry.register('categories/getSchedule.php', getSchedule);
  registry.register('categories/getFacilitiesSchedule.php', getFacilitiesSchedule);
  registry.register('bookings/getBookings.php', getBookings);
  registry.register('bookings/getBooking.php', getBooking);
  registry.register('bookings/getUserConditionsForFacilityBooking.php', getUserConditions);
  registry.register('bookings/setBooking.php', setBooking);
  registry.register('bookings/addGuestToFacilityBookingByAdmin.php', addGuest);
  registry.register('bookings/addUserToBooking.php', addUser);
  registry.register('bookings/removeUserFromFacilityBookingByAdmin.php', removeUser);
  registry.register('bookings/editBookingGeneralPriceByAdmin.php', editGeneralPrice);
  registry.register('bookings/editBookingPersonalPriceByAdmin.php', editUserPrice);
  registry.register('bookings/getBookingLog.php', getLog);
  registry.register('bookings/getBookingTransactions.php', getTransactions);
  registry.register('bookings/getScheduledPayments.php', getScheduledPayments);
  registry.register('bookings/requestPayment.php', requestPayment);
  registry.register('bookings/saveUserAttendanceForBooking.php', saveAttendance);
  registry.register('bookings/cancelBookingByAdmin.php', cancelBooking);
  registry.register('bookings/getPaymentBookingPersonalOptions.php', getPaymentOptions);
  registry.register('users/getUserFutureBookings.php', getUserFutureBookings);
  registry.register('users/getPastBookings.php', getPastBookings);
  registry.register('users/getUserCancelledBookings.php', getUserCancelledBookings);
  registry.register('users/getUserBookingsBetweenTimestamps.php', getUserBookingsBetweenTimestamps);
}
