/*
 * Keeps one centre's users in memory and answers the requests that read or change them. Handlers
 * check the centre first, then the user or the input, and write only once the last check has
 * passed, so a refused request changes nothing. Creating and editing share one path: the form
 * fields are collected, checked, the bank account holder is worked out, and then the answers are
 * written into the user. The list is empty until a reset seeds it. Other modules get the same live
 * user objects, so a change made on either side shows on the other.
 */
import { ApiRegistry, ApiRequest, list, num, ok, text } from '../api-registry.js';
import {
  BankAccount,
  CENTRE_FIELDS,
  DIRECTORY_CENTRE_ID,
  DirectoryUser,
  FIELD_ID,
  FieldKind,
  fullName,
  seedUsersDirectory,
  userPicture,
} from '../seed/users-directory.js';

/**
 * The centre's users: looked up by id, searched, read in full, created and
 * edited through the centre's form fields, their relationships, courses,
 * pictures, e-mail preferences and birthdays. Login lives elsewhere.
 */

/** Refusal codes of this stand-in. */
const ERROR = {
  UNKNOWN_CENTRE: 1,
  MISSING_FIELD: 2,
  USERNAME_TAKEN: 3,
  WEAK_PASSWORD: 4,
  EMAIL_TAKEN: 5,
  BAD_ACCOUNT_HOLDER: 6,
  UNKNOWN_USER: 7,
  BAD_PICTURE: 8,
} as const;

const MIN_PASSWORD_LENGTH = 6;
/**
 * Further matches are dropped without notice, in directory order.
 */
const MAX_FOUND = 100;
/**
 * Counts base64 characters, not bytes: 8,000,000 characters hold about 6,000,000 bytes of picture.
 */
const MAX_PICTURE_CHARS = 8_000_000;
/**
 * Days walked, both ends included; a longer range is cut short, not refused. In 366 days one user
 * can come up twice: 2022-03-05 to 2023-03-05 holds the birthday of 5 March two times, with ages
 * one apart.
 */
const MAX_BIRTHDAY_DAYS = 366;
/** Users created through the app are standard users. */
const NEW_USER_TYPE = 5;

/**
 * Replaced by a new array on each reset, so other modules should ask for it again instead of
 * keeping a reference.
 */
let directory: DirectoryUser[] = [];
let nextUserId = 1;

/** A user of the directory, for the other parts of the stand-in (conversations, bookings). */
export function directoryUser(idUser: number): DirectoryUser | undefined {
  // Gives the stored object itself, not a copy. An id that is NaN finds nobody, because NaN never
  // equals anything.
  return directory.find((user) => user.id_user === idUser);
}

/**
 * `readonly` covers only the array: the users in it can still be changed, and the penalty handlers
 * do so.
 */
export function directoryUsers(): readonly DirectoryUser[] {
  return directory;
}

/**
 * The code is sent twice, beside the data and inside it, with status 400. Edits use `editRefusal`
 * instead, which answers 200.
 */
function refusal(code: number) {
  return { status: 400, error: code, data: { error: code } };
}

function wrongCentre(request: ApiRequest): boolean {
  return num(request, 'id_application') !== DIRECTORY_CENTRE_ID;
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the replace removes the
 * mark: "José" becomes "jose". Search, user names and e-mails all compare through this, so "José"
 * and "jose" count as the same user name.
 */
function ascii(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Anything but these two exact texts is false, "TRUE" and the empty text included.
 */
function flag(value: string): boolean {
  return value === 'true' || value === '1';
}

/** The caller's fields "fields[<id>]", by field id, in the order sent. */
function formFields(request: ApiRequest): Map<number, string> {
  // A field that was not sent is absent from the map, while one sent blank is present with an
  // empty text; `applyFields` and `editUser` depend on that difference. When a key is repeated,
  // the last value wins.
  const values = new Map<number, string>();
  for (const [key, value] of request.pairs) {
    const match = /^fields\[(\d+)\]$/.exec(key);
    if (match) {
      values.set(Number(match[1]), value);
    }
  }
  return values;
}

function summary(user: DirectoryUser) {
  return { id_user: user.id_user, full_name: fullName(user), avatar: user.avatar };
}

/** The centre's fields with the user's answers, under their section keys, as the back end sends them. */
function fieldRecords(user: DirectoryUser) {
  // The three keys are there even when a section has no fields. A field with any other section
  // would throw at the push below, so a new section needs its key here.
  const sections: Record<string, unknown[]> = { '1': [], '2': [], '3': [] };
  for (const field of CENTRE_FIELDS) {
    const options = field.options.map((option) => ({ id_value: String(option.id_value), value_text: option.value_text }));
    sections[String(field.section)].push({
      id_field: String(field.id_field),
      field_name: field.field_name,
      user_value: user.values[field.id_field] ?? '',
      field_value_type: String(field.field_value_type),
      section: String(field.section),
      required: field.required,
      // The payment select comes keyed by option id, as the back end sends some lists.
      values: field.id_field === FIELD_ID.PAYMENT ? Object.fromEntries(options.map((option) => [option.id_value, option])) : options,
    });
  }
  return sections;
}

/** The account as the file shows it: a holder who is another user is named too. */
function bankAccountRecord(account: BankAccount) {
  // The name is looked up at each read, so it follows a later change of the holder's name.
  const holder = account.account_holder_type === 1 && account.id_user !== null ? directoryUser(account.id_user) : undefined;
  return { ...account, account_holder_name: holder ? fullName(holder) : account.account_holder_name };
}

/**
 * Preferences are spread flat into the record, not nested. Tags and penalties are copied, so
 * changing the answer does not touch the stored user.
 */
function fullRecord(user: DirectoryUser) {
  return {
    id_user: user.id_user,
    id_type_of_user: user.id_type_of_user,
    full_name: fullName(user),
    username: user.username,
    avatar: user.avatar,
    email: user.email,
    mobile: user.mobile,
    ...user.preferences,
    fields: fieldRecords(user),
    user_bank_account: user.bank_account ? bankAccountRecord(user.bank_account) : null,
    tags: [...user.tags],
    active_penalties: user.penalties.map((penalty) => ({ ...penalty })),
  };
}

function getUsers(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const ids = list(request, 'users_ids[]').map(Number);
  // Keeps the order asked for and repeats a repeated id; unknown ids are left out without an
  // error.
  return ok({ users: ids.map((id) => directoryUser(id)).filter((user): user is DirectoryUser => !!user).map(summary) });
}

function getUser(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const user = directoryUser(num(request, 'id_user'));
  return user ? ok({ user: fullRecord(user) }) : refusal(ERROR.UNKNOWN_USER);
}

function findUsers(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const words = ascii(text(request, 'filter_text')).split(/\s+/).filter(Boolean);
  // Without this, a blank search would return everyone, since `every` is true for an empty list of
  // words.
  if (words.length === 0) {
    return ok({ users: [] });
  }
  const found = directory
    .filter((user) => {
      const haystack = ascii(`${fullName(user)} ${user.username} ${user.email} ${user.mobile}`);
      // Each word must occur somewhere, but not all in the same place: one may match the name and
      // another the mobile.
      return words.every((word) => haystack.includes(word));
    })
    .slice(0, MAX_FOUND)
    .map((user) => ({
      id_user: user.id_user,
      id_type_of_user: user.id_type_of_user,
      avatar: user.avatar,
      full_name: fullName(user),
      username: user.username,
    }));
  return ok({ users: found });
}

function getCourses(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const user = directoryUser(num(request, 'id_user'));
  return user ? ok({ courses: user.courses.map((course) => ({ ...course })) }) : refusal(ERROR.UNKNOWN_USER);
}

function getRelationships(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const user = directoryUser(num(request, 'id_user'));
  if (!user) {
    return refusal(ERROR.UNKNOWN_USER);
  }
  // A relationship whose relative is not in the directory maps to an empty array, which `flatMap`
  // drops.
  const relationships = user.relationships.flatMap((relationship) => {
    const relative = directoryUser(relationship.id_user_related);
    return relative
      ? [{ id_user_related: relative.id_user, relationship: relationship.relationship, full_name: fullName(relative), avatar: relative.avatar }]
      : [];
  });
  return ok({ relationships });
}

/** The holder of the bank account as the form sent it, or the refusal code. */
function accountHolder(request: ApiRequest, idUser: number, iban: string): BankAccount | null | number {
  // The result has three meanings: an object is the account, null is no account, and a number is a
  // refusal code, which callers detect with `typeof`.
  const type = num(request, 'account_holder_type');
  const holderId = text(request, 'account_holder_user_id');
  const holderName = text(request, 'account_holder_name');
  switch (type) {
    case 0:
      // The user's own account exists only with an IBAN; types 1 and 2 give an account even when
      // the IBAN is empty.
      return iban ? { id_user: idUser, account_holder_name: null, account_holder_type: 0, iban } : null;
    case 1: {
      const holder = directoryUser(Number(holderId));
      if (!holder) {
        return ERROR.BAD_ACCOUNT_HOLDER;
      }
      return { id_user: holder.id_user, account_holder_name: null, account_holder_type: 1, iban };
    }
    case 2:
      // The text "null" counts as no name.
      if (!holderName.trim() || holderName === 'null') {
        return ERROR.BAD_ACCOUNT_HOLDER;
      }
      return { id_user: null, account_holder_name: holderName.trim(), account_holder_type: 2, iban };
    default:
      return ERROR.BAD_ACCOUNT_HOLDER;
  }
}

/** Checks the written fields: required ones present, select answers among the options, e-mail unused. */
function checkFields(values: Map<number, string>, idUser: number | null): number | null {
  // Walks the centre's fields, not the sent ones, so a required field left out is caught. An edit
  // must therefore send the required fields again, even those already stored.
  for (const field of CENTRE_FIELDS) {
    const value = values.get(field.id_field)?.trim() ?? '';
    if (field.required && !value) {
      return ERROR.MISSING_FIELD;
    }
    // Option ids are compared as text: for option 3, "3" passes and "03" does not.
    if (value && field.field_value_type === FieldKind.SELECT && !field.options.some((option) => String(option.id_value) === value)) {
      return ERROR.MISSING_FIELD;
    }
  }
  const email = ascii(values.get(FIELD_ID.EMAIL)?.trim() ?? '');
  // When creating, `idUser` is null and equals no id, so everyone is compared; when editing, the
  // user's own e-mail is passed over.
  if (email && directory.some((user) => user.id_user !== idUser && ascii(user.email) === email)) {
    return ERROR.EMAIL_TAKEN;
  }
  return null;
}

/** Writes the form's answers into the user, keeping names and contacts in step with them. */
function applyFields(user: DirectoryUser, values: Map<number, string>): void {
  for (const [id, value] of values) {
    // Ids outside the centre's fields are ignored, so `values` gains no unknown keys.
    if (!CENTRE_FIELDS.some((field) => field.id_field === id)) {
      continue;
    }
    if (value.trim()) {
      user.values[id] = value.trim();
    } else {
      // Removed, not stored as an empty text, so that the `??` fallbacks below take effect.
      delete user.values[id];
    }
  }
  // A cleared name keeps the earlier one, while a cleared e-mail, mobile or birth date becomes
  // empty.
  user.first_name = user.values[FIELD_ID.NAME] ?? user.first_name;
  user.last_name = user.values[FIELD_ID.SURNAME] ?? user.last_name;
  user.email = user.values[FIELD_ID.EMAIL] ?? '';
  user.mobile = user.values[FIELD_ID.MOBILE] ?? '';
  user.birth_date = user.values[FIELD_ID.BIRTH_DATE] ?? '';
}

/** The user name the back end picks when the staff member leaves it empty. */
function generatedUsername(idUser: number): string {
  return `user${idUser}`;
}

function createUser(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const values = formFields(request);
  const fieldError = checkFields(values, null);
  // Works as a truth test because the codes start at 1; a code of 0 would pass as no error.
  if (fieldError) {
    return refusal(fieldError);
  }
  const username = text(request, 'username').trim();
  const password = text(request, 'password');
  if (username && directory.some((user) => ascii(user.username) === ascii(username))) {
    return refusal(ERROR.USERNAME_TAKEN);
  }
  // A password given must be strong enough; none given, one is generated for the user (and, like every password here, not kept).
  if (password && password.length < MIN_PASSWORD_LENGTH) {
    return refusal(ERROR.WEAK_PASSWORD);
  }
  // The id is needed now, for an account held by the new user, but the counter moves on only after
  // the last refusal, so a refused request uses up no id.
  const idUser = nextUserId;
  const holder = accountHolder(request, idUser, values.get(FIELD_ID.IBAN)?.trim() ?? '');
  if (typeof holder === 'number') {
    return refusal(holder);
  }
  nextUserId++;
  const user: DirectoryUser = {
    id_user: idUser,
    id_application: DIRECTORY_CENTRE_ID,
    id_type_of_user: NEW_USER_TYPE,
    // The password is not kept: this stand-in lets only the demo logins in.
    username: username || generatedUsername(idUser),
    first_name: '',
    last_name: '',
    email: '',
    mobile: '',
    ...userPicture(idUser),
    birth_date: '',
    preferences: {
      receive_emails: true,
      receive_event_emails: true,
      receive_conversation_emails: true,
      receive_marketing_promotions: false,
      receive_newsletters: false,
    },
    values: {},
    bank_account: holder,
    tags: ['new'],
    penalties: [],
    courses: [],
    relationships: [],
  };
  // Fills the names and contacts left empty above, before the user joins the directory.
  applyFields(user, values);
  directory.push(user);
  return ok({ id_user: idUser });
}

/** An edit the back end will not make: answered as a success whose data names the reason, as the edit page reads it. */
function editRefusal(code: number) {
  return { status: 200, error: code, data: { error: code } };
}

function editUser(request: ApiRequest) {
  if (wrongCentre(request)) {
    return editRefusal(ERROR.UNKNOWN_CENTRE);
  }
  const user = directoryUser(num(request, 'id_user'));
  if (!user) {
    return editRefusal(ERROR.UNKNOWN_USER);
  }
  const values = formFields(request);
  const fieldError = checkFields(values, user.id_user);
  if (fieldError) {
    return editRefusal(fieldError);
  }
  // An IBAN not sent falls back to the stored one. One sent blank stays empty, since `??` replaces
  // only null and undefined, and with holder type 0 that removes the account.
  const holder = accountHolder(request, user.id_user, values.get(FIELD_ID.IBAN)?.trim() ?? user.values[FIELD_ID.IBAN] ?? '');
  if (typeof holder === 'number') {
    return editRefusal(holder);
  }
  // Fields and account are written together after the last check, so a refused holder leaves no
  // half-made edit.
  applyFields(user, values);
  user.bank_account = holder;
  // A successful edit carries no data.
  return { status: 200 };
}

function saveUserPicture(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const user = directoryUser(num(request, 'id_user'));
  if (!user) {
    return refusal(ERROR.UNKNOWN_USER);
  }
  // The prefix is optional. One with other characters in the type, such as "svg+xml", is not
  // stripped, and its colon then fails the base64 test below.
  const picture = text(request, 'picture').replace(/^data:image\/[a-z]+;base64,/, '');
  if (!picture || picture.length > MAX_PICTURE_CHARS || !/^[A-Za-z0-9+/]+={0,2}$/.test(picture)) {
    return refusal(ERROR.BAD_PICTURE);
  }
  user.avatar = `data:image/jpeg;base64,${picture}`;
  user.avatar_mobile = user.avatar;
  return ok({ avatar: user.avatar });
}

function editCommunicationSettings(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  // Always the caller's own preferences.
  const user = directoryUser(request.userId ?? num(request, 'action_by'));
  if (!user) {
    return refusal(ERROR.UNKNOWN_USER);
  }
  // Pairs each sent key with the stored preference; some names differ, as `receive_mail_events`
  // sets `receive_event_emails`.
  const keys: [string, keyof DirectoryUser['preferences']][] = [
    ['settings[receive_emails]', 'receive_emails'],
    ['settings[receive_mail_events]', 'receive_event_emails'],
    ['settings[receive_conversation_email]', 'receive_conversation_emails'],
    ['settings[receive_newsletters]', 'receive_newsletters'],
    ['settings[receive_marketing_promotions]', 'receive_marketing_promotions'],
  ];
  for (const [key, preference] of keys) {
    // A setting that was not sent keeps its value instead of turning false.
    if (request.fields[key] !== undefined) {
      user.preferences[preference] = flag(text(request, key));
    }
  }
  return ok({ success: true });
}

function parseDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) {
    return null;
  }
  // Months count from 0 here, hence the minus one. A day past the month's end rolls over:
  // 2023-02-30 becomes 2 March 2023.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return Number.isNaN(date.getTime()) ? null : date;
}

function getBirthdays(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const from = parseDay(text(request, 'from_date'));
  const to = parseDay(text(request, 'to_date'));
  if (!from || !to || to < from) {
    return refusal(ERROR.MISSING_FIELD);
  }
  const birthdays = [];
  // Starts from a copy, because `setUTCDate` changes the date in place; it also carries over month
  // ends, 31 January to 1 February. Staying in UTC keeps clock changes from skipping or repeating
  // a day.
  for (let day = new Date(from), count = 0; day <= to && count < MAX_BIRTHDAY_DAYS; day.setUTCDate(day.getUTCDate() + 1), count++) {
    const monthDay = day.toISOString().slice(5, 10);
    for (const user of directory) {
      // Month and day are compared as text, so birth dates must be yyyy-MM-dd. Someone born on 29
      // February is listed only in leap years.
      if (user.birth_date && user.birth_date.slice(5) === monthDay) {
        // The age is the one reached on that day: born in 1990, a birthday in 2024 gives 34.
        birthdays.push({
          id_user: user.id_user,
          backendAvatar: user.avatar,
          name: fullName(user),
          username: user.username,
          age: day.getUTCFullYear() - Number(user.birth_date.slice(0, 4)),
        });
      }
    }
  }
  return ok({ birthdays });
}

export function register(registry: ApiRegistry): void {
  registry.onReset(() => {
    directory = seedUsersDirectory();
    // With 40 as the highest seeded id, the first user created gets 41. The seed must hold at
    // least one user, as `Math.max` of nothing is -Infinity.
    nextUserId = Math.max(...directory.map((user) => user.id_user)) + 1;
  });
  registry.register('users/getUsers.php', getUsers);
  registry.register('users/getUser.php', getUser);
  registry.register('users/findUsers.php', findUsers);
  registry.register('users/getCourses.php', getCourses);
  registry.register('users/getUserRelationships.php', getRelationships);
  registry.register('users/createUser.php', createUser);
  registry.register('users/editUser.php', editUser);
  registry.register('users/saveUserPicture.php', saveUserPicture);
  registry.register('users/editCommunicationSettings.php', editCommunicationSettings);
  registry.register('users/getBirthdays.php', getBirthdays);
}
