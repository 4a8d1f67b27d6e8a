/**
 * The demo centre's memberships and vouchers held by a few members: every
 * membership status (recurring or not, with or without profile, discount and
 * pause), fees of every status around today, other payments with a refund,
 * transactions and change logs; vouchers of both kinds and every status with
 * their uses (some cancelled) and logs. Days are relative to the seeding day.
 */

export interface SeedLogItem {
  /**
   * Identifies what a log line talks about, such as price or remaining_slots. An item carries
   * either value alone, as for a discount name, or old_value and new_value for a change; a newly
   * added note has new_value without old_value.
   */
  key: string;
  /**
   * Optional: the voucher edit has a reason item without it, so a reader must cope with its
   * absence.
   */
  language_key?: string;
  /**
   * Typed unknown because the seeded values mix numbers and texts; narrow the type before using
   * one.
   */
  value?: unknown;
  old_value?: unknown;
  new_value?: unknown;
}

export interface SeedLogEntry {
  action: string;
  /**
   * A text key with a prefix per subject: the same ASSIGN action carries membership_log.assigned
   * on a membership and voucher_log.assigned on a voucher.
   */
  action_language: string;
  action_by: string;
  /**
   * yyyy-MM-dd HH:mm:ss with a space between the parts, as at() joins them; the seeded bookings
   * use a T there instead.
   */
  timestamp: string;
  data: SeedLogItem[];
}

export interface SeedMembership {
  membership_user_id: number;
  membership_id: number;
  user_id: number;
  membership_name: string;
  /**
   * In the seeded rows 0 goes with a validity that ended two months ago, 1 with the running
   * membership, 2 with a paused_date, and 3 with a valid_since five months ahead. Fees number
   * their statuses separately, so the same figure means something else there.
   */
  status: number;
  price: number;
  joining_fee: number;
  payment_frequency: string;
  commitment_date: string | null;
  next_payment_day: string | null;
  paused_date: string | null;
  purchased_date: string;
  valid_since: string;
  valid_until_date: string | null;
  /**
   * Day of the month. The base value 5 agrees with the 5th that monthlyFees uses for payment dates
   * and with the gym membership's next_payment_day, so change the three together.
   */
  payment_day: number | null;
  recurring_payment: boolean;
  terms_and_conditions: number;
  /**
   * -1 goes with an empty discount_name and 0 percent, and the paused membership holds -2. A
   * positive id refers to the centre's discounts: 12 is Family at 10 percent here and in
   * paymentOptionsOf.
   */
  id_discount: number;
  discount_name: string;
  discount_percentage: number;
  /**
   * Null when the membership was assigned without a profile. Otherwise it is a written-out copy of
   * a profile that paymentOptionsOf also offers (31, 33 or 36), so an edit there has to be
   * repeated here.
   */
  membership_profile: { id_membership_profile: number; profile_name: string; joining_fee: number; price: number; valid_until: string | null } | null;
  fees: {
    id: number;
    start_date: string;
    end_date: string;
    /**
     * Filled for fee statuses 1, 4 and 5, null for 0, 2 and 3.
     */
    payment_date: string | null;
    status: number;
    amount: number;
    payment_can_be_requested: boolean;
    can_be_deleted: boolean;
    can_be_edited: boolean;
  }[];
  /**
   * A negative amount gives money back: the joining fee appears as 20 and again as -20 two days
   * later, which nets to zero.
   */
  other_payments: { amount: number; concept: string; status: number; type: string; payment_date: string | null }[];
  /**
   * id_receipt can be null, as on the -20 line, while id_receipt_item is a plain number on each
   * line, which makes it the one to identify a line by.
   */
  transactions: { id_receipt: number | null; id_receipt_item: number; id_payment_method: number; amount: number; concept: string; date_time: string; is_refundable: boolean }[];
  logs: SeedLogEntry[];
}

export interface SeedVoucherUse {
  /**
   * An activity use has a calendar id here and booking_id 0. A booking use has 0 or null here and
   * a positive booking_id, so test for both empty forms.
   */
  activity_calendar_id: number | null;
  booking_id: number;
  activity: string;
  category: string;
  slots_used: number;
  timestamp: string;
  /**
   * A cancelled use stays in the list with this flag set, so a reader that wants current uses must
   * filter on it.
   */
  is_deleted: boolean;
}

export interface SeedUserVoucher {
  id_voucher_user: number;
  user_id: number;
  type: 'ACTIVITY' | 'BOOKING';
  voucher_name: string;
  purchase_price: number;
  status: number;
  /**
   * Stored as its own number; nothing here derives it from uses, so editing the uses leaves it
   * unchanged.
   */
  remaining_slots: number;
  total_slots: number;
  /**
   * An empty text, not null, stands for no purchase date, as on voucher 604.
   */
  purchase_date: string;
  valid_from: string;
  valid_until: string | null;
  uses: SeedVoucherUse[];
  logs: SeedLogEntry[];
}

/**
 * seedMemberships takes each membership's name from this list by id, so an id it uses must stay
 * here. paymentOptionsOf switches on the same ids.
 */
export const CENTRE_MEMBERSHIPS = [
  { id_membership: 1, name: 'Gym monthly' },
  { id_membership: 2, name: 'Swimming pass' },
  { id_membership: 3, name: 'Pilates' },
  { id_membership: 4, name: 'Summer camp' },
  { id_membership: 5, name: 'Yoga' },
  { id_membership: 6, name: 'Premium' },
];

/**
 * The last voucher's valid_until is computed once, when the module loads, from the system clock
 * and not from a seeding day: loaded during 2025, it reads 2026-03-31.
 */
export const CENTRE_VOUCHERS = [
  { id_voucher: 1, name: '10 classes', n_slots: 10, price: 60, type: 'ACTIVITY', valid_until: null },
  { id_voucher: 2, name: 'Padel 5 hours', n_slots: 5, price: 40, type: 'BOOKING', valid_until: null },
  { id_voucher: 3, name: 'Trial class', n_slots: 1, price: 0, type: 'ACTIVITY', valid_until: null },
  { id_voucher: 4, name: 'Winter padel', n_slots: 8, price: 64, type: 'BOOKING', valid_until: `${new Date().getFullYear() + 1}-03-31` },
];

/**
 * Both offsets go into one Date constructor, which carries overflow over months and years. From
 * 2024-05-17, -20 days gives 2024-04-27 and -8 months gives 2023-09-17. A day the target month
 * lacks rolls forward, so 31 August plus one month gives 1 October.
 */
function dayOf(today: Date, offsetDays: number, offsetMonths = 0): string {
  const date = new Date(today.getFullYear(), today.getMonth() + offsetMonths, today.getDate() + offsetDays);
  // Reads the local parts back because the date was built from local parts; toISOString would
  // convert to UTC and could give the neighbouring day.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

function at(day: string, time: string): string {
  return `${day} ${time}`;
}

/** The monthly fees of a membership from `fromMonth` to `toMonth` months around today. */
function monthlyFees(today: Date, firstId: number, amount: number, fromMonth: number, toMonth: number) {
  // The order matters: future months are caught first and the single months next, so the last
  // return is reached only from four months back and earlier.
  const statusOf = (month: number) => {
    if (month > 0) return 0; // future: pending
    if (month === 0) return 2; // this month: in a remittance
    if (month === -1) return 3; // last month: unpaid
    if (month === -2) return 4; // partly paid
    if (month === -3) return 5; // refunded
    return 1; // older: paid
  };
  const fees = [];
  // Both ends are included and the ids run along with the months: -7 to 3 from 7001 gives eleven
  // fees, 7001 to 7011. Keep the first ids of two calls further apart than the number of fees.
  for (let month = fromMonth, id = firstId; month <= toMonth; month++, id++) {
    const status = statusOf(month);
    // Each day offset subtracts today's day of the month, so the result doesn't depend on it. With
    // today 2024-05-17 and month -2, the start is 2024-03-01, the payment date 2024-03-05, and the
    // end is day 0 of April, which is 2024-03-31.
    fees.push({
      id,
      start_date: dayOf(today, 1 - today.getDate(), month),
      end_date: dayOf(today, -today.getDate(), month + 1),
      payment_date: status === 1 || status === 4 || status === 5 ? dayOf(today, 5 - today.getDate(), month) : null,
      status,
      amount,
      payment_can_be_requested: status === 3 || status === 4,
      can_be_deleted: status === 0 || status === 3,
      can_be_edited: status === 0,
    });
  }
  return fees;
}

/**
 * Signs the log entries of both seed functions below; the bookings seed receives its staff name as
 * a parameter instead.
 */
const STAFF = 'Alex Morgan';

export function seedMemberships(today: Date, holderIds: readonly number[]): SeedMembership[] {
  // Only the first two ids are used. With fewer, the rows are still built but carry an undefined
  // user_id, so callers must pass at least two.
  const [main, second] = holderIds;
  // Defaults for one membership. Callers spread the result first and list their own values after
  // it, since later properties win. Each call creates new empty arrays, so the rows don't share
  // them. An id absent from CENTRE_MEMBERSHIPS throws at the name lookup.
  const base = (id: number, membershipId: number, userId: number): Omit<SeedMembership, 'status'> & { status: number } => ({
    membership_user_id: id,
    membership_id: membershipId,
    user_id: userId,
    membership_name: CENTRE_MEMBERSHIPS.find((membership) => membership.id_membership === membershipId)!.name,
    status: 1,
    price: 45,
    joining_fee: 20,
    payment_frequency: 'MONTHLY',
    commitment_date: null,
    next_payment_day: null,
    paused_date: null,
    purchased_date: dayOf(today, 0, -8),
    valid_since: dayOf(today, 0, -8),
    valid_until_date: null,
    payment_day: 5,
    recurring_payment: false,
    terms_and_conditions: -1,
    id_discount: -1,
    discount_name: '',
    discount_percentage: 0,
    membership_profile: null,
    fees: [],
    other_payments: [],
    transactions: [],
    logs: [],
  });
  // Kept in a constant because the second holder's membership is built from it. The 45 of the
  // price and the fees is written out, not computed: it equals the profile's 50 less the 10
  // percent Family discount, and the price log records the same step from 50 to 45.
  const gym: SeedMembership = {
    ...base(501, 1, main),
    status: 1,
    recurring_payment: true,
    commitment_date: dayOf(today, 0, 4),
    next_payment_day: dayOf(today, 5 - today.getDate(), 1),
    valid_until_date: dayOf(today, 0, 16),
    terms_and_conditions: 1,
    id_discount: 12,
    discount_name: 'Family',
    discount_percentage: 10,
    membership_profile: { id_membership_profile: 31, profile_name: 'Standard', joining_fee: 20, price: 50, valid_until: null },
    fees: monthlyFees(today, 7001, 45, -7, 3),
    other_payments: [
      { amount: 20, concept: 'Joining fee', status: 1, type: 'MEMBERSHIP_JOINING_FEE', payment_date: dayOf(today, 0, -8) },
      { amount: -20, concept: 'Joining fee refunded', status: 1, type: 'MEMBERSHIP_JOINING_FEE', payment_date: dayOf(today, 2, -8) },
      { amount: 15, concept: 'Locker key', status: 3, type: 'OTHER', payment_date: null },
      { amount: 30, concept: 'Personal training', status: 4, type: 'MEMBERSHIP_UNIQUE_PAYMENT', payment_date: dayOf(today, -10) },
    ],
    transactions: [
      { id_receipt: 9001, id_receipt_item: 8001, id_payment_method: 1, amount: 20, concept: 'Joining fee', date_time: at(dayOf(today, 0, -8), '10:12:00'), is_refundable: false },
      { id_receipt: null, id_receipt_item: 8002, id_payment_method: 1, amount: -20, concept: 'Joining fee refunded', date_time: at(dayOf(today, 2, -8), '09:00:00'), is_refundable: false },
      { id_receipt: 9003, id_receipt_item: 8003, id_payment_method: 2, amount: 45, concept: 'Monthly fee', date_time: at(dayOf(today, 0, -4), '08:30:00'), is_refundable: true },
    ],
    logs: [
      { action: 'ASSIGN', action_language: 'membership_log.assigned', action_by: STAFF, timestamp: at(dayOf(today, 0, -8), '10:10:00'), data: [] },
      {
        action: 'EDIT_PRICE',
        action_language: 'membership_log.price_changed',
        action_by: STAFF,
        timestamp: at(dayOf(today, 0, -3), '17:45:30'),
        data: [
          { key: 'price', language_key: 'price', old_value: 50, new_value: 45 },
          { key: 'discount', language_key: 'discount', value: 'Family' },
        ],
      },
    ],
  };
  // Ids 501 to 506 belong to the first holder, one for each status from 0 to 5. The second
  // holder's 511 spreads gym and gets its own four fees, 7101 to 7104. The spread and slice are
  // shallow, so its profile and its first log, payment and transaction are the same objects as
  // gym's; copy them before changing one.
  return [
    gym,
    { ...base(502, 2, main), status: 0, valid_since: dayOf(today, 0, -14), purchased_date: dayOf(today, 0, -14), valid_until_date: dayOf(today, 0, -2), terms_and_conditions: 2 },
    {
      ...base(503, 3, main),
      status: 2,
      recurring_payment: true,
      paused_date: dayOf(today, -6),
      id_discount: -2,
      membership_profile: { id_membership_profile: 33, profile_name: 'Mornings', joining_fee: 0, price: 35, valid_until: null },
      terms_and_conditions: 0,
    },
    { ...base(504, 4, main), status: 3, valid_since: dayOf(today, 0, 5), purchased_date: dayOf(today, -2), payment_frequency: 'ONCE', joining_fee: 0 },
    { ...base(505, 5, main), status: 4, valid_until_date: dayOf(today, -20) },
    { ...base(506, 6, main), status: 5, recurring_payment: true, membership_profile: { id_membership_profile: 36, profile_name: '', joining_fee: 0, price: 80, valid_until: null }, price: 80 },
    { ...gym, membership_user_id: 511, user_id: second, fees: monthlyFees(today, 7101, 45, -2, 1), logs: gym.logs.slice(0, 1), other_payments: gym.other_payments.slice(0, 1), transactions: gym.transactions.slice(0, 1) },
  ];
}

/**
 * The vouchers are written out in full rather than looked up in CENTRE_VOUCHERS, and two of them,
 * Summer 20 and Autumn 8, have no entry there. As with memberships, the first two ids are the
 * holders.
 */
export function seedUserVouchers(today: Date, holderIds: readonly number[]): SeedUserVoucher[] {
  const [main, second] = holderIds;
  // The time must already be a full timestamp from at(). Without data, each call gets its own
  // empty list.
  const log = (action: string, key: string, time: string, data: SeedLogItem[] = []): SeedLogEntry => ({ action, action_language: key, action_by: STAFF, timestamp: time, data });
  return [
    {
      id_voucher_user: 601,
      user_id: main,
      type: 'ACTIVITY',
      voucher_name: '10 classes',
      purchase_price: 60,
      status: 1,
      remaining_slots: 7,
      total_slots: 10,
      purchase_date: dayOf(today, -20),
      valid_from: dayOf(today, -20),
      valid_until: dayOf(today, 0, 2),
      uses: [
        { activity_calendar_id: 3101, booking_id: 0, activity: 'Yoga', category: '', slots_used: 1, timestamp: at(dayOf(today, -12), '08:00:00'), is_deleted: false },
        { activity_calendar_id: 3102, booking_id: 0, activity: 'Spinning', category: '', slots_used: 1, timestamp: at(dayOf(today, -8), '19:00:00'), is_deleted: true },
        { activity_calendar_id: 3103, booking_id: 0, activity: 'Pilates', category: '', slots_used: 1, timestamp: at(dayOf(today, -3), '10:00:00'), is_deleted: false },
      ],
      logs: [
        log('ASSIGN', 'voucher_log.assigned', at(dayOf(today, -20), '09:30:00')),
        log('EDIT', 'voucher_log.edited', at(dayOf(today, -5), '12:15:40'), [
          { key: 'remaining_slots', language_key: 'slots', old_value: 6, new_value: 7 },
          { key: 'note', language_key: 'note', new_value: '<b>x</b>' },
          { key: 'reason', value: 'Class cancelled by the centre' },
        ]),
      ],
    },
    {
      id_voucher_user: 602,
      user_id: main,
      type: 'BOOKING',
      voucher_name: 'Padel 5 hours',
      purchase_price: 40,
      status: 1,
      remaining_slots: 2,
      total_slots: 5,
      purchase_date: dayOf(today, -30),
      valid_from: dayOf(today, -30),
      valid_until: null,
      uses: [
        { activity_calendar_id: 0, booking_id: 4101, activity: '', category: 'Padel', slots_used: 2, timestamp: at(dayOf(today, -15), '18:00:00'), is_deleted: false },
        { activity_calendar_id: null, booking_id: 4102, activity: '', category: 'Padel', slots_used: 1, timestamp: at(dayOf(today, -6), '20:00:00'), is_deleted: true },
      ],
      logs: [log('ASSIGN', 'voucher_log.assigned', at(dayOf(today, -30), '11:00:00'))],
    },
    {
      id_voucher_user: 603,
      user_id: main,
      type: 'ACTIVITY',
      voucher_name: 'Summer 20',
      purchase_price: 100,
      status: 0,
      remaining_slots: 4,
      total_slots: 20,
      purchase_date: dayOf(today, 0, -7),
      valid_from: dayOf(today, 0, -7),
      valid_until: dayOf(today, 0, -3),
      uses: [],
      logs: [],
    },
    {
      id_voucher_user: 604,
      user_id: main,
      type: 'BOOKING',
      voucher_name: 'Autumn 8',
      purchase_price: 56,
      status: 3,
      remaining_slots: 8,
      total_slots: 8,
      purchase_date: '',
      valid_from: dayOf(today, 0, 1),
      valid_until: null,
      uses: [],
      logs: [],
    },
    {
      id_voucher_user: 611,
      user_id: second,
      type: 'ACTIVITY',
      voucher_name: '10 classes',
      purchase_price: 60,
      status: 1,
      remaining_slots: 10,
      total_slots: 10,
      purchase_date: dayOf(today, -1),
      valid_from: dayOf(today, -1),
      valid_until: null,
      uses: [],
      logs: [log('ASSIGN', 'voucher_log.assigned', at(dayOf(today, -1), '16:20:00'))],
    },
  ];
}
