import { AppNotificationType } from '../../core/push/app-notification.model';

/** The kinds the page sorts notifications into; any other `type` counts as `OTHERS`. */
export const NotificationType = AppNotificationType;
export type NotificationType = AppNotificationType;

/** A block's id, which is also its place in the table of blocks. */
export enum NotificationCategoryId {
  CONVERSATIONS = 1,
  BOOKINGS = 2,
  ACTIVITIES = 3,
  OTHERS = 4,
}

/** One collapsible block of the notifications page. */
export interface NotificationCategory {
  id: NotificationCategoryId;
  type: NotificationType;
  /** Translated once, when the page is created. */
  name: string;
  icon: string;
  /** The block has notifications and is drawn. */
  show: boolean;
  /** The block is open. */
  isScrolled: boolean;
}
