/*
 * Handles two staff requests, assigning and editing, on the shared list that heldVouchers()
 * returns. Both check their input first and write last, so a refused request leaves the vouchers
 * and their logs untouched. The exported helpers serve booking payments on the same list: one
 * offers the usable vouchers, one finds the chosen voucher, and one spends its slots. A reset
 * clears the refusal, restarts the ids and adds seeded vouchers for the members found in the
 * bookings at that moment, so its outcome depends on what the bookings and the list hold when the
 * hook runs.
 */
import { ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { DEMO_CENTRE_ID } from '../seed/people.js';
import { StoredBooking, addDays, categoryOf, dayText } from '../seed/bookings.js';
import { CENTRE_VOUCHERS, SeedLogItem, SeedUserVoucher } from '../seed/memberships.js';
import { fullName } from '../seed/users-directory.js';
import { allBookings } from './bookings.handlers.js';
import { heldVouchers } from './memberships.handlers.js';
import { directoryUser } from './users.handlers.js';

/**
 * Giving a user one of the centre's vouchers, editing a user's voucher, and
 * the vouchers that can pay a share of a resource booking, whose slots a
 * payment spends (with a use and a log entry on the voucher). The booking
 * members with an even id hold a court voucher each, so that their shares can
 * be paid with one.
 *
 * Control "voucher-assignment-refusal" {error, canBeForced}: every assignment
 * is refused with that code until a reset (or a call without `error`); with
 * canBeForced, an assignment sent with `force` true goes through.
 */

const ASSIGN_ERROR = { UNKNOWN_VOUCHER: 1, BAD_VALUES: 2, BAD_DATES: 3, BAD_METHOD: 4 } as const;
const EDIT_ERROR = { UNKNOWN_CENTRE: 1, UNKNOWN_VOUCHER: 2, BAD_SLOTS: 3, BAD_DATES: 4 } as const;
const STATUS = { EXPIRED: 0, ACTIVE: 1, TO_BE_ACTIVE: 3 } as const;
/** The methods a voucher can be sold with. */
const SALE_METHODS: readonly number[] = [1, 2, 5, 8, 9, 23];
/**
 * Checks the shape only. The fixed width with leading zeros is what lets days be compared as plain
 * strings below: '2030-09-30' sorts before '2030-10-01'.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const COURT_VOUCHER = { name: '10 court hours', slots: 10, left: 6, price: 60 } as const;

/**
 * Null lets assignments through to the normal checks. The control sets it and a reset clears it.
 */
let refusal: { error: number; canBeForced: boolean } | null = null;
/**
 * Assigned vouchers count up from 800 while seeded ones start at 700, so the two ranges stay apart
 * for up to 100 seeded members.
 */
let nextIdVoucherUser = 800;

function refused(code: number) {
  return { status: 400, error: code, data: { error: code } };
}

function stamp(): string {
  const date = new Date();
  return `${dayText(date)} ${[date.getHours(), date.getMinutes(), date.getSeconds()].map((part) => String(part).padStart(2, '0')).join(':')}`;
}

/**
 * An action_by that matches no user is logged as 'Staff' instead of failing the request.
 */
function staffName(request: ApiRequest): string {
  const user = directoryUser(num(request, 'action_by'));
  return user ? fullName(user) : 'Staff';
}

/**
 * Anything not shaped as a day becomes null. Callers reject a null start but take a null end as a
 * voucher without an end date.
 */
function dayOrNull(request: ApiRequest, key: string): string | null {
  const value = text(request, key);
  return DAY.test(value) ? value : null;
}

/**
 * Both ends are inclusive: with today at 2030-05-10, a voucher ending that day is still active and
 * one starting on 2030-05-11 is still to be active. Expiry is tested first. The result is stored
 * on the voucher when it is assigned or edited, not worked out again on each read.
 */
function statusOf(validFrom: string, validUntil: string | null): number {
  const today = dayText(new Date());
  if (validUntil !== null && validUntil < today) {
    return STATUS.EXPIRED;
  }
  return validFrom > today ? STATUS.TO_BE_ACTIVE : STATUS.ACTIVE;
}

function log(voucher: SeedUserVoucher, request: ApiRequest, action: string, key: string, data: SeedLogItem[] = []): void {
  voucher.logs.push({ action, action_language: key, action_by: staffName(request), timestamp: stamp(), data });
}

function assign(request: ApiRequest) {
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return refused(ASSIGN_ERROR.UNKNOWN_VOUCHER);
  }
  const forced = text(request, 'force') === 'true';
  // The simulated refusal comes before the voucher, slot and date checks. A forced request only
  // skips this step, so it can still be refused by the checks below.
  if (refusal && !(forced && refusal.canBeForced)) {
    return ok({ success: false, error: refusal.error, can_be_forced: refusal.canBeForced });
  }
  const voucher = CENTRE_VOUCHERS.find((candidate) => candidate.id_voucher === num(request, 'id_voucher'));
  // An unknown voucher and an unknown user share one code.
  if (!voucher || !directoryUser(num(request, 'id_user'))) {
    return ok({ success: false, error: ASSIGN_ERROR.UNKNOWN_VOUCHER, can_be_forced: false });
  }
  const slots = Number(text(request, 'n_slots'));
  const amount = Number(text(request, 'amount'));
  // Number('') is 0, so an empty field fails the "above zero" tests, and other text gives NaN,
  // which the finite tests catch.
  if (!Number.isFinite(slots) || slots <= 0 || !Number.isFinite(amount) || amount <= 0) {
    return ok({ success: false, error: ASSIGN_ERROR.BAD_VALUES, can_be_forced: false });
  }
  const from = dayOrNull(request, 'valid_from');
  const until = dayOrNull(request, 'valid_until');
  // A start day is required. An end equal to the start passes, giving a voucher valid for one day.
  if (!from || (until !== null && until < from)) {
    return ok({ success: false, error: ASSIGN_ERROR.BAD_DATES, can_be_forced: false });
  }
  if (!SALE_METHODS.includes(num(request, 'payment_method'))) {
    return ok({ success: false, error: ASSIGN_ERROR.BAD_METHOD, can_be_forced: false });
  }
  // Name and type come from the centre's voucher, but slots, price and dates come from the
  // request. The price is rounded to cents: 19.999 is stored as 20.
  const held: SeedUserVoucher = {
    id_voucher_user: nextIdVoucherUser++,
    user_id: num(request, 'id_user'),
    type: voucher.type as SeedUserVoucher['type'],
    voucher_name: voucher.name,
    purchase_price: Math.round(amount * 100) / 100,
    status: statusOf(from, until),
    remaining_slots: slots,
    total_slots: slots,
    purchase_date: dayText(new Date()),
    valid_from: from,
    valid_until: until,
    uses: [],
    logs: [],
  };
  log(held, request, 'ASSIGN', 'voucher_log.assigned');
  heldVouchers().push(held);
  return ok({ success: true });
}

function edit(request: ApiRequest) {
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return refused(EDIT_ERROR.UNKNOWN_CENTRE);
  }
  const voucher = heldVouchers().find((candidate) => candidate.id_voucher_user === num(request, 'id_user_voucher'));
  if (!voucher) {
    return refused(EDIT_ERROR.UNKNOWN_VOUCHER);
  }
  // Zero is a valid count here, and Number('') is also 0, so the empty field needs its own test or
  // it would use up the voucher. The upper limit is the total the voucher was given.
  const slots = Number(text(request, 'remaining_slots'));
  if (text(request, 'remaining_slots') === '' || !Number.isFinite(slots) || slots < 0 || slots > voucher.total_slots) {
    return refused(EDIT_ERROR.BAD_SLOTS);
  }
  const from = dayOrNull(request, 'new_valid_since_date');
  const until = dayOrNull(request, 'new_valid_until_date');
  if (!from || (until !== null && until < from)) {
    return refused(EDIT_ERROR.BAD_DATES);
  }
  // Must be built before the voucher is overwritten, since it reads the old values. Only real
  // changes stay: going from 6 to 4 slots with the same dates logs one item. An edit that changes
  // nothing still gets a log entry, with empty data.
  const changes: SeedLogItem[] = [
    { key: 'remaining_slots', language_key: 'remaining_slots', old_value: voucher.remaining_slots, new_value: slots },
    { key: 'valid_from', language_key: 'valid_since', old_value: voucher.valid_from, new_value: from },
    { key: 'valid_until', language_key: 'valid_until', old_value: voucher.valid_until, new_value: until },
  ].filter((change) => change.old_value !== change.new_value);
  // Changes the listed object in place, so later reads see the edit. The status is recomputed
  // because new dates can expire or reactivate a voucher.
  Object.assign(voucher, { remaining_slots: slots, valid_from: from, valid_until: until, status: statusOf(from, until) });
  log(voucher, request, 'EDIT', 'voucher_log.edited', changes);
  return ok({});
}

/** The user's vouchers that can pay a share of a resource booking, as payment options for `due`. */
export function voucherPaymentOptionsOf(idUser: number, due: number) {
  // Each option offers one slot for the whole amount due. A voucher with no slots left drops out
  // through the count, because spending does not change its status.
  return heldVouchers()
    .filter((voucher) => voucher.user_id === idUser && voucher.type === 'BOOKING' && voucher.status === STATUS.ACTIVE && voucher.remaining_slots > 0)
    .map((voucher) => ({
      id_user_voucher: voucher.id_voucher_user,
      valid_until: voucher.valid_until ?? '',
      voucher_name: voucher.voucher_name,
      current_voucher_slots: voucher.remaining_slots,
      default_slots_needed: 1,
      default_slot_price: due,
      n_slots: voucher.total_slots,
      booking_percentage: 100,
    }));
}

/** A voucher of the user that can pay a booking; undefined for any other id. */
export function payingVoucherOf(idVoucherUser: number, idUser: number): SeedUserVoucher | undefined {
  // Status and remaining slots are not part of this match, unlike in voucherPaymentOptionsOf.
  return heldVouchers().find((voucher) => voucher.id_voucher_user === idVoucherUser && voucher.user_id === idUser && voucher.type === 'BOOKING');
}

/** Spends `slots` of the voucher on the booking: fewer slots left, one use more and a log entry. */
export function spendVoucherSlots(voucher: SeedUserVoucher, slots: number, booking: StoredBooking, request: ApiRequest): void {
  // Subtracts without a lower limit, so `slots` must not exceed what is left. Spending 1 of 6
  // leaves 5.
  voucher.remaining_slots -= slots;
  voucher.uses.push({
    activity_calendar_id: null,
    booking_id: booking.id_booking,
    activity: '',
    category: categoryOf(booking.id_category)?.name ?? '',
    slots_used: slots,
    timestamp: stamp(),
    is_deleted: false,
  });
  log(voucher, request, 'USE', 'voucher_log.used', [{ key: 'slots', language_key: 'slots', value: slots }]);
}

/** A court voucher for every booking member with an even id. */
function seedCourtVouchers(): void {
  const today = dayText(new Date());
  // A set, because one member can appear in several bookings but gets a single voucher.
  const members = new Set<number>();
  for (const booking of allBookings()) {
    booking.users.filter((user) => !user.is_guest && user.id_user > 0 && user.id_user % 2 === 0).forEach((user) => members.add(user.id_user));
  }
  // Sorting by number ties each id to the set of members, not to booking order: members 10, 2 and
  // 4 give 700 to 2, 701 to 4 and 702 to 10.
  [...members].sort((a, b) => a - b).forEach((idUser, index) => {
    heldVouchers().push({
      id_voucher_user: 700 + index,
      user_id: idUser,
      type: 'BOOKING',
      voucher_name: COURT_VOUCHER.name,
      purchase_price: COURT_VOUCHER.price,
      status: STATUS.ACTIVE,
      remaining_slots: COURT_VOUCHER.left,
      total_slots: COURT_VOUCHER.slots,
      purchase_date: addDays(today, -10),
      valid_from: addDays(today, -10),
      valid_until: addDays(today, 60),
      uses: [],
      logs: [],
    });
  });
}

export function register(registry: ApiRegistry): void {
  registry.onReset(() => {
    refusal = null;
    nextIdVoucherUser = 800;
    seedCourtVouchers();
  });
  registry.register('users/assignVoucherByAdmin.php', assign);
  registry.register('users/editUserVoucher.php', edit);
  registry.registerControl('voucher-assignment-refusal', (input) => {
    // A missing error becomes NaN, which clears the refusal, as do zero and negative codes.
    const error = Number(input['error']);
    refusal = Number.isFinite(error) && error > 0 ? { error, canBeForced: input['canBeForced'] === true } : null;
    return { ok: true };
  });
  registry.registerControl('user-vouchers', (input) => heldVouchers().filter((voucher) => voucher.user_id === Number(input['idUser'])));
}
