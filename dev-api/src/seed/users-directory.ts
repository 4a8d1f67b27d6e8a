import { DEMO_CENTRE_ID, DEMO_LOGINS, DEMO_MEMBER_ID } from './people.js';

/** The demo member's partner, another demo login. */
const DEMO_PARTNER_ID = 6;

/**
 * The demo centre's users: the demo logins with their own ids, and a few
 * hundred more of every type, with the centre's form fields filled in, bank
 * accounts, penalties, courses, relationships and birthdays. Built from a
 * fixed seed, so every reset gives the same centre; only the few birthdays
 * placed on "today" follow the day of the reset.
 */

export const DIRECTORY_CENTRE_ID = DEMO_CENTRE_ID;

/** How many users the directory holds besides the demo logins. */
const GENERATED_USERS = 320;
const FIRST_GENERATED_ID = 100;

/** Kinds of centre-defined fields, as `field_type` and `field_value_type`. */
export enum FieldKind {
  SELECT = 0,
  TEXT = 1,
  NUMBER = 2,
  EMAIL = 3,
  DATE = 4,
}

export interface FieldOption {
  id_value: number;
  value_text: string;
}

export interface CentreField {
  id_field: number;
  field_name: string;
  field_value_type: FieldKind;
  /** 1 personal, 2 contact, 3 payment. */
  section: 1 | 2 | 3;
  required: boolean;
  options: FieldOption[];
}

/**
 * The ids of the centre's fields. Most are ids the app knows by number (the
 * e-mail, the mobile, the bank details); the preferred payment is one of the
 * centre's own, handled by its kind alone.
 */
export const FIELD_ID = {
  NAME: 2,
  SURNAME: 3,
  BIRTH_DATE: 4,
  EMAIL: 5,
  MOBILE: 7,
  GENDER: 8,
  ADDRESS: 11,
  CITY: 13,
  POSTCODE: 14,
  ID_CARD: 16,
  IBAN: 155,
  BIC: 156,
  PAYMENT: 301,
} as const;

/** The centre's own user form: what it asks in each of the three sections. */
export const CENTRE_FIELDS: readonly CentreField[] = [
  { id_field: FIELD_ID.NAME, field_name: 'Name', field_value_type: FieldKind.TEXT, section: 1, required: true, options: [] },
  { id_field: FIELD_ID.SURNAME, field_name: 'Surname', field_value_type: FieldKind.TEXT, section: 1, required: true, options: [] },
  { id_field: FIELD_ID.BIRTH_DATE, field_name: 'Birth date', field_value_type: FieldKind.DATE, section: 1, required: false, options: [] },
  {
    id_field: FIELD_ID.GENDER,
    field_name: 'Gender',
    field_value_type: FieldKind.SELECT,
    section: 1,
    required: false,
    options: [
      { id_value: 1, value_text: 'Female' },
      { id_value: 2, value_text: 'Male' },
      { id_value: 3, value_text: 'Other' },
    ],
  },
  { id_field: FIELD_ID.ID_CARD, field_name: 'ID card', field_value_type: FieldKind.TEXT, section: 1, required: false, options: [] },
  { id_field: FIELD_ID.EMAIL, field_name: 'E-mail', field_value_type: FieldKind.EMAIL, section: 2, required: true, options: [] },
  { id_field: FIELD_ID.MOBILE, field_name: 'Mobile', field_value_type: FieldKind.TEXT, section: 2, required: false, options: [] },
  { id_field: FIELD_ID.ADDRESS, field_name: 'Address', field_value_type: FieldKind.TEXT, section: 2, required: false, options: [] },
  { id_field: FIELD_ID.CITY, field_name: 'City', field_value_type: FieldKind.TEXT, section: 2, required: false, options: [] },
  { id_field: FIELD_ID.POSTCODE, field_name: 'Postcode', field_value_type: FieldKind.NUMBER, section: 2, required: false, options: [] },
  { id_field: FIELD_ID.IBAN, field_name: 'IBAN', field_value_type: FieldKind.TEXT, section: 3, required: false, options: [] },
  { id_field: FIELD_ID.BIC, field_name: 'BIC', field_value_type: FieldKind.TEXT, section: 3, required: false, options: [] },
  {
    id_field: FIELD_ID.PAYMENT,
    field_name: 'Preferred payment',
    field_value_type: FieldKind.SELECT,
    section: 3,
    required: false,
    options: [
      { id_value: 10, value_text: 'Card' },
      { id_value: 11, value_text: 'Direct debit' },
      { id_value: 12, value_text: 'Cash' },
    ],
  },
];

/** Bank codes given in turn by user id; taken without the random draws, so the rest of the directory stays as it was. */
const BICS = ['CAIXESBBXXX', 'BSCHESMMXXX', 'BBVAESMMXXX', 'INGDESMMXXX'];

export interface BankAccount {
  /** The holder's user id; null for a holder who is not a registered user. */
  id_user: number | null;
  account_holder_name: string | null;
  /** 0 the user, 1 another user, 2 a person who is not a user. */
  account_holder_type: 0 | 1 | 2;
  iban: string;
}

export interface Penalty {
  id_user_penalty: number;
  id_penalty: number;
  name: string;
  reason: string;
  start_timestamp: string;
  end_timestamp: string | null;
  notes: string;
}

export interface Course {
  id_activity: number;
  name: string;
  first_date: string;
  /** A payment status: 1 paid, 2 pending, 5 partially paid. */
  paid: number;
  price: number;
  amount_paid: number;
  /** 1 past, 2 present, 3 future. */
  status: 1 | 2 | 3;
}

export interface Relationship {
  id_user_related: number;
  relationship: string;
}

export interface Preferences {
  receive_emails: boolean;
  receive_event_emails: boolean;
  receive_conversation_emails: boolean;
  receive_marketing_promotions: boolean;
  receive_newsletters: boolean;
}

export interface DirectoryUser {
  id_user: number;
  id_application: number;
  /** 1 super administrator, 2 administrator, 3 employee, 4 member, 5 standard user. */
  id_type_of_user: 1 | 2 | 3 | 4 | 5;
  username: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  /** The full-size picture and the phone-sized one. */
  avatar: string;
  avatar_mobile: string;
  /** yyyy-MM-dd */
  birth_date: string;
  preferences: Preferences;
  /** The user's answers to the centre's fields, by field id; a select answer is its option id as text. */
  values: Record<number, string>;
  bank_account: BankAccount | null;
  tags: string[];
  penalties: Penalty[];
  courses: Course[];
  relationships: Relationship[];
}

export function fullName(user: Pick<DirectoryUser, 'first_name' | 'last_name'>): string {
  return `${user.first_name} ${user.last_name}`.trim();
}

/** A small fixed-seed generator (mulberry32): the same centre on every reset. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    chance: (p: number) => next() < p,
  };
}

const FIRST_NAMES = [
  'Ana', 'Bruno', 'Carla', 'Diego', 'Elena', 'Fabio', 'Gala', 'Hugo', 'Irene', 'Javier', 'Julia', 'Jorge', 'John',
  'Johanna', 'Karim', 'Laura', 'Marcos', 'Nerea', 'Óscar', 'Paula', 'Quique', 'Rosa', 'Sergio', 'Teresa', 'Úrsula',
  'Víctor', 'Wendy', 'Xavier', 'Yolanda', 'Zoe', 'Álvaro', 'Begoña', 'Cristina', 'David', 'Esther', 'Felipe',
];
const LAST_NAMES = [
  'Alonso', 'Blanco', 'Castro', 'Domínguez', 'Esteban', 'Fernández', 'García', 'Herrera', 'Iglesias', 'Jiménez',
  'Johnson', 'León', 'Martín', 'Núñez', 'Ortiz', 'Pérez', 'Quintana', 'Ramos', 'Sánchez', 'Torres', 'Ubeda',
  'Vázquez', 'Williams', 'Zamora', 'Muñoz', 'Rubio', 'Molina', 'Delgado', 'Cruz', 'Peña',
];
const CITIES = ['Madrid', 'Valencia', 'Sevilla', 'Bilbao', 'Zaragoza', 'Málaga', 'Granada', 'Vigo'];
const STREETS = ['Calle Mayor', 'Avenida del Puerto', 'Calle del Sol', 'Paseo de la Playa', 'Calle Nueva', 'Ronda Sur'];
const TAGS = ['vip', 'student', 'family', 'morning', 'competition', 'new'];
const PENALTY_KINDS = [
  { id_penalty: 1, name: 'No show' },
  { id_penalty: 2, name: 'Late cancellation' },
  { id_penalty: 3, name: 'Unpaid booking' },
];
const COURSE_NAMES = ['Swimming for beginners', 'Padel school', 'Yoga term', 'Kids football', 'Pilates course', 'Tennis clinic'];
const RELATIONSHIPS = ['parent', 'child', 'partner', 'sibling', 'tutor'];
const INVERSE: Record<string, string> = { parent: 'child', child: 'parent', partner: 'partner', sibling: 'sibling', tutor: 'ward' };

/** Types of the generated users, most of them members and standard users. */
const GENERATED_TYPES: readonly DirectoryUser['id_type_of_user'][] = [1, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 4, 4, 4, 5, 5, 5, 5, 5, 5];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function day(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function utcText(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function ascii(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** A well-formed Spanish IBAN (its check digits computed), from an account number. */
export function spanishIban(accountDigits: string): string {
  const bban = accountDigits.padStart(20, '0').slice(-20);
  const numeric = `${bban}142800`; // "ES" as 14 28, then "00"
  let remainder = 0;
  for (const digit of numeric) {
    remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return `ES${pad(98 - remainder)}${bban}`;
}

/**
 * Pictures that load (the app's own placeholder), told apart by their query:
 * the full-size one and the phone-sized one of each user.
 */
export function userPicture(idUser: number) {
  return { avatar: `/assets/icon/no-avatar.jpg?user=${idUser}`, avatar_mobile: `/assets/icon/no-avatar.jpg?user=${idUser}&size=small` };
}

/** Builds the directory as it stands after a reset on `today`. */
export function seedUsersDirectory(today: Date = new Date()): DirectoryUser[] {
  const random = generator(20240607);
  const users: DirectoryUser[] = [];
  const usedUsernames = new Set<string>(DEMO_LOGINS.map((login) => login.username));

  const baseUser = (
    idUser: number,
    type: DirectoryUser['id_type_of_user'],
    first: string,
    last: string,
    username: string,
    email: string,
    mobile: string,
  ): DirectoryUser => {
    const birth = new Date(Date.UTC(random.int(1950, 2015), random.int(0, 11), random.int(1, 28)));
    const city = random.pick(CITIES);
    const user: DirectoryUser = {
      id_user: idUser,
      id_application: DIRECTORY_CENTRE_ID,
      id_type_of_user: type,
      username,
      first_name: first,
      last_name: last,
      email,
      mobile,
      ...userPicture(idUser),
      birth_date: day(birth),
      preferences: {
        receive_emails: random.chance(0.8),
        receive_event_emails: random.chance(0.6),
        receive_conversation_emails: random.chance(0.7),
        receive_marketing_promotions: random.chance(0.3),
        receive_newsletters: random.chance(0.5),
      },
      values: {},
      bank_account: null,
      tags: TAGS.filter(() => random.chance(0.15)),
      penalties: [],
      courses: [],
      relationships: [],
    };
    const values: Record<number, string> = {
      [FIELD_ID.NAME]: first,
      [FIELD_ID.SURNAME]: last,
      [FIELD_ID.BIRTH_DATE]: user.birth_date,
      [FIELD_ID.EMAIL]: email,
      [FIELD_ID.MOBILE]: mobile,
      [FIELD_ID.CITY]: city,
    };
    if (random.chance(0.7)) values[FIELD_ID.GENDER] = String(random.int(1, 3));
    if (random.chance(0.6)) values[FIELD_ID.ID_CARD] = `${random.int(10000000, 99999999)}${'TRWAGMYFPDXBNJZSQVHLCKE'[random.int(0, 22)]}`;
    if (random.chance(0.8)) values[FIELD_ID.ADDRESS] = `${random.pick(STREETS)} ${random.int(1, 120)}`;
    if (random.chance(0.8)) values[FIELD_ID.POSTCODE] = String(random.int(10000, 52999));
    if (type >= 4 && random.chance(0.7)) {
      const iban = spanishIban(String(random.int(10000000, 99999999)) + String(random.int(100000000, 999999999)));
      values[FIELD_ID.IBAN] = iban;
      values[FIELD_ID.BIC] = BICS[idUser % BICS.length];
      values[FIELD_ID.PAYMENT] = String(random.pick([10, 11, 12]));
      user.bank_account = { id_user: idUser, account_holder_name: null, account_holder_type: 0, iban };
    }
    user.values = values;
    return user;
  };

  // The demo logins, with their own ids, names and contacts.
  for (const login of DEMO_LOGINS) {
    const [first, ...rest] = login.fullName.split(' ');
    users.push(
      baseUser(login.idUser, login.userType as DirectoryUser['id_type_of_user'], first, rest.join(' '), login.username, login.email, login.mobile),
    );
  }

  for (let index = 0; index < GENERATED_USERS; index++) {
    const idUser = FIRST_GENERATED_ID + index;
    const type = index < GENERATED_TYPES.length ? GENERATED_TYPES[index] : random.pick(GENERATED_TYPES);
    const first = random.pick(FIRST_NAMES);
    const last = `${random.pick(LAST_NAMES)} ${random.pick(LAST_NAMES)}`;
    let username = `${ascii(first)}.${ascii(last.split(' ')[0])}`;
    while (usedUsernames.has(username)) {
      username = `${username.replace(/\d+$/, '')}${random.int(1, 99)}`;
    }
    usedUsernames.add(username);
    const email = `${username}@mail.demo.test`;
    const mobile = `6${random.int(10000000, 99999999)}`;
    users.push(baseUser(idUser, type, first, last, username, email, mobile));
  }

  const members = users.filter((user) => user.id_type_of_user >= 4);
  let nextPenaltyId = 1;
  for (const user of members) {
    // Penalties: a few users have active ones, some without an end.
    if (random.chance(0.12)) {
      const count = random.int(1, 2);
      for (let i = 0; i < count; i++) {
        const kind = random.pick(PENALTY_KINDS);
        const start = new Date(today.getTime() - random.int(1, 20) * 86_400_000);
        const end = random.chance(0.25) ? null : new Date(today.getTime() + random.int(3, 40) * 86_400_000);
        user.penalties.push({
          id_user_penalty: nextPenaltyId++,
          id_penalty: kind.id_penalty,
          name: kind.name,
          reason: random.pick(['Missed the session', 'Cancelled too late', 'Booking left unpaid']),
          start_timestamp: utcText(start),
          end_timestamp: end ? utcText(end) : null,
          notes: random.chance(0.5) ? 'Told at the front desk' : '',
        });
      }
    }
    // Courses of every status.
    if (random.chance(0.35)) {
      const count = random.int(1, 4);
      for (let i = 0; i < count; i++) {
        const status = random.int(1, 3) as 1 | 2 | 3;
        const offsetDays = status === 1 ? -random.int(120, 400) : status === 2 ? -random.int(5, 60) : random.int(5, 90);
        const price = random.pick([30, 45, 60, 85.5, 120]);
        const paid = random.pick([1, 1, 2, 5]);
        const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offsetDays, random.pick([9, 10, 17, 18]), 0, 0));
        user.courses.push({
          id_activity: 500 + random.int(0, COURSE_NAMES.length - 1),
          name: random.pick(COURSE_NAMES),
          first_date: first.toISOString().slice(0, 19),
          paid,
          price,
          amount_paid: paid === 1 ? price : paid === 2 ? 0 : Math.round(price * 50) / 100,
          status,
        });
      }
    }
  }

  // Relationships, kept symmetric; some bank accounts are held by a relative or by someone outside the centre.
  for (let i = 0; i + 1 < members.length; i += 9) {
    const a = members[i];
    const b = members[i + 1];
    const kind = random.pick(RELATIONSHIPS);
    a.relationships.push({ id_user_related: b.id_user, relationship: kind });
    b.relationships.push({ id_user_related: a.id_user, relationship: INVERSE[kind] });
    if (kind === 'child' && a.bank_account) {
      a.bank_account = { ...a.bank_account, id_user: b.id_user, account_holder_type: 1 };
    }
  }
  for (const user of members.filter((_, index) => index % 23 === 5)) {
    if (user.bank_account) {
      user.bank_account = { ...user.bank_account, id_user: null, account_holder_type: 2, account_holder_name: 'Eva Ruiz' };
    }
  }

  shapeDemoMember(users);

  // A few birthdays today, whatever day the centre is reset on.
  // The app asks for the device's own day, so the local calendar day counts here.
  const todayMonthDay = `${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  for (const [offset, user] of members.slice(3, 8).entries()) {
    // Steps of 8 years keep a 29 February birthday on a leap year.
    user.birth_date = `${today.getFullYear() - 20 - offset * 8}-${todayMonthDay}`;
    user.values[FIELD_ID.BIRTH_DATE] = user.birth_date;
  }
  // Two tomorrow (the local day after today) and two on 12 March, for the birthdays page's other tabs.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const tomorrowMonthDay = `${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
  for (const [offset, user] of members.slice(8, 10).entries()) {
    user.birth_date = `${tomorrow.getFullYear() - 30 - offset * 8}-${tomorrowMonthDay}`;
    user.values[FIELD_ID.BIRTH_DATE] = user.birth_date;
  }
  for (const [offset, user] of members.slice(10, 12).entries()) {
    user.birth_date = `${1980 + offset * 4}-03-12`;
    user.values[FIELD_ID.BIRTH_DATE] = user.birth_date;
  }
  return users;
}

/**
 * The demo member's file holds a bit of everything: two tags, a partner and a
 * child among the centre's users, and a bank account the partner holds.
 */
function shapeDemoMember(users: DirectoryUser[]): void {
  const member = users.find((user) => user.id_user === DEMO_MEMBER_ID);
  const partner = users.find((user) => user.id_user === DEMO_PARTNER_ID);
  const child = users.find((user) => user.id_user >= FIRST_GENERATED_ID && user.id_type_of_user === 5 && user.relationships.length === 0);
  if (!member || !partner || !child) {
    return;
  }
  member.tags = ['vip', 'family'];
  const relate = (user: DirectoryUser, relative: DirectoryUser, kind: string) => {
    user.relationships = [...user.relationships.filter((relationship) => relationship.id_user_related !== relative.id_user), { id_user_related: relative.id_user, relationship: kind }];
  };
  member.relationships = [];
  relate(member, partner, 'partner');
  relate(partner, member, 'partner');
  relate(member, child, 'child');
  relate(child, member, 'parent');
  const iban = member.values[FIELD_ID.IBAN] ?? spanishIban(`${member.id_user}0000000000`);
  member.values[FIELD_ID.IBAN] = iban;
  member.values[FIELD_ID.BIC] = BICS[0];
  member.bank_account = { id_user: partner.id_user, account_holder_name: null, account_holder_type: 1, iban };
}
