/** The page a notification leads to (`page_redirect`). */
export enum PushPageRedirect {
  CONVERSATION = 'conversation',
  BOOKING = 'booking',
  CANCELLED_BOOKING = 'canceled_booking',
  ACTIVITY = 'activity',
  CANCELED_ACTIVITY = 'canceled_activity',
}

/** The category a notification is listed under (`type`). */
export enum AppNotificationType {
  CONVERSATIONS = 'conversations',
  BOOKINGS = 'bookings',
  ACTIVITIES = 'activities',
  OTHER = 'other',
}

/**
 * The ids sent with a notification, as the back end names them; each redirect
 * reads the ones it needs. Ids come as numbers or as texts.
 */
export interface NotificationExtraParams {
  id_conversation?: number | string | null;
  id_booking?: number | string | null;
  id_user?: number | string | null;
  id_activity_calendar?: number | string | null;
  user_id?: number | string | null;
  [other: string]: unknown;
}

/** One notification of the staff member's list. */
export interface AppNotification {
  id: number;
  message: string;
  /** One of `PushPageRedirect`; other values open nothing. */
  pageRedirect: string;
  extraParams: NotificationExtraParams;
  /** One of `AppNotificationType`, as the back end sends it. */
  type: string;
}
