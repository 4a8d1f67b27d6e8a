import { ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { SESSION_RECEIPT_ITEMS_FROM, SeedPerson, SessionMember, StoredSession, activityOf, paymentLine } from '../seed/activities.js';
import { METHOD, membershipNumber } from '../seed/bookings.js';
import { inscribed, storedSession } from './activities.handlers.js';
import { cents, now, personOf } from './bookings.handlers.js';

/**
 * What staff do with the people of one session: booking a user in (with the
 * force rule), guests, the waiting list, referred guests and the waiting-list
 * notice, and the session side of the booking endpoints shared with resource
 * bookings (cancellation, personal price, payment request, attendance by card),
 * which those endpoints hand over for `type` "activity". Everything works on
 * the session store of the activities module.
 */

/** Codes of a refused booking, in `data.errorCode`. */
const BOOK_ERROR = { ALREADY_IN: 1, FULL: 2, CANCELLED: 3, UNKNOWN_SESSION: 4 } as const;
/** Codes of the waiting-list refusals, in `error`. */
const WAITING_ERROR = { UNKNOWN_SESSION: 1, NO_WAITING_LIST: 2, FULL: 3, ALREADY_IN: 4 } as const;
/** Codes of the other refusals, in `error`. */
const ERROR = { UNKNOWN_SESSION: 2, NOT_IN_SESSION: 3, NO_GUESTS: 8, UNKNOWN_CARD: 9, BAD_PRICE: 10 } as const;
const PAYMENT_REQUEST_ERROR = { NO_EMAIL: 1, NOTHING_DUE: 2 } as const;
const PAY_ERROR = { BAD_AMOUNT: 10, INVALID_METHOD: 5005 } as const;
/** Methods a payment is recorded with here; the online one goes through the online page. */
const PAYABLE_METHODS: readonly number[] = [METHOD.CASH, METHOD.CHEQUE, METHOD.REMITTANCE];

/**
 * How a refused booking is answered: the code and whether it may be forced.
 * A test control replaces them until the next reset.
 */
interface RefusalRule {
  code: number;
  canBeForced: boolean;
}
const DEFAULT_RULES = { full: { code: BOOK_ERROR.FULL, canBeForced: true }, booked: { code: BOOK_ERROR.ALREADY_IN, canBeForced: false } };
let rules: { full: RefusalRule; booked: RefusalRule } = structuredClone(DEFAULT_RULES);
let nextGuestId = 7000;
/** Receipt lines of payments taken here, after the seeded ones. */
let nextReceiptItem = SESSION_RECEIPT_ITEMS_FROM + 5000;
/** The waiting-list notices sent, by session id. */
const notices = new Map<number, number>();

function refusal(code: number) {
  return { status: 400, error: code, data: { error: code } };
}

function sessionOf(request: ApiRequest, field = 'id_activity_calendar'): StoredSession | undefined {
  return storedSession(num(request, field));
}

function staffOf(request: ApiRequest): SeedPerson {
  return personOf(request.userId ?? num(request, 'action_by'));
}

function newMember(session: StoredSession, person: SeedPerson, bookedBy: SeedPerson, isGuest: boolean): SessionMember {
  return {
    id_user: person.id_user,
    full_name: person.full_name,
    avatar: person.avatar,
    is_guest: isGuest,
    n_guests: 0,
    attendance: 0,
    price: activityOf(session.id_activity).price,
    total_paid: 0,
    inscribed_by_fullname: bookedBy.full_name,
    inscribed_by_avatar: bookedBy.avatar,
  };
}

export function memberOf(session: StoredSession, idUser: number): SessionMember | undefined {
  return session.members.find((member) => member.id_user === idUser);
}

function addUserToActivitySession(request: ApiRequest) {
  const session = sessionOf(request, 'id_activity_session');
  const refused = (rule: RefusalRule) => ok({ created: false, errorCode: rule.code, can_be_forced: rule.canBeForced });
  if (!session) {
    return refused({ code: BOOK_ERROR.UNKNOWN_SESSION, canBeForced: false });
  }
  if (session.cancelled) {
    return refused({ code: BOOK_ERROR.CANCELLED, canBeForced: false });
  }
  const idUser = num(request, 'id_user');
  const forced = text(request, 'force') === 'true';
  const booked = !!memberOf(session, idUser);
  if (booked && !(forced && rules.booked.canBeForced)) {
    return refused(rules.booked);
  }
  if (!booked && inscribed(session) >= session.n_capacity && !(forced && rules.full.canBeForced)) {
    return refused(rules.full);
  }
  if (!booked) {
    session.members.push(newMember(session, personOf(idUser), staffOf(request), false));
  }
  session.waiting_list = session.waiting_list.filter((entry) => entry.id_user !== idUser);
  return ok({ created: true });
}

/** A guest without an account; the app has asked about overbooking already, so a full session takes it too. */
function addGuestToActivitySession(request: ApiRequest) {
  const session = sessionOf(request);
  if (!session) {
    return refusal(ERROR.UNKNOWN_SESSION);
  }
  session.members.push(newMember(session, { id_user: nextGuestId++, full_name: 'Guest', avatar: '' }, staffOf(request), true));
  return ok({ added: true });
}

function bookWaitingActivityCalendar(request: ApiRequest) {
  const session = sessionOf(request);
  if (!session) {
    return refusal(WAITING_ERROR.UNKNOWN_SESSION);
  }
  const capacity = activityOf(session.id_activity).n_capacity_waiting_list;
  const idUser = num(request, 'id_user');
  if (capacity === 0) {
    return refusal(WAITING_ERROR.NO_WAITING_LIST);
  }
  if (session.waiting_list.some((entry) => entry.id_user === idUser) || memberOf(session, idUser)) {
    return refusal(WAITING_ERROR.ALREADY_IN);
  }
  if (session.waiting_list.length >= capacity) {
    return refusal(WAITING_ERROR.FULL);
  }
  const person = personOf(idUser);
  session.waiting_list.push({ id_user: person.id_user, full_name: person.full_name, avatar: person.avatar, is_guest: false });
  return ok({ added: true });
}

/** Takes one of the guest places a member holds; `id_user` is the member. */
function removeReferredGuest(request: ApiRequest) {
  const session = sessionOf(request);
  const member = session && memberOf(session, num(request, 'id_user'));
  if (!session || !member) {
    return refusal(session ? ERROR.NOT_IN_SESSION : ERROR.UNKNOWN_SESSION);
  }
  if (member.n_guests === 0) {
    return refusal(ERROR.NO_GUESTS);
  }
  member.n_guests--;
  return ok({ removed: true });
}

function notifyUsersWaitingList(request: ApiRequest) {
  const session = sessionOf(request);
  if (!session) {
    return refusal(ERROR.UNKNOWN_SESSION);
  }
  notices.set(session.id_activity_calendar, (notices.get(session.id_activity_calendar) ?? 0) + 1);
  return ok({ notified: session.waiting_list.length });
}

// ---- the session side of the shared booking endpoints ----------------------

function memberRequest(request: ApiRequest, idField = 'id'): { session: StoredSession; member: SessionMember } | ReturnType<typeof refusal> {
  const session = storedSession(num(request, idField));
  if (!session) {
    return refusal(ERROR.UNKNOWN_SESSION);
  }
  const member = memberOf(session, num(request, 'id_user'));
  return member ? { session, member } : refusal(ERROR.NOT_IN_SESSION);
}

function isRefused(value: object): value is ReturnType<typeof refusal> {
  return 'status' in value;
}

/** editBookingPersonalPriceByAdmin.php for a session. */
export function editActivityUserPrice(request: ApiRequest) {
  const found = memberRequest(request);
  if (isRefused(found)) {
    return found;
  }
  const price = Number(text(request, 'new_price'));
  if (!Number.isFinite(price) || price < 0) {
    return refusal(ERROR.BAD_PRICE);
  }
  found.member.price = cents(price);
  return ok({});
}

/** requestPayment.php for a session: refused when nothing is due or the user has no e-mail. */
export function requestActivityPayment(request: ApiRequest) {
  const found = memberRequest(request);
  if (isRefused(found)) {
    return found;
  }
  const { member } = found;
  if (member.is_guest || member.total_paid >= member.price) {
    return ok({ success: false, error: PAYMENT_REQUEST_ERROR.NOTHING_DUE });
  }
  if (!personOf(member.id_user).email) {
    return ok({ success: false, error: PAYMENT_REQUEST_ERROR.NO_EMAIL });
  }
  return ok({ success: true });
}

/** saveUserAttendanceForBooking.php for a session: the card alone tells whose attendance it is. */
export function saveActivityAttendanceByCard(request: ApiRequest) {
  const session = storedSession(num(request, 'id_booking'));
  if (!session) {
    return refusal(ERROR.UNKNOWN_SESSION);
  }
  const card = text(request, 'card_number').trim();
  const member = session.members.find((candidate) => !candidate.is_guest && membershipNumber(candidate.id_user) === card);
  if (!member) {
    return refusal(ERROR.UNKNOWN_CARD);
  }
  member.attendance = 1;
  return ok({});
}

/** Refunds a member's refundable lines (never a remittance) and gives the amount refunded. */
function refundLines(session: StoredSession, member: SessionMember): number {
  let refunded = 0;
  const lines = session.transactions.filter(
    (line) => line.user_id === member.id_user && !line.is_refund && line.is_refundable && line.id_payment_method !== METHOD.REMITTANCE && line.id_payment_method !== -1,
  );
  for (const line of lines) {
    line.is_refundable = false;
    session.transactions.push({ ...line, amount: -line.amount, is_refund: true, is_refundable: false, date_time: now() });
    refunded = cents(refunded + line.amount);
  }
  return refunded;
}

/**
 * cancelBookingByAdmin.php for a session: the member and the guest places it
 * holds leave, and the booking is kept as a cancelled one with its date,
 * reason and text; asked to refund, its refundable lines are refunded.
 */
export function cancelActivityBooking(request: ApiRequest) {
  const found = memberRequest(request);
  if (isRefused(found)) {
    return found;
  }
  const { session, member } = found;
  const refunded = text(request, 'refund') === 'true' ? refundLines(session, member) : 0;
  session.members = session.members.filter((candidate) => candidate !== member);
  session.deleted.push({
    id_user: member.id_user,
    price: member.price,
    total_paid: cents(member.total_paid - refunded),
    deleted_date: now(),
    deleted_reason: num(request, 'reason'),
    deleted_reason_text: text(request, 'reason_text'),
  });
  return { status: 200, error: 0, data: {} };
}

/** getPaymentBookingPersonalOptions.php for a session: what is due, by the recorded methods and the online page. */
export function activityPaymentOptions(request: ApiRequest) {
  const found = memberRequest(request);
  if (isRefused(found)) {
    return found;
  }
  return ok({
    paymentOptions: {
      amount: cents(Math.max(0, found.member.price - found.member.total_paid)),
      can_be_paid_with_voucher: false,
      available_payment_methods: [METHOD.CASH, METHOD.CHEQUE, METHOD.ONLINE],
      voucher_options: [],
    },
  });
}

/** payPersonalBooking.php for a session: the member's paid amount and the session's lines follow. */
export function payActivityBooking(request: ApiRequest) {
  const found = memberRequest(request);
  if (isRefused(found)) {
    return found;
  }
  const { session, member } = found;
  const method = num(request, 'payment_method');
  if (!PAYABLE_METHODS.includes(method)) {
    return refusal(PAY_ERROR.INVALID_METHOD);
  }
  const amount = Number(text(request, 'amount_paid'));
  if (!Number.isFinite(amount) || amount <= 0 || cents(amount) > cents(member.price - member.total_paid)) {
    return refusal(PAY_ERROR.BAD_AMOUNT);
  }
  member.total_paid = cents(member.total_paid + amount);
  session.transactions.push(paymentLine(member, method, cents(amount), nextReceiptItem++, now()));
  return { status: 200, error: 0, data: {} };
}

function setRefusalRule(input: Record<string, unknown>) {
  for (const key of ['full', 'booked'] as const) {
    const rule = input[key] as Partial<RefusalRule> | undefined;
    if (rule) {
      rules[key] = { code: Number(rule.code ?? rules[key].code), canBeForced: Boolean(rule.canBeForced ?? rules[key].canBeForced) };
    }
  }
  return rules;
}

function seed(): void {
  rules = structuredClone(DEFAULT_RULES);
  nextGuestId = 7000;
  nextReceiptItem = SESSION_RECEIPT_ITEMS_FROM + 5000;
  notices.clear();
}

export function register(registry: ApiRegistry): void {
  registry.onReset(seed);
  registry.register('activities/addUserToActivitySession.php', addUserToActivitySession);
  registry.register('activities/addGuestToActivitySession.php', addGuestToActivitySession);
  registry.register('activities/bookWaitingActivityCalendar.php', bookWaitingActivityCalendar);
  registry.register('activities/removeReferredGuest.php', removeReferredGuest);
  registry.register('activities/notifyUsersWaitingList.php', notifyUsersWaitingList);
  // {full?: {code, canBeForced}, booked?: {code, canBeForced}}: how a refused booking is answered until the next reset.
  registry.registerControl('activity-booking-refusal', setRefusalRule);
  registry.registerControl('activity-notices', () => Object.fromEntries(notices));
}
