import { Injectable } from '@angular/core';
import { APP_DATA_FIELD_RULES, AppData } from '../context/app-data.model';
import { DEFAULT_LANGUAGE, Language } from '../context/language.model';
import { UserModule } from '../context/user-module.model';
import { Activity } from '../models/activity.model';
import { isFlagSet } from '../models/api-flag';
import { numberOf, textOf } from '../models/api-value';
import { TICKET_TYPE_FIELD_RULES, TicketType } from '../models/ticket-type.model';
import { Credentials } from '../session/credentials.model';
import { LoggedInIds, LoggedInUser } from '../session/logged-in-user.model';
import { TrackerService } from '../session/tracker.service';
import { checkCachedFields } from './field-check';
import { errorText } from './storage.service';

export interface CachedResourceCategory {
  id: number;
  name: string;
  /** File name of the category's picture. */
  image: string;
}

export interface CachedActivityCategory {
  id: any;
  name: string;
}

export interface CachedScreen {
  id: number;
  name: string;
  id_user: number | null;
}

/**
 * Rebuilds values read back from the cache into the app's records, each field
 * in its declared type. The settings and ticket types are checked instead, and
 * refused when a field is of the wrong type; the session's records are copied,
 * since a session whose ids are not numbers is no session. Every
 * operation gives nothing (undefined) when the value cannot be used, so that
 * its owner loads it again; the failures are reported to the error tracker
 * by name, never with the cached value.
 */
@Injectable({ providedIn: 'root', useFactory: () => cacheBuilder })
export class CacheBuilder {
  buildAvailableLanguages(list: unknown): Language[] | undefined {
    return this.rebuild('Languages', () => elementsOf(list).map((element) => this.buildLanguage(element)));
  }

  /** A throwing rebuild (nothing to read from) falls back to English. */
  buildLanguage(record: any): Language {
    try {
      return { id: numberOf(record.id), code: textOf(record.code), name: textOf(record.name) };
    } catch (error) {
      reportInterfaceError('language', error);
      return { ...DEFAULT_LANGUAGE };
    }
  }

  buildResourceCategories(list: unknown): CachedResourceCategory[] | undefined {
    return this.rebuild('ResourceCategories', () =>
      elementsOf(list).map((element) => ({ id: numberOf(element.id), name: textOf(element.name), image: textOf(element.image) })),
    );
  }

  buildActivityCategories(list: unknown): CachedActivityCategory[] | undefined {
    return this.rebuild('ActivityCategory', () => elementsOf(list).map((element) => ({ id: element.id, name: textOf(element.name) })));
  }

  buildScreens(list: unknown): CachedScreen[] | undefined {
    return this.rebuild('Screens', () =>
      elementsOf(list).map((element) => ({ id: Number(element.id), name: textOf(element.name), id_user: null })),
    );
  }

  buildModules(list: unknown): UserModule[] | undefined {
    return this.rebuild('centerModules', () =>
      elementsOf(list).map((element) => ({
        iconClasses: Array.isArray(element.iconClasses) ? element.iconClasses.map(textOf) : [],
        id: numberOf(element.id),
        link: textOf(element.link),
      })),
    );
  }

  buildUserDetails(record: any): LoggedInUser | undefined {
    return this.rebuild('userDetails', () => ({
      idUser: record.idUser,
      idApplication: record.idApplication,
      idLanguage: record.idLanguage,
      avatar: record.avatar,
      fullName: record.fullName,
      email: record.email,
      mobile: record.mobile,
      username: record.username,
      intercomUserHashAndroid: record.intercomUserHashAndroid,
      intercomUserHashIos: record.intercomUserHashIos,
    }));
  }

  buildUserIds(record: any): LoggedInIds | undefined {
    return this.rebuild('userIds', () => ({
      idUser: record.idUser,
      idApplication: record.idApplication,
      idLanguage: record.idLanguage,
    }));
  }

  buildCredentials(record: any): Credentials | undefined {
    return this.rebuild('credentials', () => ({ username: record.username }));
  }

  /** One element that fails its checks makes the whole list count as missing. */
  buildTicketTypesFromCache(list: unknown): TicketType[] | undefined {
    if (!Array.isArray(list)) {
      return undefined;
    }
    try {
      return list.map((element) => {
        const ticketType = new TicketType(
          element.id,
          element.name,
          element.availableOnline,
          element.totalPrice,
          element.deleted,
          element.validFor,
          element.validUntil,
          element.validSince,
        );
        checkCachedFields(ticketType, TICKET_TYPE_FIELD_RULES, 'ticketType');
        return ticketType;
      });
    } catch {
      return undefined;
    }
  }

  /** Settings without `currency` or without the list of payment methods cannot be built at all. */
  buildAppData(record: any): AppData | undefined {
    try {
      if (record?.currency == null || !Array.isArray(record.paymentMethodIds)) {
        return undefined;
      }
      const appData = new AppData(
        record.id,
        record.name,
        record.attendanceEnabled,
        record.activitiesAllowOverBooking,
        record.allowVivuzurerize,
        { symbol: record.currency.symbol, format: record.currency.format },
        [...record.paymentMethodIds],
      );
      checkCachedFields(appData, APP_DATA_FIELD_RULES, 'appData');
      return appData;
    } catch {
      return undefined;
    }
  }

  /** The elements' fields are not checked: a missing one is left empty. */
  buildActivities(list: unknown): Activity[] | undefined {
    if (!Array.isArray(list)) {
      return undefined;
    }
    try {
      return list.map(
        (element) => new Activity(numberOf(element.id), textOf(element.name), textOf(element.featuredImg), isFlagSet(element.availableOnline)),
      );
    } catch {
      return undefined;
    }
  }

  private rebuild<T>(name: string, build: () => T): T | undefined {
    try {
      return build();
    } catch (error) {
      reportInterfaceError(name, error);
      return undefined;
    }
  }
}

/** The one builder of the app, also for the class-level readers that run outside injection. */
export const cacheBuilder = new CacheBuilder();

function elementsOf(list: unknown): any[] {
  if (!Array.isArray(list)) {
    throw new TypeError('the cached value is not a list');
  }
  return list;
}

function reportInterfaceError(name: string, error: unknown): void {
  TrackerService.trackEvent(`Cache interface data error building: ${name} ${errorText(error)}`);
}
