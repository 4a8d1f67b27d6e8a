/**
 * The demo centre's resource catalogue and a seeded week of bookings around
 * the day of the reset: several categories, paid, unpaid and part-paid
 * bookings, guests, and one booking with a full history (logs, payments by
 * cash, card and voucher, a refund, a scheduled payment).
 */

export interface Facility {
  id_facility: number;
  name: string;
  has_light: boolean;
}

export interface ResourceCategorySeed {
  id: number;
  name: string;
  image: string;
  /** Price of one hour, shared by the users on a booking. */
  hour_price: number;
  /** Booking lengths in minutes; a category with one length answers its slots as a plain list. */
  lengths: number[];
  /** Opening hours, whole hours. */
  opens: number;
  closes: number;
  facilities: Facility[];
}

export const RESOURCE_CATEGORIES: readonly ResourceCategorySeed[] = [
  {
    id: 1, name: 'Padel', image: 'padel.png', hour_price: 16, lengths: [60, 90], opens: 8, closes: 22,
    facilities: [
      { id_facility: 11, name: 'Padel court 1', has_light: true },
      { id_facility: 12, name: 'Padel court 2', has_light: true },
      { id_facility: 13, name: 'Padel court 3', has_light: false },
    ],
  },
  {
    id: 2, name: 'Tennis', image: 'tennis.png', hour_price: 12, lengths: [60, 120], opens: 8, closes: 21,
    facilities: [
      { id_facility: 21, name: 'Tennis court 1', has_light: true },
      { id_facility: 22, name: 'Tennis court 2', has_light: false },
    ],
  },
  {
    id: 3, name: 'Squash', image: 'squash.png', hour_price: 8, lengths: [45], opens: 9, closes: 21,
    facilities: [{ id_facility: 31, name: 'Squash room', has_light: true }],
  },
];

/** Activity and course categories, listed with the resources by categories/getCategories.php. */
export const OTHER_CATEGORIES = [
  { id: 41, name: 'Yoga', type: 'activity' },
  { id: 42, name: 'Spinning', type: 'activity' },
  { id: 43, name: 'Combat', type: 'activity' },
  { id: 51, name: 'Swimming school', type: 'course' },
] as const;

export interface BookingUser {
  /** 0 for an anonymous guest. */
  id_user: number;
  full_name: string;
  avatar: string;
  is_guest: boolean;
  price: number;
  total_paid: number;
  membership_number: string;
  attended: boolean;
  /** A payment state the amounts cannot tell (an online payment under way, a deposit); otherwise read from them. */
  payment_status?: number;
}

export interface BookingLogLine {
  user_id: number;
  user_fullname: string;
  action_by_fullname: string;
  action: string;
  date_time: string;
  data: Record<string, unknown> | unknown[];
}

export interface BookingTransaction {
  user_id: number;
  paid_by: number;
  id_payment_method: number;
  id_receipt: number | null;
  id_receipt_item: number;
  id_voucher_payment: number | null;
  voucher_name: string | null;
  user_full_name: string;
  paid_by_full_name: string;
  amount: number;
  date_time: string;
  receiptUrl: string;
  is_refund: boolean;
  is_refundable: boolean;
  n_slots?: number;
}

export interface BookingScheduledPayment {
  user_id: number;
  amount: number;
  date_time: string;
  type: string;
  user_fullname: string;
  user_avatar: string;
}

export interface StoredBooking {
  id_booking: number;
  id_category: number;
  id_facility: number;
  /** yyyy-MM-dd */
  date: string;
  /** HH:mm */
  from: string;
  to: string;
  /** The owner. */
  id_user: number;
  code: string;
  notes: string;
  users: BookingUser[];
  cancelled: boolean;
  deleted_timestamp: string | null;
  reason: number | null;
  reason_text: string | null;
  logs: BookingLogLine[];
  transactions: BookingTransaction[];
  scheduled_payments: BookingScheduledPayment[];
}

/** A member of the directory as the seed needs it. */
export interface SeedMember {
  id_user: number;
  full_name: string;
  avatar: string;
}

/** Payment-method ids the seed uses. */
export const METHOD = { CASH: 1, CHEQUE: 2, CREDIT_CARD: 5, ONLINE: 7, VOUCHER: 15, REMITTANCE: 17 } as const;

export function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return dayText(date);
}

export function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

export function timeOf(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

export function categoryOf(idCategory: number): ResourceCategorySeed | undefined {
  return RESOURCE_CATEGORIES.find((category) => category.id === idCategory);
}

/** The price of a slot: the hour price times the length, to cents. */
export function slotPrice(category: ResourceCategorySeed, from: string, to: string): number {
  return Math.round(category.hour_price * (minutesOf(to) - minutesOf(from)) * 100 / 60) / 100;
}

export function membershipNumber(idUser: number): string {
  return `M-${String(idUser).padStart(5, '0')}`;
}

function bookingUser(member: SeedMember, price: number, paid: number): BookingUser {
  return { ...member, is_guest: false, price, total_paid: paid, membership_number: membershipNumber(member.id_user), attended: false };
}

export function guestUser(price: number): BookingUser {
  return { id_user: 0, full_name: 'Guest', avatar: '', is_guest: true, price, total_paid: 0, membership_number: '', attended: false };
}

/**
 * A week of bookings, from three days before `today` to three days after.
 * `members` must hold at least eight users; `staffName` signs the seeded log.
 */
export function seedBookings(today: Date, members: readonly SeedMember[], staffName: string): StoredBooking[] {
  const bookings: StoredBooking[] = [];
  const base = dayText(today);
  let id = 1000;
  // Per day: [category, facility, from, to, owner index, partners, paid share (0 none, 0.5 half, 1 all), guests]
  const plan: [number, number, string, string, number, number, number, number][] = [
    [1, 11, '09:00', '10:30', 0, 3, 1, 0],
    [1, 12, '10:00', '11:00', 1, 1, 0, 1],
    [2, 21, '18:00', '19:00', 2, 1, 0.5, 0],
    [3, 31, '19:00', '19:45', 3, 0, 0, 0],
    [1, 13, '20:00', '21:30', 4, 2, 1, 1],
  ];
  for (let offset = -3; offset <= 3; offset++) {
    const date = addDays(base, offset);
    plan.forEach(([idCategory, idFacility, from, to, ownerIndex, partners, share, guests], row) => {
      // Not every slot is taken every day, so the days differ.
      if ((offset + row) % 3 === 2) {
        return;
      }
      const category = categoryOf(idCategory)!;
      const price = slotPrice(category, from, to);
      const places = 1 + partners + guests;
      // Shared evenly; the owner takes the cents left over, so the shares add up to the price.
      const each = Math.floor((price / places) * 100) / 100;
      const ownerShare = Math.round((price - each * (places - 1)) * 100) / 100;
      const owner = members[(ownerIndex + offset + 3) % members.length];
      const partnersOf = Array.from({ length: partners }, (_, index) => members[(ownerIndex + offset + 3 + 1 + index) % members.length]);
      const users = [owner, ...partnersOf].map((member, index) => {
        const userPrice = index === 0 ? ownerShare : each;
        return bookingUser(member, userPrice, Math.round(userPrice * share * 100) / 100);
      });
      for (let guest = 0; guest < guests; guest++) {
        users.push(guestUser(each));
      }
      id++;
      bookings.push({
        id_booking: id,
        id_category: idCategory,
        id_facility: idFacility,
        date,
        from,
        to,
        id_user: owner.id_user,
        code: `B${id}`,
        notes: '',
        users,
        cancelled: false,
        deleted_timestamp: null,
        reason: null,
        reason_text: null,
        logs: [
          { user_id: owner.id_user, user_fullname: owner.full_name, action_by_fullname: staffName, action: 'CREATE_BOOKING', date_time: `${addDays(date, -1)}T12:00:00`, data: [] },
        ],
        transactions: users
          .filter((user) => user.total_paid > 0)
          .map((user, index) => ({
            user_id: user.id_user,
            paid_by: user.id_user,
            id_payment_method: index % 2 === 0 ? METHOD.CASH : METHOD.CREDIT_CARD,
            id_receipt: id * 10 + index,
            id_receipt_item: id * 10 + index,
            id_voucher_payment: null,
            voucher_name: null,
            user_full_name: user.full_name,
            paid_by_full_name: user.full_name,
            amount: user.total_paid,
            date_time: `${addDays(date, -1)}T12:05:00`,
            receiptUrl: `/receipts/${id * 10 + index}.pdf`,
            is_refund: false,
            is_refundable: true,
          })),
        scheduled_payments: [],
      });
    });
  }
  // The first booking of the day of the reset carries the full history.
  decorateShowcase(bookings.find((booking) => booking.date === base) ?? bookings[0], members, staffName);
  // One cancelled booking, for the users' cancelled lists.
  const cancelled = bookings[1];
  cancelled.cancelled = true;
  cancelled.deleted_timestamp = `${addDays(cancelled.date, -1)}T15:00:00`;
  cancelled.reason = 1;
  cancelled.reason_text = '';
  return bookings;
}

/** One booking with every kind of payment line, a refund, a scheduled payment and a detailed log. */
function decorateShowcase(booking: StoredBooking, members: readonly SeedMember[], staffName: string): void {
  const price = slotPrice(categoryOf(booking.id_category)!, booking.from, booking.to);
  const buyers = members.slice(5, 8);
  const each = Math.round((price / 4) * 100) / 100;
  booking.users = [
    bookingUser(buyers[0], each, each),
    bookingUser(buyers[1], each, each),
    bookingUser(buyers[2], each, 0),
    guestUser(each),
  ];
  booking.id_user = buyers[0].id_user;
  booking.notes = 'Bring your own rackets';
  const line = (user: SeedMember, method: number, amount: number, extra: Partial<BookingTransaction> = {}): BookingTransaction => ({
    user_id: user.id_user,
    paid_by: user.id_user,
    id_payment_method: method,
    id_receipt: 9000 + booking.transactions.length,
    id_receipt_item: 9100 + booking.transactions.length,
    id_voucher_payment: null,
    voucher_name: null,
    user_full_name: user.full_name,
    paid_by_full_name: user.full_name,
    amount,
    date_time: `${addDays(booking.date, -1)}T10:00:00`,
    receiptUrl: `/receipts/${9000 + booking.transactions.length}.pdf`,
    is_refund: false,
    is_refundable: true,
    ...extra,
  });
  booking.transactions = [];
  booking.transactions.push(line(buyers[0], METHOD.CASH, each));
  booking.transactions.push(line(buyers[1], METHOD.CREDIT_CARD, each));
  booking.transactions.push(line(buyers[1], METHOD.CREDIT_CARD, -each, { is_refund: true, is_refundable: false }));
  booking.transactions.push(line(buyers[1], METHOD.VOUCHER, each, { id_voucher_payment: 77, voucher_name: '10 court hours', id_receipt: 0, receiptUrl: '', n_slots: 1 }));
  booking.scheduled_payments = [
    { user_id: buyers[2].id_user, amount: each, date_time: `${booking.date}T08:00:00`, type: 'BOOKING', user_fullname: buyers[2].full_name, user_avatar: buyers[2].avatar },
  ];
  booking.logs = [
    { user_id: buyers[0].id_user, user_fullname: buyers[0].full_name, action_by_fullname: staffName, action: 'CREATE_BOOKING', date_time: `${addDays(booking.date, -2)}T09:00:00`, data: [] },
    { user_id: buyers[1].id_user, user_fullname: buyers[1].full_name, action_by_fullname: staffName, action: 'ADD_USER', date_time: `${addDays(booking.date, -2)}T09:05:00`, data: {} },
    { user_id: buyers[1].id_user, user_fullname: buyers[1].full_name, action_by_fullname: staffName, action: 'REFUND', date_time: `${addDays(booking.date, -1)}T11:00:00`, data: { amount: each, method: METHOD.CREDIT_CARD } },
  ];
}

/**
 * The demo member's own resource bookings, away from the week around the
 * reset so the day lists stay as they are: upcoming and past ones of every
 * payment state, and one cancelled. Ids below the week's, so new bookings
 * keep numbering after those.
 */
export function seedDemoMemberBookings(today: Date, member: SeedMember, staffName: string): StoredBooking[] {
  const base = dayText(today);
  // [day offset, category, facility, from, to, share paid, payment state the amounts cannot tell, cancelled]
  const plan: [number, number, number, string, string, number, number | undefined, boolean][] = [
    [5, 1, 11, '18:00', '19:00', 0, undefined, false],
    [9, 2, 21, '10:00', '11:00', 1, undefined, false],
    [12, 1, 12, '09:00', '10:30', 0, 3, false],
    [-5, 1, 13, '10:00', '11:00', 0.3, 4, false],
    [-9, 2, 21, '19:00', '20:00', 0.5, undefined, false],
    [-12, 3, 31, '08:00', '08:45', 1, undefined, false],
    [-6, 1, 11, '17:00', '18:00', 1, undefined, true],
  ];
  return plan.map(([offset, idCategory, idFacility, from, to, share, state, cancelled], index) => {
    const id = 900 + index;
    const date = addDays(base, offset);
    // The third category's slots are free, so one past booking has nothing to pay.
    const price = idCategory === 3 ? 0 : slotPrice(categoryOf(idCategory)!, from, to);
    const user = bookingUser(member, price, Math.round(price * share * 100) / 100);
    if (state !== undefined) {
      user.payment_status = state;
    }
    return {
      id_booking: id,
      id_category: idCategory,
      id_facility: idFacility,
      date,
      from,
      to,
      id_user: member.id_user,
      code: `B${id}`,
      notes: '',
      users: [user],
      cancelled,
      deleted_timestamp: cancelled ? `${addDays(date, -1)}T15:00:00` : null,
      reason: cancelled ? 1 : null,
      reason_text: cancelled ? '' : null,
      logs: [
        { user_id: member.id_user, user_fullname: member.full_name, action_by_fullname: staffName, action: 'CREATE_BOOKING', date_time: `${addDays(date, -2)}T12:00:00`, data: [] },
      ],
      transactions: [],
      scheduled_payments: [],
    };
  });
}

// New bookings: what a member pays, and the member whose next booking needs forcing.

/**
 * Booking conditions of the members who hold a membership: a percentage off
 * the slot price. Everyone else pays the slot price.
 */
export const MEMBER_DISCOUNTS: ReadonlyMap<number, number> = new Map([
  [5, 20], // Mario Gil
  [6, 25], // Nora Vidal
]);

/** What `idUser` would pay for a slot of the category: the slot price less the member's discount, to cents. */
export function conditionPrice(category: ResourceCategorySeed, from: string, to: string, idUser: number): number {
  const price = slotPrice(category, from, to);
  const discount = MEMBER_DISCOUNTS.get(idUser) ?? 0;
  return Math.round(price * (100 - discount)) / 100;
}

/** The demo member who already holds two unpaid bookings, so that a new one is refused unless forced. */
export const UNPAID_MEMBER_ID = 5;

/**
 * Two unpaid padel bookings of `member`, ten and eleven days after `today`
 * (outside the seeded week, so the day lists stay as they were).
 */
export function seedUnpaidBookings(today: Date, member: SeedMember, firstId: number, staffName: string): StoredBooking[] {
  const category = categoryOf(1)!;
  return [10, 11].map((offset, index) => {
    const id = firstId + index;
    const date = addDays(dayText(today), offset);
    const price = conditionPrice(category, '12:00', '13:00', member.id_user);
    return {
      id_booking: id,
      id_category: category.id,
      id_facility: category.facilities[0].id_facility,
      date,
      from: '12:00',
      to: '13:00',
      id_user: member.id_user,
      code: `B${id}`,
      notes: '',
      users: [bookingUser(member, price, 0)],
      cancelled: false,
      deleted_timestamp: null,
      reason: null,
      reason_text: null,
      logs: [{ user_id: member.id_user, user_fullname: member.full_name, action_by_fullname: staffName, action: 'CREATE_BOOKING', date_time: `${dayText(today)}T08:00:00`, data: [] }],
      transactions: [],
      scheduled_payments: [],
    };
  });
}
