/**
 * The demo centre's activity calendar: three weeks of sessions around the day
 * of the reset (seven days back, fourteen ahead), about eight a day in three
 * categories and a daily course session, coached by the administrator and the
 * employee. Among today's sessions: a full one with a waiting list, one with
 * a free place, a cancelled one with its reason, and the two whose cancelled
 * bookings the seeded notifications name. Members, guests and the waiting list
 * are stored per session; every count the API gives is derived from them.
 * Tomorrow at 06:00 an open day of Yoga holds 5,000 members, for long lists.
 */

import { BookingTransaction, METHOD } from './bookings.js';

export interface CatalogueActivity {
  id_activity: number;
  name_activity: string;
  id_category_activity: number;
  featured_image: string;
  bookable_online: boolean;
  is_course: boolean;
  price: number;
  n_capacity: number;
  n_capacity_waiting_list: number;
}

/** Activity categories 41-43 and the course category 51, as categories/getCategories.php lists them. */
export const ACTIVITY_CATALOGUE: readonly CatalogueActivity[] = [
  { id_activity: 1, name_activity: 'Yoga', id_category_activity: 41, featured_image: '/assets/logo/logo.png', bookable_online: true, is_course: false, price: 6, n_capacity: 12, n_capacity_waiting_list: 4 },
  // Has a picture but cannot be booked online: the app shows none for it.
  { id_activity: 2, name_activity: 'Pilates', id_category_activity: 41, featured_image: '/assets/logo/logo.png', bookable_online: false, is_course: false, price: 7, n_capacity: 10, n_capacity_waiting_list: 3 },
  { id_activity: 3, name_activity: 'Spinning', id_category_activity: 42, featured_image: '', bookable_online: true, is_course: false, price: 5, n_capacity: 6, n_capacity_waiting_list: 5 },
  { id_activity: 4, name_activity: 'HIIT', id_category_activity: 42, featured_image: '', bookable_online: true, is_course: false, price: 5, n_capacity: 14, n_capacity_waiting_list: 0 },
  { id_activity: 5, name_activity: 'Boxing', id_category_activity: 43, featured_image: '', bookable_online: true, is_course: false, price: 8, n_capacity: 10, n_capacity_waiting_list: 2 },
  { id_activity: 6, name_activity: 'Swimming school', id_category_activity: 51, featured_image: '', bookable_online: false, is_course: true, price: 0, n_capacity: 8, n_capacity_waiting_list: 0 },
];

export interface SessionMember {
  id_user: number;
  full_name: string;
  avatar: string;
  /** A guest booked on its own: it has an id of its own. */
  is_guest: boolean;
  /** Places the member holds for guests without an account. */
  n_guests: number;
  attendance: 0 | 1;
  price: number;
  total_paid: number;
  inscribed_by_fullname: string;
  inscribed_by_avatar: string;
}

export interface WaitingEntry {
  id_user: number;
  full_name: string;
  avatar: string;
  is_guest: boolean;
}

export interface DeletedBooking {
  id_user: number;
  price: number;
  total_paid: number;
  /** Null when the back end kept no date of the cancellation. */
  deleted_date: string | null;
  /** A cancellation reason: 1 the user, 2 an error, 4 other. */
  deleted_reason: number;
  deleted_reason_text: string;
}

export interface StoredSession {
  id_activity_calendar: number;
  id_activity: number;
  id_trainer: number;
  /** yyyy-MM-dd, local */
  date: string;
  /** HH:mm */
  from: string;
  to: string;
  n_capacity: number;
  cancelled: boolean;
  cancelled_reason: string;
  id_wod: number | null;
  members: SessionMember[];
  waiting_list: WaitingEntry[];
  deleted: DeletedBooking[];
  messages: { id_user: number; message: string }[];
  id_conversation: number | null;
  /** Payment and refund lines of the members' shares. */
  transactions: BookingTransaction[];
}

/** A member of the directory as the seed needs it. */
export interface SeedPerson {
  id_user: number;
  full_name: string;
  avatar: string;
}

export const SESSION_DAYS_BACK = 7;
export const SESSION_DAYS_AHEAD = 14;

/** The staff who coach: the administrator (2) and the employee (3). */
export const COACHES = { ADMIN: 2, STAFF: 3 } as const;

/** Today's sessions that the seeded notifications open. */
export const NOTIFIED_SESSIONS = { FULL_SPINNING: 201, YOGA_WITH_PLACE: 202, PILATES_LEFT: 203, BOXING_LEFT: 204 } as const;

/** Tomorrow's open day: one session of thousands of members. */
export const CROWDED_SESSION = { ID: 250, MEMBERS: 5000, FIRST_USER_ID: 20000 } as const;

/** The workout that today's full Spinning carries (three scored parts). */
export const FULL_SPINNING_WOD = 70;

/** [activity, from, to, coach]: a day's plan. */
const DAY_PLAN: readonly [number, string, string, number][] = [
  [3, '07:00', '07:45', COACHES.STAFF],
  [1, '08:00', '09:00', COACHES.ADMIN],
  [2, '09:00', '10:00', COACHES.STAFF],
  [1, '10:00', '11:00', COACHES.STAFF],
  [4, '12:00', '12:45', COACHES.ADMIN],
  [6, '17:00', '18:00', COACHES.ADMIN],
  [3, '19:00', '19:45', COACHES.ADMIN],
  [5, '20:00', '21:00', COACHES.STAFF],
];

/** Ids of today's rows of the plan that have a fixed id. */
const TODAY_IDS: Readonly<Record<string, number>> = {
  '2 09:00': NOTIFIED_SESSIONS.PILATES_LEFT,
  '1 10:00': NOTIFIED_SESSIONS.YOGA_WITH_PLACE,
  '3 19:00': NOTIFIED_SESSIONS.FULL_SPINNING,
  '5 20:00': NOTIFIED_SESSIONS.BOXING_LEFT,
};

export function localDayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function activityOf(idActivity: number): CatalogueActivity {
  return ACTIVITY_CATALOGUE.find((activity) => activity.id_activity === idActivity)!;
}

function member(person: SeedPerson, price: number, paidShare: number, bookedBy: SeedPerson, extra: Partial<SessionMember> = {}): SessionMember {
  return {
    ...person,
    is_guest: false,
    n_guests: 0,
    attendance: 0,
    price,
    total_paid: Math.round(price * paidShare * 100) / 100,
    inscribed_by_fullname: bookedBy.full_name,
    inscribed_by_avatar: bookedBy.avatar,
    ...extra,
  };
}

/**
 * The calendar around `today`. `people` must hold at least sixteen members;
 * `mario` and `nora` are the two members the notifications name (users 5, 6);
 * `coachOf` gives a staff member's person record.
 */
export function seedSessions(today: Date, people: readonly SeedPerson[], mario: SeedPerson, nora: SeedPerson, coachOf: (id: number) => SeedPerson): StoredSession[] {
  const sessions: StoredSession[] = [];
  let nextId = 300;
  let nextGuestId = 900;
  for (let offset = -SESSION_DAYS_BACK; offset <= SESSION_DAYS_AHEAD; offset++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const date = localDayText(day);
    DAY_PLAN.forEach(([idActivity, from, to, coach], row) => {
      const activity = activityOf(idActivity);
      // One class a day (never the course) is left out in turn, so the days differ.
      if (!activity.is_course && (offset + 21 + row) % 9 === 0 && offset !== 0) {
        return;
      }
      const id = offset === 0 ? (TODAY_IDS[`${idActivity} ${from}`] ?? nextId++) : nextId++;
      const session: StoredSession = {
        id_activity_calendar: id,
        id_activity: idActivity,
        id_trainer: coach,
        date,
        from,
        to,
        n_capacity: activity.n_capacity,
        cancelled: false,
        cancelled_reason: '',
        id_wod: idActivity === 4 || idActivity === 3 ? 70 + (id % 5) : null,
        members: [],
        waiting_list: [],
        deleted: [],
        messages: [],
        id_conversation: null,
        transactions: [],
      };
      const coachPerson = coachOf(coach);
      // A few members per session, more later in the day; past sessions have their attendance marked.
      const count = Math.min(activity.n_capacity - 1, 2 + ((row * 3 + offset + 21) % 6));
      for (let i = 0; i < count; i++) {
        const person = people[(row * 5 + i + offset + 21) % people.length];
        if (session.members.some((existing) => existing.id_user === person.id_user)) {
          continue;
        }
        const bookedBy = i % 3 === 0 ? coachPerson : person;
        session.members.push(member(person, activity.price, (i + row) % 3 === 0 ? 0 : 1, bookedBy, { attendance: offset < 0 && i % 4 !== 3 ? 1 : 0 }));
      }
      // A member who brings a friend now and then, and a standalone guest.
      if (row % 2 === 1 && !activity.is_course && session.members.length > 0) {
        session.members[0].n_guests = 1 + (offset + 21) % 2;
      }
      if (row === 4 && offset % 2 === 0) {
        session.members.push(member({ id_user: nextGuestId++, full_name: 'Guest', avatar: '' }, activity.price, 0, coachPerson, { is_guest: true }));
      }
      sessions.push(session);
    });
  }
  shapeToday(sessions, localDayText(today), people, mario, nora, coachOf);
  addDemoMemberSessions(sessions, today, mario);
  addCancellationHistory(sessions, today, people, mario, nora, coachOf);
  sessions.push(crowdedSession(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1), coachOf(COACHES.STAFF)));
  seedPaymentLines(sessions);
  return sessions;
}

/** Tomorrow's open day: 5,000 generated members, every fourth one unpaid, none attending yet. */
function crowdedSession(day: Date, coach: SeedPerson): StoredSession {
  const members = Array.from({ length: CROWDED_SESSION.MEMBERS }, (_, i) => {
    const number = String(i + 1).padStart(4, '0');
    return member({ id_user: CROWDED_SESSION.FIRST_USER_ID + i, full_name: `Open Day Member ${number}`, avatar: '' }, 6, i % 4 === 3 ? 0 : 1, coach);
  });
  return {
    id_activity_calendar: CROWDED_SESSION.ID,
    id_activity: 1,
    id_trainer: coach.id_user,
    date: localDayText(day),
    from: '06:00',
    to: '07:00',
    n_capacity: CROWDED_SESSION.MEMBERS,
    cancelled: false,
    cancelled_reason: '',
    id_wod: null,
    members,
    waiting_list: [],
    deleted: [],
    messages: [],
    id_conversation: null,
    transactions: [],
  };
}

/** First receipt line id of the sessions' payments, apart from the resource bookings' ones. */
export const SESSION_RECEIPT_ITEMS_FROM = 60000;

/**
 * One line per member who paid: in cash, except one member of today's full
 * Spinning, who paid by bank remittance (a payment the app cannot refund).
 */
function seedPaymentLines(sessions: StoredSession[]): void {
  let nextItem = SESSION_RECEIPT_ITEMS_FROM;
  for (const session of sessions) {
    const payers = session.members.filter((member) => !member.is_guest && member.total_paid > 0);
    payers.forEach((member, index) => {
      const byRemittance = session.id_activity_calendar === NOTIFIED_SESSIONS.FULL_SPINNING && index === payers.length - 1;
      session.transactions.push(paymentLine(member, byRemittance ? METHOD.REMITTANCE : METHOD.CASH, member.total_paid, nextItem++, `${session.date}T${session.from}:00`));
    });
  }
}

/** A member's payment on receipt line `item`; a remittance cannot be refunded by the app. */
export function paymentLine(member: Pick<SessionMember, 'id_user' | 'full_name'>, method: number, amount: number, item: number, dateTime: string): BookingTransaction {
  return {
    user_id: member.id_user,
    paid_by: member.id_user,
    id_payment_method: method,
    id_receipt: item,
    id_receipt_item: item,
    id_voucher_payment: null,
    voucher_name: null,
    user_full_name: member.full_name,
    paid_by_full_name: member.full_name,
    amount,
    date_time: dateTime,
    receiptUrl: `/receipts/${item}.pdf`,
    is_refund: false,
    is_refundable: method !== METHOD.REMITTANCE,
  };
}

/** The sessions of today that the demo and the notifications rely on. */
function shapeToday(sessions: StoredSession[], today: string, people: readonly SeedPerson[], mario: SeedPerson, nora: SeedPerson, coachOf: (id: number) => SeedPerson): void {
  const byId = (id: number) => sessions.find((session) => session.id_activity_calendar === id)!;
  const admin = coachOf(COACHES.ADMIN);

  // Full, with two waiting and a guest of its first member.
  const spinning = byId(NOTIFIED_SESSIONS.FULL_SPINNING);
  spinning.id_wod = FULL_SPINNING_WOD;
  spinning.members = people.slice(0, 5).map((person, i) => member(person, 5, i % 2, admin, { n_guests: i === 0 ? 1 : 0 }));
  spinning.waiting_list = [
    { id_user: people[6].id_user, full_name: people[6].full_name, avatar: people[6].avatar, is_guest: false },
    { id_user: 950, full_name: 'Guest', avatar: '', is_guest: true },
  ];

  // One place free, and a waiting list left over from when it was full.
  const yoga = byId(NOTIFIED_SESSIONS.YOGA_WITH_PLACE);
  yoga.members = people.slice(7, 18).map((person, i) => member(person, 6, i % 3 === 0 ? 0 : 1, person));
  yoga.waiting_list = [{ id_user: people[19 % people.length].id_user, full_name: people[19 % people.length].full_name, avatar: people[19 % people.length].avatar, is_guest: false }];
  yoga.messages = [{ id_user: COACHES.STAFF, message: 'Bring your own mat, please.' }];
  yoga.id_conversation = 801;

  const pilates = byId(NOTIFIED_SESSIONS.PILATES_LEFT);
  pilates.deleted = [{ id_user: nora.id_user, price: 7, total_paid: 0, deleted_date: `${today}T07:12:00`, deleted_reason: 1, deleted_reason_text: '' }];
  const boxing = byId(NOTIFIED_SESSIONS.BOXING_LEFT);
  boxing.deleted = [{ id_user: mario.id_user, price: 8, total_paid: 8, deleted_date: `${today}T08:40:00`, deleted_reason: 4, deleted_reason_text: 'Injured his wrist' }];
  boxing.members = boxing.members.filter((existing) => existing.id_user !== mario.id_user);
  pilates.members = pilates.members.filter((existing) => existing.id_user !== nora.id_user);

  // Mario keeps a place in today's early Yoga; he went to earlier ones and to the swimming course.
  for (const session of sessions.filter((candidate) => candidate.date <= today && (candidate.from === '08:00' || candidate.id_activity === 6))) {
    if (session.date === today && session.id_activity === 6) {
      continue;
    }
    session.members.push(member(mario, session.date === today ? 6 : activityOf(session.id_activity).price, 1, mario, { attendance: session.date < today ? 1 : 0 }));
  }

  const hiit = sessions.find((session) => session.date === today && session.id_activity === 4)!;
  hiit.cancelled = true;
  hiit.cancelled_reason = 'The coach is ill';
}

/**
 * The demo member's sessions away from the day of the reset: upcoming ones
 * paid, unpaid and half paid, a past one half paid and a past one that the
 * centre cancelled.
 */
function addDemoMemberSessions(sessions: StoredSession[], today: Date, mario: SeedPerson): void {
  // [day offset, activity, start, share paid]
  const plan: [number, number, string, number][] = [
    [2, 3, '19:00', 1],
    [5, 1, '10:00', 0],
    [8, 5, '20:00', 0.5],
    [-4, 4, '12:00', 0.5],
    [-6, 5, '20:00', 1],
  ];
  for (const [offset, idActivity, from, share] of plan) {
    const date = localDayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
    const session = sessions.find((candidate) => candidate.date === date && candidate.id_activity === idActivity && candidate.from === from);
    if (!session || session.members.some((existing) => existing.id_user === mario.id_user)) {
      continue;
    }
    session.members.push(member(mario, activityOf(idActivity).price, share, mario, { attendance: offset < 0 ? 1 : 0 }));
    if (offset === -6) {
      session.cancelled = true;
      session.cancelled_reason = 'The hall was closed';
    }
  }
}

// ---- Cancelled bookings of past and present sessions ------------------------

/** The session of the cancelled use on Mario's "10 classes" voucher: Spinning, eight days back at 19:00. */
export const VOUCHER_CANCELLED_SESSION = 3102;

/**
 * Cancelled bookings beside today's two, so that every reason shows somewhere:
 * the voucher's Spinning session (reason 2, booked by mistake, nothing paid)
 * lies a day before the calendar starts and is stored on its own; in today's
 * Yoga with a free place Nora's cancellation has no date recorded.
 */
function addCancellationHistory(
  sessions: StoredSession[],
  today: Date,
  people: readonly SeedPerson[],
  mario: SeedPerson,
  nora: SeedPerson,
  coachOf: (id: number) => SeedPerson,
): void {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 8);
  const date = localDayText(day);
  const spinning = activityOf(3);
  sessions.push({
    id_activity_calendar: VOUCHER_CANCELLED_SESSION,
    id_activity: spinning.id_activity,
    id_trainer: COACHES.ADMIN,
    date,
    from: '19:00',
    to: '19:45',
    n_capacity: spinning.n_capacity,
    cancelled: false,
    cancelled_reason: '',
    id_wod: null,
    members: people.slice(2, 6).map((person) => member(person, spinning.price, 1, coachOf(COACHES.ADMIN), { attendance: 1 })),
    waiting_list: [],
    deleted: [{ id_user: mario.id_user, price: spinning.price, total_paid: 0, deleted_date: `${date}T11:05:00`, deleted_reason: 2, deleted_reason_text: '' }],
    messages: [],
    transactions: [],
    id_conversation: null,
  });
  const yoga = sessions.find((session) => session.id_activity_calendar === NOTIFIED_SESSIONS.YOGA_WITH_PLACE)!;
  yoga.deleted.push({ id_user: nora.id_user, price: 6, total_paid: 0, deleted_date: null, deleted_reason: 1, deleted_reason_text: '' });
}
