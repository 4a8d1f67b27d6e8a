import { Injectable } from '@angular/core';
import { AppNotification, NotificationExtraParams } from './app-notification.model';

/** Turns the elements of `data.notifications` into `AppNotification` records. */
@Injectable({ providedIn: 'root' })
export class AppNotificationBuilder {
  /**
   * Nothing for an element that lacks any of the five fields the list needs, or
   * holds null, false, 0 or an empty text in one of them (an empty object is a
   * value). The ids a redirect reads must come as an object.
   */
  static buildFromApi(record: unknown): AppNotification | null {
    if (!isRecord(record)) {
      return null;
    }
    const { id_notification, message, page_redirect, extra_params, type } = record;
    if ([id_notification, message, page_redirect, extra_params, type].some(isEmptyValue)) {
      return null;
    }
    if (!isRecord(extra_params)) {
      return null;
    }
    return {
      id: Number(id_notification),
      message: String(message),
      pageRedirect: String(page_redirect),
      extraParams: { ...extra_params } as NotificationExtraParams,
      type: String(type),
    };
  }

  /** The complete elements, in the order received. */
  static buildListFromApi(records: unknown): AppNotification[] {
    if (!Array.isArray(records)) {
      return [];
    }
    return records.map((record) => AppNotificationBuilder.buildFromApi(record)).filter((n): n is AppNotification => n !== null);
  }

  buildFromApi(record: unknown): AppNotification | null {
    return AppNotificationBuilder.buildFromApi(record);
  }

  buildListFromApi(records: unknown): AppNotification[] {
    return AppNotificationBuilder.buildListFromApi(records);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the list counts as no value: absent, null, false, the number 0 or an empty text. */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}
