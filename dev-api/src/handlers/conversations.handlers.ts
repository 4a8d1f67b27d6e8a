/*
 * Answers the app's calls to list, open, extend and create conversations, all from one list in
 * memory. The list is empty until the registry's reset callback seeds it, and the counters for
 * conversations and messages restart with it. Every call checks the centre first, and access then
 * depends on the caller being among a conversation's members. Message ids grow in the order
 * messages are stored, so one id per member, the last one seen, is enough to count the unread
 * ones. Opening a conversation or sending to it moves that mark to the newest message.
 */
import { ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { DEMO_CENTRE_ID, DEMO_LOGINS } from '../seed/people.js';
import { DirectoryUser, fullName, seedUsersDirectory } from '../seed/users-directory.js';
import { directoryUser } from './users.handlers.js';

/**
 * Conversations between the staff and the centre's users, one-to-one or in
 * groups (some belong to an activity session), with their messages. Names
 * and pictures are read from the users directory when asked, so a new
 * picture shows at once.
 */

const ERROR = {
  UNKNOWN_CENTRE: 1,
  NOT_A_MEMBER: 2,
  EMPTY_MESSAGE: 3,
  BAD_MEMBERS: 4,
} as const;

const MAX_MESSAGE_CHARS = 2000;

interface StoredMessage {
  /**
   * Numbered across all conversations from 1, so a read mark of 0 means that nothing has been
   * seen.
   */
  id_message: number;
  id_user: number;
  text: string;
  /** UTC, yyyy-MM-dd HH:mm:ss */
  timestamp_utc: string;
}

interface StoredConversation {
  id_conversation: number;
  /** A group's own title and picture; a one-to-one conversation takes the other member's. */
  title: string | null;
  /**
   * Null for a one-to-one, the empty text for a group created through the app.
   */
  image: string | null;
  /**
   * True only for seeded groups; createConversation stores false.
   */
  is_from_activity: boolean;
  /**
   * User ids. Being listed here is what lets a user see, open and write to the conversation.
   */
  members: number[];
  messages: StoredMessage[];
  /** The last message each member has seen. */
  readUpTo: Map<number, number>;
}

let conversations: StoredConversation[] = [];
/** Conversations started in the app are numbered from here on; the seeded ones carry their staff member's number. */
const FIRST_NEW_CONVERSATION_ID = 1000;
/**
 * Clear of the seeded numbers while staff ids stay below 100: staff member 99 would end at 997.
 */
let nextConversationId = FIRST_NEW_CONVERSATION_ID;
let nextMessageId = 1;

/** Messages in each staff member's long conversation. */
export const LONG_CONVERSATION_MESSAGES = 5000;
/** The chat of the seeded session that has one (today's yoga). */
const SESSION_CONVERSATION_ID = 801;

/**
 * The seeded conversations of a staff member are numbered from ten times
 * their id: the notifications point at the first one-to-one and at the group.
 */
export function seededConversationIds(idStaff: number) {
  // Staff member 3 gets 31, 35 and 37. The offsets 1, 5 and 7 are the positions of the add calls
  // in seedConversations, so adding, removing or moving a call there shifts what these ids point
  // at.
  return { oneToOne: idStaff * 10 + 1, group: idStaff * 10 + 5, long: idStaff * 10 + 7 };
}

function utcText(date: Date): string {
  // Cuts the milliseconds and the Z off the ISO text. The fixed width makes text order equal time
  // order, which the sorting in getConversations relies on.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function refusal(code: number) {
  return { status: 400, error: code, data: { error: code } };
}

function seedConversations(now: Date = new Date()): void {
  conversations = [];
  nextConversationId = FIRST_NEW_CONVERSATION_ID;
  nextMessageId = 1;
  // The id the next add call uses up; it is set before each run of calls, and add raises it by
  // one.
  let seedId = 0;
  // The directory's seed is pure, so the same members are picked on every reset.
  const members = seedUsersDirectory(now).filter((user) => user.id_type_of_user >= 4 && user.id_user >= 100);
  // Every seeded time counts back from the same moment, so the gaps between messages are exact.
  const ago = (hours: number) => utcText(new Date(now.getTime() - hours * 3_600_000));
  const staff = DEMO_LOGINS.filter((login) => login.userType <= 3).map((login) => login.idUser);

  // Each line is sender, text and hours ago. Lines must run from oldest to newest, because ids are
  // given in that order and the last line is taken as the latest message.
  const add = (
    memberIds: number[],
    lines: [number, string, number][],
    group: { title: string; image: string; fromActivity: boolean } | null = null,
    readByStaff = true,
  ) => {
    const conversation: StoredConversation = {
      id_conversation: seedId++,
      title: group?.title ?? null,
      image: group?.image ?? null,
      is_from_activity: group?.fromActivity ?? false,
      members: memberIds,
      messages: lines.map(([sender, message, hoursAgo]) => ({
        id_message: nextMessageId++,
        id_user: sender,
        text: message,
        timestamp_utc: ago(hoursAgo),
      })),
      readUpTo: new Map(),
    };
    const last = conversation.messages.at(-1)?.id_message ?? 0;
    // A staff member with unread messages is marked at the third message from the end, or at 0
    // when there are fewer than three. In the pool conversation that is the first of three
    // messages; of the two after it one is the staff member's own, so the unread count is 1.
    for (const id of memberIds) {
      const isStaff = staff.includes(id);
      // Staff have unread messages in some conversations; users have read everything.
      const read = !isStaff || readByStaff ? last : (conversation.messages.at(-3)?.id_message ?? 0);
      conversation.readUpTo.set(id, read);
    }
    conversations.push(conversation);
  };

  staff.forEach((idStaff, index) => {
    seedId = idStaff * 10 + 1;
    // Steps seven places per staff member, so the first takes members 0 to 5 and the second 7 to
    // 12, wrapping round at the end of the list. With fewer than six members the same person would
    // be picked twice for one staff member.
    const pick = (offset: number) => members[(index * 7 + offset) % members.length];
    const [a, b, c, d, e, f] = [pick(0), pick(1), pick(2), pick(3), pick(4), pick(5)];
    add(
      [idStaff, a.id_user],
      [
        [a.id_user, 'Hello! Is the pool open on Sunday?', 30],
        [idStaff, 'Yes, from 9:00 to 14:00.', 29],
        [a.id_user, 'Great, thanks!', 1],
      ],
      null,
      false,
    );
    // The first message is 400 days old and the second 3 days, so one conversation spans more than
    // a year.
    add(
      [idStaff, b.id_user],
      [
        [idStaff, 'Your membership renews next week.', 24 * 400],
        [b.id_user, 'Thanks for reminding me.', 24 * 3],
        [idStaff, 'You are welcome.', 26],
      ],
    );
    add([idStaff, c.id_user], [[c.id_user, 'Can I move my padel booking to 18:00?', 5]], null, false);
    // No messages at all: its last message is sent as empty texts, which puts it at the bottom of
    // the caller's list.
    add([idStaff, d.id_user], []);
    add(
      [idStaff, e.id_user, f.id_user],
      [
        [idStaff, 'Welcome to the swimming group!', 24 * 8],
        [e.id_user, 'Thank you, see you on Monday.', 24 * 7],
        [f.id_user, 'Do we need our own towels?', 3],
      ],
      { title: 'Swimming group', image: '/assets/icon/no-avatar.jpg?group=swimming', fromActivity: false },
      false,
    );
    add(
      [idStaff, a.id_user, b.id_user, c.id_user],
      [[idStaff, 'Tomorrow’s class starts 15 minutes later.', 20]],
      { title: 'Morning spinning', image: '/assets/icon/no-avatar.jpg?group=spinning', fromActivity: true },
    );
    // A long-running group: thousands of messages, a few a day, the newest an hour ago.
    const writers = [idStaff, d.id_user, e.id_user, f.id_user];
    // Entries lie three hours apart: the first is 1 + 5000 * 3 = 15001 hours old, the last 1 + 1 *
    // 3 = 4. The four writers take turns, beginning with the staff member.
    const lines: [number, string, number][] = Array.from({ length: LONG_CONVERSATION_MESSAGES }, (_, i) => {
      const left = LONG_CONVERSATION_MESSAGES - i;
      return [writers[i % writers.length], `Results, entry ${i + 1}`, 1 + left * 3];
    });
    // Replaces the text of entry 5000, the one shown as the conversation's last message.
    lines[lines.length - 1][1] = 'The last figures are in: banana bread for everyone on Friday';
    add([idStaff, d.id_user, e.id_user, f.id_user], lines, { title: 'Analysis group', image: '/assets/icon/no-avatar.jpg?group=analysis', fromActivity: false });
  });
  // Today's yoga session has its chat: every staff member and a few of the members.
  seedId = SESSION_CONVERSATION_ID;
  add(
    [...staff, members[0].id_user, members[1].id_user],
    [[3, 'Bring your own mat, please.', 2]],
    { title: 'Yoga', image: '/assets/icon/no-avatar.jpg?group=yoga', fromActivity: true },
  );
}

function wrongCentre(request: ApiRequest): boolean {
  return num(request, 'id_application') !== DEMO_CENTRE_ID;
}

/** The user the call is made for: the token's owner. */
function caller(request: ApiRequest): number {
  // The id_user of the request counts only when the request carries no user id of its own.
  return request.userId ?? num(request, 'id_user');
}

/**
 * An unknown id and a conversation the caller is not in both give undefined, so the two are
 * refused with the same code.
 */
function findConversation(request: ApiRequest): StoredConversation | undefined {
  const id = num(request, 'id_conversation');
  const idUser = caller(request);
  return conversations.find((conversation) => conversation.id_conversation === id && conversation.members.includes(idUser));
}

function otherMember(conversation: StoredConversation, idUser: number): DirectoryUser | undefined {
  // Meant for one-to-one conversations; in a group it would simply give the first member who is
  // not the user.
  const other = conversation.members.find((id) => id !== idUser);
  return other === undefined ? undefined : directoryUser(other);
}

function titleAndImage(conversation: StoredConversation, idUser: number) {
  // A null title is what marks a one-to-one, so each side sees the other's name. A group with an
  // empty title is still a group.
  if (conversation.title !== null) {
    return { title: conversation.title, image: conversation.image ?? '' };
  }
  const other = otherMember(conversation, idUser);
  return { title: other ? fullName(other) : '', image: other?.avatar ?? '' };
}

function getConversations(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const idUser = caller(request);
  const mine = conversations
    .filter((conversation) => conversation.members.includes(idUser))
    .map((conversation) => {
      const last = conversation.messages.at(-1);
      // A member without a mark, as in a conversation created through the app, has seen nothing
      // yet. The user's own messages are left out of the count whatever the mark says.
      const readUpTo = conversation.readUpTo.get(idUser) ?? 0;
      return {
        id_conversation: conversation.id_conversation,
        ...titleAndImage(conversation, idUser),
        new_messages_count: conversation.messages.filter((message) => message.id_message > readUpTo && message.id_user !== idUser).length,
        last_message: { text: last?.text ?? '', timestamp_utc: last?.timestamp_utc ?? '' },
      };
    })
    .sort((a, b) => b.last_message.timestamp_utc.localeCompare(a.last_message.timestamp_utc));
  return ok({ conversations: mine });
}

function getConversation(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const conversation = findConversation(request);
  if (!conversation) {
    return refusal(ERROR.NOT_A_MEMBER);
  }
  const idUser = caller(request);
  // Reading has this side effect: opening the conversation clears its unread count for the caller
  // alone. Listing conversations leaves the marks as they are.
  conversation.readUpTo.set(idUser, conversation.messages.at(-1)?.id_message ?? 0);
  // Members the directory does not know are dropped from the users, though their messages are
  // still sent with their id.
  const users = conversation.members.flatMap((id) => {
    const user = directoryUser(id);
    return user
      ? [
          {
            id_user: user.id_user,
            first_name: user.first_name,
            last_name: user.last_name,
            full_name: fullName(user),
            avatar: user.avatar,
            avatar_mobile: user.avatar_mobile,
          },
        ]
      : [];
  });
  // The whole history goes out in one answer, 5000 messages for the long group. Each message is
  // copied, so the answer does not share objects with the store.
  return ok({
    conversation: {
      id_conversation: conversation.id_conversation,
      ...titleAndImage(conversation, idUser),
      is_from_activity: conversation.is_from_activity,
      users,
      messages: conversation.messages.map((message) => ({ ...message })),
    },
  });
}

function sendMessage(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const conversation = findConversation(request);
  if (!conversation) {
    return refusal(ERROR.NOT_A_MEMBER);
  }
  // Trimmed before the checks, so a message of blanks counts as empty and outer blanks do not use
  // up the limit. 2000 characters pass and 2001 are refused, with the same code as an empty
  // message.
  const message = text(request, 'message').trim();
  if (!message || message.length > MAX_MESSAGE_CHARS) {
    return refusal(ERROR.EMPTY_MESSAGE);
  }
  const idUser = caller(request);
  const stored: StoredMessage = { id_message: nextMessageId++, id_user: idUser, text: message, timestamp_utc: utcText(new Date()) };
  conversation.messages.push(stored);
  // Sending also marks everything before the message as seen, including what others wrote since
  // the caller last opened the conversation.
  conversation.readUpTo.set(idUser, stored.id_message);
  return ok({ id_message: stored.id_message, timestamp_utc: stored.timestamp_utc });
}

function createConversation(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const idUser = caller(request);
  // For '3, 120, 120' this gives [3, 120]. Repeats must go before the length is tested, or a user
  // listed twice would pass as two people.
  const ids = [...new Set(text(request, 'users').split(',').map((id) => Number(id.trim())))];
  // The caller has to be in the list they send; they are not added for them. One id that is not a
  // whole number or not in the directory refuses the whole request.
  const valid = ids.length >= 2 && ids.includes(idUser) && ids.every((id) => Number.isInteger(id) && directoryUser(id) !== undefined);
  if (!valid) {
    return refusal(ERROR.BAD_MEMBERS);
  }
  if (ids.length === 2) {
    // Two people share one conversation: starting it again opens the one they have.
    const existing = conversations.find(
      (conversation) => conversation.title === null && conversation.members.length === 2 && ids.every((id) => conversation.members.includes(id)),
    );
    if (existing) {
      return ok({ conversation: { id_conversation: existing.id_conversation } });
    }
  }
  // A group is titled with its members' first names, fixed at creation, while a one-to-one keeps
  // null and follows the directory.
  const conversation: StoredConversation = {
    id_conversation: nextConversationId++,
    title:
      ids.length === 2
        ? null
        : ids
            .map((id) => directoryUser(id)?.first_name ?? '')
            .filter(Boolean)
            .join(', '),
    image: ids.length === 2 ? null : '',
    is_from_activity: false,
    members: ids,
    messages: [],
    readUpTo: new Map(),
  };
  conversations.push(conversation);
  return ok({ conversation: { id_conversation: conversation.id_conversation } });
}

export function register(registry: ApiRegistry): void {
  registry.onReset(() => seedConversations());
  registry.register('conversations/getConversations.php', getConversations);
  registry.register('conversations/getConversation.php', getConversation);
  registry.register('conversations/sendMessage.php', sendMessage);
  registry.register('conversations/createConversation.php', createConversation);
}
