/*
 * Records payments and refunds as lines on the bookings and builds a page that lists requested
 * charges. A payment adds a positive line under a new receipt item id, and a refund adds a
 * negative copy under the same id, so what is left to refund is computed from the lines and not
 * stored. The paid total of the user is adjusted next to the lines and has to stay in step with
 * them. The receipt refund calls search the bookings first and turn to the memberships when no
 * booking has the line.
 */
import { ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { DEMO_CENTRE_ID } from '../seed/people.js';
import { BookingTransaction, METHOD, StoredBooking } from '../seed/bookings.js';
import { allBookings, cents, findBooking, log, now, refusal, userShare, wrongCentre } from './bookings.handlers.js';
import { membershipReceiptLine, refundMembershipLine, refundableOf } from './memberships.handlers.js';
import { payActivityBooking } from './activity-members.handlers.js';
import { payingVoucherOf, spendVoucherSlots } from './voucher-assignment.handlers.js';

/**
 * Paying a user's share of a resource booking (by a recorded method or by a
 * voucher), refunding a receipt line or a voucher use, and the service's
 * online payment page, which shows what it was asked to charge. The paid
 * amounts and payment lines change as a real back end's would, so a booking
 * listed again shows them. Activity sessions are not served: a call about one
 * is refused.
 */

/** The refusals of a payment, as the back end numbers them. */
const PAY_ERROR = { UNKNOWN_BOOKING: 2, NOT_ON_BOOKING: 5, UNKNOWN_TYPE: 8, BAD_AMOUNT: 10, NO_CREDIT: 5004, INVALID_METHOD: 5005 } as const;
/**
 * The receipt refund calls also answer a wrong centre with UNKNOWN_LINE.
 */
const REFUND_ERROR = { UNKNOWN_LINE: 1, NOT_REFUNDABLE: 2, BAD_AMOUNT: 3 } as const;

/** The centre's methods (its settings list them); the online one is paid on the online page, not here. */
const RECORDED_METHODS: readonly number[] = [1, 2, 15, 17];

/**
 * One counter numbers both receipt items and voucher payments. Lines are looked up by this number,
 * so it must not repeat among the booking lines.
 */
let nextReceiptItem = 50000;

/**
 * Refund lines are skipped because they share the receipt item id of the line they refund; without
 * that test a refund could be taken for the original.
 */
function lineOf(idReceiptItem: number): { booking: StoredBooking; line: BookingTransaction } | undefined {
  for (const booking of allBookings()) {
    const line = booking.transactions.find((candidate) => !candidate.is_refund && candidate.id_receipt_item === idReceiptItem);
    if (line) {
      return { booking, line };
    }
  }
  return undefined;
}

/** What is left to refund of a line: its amount less the refunds already made against it. */
function refundable(booking: StoredBooking, line: BookingTransaction): number {
  // Refund amounts are negative, so subtracting them adds up what was returned: a line of 24 with
  // refunds of -10 and -4 has 10 left.
  const refunded = booking.transactions
    .filter((candidate) => candidate.is_refund && candidate.id_receipt_item === line.id_receipt_item)
    .reduce((sum, candidate) => sum - candidate.amount, 0);
  return cents(line.amount - refunded);
}

function payPersonalBooking(request: ApiRequest) {
  // Sessions are handed on before any booking is looked up, so the checks below apply to bookings
  // only.
  if (text(request, 'type') === 'activity') {
    return payActivityBooking(request);
  }
  if (text(request, 'type') !== 'booking') {
    return refusal(PAY_ERROR.UNKNOWN_TYPE);
  }
  const booking = findBooking(num(request, 'id'));
  if (!booking || booking.cancelled) {
    return refusal(PAY_ERROR.UNKNOWN_BOOKING);
  }
  const share = userShare(booking, num(request, 'id_user'));
  if (!share) {
    return refusal(PAY_ERROR.NOT_ON_BOOKING);
  }
  const method = num(request, 'payment_method');
  if (!RECORDED_METHODS.includes(method)) {
    return refusal(PAY_ERROR.INVALID_METHOD);
  }
  const amount = Number(text(request, 'amount_paid'));
  // Part payments are accepted: with a price of 12.50 and 5 already paid, 7.50 is due and any
  // amount above 0 up to that passes.
  const due = cents(share.price - share.total_paid);
  if (!Number.isFinite(amount) || amount <= 0 || cents(amount) > due) {
    return refusal(PAY_ERROR.BAD_AMOUNT);
  }
  const byVoucher = method === METHOD.VOUCHER;
  const slots = num(request, 'n_slots_used');
  // A voucher payment also needs the voucher id and a whole, positive number of slots. It is
  // refused here, before anything has been changed.
  if (byVoucher && (!text(request, 'id_voucher_user') || !Number.isInteger(slots) || slots <= 0)) {
    return refusal(PAY_ERROR.INVALID_METHOD);
  }
  // Looked up for the user whose share is paid. It stays undefined for the other methods, so later
  // tests of voucher also tell whether a voucher pays.
  const voucher = byVoucher ? payingVoucherOf(num(request, 'id_voucher_user'), share.id_user) : undefined;
  if (byVoucher && !voucher) {
    return refusal(PAY_ERROR.INVALID_METHOD);
  }
  // Using up exactly the slots that remain is allowed.
  if (voucher && slots > voucher.remaining_slots) {
    return refusal(PAY_ERROR.NO_CREDIT);
  }
  // The refusals all come before this point, so a refused payment uses up no number and leaves the
  // booking as it was.
  const idReceiptItem = nextReceiptItem++;
  share.total_paid = cents(share.total_paid + amount);
  // A voucher line has receipt 0, no receipt address and an id_voucher_payment, by which
  // refundVoucherPayment finds it again. Other methods get a receipt number and null there.
  booking.transactions.push({
    user_id: share.id_user,
    paid_by: share.id_user,
    id_payment_method: method,
    id_receipt: byVoucher ? 0 : idReceiptItem,
    id_receipt_item: idReceiptItem,
    id_voucher_payment: byVoucher ? idReceiptItem : null,
    voucher_name: voucher ? voucher.voucher_name : null,
    user_full_name: share.full_name,
    paid_by_full_name: share.full_name,
    amount: cents(amount),
    date_time: now(),
    receiptUrl: byVoucher ? '' : `/receipts/${idReceiptItem}.pdf`,
    is_refund: false,
    is_refundable: true,
    ...(byVoucher ? { n_slots: slots } : {}),
  });
  log(booking, request, 'PAYMENT', share.id_user, { amount: cents(amount), method });
  if (voucher) {
    spendVoucherSlots(voucher, slots, booking, request);
  }
  return { status: 200, error: 0, data: {} };
}

function prepareToRefund(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(REFUND_ERROR.UNKNOWN_LINE);
  }
  const found = lineOf(num(request, 'receipt_item_id'));
  // Searched only when no booking has the line, so a booking wins if both hold the same id.
  const ofMembership = found ? undefined : membershipReceiptLine(num(request, 'receipt_item_id'));
  if (ofMembership) {
    const left = refundableOf(ofMembership.line.id_receipt_item);
    const canBeRefunded = ofMembership.line.is_refundable && left > 0;
    return ok({ can_be_refunded: canBeRefunded, refundable_quantity: canBeRefunded ? left : 0, payment_method: ofMembership.line.id_payment_method });
  }
  if (!found) {
    return ok({ can_be_refunded: false, refundable_quantity: 0, payment_method: 0, error: REFUND_ERROR.UNKNOWN_LINE });
  }
  const left = refundable(found.booking, found.line);
  // Voucher lines are reported as not refundable here even with an amount left, since they are
  // returned through refundVoucherPayment. The quantity is sent as 0 whenever the answer is no.
  const canBeRefunded = found.line.is_refundable && left > 0 && found.line.id_payment_method !== METHOD.REMITTANCE && found.line.id_payment_method !== METHOD.VOUCHER;
  return ok({ can_be_refunded: canBeRefunded, refundable_quantity: canBeRefunded ? left : 0, payment_method: found.line.id_payment_method });
}

function refundReceipt(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(REFUND_ERROR.UNKNOWN_LINE);
  }
  const found = lineOf(num(request, 'id_receipt_item'));
  if (!found && membershipReceiptLine(num(request, 'id_receipt_item'))) {
    // The call returns only true or false, so each reason it has to refuse reaches the client as
    // BAD_AMOUNT.
    const done = refundMembershipLine(num(request, 'id_receipt_item'), cents(Number(text(request, 'amount'))), num(request, 'refund_method'), request);
    return ok(done ? { refunded: true } : { refunded: false, error: REFUND_ERROR.BAD_AMOUNT });
  }
  if (!found) {
    return ok({ refunded: false, error: REFUND_ERROR.UNKNOWN_LINE });
  }
  const { booking, line } = found;
  const amount = Number(text(request, 'amount'));
  // Computed again here and not taken from the client, since other refunds may have been made
  // after prepareToRefund answered.
  const left = refundable(booking, line);
  if (!line.is_refundable || line.id_payment_method === METHOD.VOUCHER) {
    return ok({ refunded: false, error: REFUND_ERROR.NOT_REFUNDABLE });
  }
  if (!Number.isFinite(amount) || amount <= 0 || cents(amount) > left) {
    return ok({ refunded: false, error: REFUND_ERROR.BAD_AMOUNT });
  }
  // The copy keeps the user and the receipt item id of the line, which refundable needs to count
  // it. The method is the one chosen for the refund and may differ from the one paid with.
  booking.transactions.push({ ...line, id_payment_method: num(request, 'refund_method'), amount: -cents(amount), is_refund: true, is_refundable: false, date_time: now() });
  // left dates from before the push, so equality means this refund took all of it: with 10 left,
  // refunding 10 closes the line and refunding 4 leaves it open.
  if (cents(amount) === left) {
    line.is_refundable = false;
  }
  // Guests are left out of the match, so the refund is taken from the paid total of the user named
  // on the line.
  const share = booking.users.find((user) => !user.is_guest && user.id_user === line.user_id);
  if (share && text(request, 'is_booking_deleted') !== 'true') {
    share.total_paid = cents(share.total_paid - amount);
  }
  log(booking, request, 'REFUND', line.user_id, { amount: cents(amount), method: num(request, 'refund_method') });
  return ok({ refunded: true });
}

function refundVoucherPayment(request: ApiRequest) {
  if (wrongCentre(request) || text(request, 'type') !== 'booking') {
    return ok({ success: false });
  }
  const booking = findBooking(num(request, 'id'));
  const idUser = num(request, 'id_user');
  // Requiring is_refundable means a voucher payment can be returned once: the flag is cleared
  // below, and a second call finds no line.
  const line = booking?.transactions.find(
    (candidate) => !candidate.is_refund && candidate.is_refundable && candidate.id_voucher_payment === num(request, 'id_voucher_payment') && candidate.user_id === idUser,
  );
  if (!booking || !line) {
    return ok({ success: false });
  }
  line.is_refundable = false;
  booking.transactions.push({ ...line, amount: -line.amount, is_refund: true, is_refundable: false, date_time: now() });
  // The user may have no share on the booking; the refund line is still recorded and only the paid
  // total is skipped.
  const share = userShare(booking, idUser);
  if (share) {
    share.total_paid = cents(share.total_paid - line.amount);
  }
  log(booking, request, 'REFUND', idUser, { amount: line.amount, method: METHOD.VOUCHER });
  return ok({ success: true });
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(value: string): string {
  // A single pass over the text, so the ampersands that the replacements bring in are not escaped
  // again.
  return value.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/**
 * The online payment page: what it was asked to charge, field by field. It
 * takes no payment; every value is escaped, since the query is outside input.
 */
export function preparePaymentsPage(query: [string, string][]): string {
  const fields = query.filter(([key]) => key !== '');
  const rows = fields.map(([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`).join('');
  // The key tells what is charged: bookings[101][5] with the value 12.50 reads as booking 101,
  // user 5, 12.50. Other keys give an empty string here and appear only in the table of fields.
  const charges = fields
    .map(([key, value]) => {
      const booking = /^bookings\[(\d+)\]\[(\d+)\]$/.exec(key);
      const activity = /^activity\[(\d+)\]$/.exec(key);
      if (booking) {
        return `<li class="charge">Booking ${escapeHtml(booking[1])}, user ${escapeHtml(booking[2])}: <span class="amount">${escapeHtml(value)}</span></li>`;
      }
      return activity ? `<li class="charge">Session ${escapeHtml(activity[1])}: <span class="amount">${escapeHtml(value)}</span></li>` : '';
    })
    .join('');
  const centre = fields.find(([key]) => key === 'id_application')?.[1] ?? '';
  return [
    '<!doctype html><html><head><meta charset="utf-8"><title>Online payment</title>',
    '<style>body{font-family:sans-serif;margin:16px}th{text-align:left;padding-right:12px}</style></head><body>',
    `<h1>Online payment</h1><p class="centre">Centre ${escapeHtml(centre)}${centre === String(DEMO_CENTRE_ID) ? ' (demo)' : ''}</p>`,
    `<ul class="charges">${charges || '<li class="charge">Nothing to charge</li>'}</ul>`,
    `<table class="fields">${rows}</table>`,
    '<p class="note">A demo page: no payment is taken.</p></body></html>',
  ].join('');
}

export function register(registry: ApiRegistry): void {
  // Only the counter is restarted here; the bookings come from the bookings handlers.
  registry.onReset(() => {
    nextReceiptItem = 50000;
  });
  registry.register('bookings/payPersonalBooking.php', payPersonalBooking);
  registry.register('general/prepareToRefundTransaction.php', prepareToRefund);
  registry.register('general/refundReceipt.php', refundReceipt);
  registry.register('general/refundVoucherPayment.php', refundVoucherPayment);
  // Registered as a page because it takes the raw query pairs and returns HTML, unlike the
  // handlers above, which take an ApiRequest and return an answer object.
  registry.registerPage('/payments/preparePayments.php', preparePaymentsPage);
}
