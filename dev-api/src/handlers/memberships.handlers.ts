/*
 * Answers membership and voucher calls from two in-memory arrays that the reset callback fills and
 * the change calls then edit in place. Reads check the centre, look the item up and shape the
 * answer; changes that name a membership resolve it first and then run their own step on the
 * stored object. Fee changes carry only a fee id, so they search the memberships for its owner.
 * Each change that succeeds appends an entry to the log of that membership. Refunds come in as
 * direct calls from another module, not through the registry.
 */
import { ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { DEMO_CENTRE_ID } from '../seed/people.js';
import {
  CENTRE_MEMBERSHIPS,
  SeedLogItem,
  CENTRE_VOUCHERS,
  SeedMembership,
  SeedUserVoucher,
  seedMemberships,
  seedUserVouchers,
} from '../seed/memberships.js';
import { fullName } from '../seed/users-directory.js';
import { directoryUser } from './users.handlers.js';

/**
 * Memberships and vouchers: a user's memberships and vouchers, one membership
 * with its fees, other payments, transactions and log, one voucher with its
 * uses and log, and the centre's memberships and vouchers; and the changes staff
 * make to a membership (fees, pause, reactivation, dates, cancellation), each
 * written to its log as a real back end would.
 */

/** The members who hold the seeded memberships and vouchers: the demo logins Mario Gil and Nora Vidal. */
export const MEMBERSHIP_HOLDERS = [5, 6] as const;

/**
 * Codes of the read calls. The change calls borrow UNKNOWN_CENTRE from here and take their other
 * codes from CHANGE_ERROR.
 */
const ERROR = { UNKNOWN_CENTRE: 1, UNKNOWN_ITEM: 2 } as const;
/** Refusals of the change calls. */
const CHANGE_ERROR = { UNKNOWN_MEMBERSHIP: 1, BAD_DATES: 2, BAD_AMOUNT: 3, CANCELLED: 4 } as const;

/**
 * A reset replaces this array as a whole; between resets its members are edited in place.
 * heldMemberships hands out this same array, so what another module pushes is found here at once,
 * while a reference kept across a reset would still point at the old list.
 */
let memberships: SeedMembership[] = [];
let vouchers: SeedUserVoucher[] = [];

/**
 * The code is given twice, at the top level and inside data, so a caller can read it from either
 * place.
 */
function refusal(code: number) {
  return { status: 400, error: code, data: { error: code } };
}

function wrongCentre(request: ApiRequest): boolean {
  return num(request, 'id_application') !== DEMO_CENTRE_ID;
}

/**
 * An unknown user gives an empty string, not undefined; staffName depends on that to fall back to
 * its default.
 */
function holderName(idUser: number): string {
  const user = directoryUser(idUser);
  return user ? fullName(user) : '';
}

/** The memberships users hold now, for the modules that add or change them. */
export function heldMemberships(): SeedMembership[] {
  return memberships;
}

/** The vouchers users hold now, for the modules that add, change or spend them. */
export function heldVouchers(): SeedUserVoucher[] {
  return vouchers;
}

/**
 * Returns the stored object, not a copy, so what a change writes to it is what later reads show.
 */
function membershipOf(request: ApiRequest): SeedMembership | undefined {
  return memberships.find((membership) => membership.membership_user_id === num(request, 'id_user_membership'));
}

/**
 * The field is a parameter because the calls name the same id differently: the uses call sends
 * id_voucher_user, the voucher and log calls send id_user_voucher.
 */
function voucherOf(request: ApiRequest, field: string): SeedUserVoucher | undefined {
  return vouchers.find((voucher) => voucher.id_voucher_user === num(request, field));
}

function discountFields(membership: SeedMembership) {
  return { id_discount: membership.id_discount, discount_name: membership.discount_name, discount_percentage: membership.discount_percentage };
}

/**
 * The row is built key by key, so a field added to the seed type stays out of the list until it is
 * named here. One key is renamed: next_payment_day goes out as next_payment_date.
 */
function listRow(membership: SeedMembership) {
  return {
    membership_user_id: membership.membership_user_id,
    membership_id: membership.membership_id,
    membership_name: membership.membership_name,
    status: membership.status,
    joining_fee: membership.joining_fee,
    price: membership.price,
    payment_frequency: membership.payment_frequency,
    commitment_date: membership.commitment_date,
    next_payment_date: membership.next_payment_day,
    purchased_date: membership.purchased_date,
    valid_since: membership.valid_since,
    valid_until_date: membership.valid_until_date,
    payment_day: membership.payment_day,
    membership_profile: membership.membership_profile,
    ...discountFields(membership),
  };
}

/**
 * The four lists are pulled out only to leave them behind, as each has its own call. Here the rule
 * is the reverse of listRow: a field added to the seed type is sent unless it is added to this
 * pattern.
 */
function detailed(membership: SeedMembership) {
  const { fees, other_payments, transactions, logs, ...fields } = membership;
  return { ...fields, user_full_name: holderName(membership.user_id) };
}

function userVoucher(voucher: SeedUserVoucher) {
  const { uses, logs, user_id, ...fields } = voucher;
  return fields;
}

/**
 * The lookup is passed as a function so that it runs only after the centre has been checked. Only
 * undefined counts as not found: a user without memberships gives an empty list from filter, which
 * is a normal answer and not a refusal.
 */
function read<T>(request: ApiRequest, find: () => T | undefined, answer: (found: T) => unknown) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const found = find();
  return found === undefined ? refusal(ERROR.UNKNOWN_ITEM) : ok(answer(found));
}

/**
 * Both seeds get the same moment, so their dates are worked out from one starting point. The fee
 * counter restarts too, so the first fee added after a reset has the id 9000 again.
 */
function seed(): void {
  const now = new Date();
  memberships = seedMemberships(now, MEMBERSHIP_HOLDERS);
  vouchers = seedUserVouchers(now, MEMBERSHIP_HOLDERS);
  nextFeeId = 9000;
}

/**
 * pause needs ACTIVE, reactivate needs PAUSED, and cancel refuses both CANCELLED and EXPIRED, so
 * those two are final for these three calls.
 */
const STATUS = { EXPIRED: 0, ACTIVE: 1, PAUSED: 2, CANCELLED: 4 } as const;
/**
 * A new fee starts as PENDING or UNPAID, and freeFee moves one to PAID. cancel with option 2 drops
 * UNPAID and PARTIALLY_PAID fees.
 */
const FEE_STATUS = { PENDING: 0, PAID: 1, UNPAID: 3, PARTIALLY_PAID: 4 } as const;
/**
 * The fixed width with leading zeros is what lets the handlers compare days as plain strings:
 * "2025-09-30" sorts before "2025-10-01", while "2025-9-30" would sort after it.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
let nextFeeId = 9000;

/**
 * Uses the local calendar day. toISOString would give the UTC day, which differs from the local
 * one for some hours around midnight in other time zones. getMonth counts from 0, hence the + 1.
 */
function today(): string {
  const date = new Date();
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

function stamp(): string {
  const date = new Date();
  return `${today()} ${[date.getHours(), date.getMinutes(), date.getSeconds()].map((part) => String(part).padStart(2, '0')).join(':')}`;
}

/**
 * Uses || and not ??, because an unknown staff member comes back as an empty string, which ??
 * would keep.
 */
function staffName(request: ApiRequest): string {
  return holderName(num(request, 'action_by')) || 'Staff';
}

/**
 * The language key is derived from the action, so "ADD_FEE" becomes "membership_log.add_fee"; a
 * new action needs a matching text under that key. New entries go at the end of the list.
 */
function log(membership: SeedMembership, request: ApiRequest, action: string, data: SeedLogItem[] = []): void {
  membership.logs.push({ action, action_language: `membership_log.${action.toLowerCase()}`, action_by: staffName(request), timestamp: stamp(), data });
}

/** A day text of the request, or null for "null", empty or a malformed day. */
function dayOrNull(request: ApiRequest, key: string): string | null {
  const value = text(request, key);
  return DAY.test(value) ? value : null;
}

/**
 * The Date constructor carries a day number past the end of the month into the next one:
 * 2025-01-30 plus 5 is day 35 of January, which comes out as 2025-02-04. Building and reading in
 * local time keeps the day from shifting by a zone.
 */
function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const moved = new Date(year, month - 1, date + days);
  return `${moved.getFullYear()}-${String(moved.getMonth() + 1).padStart(2, '0')}-${String(moved.getDate()).padStart(2, '0')}`;
}

/**
 * Both days are taken as UTC midnights, where a day is always 86,400,000 ms, so a change to summer
 * time in between cannot give a fraction. From 2025-03-28 to 2025-04-02 is 5; the result is
 * negative when the second day is the earlier one.
 */
function daysBetween(from: string, to: string): number {
  const [a, b] = [from, to].map((day) => {
    const [year, month, date] = day.split('-').map(Number);
    return Date.UTC(year, month - 1, date);
  });
  return Math.round((b - a) / 86_400_000);
}

/** Runs a change on the membership the request names, or refuses it. */
function change(request: ApiRequest, apply: (membership: SeedMembership) => unknown) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const membership = membershipOf(request);
  // An unknown membership is refused with status 400, whereas problems found inside apply come
  // back through ok with an error field. A client has to look at both.
  if (!membership) {
    return refusal(CHANGE_ERROR.UNKNOWN_MEMBERSHIP);
  }
  // apply returns unknown, so the cast gives all changes one return type; the compiler does not
  // check what a callback really answers.
  return apply(membership) as ReturnType<typeof ok>;
}

/**
 * Walks through all memberships because the request names the fee alone. This relies on fee ids
 * being unique across memberships, as the first match wins.
 */
function feeOf(request: ApiRequest): { membership: SeedMembership; fee: SeedMembership['fees'][number] } | undefined {
  const id = num(request, 'membership_fee_id');
  for (const membership of memberships) {
    const fee = membership.fees.find((candidate) => candidate.id === id);
    if (fee) {
      return { membership, fee };
    }
  }
  return undefined;
}

/** The fee fields of an add or edit, or the refusal code of what is wrong with them. */
function feeFields(request: ApiRequest) {
  const amount = Number(text(request, 'amount'));
  const start = dayOrNull(request, 'start_date');
  const end = dayOrNull(request, 'end_date');
  // Number turns an empty text into 0 and other words into NaN, and this one check catches both,
  // along with negative and infinite amounts.
  if (!Number.isFinite(amount) || amount <= 0) {
    return CHANGE_ERROR.BAD_AMOUNT;
  }
  // Both days are required, and a fee that starts and ends on the same day passes.
  if (!start || !end || end < start) {
    return CHANGE_ERROR.BAD_DATES;
  }
  const unpaid = text(request, 'unpaid') === 'true';
  // The payment day is optional: when it is missing or malformed it becomes null and is not
  // refused.
  return { amount, start_date: start, end_date: end, payment_date: dayOrNull(request, 'scheduled_payment_date'), unpaid };
}

function addFee(request: ApiRequest) {
  return change(request, (membership) => {
    const fields = feeFields(request);
    // A number here is a refusal code; valid fields come as an object.
    if (typeof fields === 'number') {
      return ok({ error: fields });
    }
    // unpaid is a flag of the request and not a field of the stored fee, so it is taken out before
    // the rest is spread into the fee.
    const { unpaid, ...fee } = fields;
    const status = unpaid ? FEE_STATUS.UNPAID : FEE_STATUS.PENDING;
    membership.fees.push({ id: nextFeeId++, ...fee, status, payment_can_be_requested: unpaid, can_be_deleted: true, can_be_edited: true });
    log(membership, request, 'ADD_FEE', [{ key: 'amount', language_key: 'amount', value: fee.amount }]);
    return ok({});
  });
}

function editFee(request: ApiRequest) {
  // The request names a fee and not a membership, so change cannot be used and its centre check is
  // repeated here.
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const found = feeOf(request);
  if (!found) {
    return ok({ error: CHANGE_ERROR.UNKNOWN_MEMBERSHIP });
  }
  const fields = feeFields(request);
  if (typeof fields === 'number') {
    return ok({ error: fields });
  }
  const { unpaid, ...values } = fields;
  // Has to be read before Object.assign overwrites it, or the log would show the new amount as the
  // old one.
  const old = found.fee.amount;
  Object.assign(found.fee, values);
  // Only a pending fee can become unpaid. A paid or partially paid one keeps its status, and
  // sending unpaid as false does not turn an unpaid fee back into a pending one.
  if (unpaid && found.fee.status === FEE_STATUS.PENDING) {
    found.fee.status = FEE_STATUS.UNPAID;
    found.fee.payment_can_be_requested = true;
  }
  log(found.membership, request, 'EDIT_FEE', [{ key: 'amount', language_key: 'amount', old_value: old, new_value: values.amount }]);
  return ok({});
}

function freeFee(request: ApiRequest) {
  // A wrong centre is handled like an unknown fee, so both give success false instead of a status
  // 400.
  const found = wrongCentre(request) ? undefined : feeOf(request);
  if (!found) {
    return ok({ success: false, error: CHANGE_ERROR.UNKNOWN_MEMBERSHIP });
  }
  const old = found.fee.amount;
  // As PAID, the fee is kept when cancel drops the unpaid ones. The former amount remains only in
  // the log entry.
  Object.assign(found.fee, { amount: 0, status: FEE_STATUS.PAID, payment_can_be_requested: false });
  log(found.membership, request, 'FREE_FEE', [{ key: 'amount', language_key: 'amount', old_value: old, new_value: 0 }]);
  return ok({ success: true });
}

function requestFeePayment(request: ApiRequest) {
  const found = wrongCentre(request) ? undefined : feeOf(request);
  // The fee must belong to the user named in the request; a mismatch gets the same answer as an
  // unknown fee.
  if (!found || found.membership.user_id !== num(request, 'user_id')) {
    return ok({ error: CHANGE_ERROR.UNKNOWN_MEMBERSHIP });
  }
  // The log entry is the whole effect: neither the status of the fee nor its flags change.
  log(found.membership, request, 'REQUEST_PAYMENT', [{ key: 'amount', language_key: 'amount', value: found.fee.amount }]);
  return ok({});
}

/** A pause from today or earlier starts at once; a later one is planned and shows in the log only. */
function pause(request: ApiRequest) {
  return change(request, (membership) => {
    const day = dayOrNull(request, 'date_to_pause');
    if (!day || membership.status !== STATUS.ACTIVE) {
      return ok({ error: CHANGE_ERROR.BAD_DATES });
    }
    const reactivation = dayOrNull(request, 'reactivation_date');
    // The return must be strictly later than the pause, so the same day is refused.
    if (reactivation !== null && reactivation <= day) {
      return ok({ error: CHANGE_ERROR.BAD_DATES });
    }
    // A past day is stored as given, not as today, and reactivate counts the paused days from it.
    if (day <= today()) {
      membership.status = STATUS.PAUSED;
      membership.paused_date = day;
    }
    const data: SeedLogItem[] = [
      { key: 'paused_date', language_key: 'paused_date', value: day },
      { key: 'continue_creating_fees', language_key: 'continue_creating_fees', value: text(request, 'keep_creating_membership_fees') },
    ];
    if (reactivation !== null) {
      data.push({ key: 'reactivate_date', language_key: 'reactivate_date', value: reactivation });
    }
    log(membership, request, 'PAUSE', data);
    return ok({});
  });
}

/** Mode 1 extends the end day by the days the membership stood paused. */
function reactivate(request: ApiRequest) {
  return change(request, (membership) => {
    if (membership.status !== STATUS.PAUSED) {
      return ok({ error: CHANGE_ERROR.BAD_DATES });
    }
    const extend = num(request, 'mode') === 1;
    if (extend && membership.valid_until_date && membership.paused_date) {
      // Paused on 2025-03-01 and reactivated on 2025-03-11, an end day of 2025-06-30 moves by 10
      // days to 2025-07-10. The slice drops a time part if the stored date has one, and the floor
      // of 0 keeps the end from moving backwards. This must run before paused_date is cleared
      // below.
      membership.valid_until_date = addDays(membership.valid_until_date, Math.max(0, daysBetween(membership.paused_date.slice(0, 10), today())));
    }
    membership.status = STATUS.ACTIVE;
    membership.paused_date = null;
    log(membership, request, extend ? 'REACTIVATE_AND_EXTEND' : 'REACTIVATE');
    return ok({});
  });
}

function editDates(request: ApiRequest) {
  return change(request, (membership) => {
    const since = dayOrNull(request, 'valid_from');
    const until = dayOrNull(request, 'valid_until');
    const commitment = dayOrNull(request, 'commitment_date');
    // Only the start day is required. The end and commitment days may be null, but when given they
    // may not lie before the start.
    if (!since || (until !== null && until < since) || (commitment !== null && commitment < since)) {
      return ok({ success: false, error: CHANGE_ERROR.BAD_DATES });
    }
    const old = { valid_since: membership.valid_since, valid_until: membership.valid_until_date, commitment: membership.commitment_date };
    // A missing end or commitment day clears the stored one, so a caller must send all three days
    // even to change one.
    Object.assign(membership, { valid_since: since, valid_until_date: until, commitment_date: commitment });
    log(membership, request, 'EDIT_DATES', [
      { key: 'valid_since', language_key: 'valid_since', old_value: old.valid_since, new_value: since },
      { key: 'valid_until', language_key: 'valid_until', old_value: old.valid_until, new_value: until },
      { key: 'commitment', language_key: 'commitment', old_value: old.commitment, new_value: commitment },
    ]);
    return ok({ success: true, user_can_be_notified: true });
  });
}

function notify(request: ApiRequest) {
  return change(request, (membership) => {
    log(membership, request, 'NOTIFY');
    return ok({});
  });
}

/**
 * Cancels at once ("null" or a day up to today) or from a later day, which
 * becomes the end day. `remove_option` 1 drops the recorded payments, 2 also
 * the fees left unpaid.
 */
function cancel(request: ApiRequest) {
  return change(request, (membership) => {
    if (membership.status === STATUS.CANCELLED || membership.status === STATUS.EXPIRED) {
      return ok({ error: CHANGE_ERROR.CANCELLED });
    }
    const day = dayOrNull(request, 'date_to_cancel');
    const option = num(request, 'remove_option');
    // Option 2 includes what option 1 does, hence the comparison with >= and not an equality.
    if (option >= 1) {
      membership.other_payments = [];
    }
    if (option === 2) {
      // Pending and paid fees stay. The filter makes a new array, so a fees list taken earlier is
      // no longer the one the membership holds.
      membership.fees = membership.fees.filter((fee) => fee.status !== FEE_STATUS.UNPAID && fee.status !== FEE_STATUS.PARTIALLY_PAID);
    }
    // Without a day the end becomes today; a past day is kept as the end day. Days compare
    // correctly as strings because dayOrNull lets only the fixed form through.
    if (day === null || day <= today()) {
      membership.status = STATUS.CANCELLED;
      membership.valid_until_date = day ?? today();
    } else {
      // The status stays as it was, so a membership that is active or paused remains so; only its
      // end day changes.
      membership.valid_until_date = day;
    }
    const data: SeedLogItem[] = [{ key: 'reason', language_key: 'reason', value: `cancel_membership_reason.${text(request, 'cancel_reason')}` }];
    if (text(request, 'other_cancel_reason_text')) {
      data.push({ key: 'other_reason', language_key: 'other_reason', value: text(request, 'other_cancel_reason_text') });
    }
    log(membership, request, 'CANCEL', data);
    return ok({});
  });
}

/** A receipt line of a membership, for the refund calls, which look in bookings first. */
export function membershipReceiptLine(idReceiptItem: number) {
  for (const membership of memberships) {
    // A refund entry carries the receipt item id of the line it refunds, so the positive amount is
    // what tells the original apart from its refunds.
    const line = membership.transactions.find((candidate) => candidate.amount > 0 && candidate.id_receipt_item === idReceiptItem);
    if (line) {
      return { membership, line };
    }
  }
  return undefined;
}

/** Refunds the whole line or a part of it; what is left stays refundable. */
export function refundMembershipLine(idReceiptItem: number, amount: number, method: number, request: ApiRequest): boolean {
  const found = membershipReceiptLine(idReceiptItem);
  // Written as !(amount > 0) because that also stops NaN, which a test for amount <= 0 would let
  // through.
  if (!found || !found.line.is_refundable || !(amount > 0) || amount > refundableOf(idReceiptItem)) {
    return false;
  }
  const { membership, line } = found;
  // The copy keeps id_receipt_item, and refundableOf depends on that to count this entry against
  // the original line.
  membership.transactions.push({ ...line, id_receipt: null, id_payment_method: method, amount: -amount, concept: `${line.concept} refunded`, date_time: stamp(), is_refundable: false });
  // Worked out after the push, so it includes this refund. On a line of 50, refunding 20 leaves 30
  // and the line stays open; refunding the other 30 leaves 0 and closes it.
  if (Math.round((refundableOf(idReceiptItem)) * 100) === 0) {
    line.is_refundable = false;
  }
  log(membership, request, 'REFUND', [{ key: 'amount', language_key: 'amount', value: amount }]);
  return true;
}

/** What is left to refund of a membership's line. */
export function refundableOf(idReceiptItem: number): number {
  const found = membershipReceiptLine(idReceiptItem);
  if (!found) {
    return 0;
  }
  // Refund amounts are negative, so subtracting them from the sum adds up a positive total.
  const refunded = found.membership.transactions
    .filter((candidate) => candidate.amount < 0 && candidate.id_receipt_item === idReceiptItem)
    .reduce((sum, candidate) => sum - candidate.amount, 0);
  // Rounding to cents removes floating point residue: 0.3 less 0.1 gives 0.19999999999999998,
  // which becomes 0.2.
  return Math.round((found.line.amount - refunded) * 100) / 100;
}

export function register(registry: ApiRegistry): void {
  registry.register('users/addMembershipFee.php', addFee);
  registry.register('users/editMembershipFee.php', editFee);
  registry.register('users/changeMembershipFeePriceToZero.php', freeFee);
  registry.register('users/requestMembershipFeePayment.php', requestFeePayment);
  registry.register('users/pauseUserMembership.php', pause);
  registry.register('users/reactivateUserMembership.php', reactivate);
  registry.register('users/editUserMembershipDates.php', editDates);
  registry.register('users/notifyUserMembershipChanged.php', notify);
  registry.register('users/cancelUserMembershipByAdmin.php', cancel);
  // Registers the callback that fills both arrays; until it has run, lookups of held memberships
  // and vouchers find nothing.
  registry.onReset(seed);
  registry.register('application/getListOfActiveApplicationMembershipsAndFees.php', (request) =>
    read(request, () => CENTRE_MEMBERSHIPS, (list) => ({ memberships: list })),
  );
  registry.register('application/getVouchers.php', (request) => read(request, () => CENTRE_VOUCHERS, (list) => ({ vouchers: list })));
  registry.register('users/getUserMemberships.php', (request) =>
    read(
      request,
      () => memberships.filter((membership) => membership.user_id === num(request, 'id_user')),
      (list) => ({ user_memberships: list.map(listRow) }),
    ),
  );
  registry.register('users/getUserMembershipById.php', (request) =>
    read(request, () => membershipOf(request), (membership) => ({ user_membership: detailed(membership) })),
  );
  registry.register('users/getUserMembershipFees.php', (request) =>
    read(request, () => membershipOf(request), (membership) => ({ membership_fees: membership.fees })),
  );
  registry.register('users/getMembershipOtherPayments.php', (request) =>
    read(request, () => membershipOf(request), (membership) => ({
      membership_other_payments: membership.other_payments.map((payment) => ({ id_user: membership.user_id, ...payment })),
    })),
  );
  // The transaction is spread last, so a field of its own with the same name wins over the values
  // built here.
  registry.register('users/getUserMembershipTransactions.php', (request) =>
    read(request, () => membershipOf(request), (membership) => ({
      transactions: membership.transactions.map((transaction) => ({
        user_id: membership.user_id,
        user_full_name: holderName(membership.user_id),
        receiptUrl: transaction.id_receipt ? `https://receipts.demo.test/${transaction.id_receipt}.pdf` : '',
        ...transaction,
      })),
    })),
  );
  registry.register('users/getUserMembershipLog.php', (request) => read(request, () => membershipOf(request), (membership) => ({ logs: membership.logs })));
  registry.register('users/getUserVouchers.php', (request) =>
    read(
      request,
      () => vouchers.filter((voucher) => voucher.user_id === num(request, 'id_user')),
      (list) => ({ user_vouchers: list.map(userVoucher) }),
    ),
  );
  registry.register('users/getUserVoucher.php', (request) => read(request, () => voucherOf(request, 'id_user_voucher'), (voucher) => ({ voucher: userVoucher(voucher) })));
  registry.register('users/getUserVoucherUses.php', (request) =>
    read(request, () => voucherOf(request, 'id_voucher_user'), (voucher) => ({ voucher_user_uses: voucher.uses })),
  );
  registry.register('users/getUserVoucherLog.php', (request) => read(request, () => voucherOf(request, 'id_user_voucher'), (voucher) => ({ logs: voucher.logs })));
}
