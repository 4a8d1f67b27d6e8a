/** Android notification channel ids; the back end files each push under one of them. */
export enum NotificationChannel {
  ACTIVITY = 'activity',
  BOOKING = 'booking',
  CONVERSATION = 'conversation',
  OTHER = 'other',
}

/** Translation key of each channel's name, as the phone's settings list it. */
export const NOTIFICATION_CHANNEL_NAME_KEYS: Readonly<Record<NotificationChannel, string>> = {
  [NotificationChannel.ACTIVITY]: 'activities',
  [NotificationChannel.BOOKING]: 'bookings',
  [NotificationChannel.CONVERSATION]: 'conversations',
  [NotificationChannel.OTHER]: 'others',
};

/** High importance: the notification makes a sound and peeks on screen. */
export const NOTIFICATION_CHANNEL_IMPORTANCE = 4;
