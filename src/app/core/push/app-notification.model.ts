/** The page a notification leads to (`page_redirect`). */
export enum PushPageRedirect {
  CONVERSATION = 'conversation',
  BOOKING = 'booking',
  CANCELLED_BOOKING = 'canceled_booking',
  ACTIVITY = 'activity',
  CANCELED_ACTIVITY = 'canceled_activity',
}

/** The kind a notification is listed under (`type`); any other value counts as `OTHERS`. */
export enum AppNotificationType {
  CONVERSATIONS = 'conversation',
  BOOKINGS = 'booking',
  ACTIVITIES = 'activity',
  OTHERS = 'other',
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
  /** As the back end sends it; a value outside `AppNotificationType` counts as "other". */
  type: string;
}
