import { ApiRegistry, ApiRequest, num, ok } from '../api-registry.js';
import { DEMO_CENTRE_ID, DEMO_LOGINS } from '../seed/people.js';
import { seededConversationIds } from './conversations.handlers.js';

/**
 * Each staff member's notifications. A notification is "opened" once its
 * owner has tapped it in the list, and leaves the list when all are marked as
 * read. The unread count counts those still listed and not opened.
 */
interface StoredNotification {
  id_notification: number;
  id_user: number;
  message: string;
  page_redirect: string;
  extra_params: Record<string, number | string>;
  type: string;
  date: string;
  opened: boolean;
  read: boolean;
}

type Seed = Pick<StoredNotification, 'message' | 'page_redirect' | 'extra_params' | 'type'>;

/**
 * Per staff member: two of each kind (a "booking" one without a user: it opens
 * the bookings list), one of a kind the app does not know (listed under
 * "other") and one whose page the app does not know (it opens nothing).
 */
function seedsFor(idStaff: number): Seed[] {
  const chats = seededConversationIds(idStaff);
  return [
    { message: 'Nora Vidal sent you a message', page_redirect: 'conversation', extra_params: { id_conversation: chats.oneToOne }, type: 'conversation' },
    { message: 'New message in the group "Swimming group"', page_redirect: 'conversation', extra_params: { id_conversation: String(chats.group) }, type: 'conversation' },
    { message: 'Mario Gil booked Padel court 1 for tomorrow at 18:00', page_redirect: 'booking', extra_params: { id_booking: 101, id_user: 5 }, type: 'booking' },
    { message: 'Several bookings were made for today', page_redirect: 'booking', extra_params: { id_booking: 0 }, type: 'booking' },
    { message: 'Nora Vidal cancelled her booking of Tennis court 2', page_redirect: 'canceled_booking', extra_params: { id_booking: '102', id_user: '6' }, type: 'booking' },
    { message: 'Mario Gil cancelled his booking of Padel court 3', page_redirect: 'canceled_booking', extra_params: { id_booking: 103, id_user: 5 }, type: 'booking' },
    { message: 'Spinning at 19:00 is full', page_redirect: 'activity', extra_params: { id_activity_calendar: 201 }, type: 'activity' },
    { message: 'A place came free in Yoga at 10:00', page_redirect: 'activity', extra_params: { id_activity_calendar: '202' }, type: 'activity' },
    { message: 'Nora Vidal left Pilates at 09:00', page_redirect: 'canceled_activity', extra_params: { id_activity_calendar: 203, user_id: 6 }, type: 'activity' },
    { message: 'Mario Gil left Boxing at 20:00', page_redirect: 'canceled_activity', extra_params: { id_activity_calendar: '204', user_id: '5' }, type: 'activity' },
    { message: 'Summer offer: two months for the price of one', page_redirect: 'conversation', extra_params: { id_conversation: chats.oneToOne }, type: 'promo' },
    { message: 'Your centre\'s memberships renew on Monday', page_redirect: 'membership_renewal', extra_params: {}, type: 'other' },
  ];
}

const STAFF_TYPES = [1, 2, 3];
const SEED_START = Date.UTC(2026, 0, 15, 9, 0, 0);
const MS_PER_HOUR = 3_600_000;

let notifications: StoredNotification[] = [];

function seed(): void {
  let nextId = 1;
  notifications = DEMO_LOGINS.filter((login) => STAFF_TYPES.includes(login.userType)).flatMap((login) =>
    seedsFor(login.idUser).map((notification, index) => ({
      ...notification,
      extra_params: { ...notification.extra_params },
      id_notification: nextId++,
      id_user: login.idUser,
      // Newest first in the seed order, an hour apart.
      date: new Date(SEED_START - index * MS_PER_HOUR).toISOString(),
      opened: false,
      read: false,
    })),
  );
}

function refusal(code: number, message: string) {
  return { status: 400, error: code, data: { error: code, message } };
}

/** The staff member the request is for, when it is the one whose session it carries. */
function ownerOf(request: ApiRequest): number | ReturnType<typeof refusal> {
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return refusal(1, 'unknown centre');
  }
  if (request.userId === null || num(request, 'id_user') !== request.userId) {
    return refusal(2, 'the session belongs to another user');
  }
  return request.userId;
}

const listed = (idUser: number) => notifications.filter((n) => n.id_user === idUser && !n.read);

function getUserUnreadNotifications(request: ApiRequest) {
  const owner = ownerOf(request);
  if (typeof owner !== 'number') {
    return owner;
  }
  return ok({
    notifications: listed(owner).map(({ id_user: _owner, read: _read, opened, ...rest }) => ({ ...rest, opened: opened ? 1 : 0 })),
  });
}

function getNumberOfUserUnreadNotification(request: ApiRequest) {
  const owner = ownerOf(request);
  if (typeof owner !== 'number') {
    return owner;
  }
  // The count travels at the top level of the answer, beside the status.
  return { status: 200, number_of_notifications: listed(owner).filter((n) => !n.opened).length, data: {} };
}

function openNotificationByUser(request: ApiRequest) {
  const owner = ownerOf(request);
  if (typeof owner !== 'number') {
    return owner;
  }
  const notification = notifications.find((n) => n.id_notification === num(request, 'id_notification') && n.id_user === owner);
  if (!notification) {
    return refusal(3, 'no such notification');
  }
  notification.opened = true;
  return ok({ opened: true });
}

function setAllNotificationsAsRead(request: ApiRequest) {
  const owner = ownerOf(request);
  if (typeof owner !== 'number') {
    return owner;
  }
  listed(owner).forEach((n) => (n.read = true));
  return ok({ success: true });
}

export function register(registry: ApiRegistry): void {
  registry.register('notifications/getUserUnreadNotifications.php', getUserUnreadNotifications, { tokenized: true });
  registry.register('notifications/getNumberOfUserUnreadNotification.php', getNumberOfUserUnreadNotification, { tokenized: true });
  registry.register('notifications/openNotificationByUser.php', openNotificationByUser, { tokenized: true });
  registry.register('notifications/setAllNotificationsAsRead.php', setAllNotificationsAsRead, { tokenized: true });
  registry.onReset(seed);
}
