/*
 * Offers the payment options of a membership, assigns it to a user and edits the conditions of one
 * already held. Both writing calls rebuild the options and look up the submitted profile and
 * discount in them, while the price comes from the request. They change the list that
 * heldMemberships returns; the only state kept here is the counter for new ids. The options call
 * refuses with status 400, whereas the other two answer through ok with an error code in the data.
 */
import { ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { DEMO_CENTRE_ID } from '../seed/people.js';
import { CENTRE_MEMBERSHIPS, SeedMembership } from '../seed/memberships.js';
import { BLOCKING_PROFILE_ERROR, SeedDiscount, SeedProfile, paymentOptionsOf } from '../seed/membership-options.js';
import { fullName } from '../seed/users-directory.js';
import { heldMemberships } from './memberships.handlers.js';
import { directoryUser } from './users.handlers.js';

/**
 * Giving a user one of the centre's memberships and changing a membership's
 * payment conditions: the payment options of a membership for a user, the
 * assignment (listed with the user's memberships afterwards, active or to be
 * active by its first day) and the change of profile, price, discount and
 * payment day, each written to the membership's log.
 */

const ASSIGN_ERROR = { UNKNOWN_MEMBERSHIP: 1, BAD_DATES: 3, BAD_AMOUNT: 4, UNKNOWN_DISCOUNT: 5 } as const;
/** The codes of a payment-conditions refusal the app has texts for. */
const CONDITIONS_ERROR = { NOT_CHANGED: 1, UNKNOWN_DISCOUNT: 2, UNKNOWN_PROFILE: 3 } as const;
const STATUS = { ACTIVE: 1, TO_BE_ACTIVE: 3 } as const;
/**
 * These two ids are accepted by discountFields without being among the offered discounts.
 */
const NO_DISCOUNT = -1;
const CUSTOM_DISCOUNT = -2;
/**
 * The fixed width with leading zeros is what lets assign compare days as plain texts.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Taken by assign for each new membership: 900, then 901, until a reset starts again at 900.
 */
let nextMembershipUserId = 900;

function dayText(date: Date): string {
  // Uses the local calendar day; toISOString would give the UTC day, which can differ around
  // midnight. Months count from 0, hence the + 1.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

function stamp(): string {
  const date = new Date();
  return `${dayText(date)} ${[date.getHours(), date.getMinutes(), date.getSeconds()].map((part) => String(part).padStart(2, '0')).join(':')}`;
}

function staffName(request: ApiRequest): string {
  // The name is written into the log as text, so an entry keeps the name the person had at the
  // time.
  const user = directoryUser(num(request, 'action_by'));
  return user ? fullName(user) : 'Staff';
}

function dayOrNull(request: ApiRequest, key: string): string | null {
  const value = text(request, key);
  // Null means there is no usable day: assign refuses without a start but goes on without an end
  // or a commitment.
  return DAY.test(value) ? value : null;
}

/** An amount of the request, or null when it is not a number of 0 or more. */
function amountOf(request: ApiRequest, key: string): number | null {
  const value = Number(text(request, key));
  // Number('') is 0, so without the test for empty text a blank price would pass as free. Amounts
  // are rounded to cents: 19.999 becomes 20.
  return text(request, key) !== '' && Number.isFinite(value) && value >= 0 ? Math.round(value * 100) / 100 : null;
}

function paymentDayOf(request: ApiRequest): number | null {
  const value = Number(text(request, 'payment_day'));
  // A day outside 1 to 31 or a fraction gives null instead of a refusal. Both callers store that
  // null, so an edit without a valid day clears the earlier one.
  return Number.isInteger(value) && value >= 1 && value <= 31 ? value : null;
}

/** The discount fields a membership keeps for `id`, or null when the id is not offered. */
function discountFields(id: number, offered: readonly SeedDiscount[]): Pick<SeedMembership, 'id_discount' | 'discount_name' | 'discount_percentage'> | null {
  if (id === NO_DISCOUNT || id === CUSTOM_DISCOUNT) {
    return { id_discount: id, discount_name: '', discount_percentage: 0 };
  }
  // Only the name and percentage are recorded; the percentage is never applied to the price here.
  const discount = offered.find((candidate) => candidate.id_discount === id);
  return discount ? { id_discount: id, discount_name: discount.name_discount, discount_percentage: discount.percentage_discount } : null;
}

function profileSummary(profile: SeedProfile): NonNullable<SeedMembership['membership_profile']> {
  return {
    id_membership_profile: profile.id_membership_profile,
    profile_name: profile.profile_name,
    joining_fee: profile.joining_fee ?? 0,
    price: profile.price,
    valid_until: profile.valid_until,
  };
}

function getPaymentOptions(request: ApiRequest) {
  // The codes 1 and 2 of this call are its own: unknown centre and unknown membership.
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return { status: 400, error: 1, data: { error: 1 } };
  }
  const membership = CENTRE_MEMBERSHIPS.find((candidate) => candidate.id_membership === num(request, 'id_membership'));
  if (!membership) {
    return { status: 400, error: 2, data: { error: 2 } };
  }
  return ok(paymentOptionsOf(membership.id_membership, new Date()));
}

function assign(request: ApiRequest) {
  // Taken once, so the options, the status and the purchase day all rest on the same date.
  const today = new Date();
  const membership = CENTRE_MEMBERSHIPS.find((candidate) => candidate.id_membership === num(request, 'id_membership'));
  // Runs before the membership is known to exist, so it has to return a list of profiles for an
  // unknown id too.
  const options = paymentOptionsOf(num(request, 'id_membership'), today);
  const profile = options.profiles.find((candidate) => candidate.id_membership_profile === num(request, 'id_membership_profile'));
  if (num(request, 'id_application') !== DEMO_CENTRE_ID || !membership || !profile || !directoryUser(num(request, 'id_user'))) {
    return ok({ success: false, error: ASSIGN_ERROR.UNKNOWN_MEMBERSHIP });
  }
  // Only this error stops an assignment; a profile with another error goes through, unlike in
  // editPaymentConditions.
  if (profile.error === BLOCKING_PROFILE_ERROR) {
    return ok({ success: false, error: BLOCKING_PROFILE_ERROR });
  }
  const start = dayOrNull(request, 'start_date');
  const end = dayOrNull(request, 'end_date');
  const commitment = dayOrNull(request, 'commitment_date');
  // Requires start <= commitment <= end, with equal days allowed and a missing end or commitment
  // skipped. With a start on the 10th and an end on the 20th, a commitment on the 5th or the 25th
  // is refused.
  if (!start || (end && end < start) || (commitment && (commitment < start || (end && commitment > end)))) {
    return ok({ success: false, error: ASSIGN_ERROR.BAD_DATES });
  }
  const price = amountOf(request, 'price');
  const joiningFee = amountOf(request, 'joining_fee');
  // Tested against null because 0 is a valid amount for both.
  if (price === null || joiningFee === null) {
    return ok({ success: false, error: ASSIGN_ERROR.BAD_AMOUNT });
  }
  const discount = discountFields(num(request, 'id_discount'), options.discounts);
  if (!discount) {
    return ok({ success: false, error: ASSIGN_ERROR.UNKNOWN_DISCOUNT });
  }
  // Taken after the last check, so a refused request uses up no id.
  const id = nextMembershipUserId++;
  // Relies on heldMemberships returning the live list and not a copy. A start of today is active
  // at once, a start of tomorrow is to be active; the status is worked out only here, at
  // assignment.
  heldMemberships().push({
    membership_user_id: id,
    membership_id: membership.id_membership,
    user_id: num(request, 'id_user'),
    membership_name: membership.name,
    status: start > dayText(today) ? STATUS.TO_BE_ACTIVE : STATUS.ACTIVE,
    price,
    joining_fee: joiningFee,
    payment_frequency: 'MONTHLY',
    commitment_date: commitment,
    next_payment_day: null,
    paused_date: null,
    purchased_date: dayText(today),
    valid_since: start,
    valid_until_date: end,
    payment_day: paymentDayOf(request),
    recurring_payment: true,
    terms_and_conditions: -1,
    ...discount,
    membership_profile: profileSummary(profile),
    fees: [],
    other_payments: [],
    transactions: [],
    logs: [{ action: 'ASSIGN', action_language: 'membership_log.assigned', action_by: staffName(request), timestamp: stamp(), data: [] }],
  });
  return ok({ success: true, id_user_membership: id });
}

function editPaymentConditions(request: ApiRequest) {
  const membership = heldMemberships().find((candidate) => candidate.membership_user_id === num(request, 'id_user_membership'));
  if (num(request, 'id_application') !== DEMO_CENTRE_ID || !membership) {
    return ok({ error: CONDITIONS_ERROR.NOT_CHANGED });
  }
  // Built from the stored membership_id, so an edit can choose only among the profiles of the
  // membership already held.
  const options = paymentOptionsOf(membership.membership_id, new Date());
  const profile = options.profiles.find((candidate) => candidate.id_membership_profile === num(request, 'id_membership_profile'));
  // A profile with an error is still accepted when it can be forced.
  if (!profile || (profile.error && !profile.can_be_forced)) {
    return ok({ error: CONDITIONS_ERROR.UNKNOWN_PROFILE });
  }
  const discount = discountFields(num(request, 'id_discount'), options.discounts);
  if (!discount) {
    return ok({ error: CONDITIONS_ERROR.UNKNOWN_DISCOUNT });
  }
  const price = amountOf(request, 'price');
  if (price === null) {
    return ok({ error: CONDITIONS_ERROR.NOT_CHANGED });
  }
  // Must be read before Object.assign overwrites it: for a change from 40 to 35 the log would
  // otherwise show 35 twice.
  const oldPrice = membership.price;
  // Changes the held record in place, after every check, so a refusal leaves it untouched. The
  // joining fee and the dates stay as they were assigned.
  Object.assign(membership, { membership_profile: profileSummary(profile), price, payment_day: paymentDayOf(request), ...discount });
  membership.logs.push({
    action: 'EDIT_PAYMENT_CONDITIONS',
    action_language: 'membership_log.payment_conditions_changed',
    action_by: staffName(request),
    timestamp: stamp(),
    data: [{ key: 'price', language_key: 'price', old_value: oldPrice, new_value: price }],
  });
  // Success is told by the absence of an error code.
  return ok({});
}

export function register(registry: ApiRegistry): void {
  registry.onReset(() => (nextMembershipUserId = 900));
  registry.register('users/getUserMembershipPaymentOptions.php', getPaymentOptions);
  registry.register('users/assignMembershipToUser.php', assign);
  registry.register('users/editUserMembershipPaymentConditions.php', editPaymentConditions);
}
