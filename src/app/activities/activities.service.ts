/*
 * Serves the activity catalogue and the activity categories, from local storage where possible and
 * otherwise from the back end. The two follow different rules: a cached category list is used at
 * any age but must not be empty, while a cached catalogue expires after a day but may be empty.
 * The catalogue is stored whole, and the online filter and the picture lookup work on the list
 * after it is read.
 */
import { Injectable, inject } from '@angular/core';
import { ApiConfig } from '../core/api/api-config';
import { ApiManagerService } from '../core/api/api-manager.service';
import { CacheBuilder } from '../core/cache/cache-builder.service';
import { StorageEntry, StorageKey } from '../core/cache/storage-key';
import { StorageService } from '../core/cache/storage.service';
import { Activity } from '../core/models/activity.model';
import { isFlagSet } from '../core/models/api-flag';
import { numberOf, textOf } from '../core/models/api-value';
import { SessionService } from '../core/session/session.service';
import { UnifyBookingsService } from '../bookings/unify-bookings/unify-bookings.service';
import { BookingType } from '../bookings/unify-bookings/booking-type';
import { writeActivityCategories } from './activity-category.cache';
import { ActivityCategory } from './activity-category.model';
import { CATALOGUE_CLOCK } from './catalogue-clock';

const CATALOGUE_FRESH_MS = 24 * 3_600_000;
const CATALOGUE_MODE = 'activities';

/** The centre's activity catalogue and categories. */
@Injectable({ providedIn: 'root' })
export class ActivitiesService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly cacheBuilder = inject(CacheBuilder);
  private readonly unifyBookingsService = inject(UnifyBookingsService);
  /**
   * The age of the cached catalogue is measured against this clock, which must give milliseconds
   * since the epoch to match Date.parse.
   */
  private readonly now = inject(CATALOGUE_CLOCK);

  /** Replaces the cached activity categories with `categories`, stamped with the time of writing. */
  static setActivityCategories(categories: readonly ActivityCategory[] | unknown): void {
    writeActivityCategories(categories);
  }

  /** The cached categories, whatever their age; loaded from the back end when none is cached. */
  async getActivityCategories(): Promise<ActivityCategory[]> {
    const cached = StorageService.getParsedStorageData(StorageKey.ACTIVITY_CATEGORIES);
    const categories = cached === undefined ? undefined : this.cacheBuilder.buildActivityCategories(cached);
    // An empty list counts as not cached, so the back end is asked again on each call until there
    // is at least one category.
    if (categories && categories.length > 0) {
      return categories;
    }
    const loaded = await this.unifyBookingsService.loadCategories(BookingType.ACTIVITY);
    // A load without a result becomes an empty list, so callers need no check for a missing value.
    return (loaded ?? []) as ActivityCategory[];
  }

  /** The catalogue, from a cache younger than a day or else from the back end. */
  async getActivities(onlyOnline = false): Promise<Activity[]> {
    // The fallback runs only on undefined or null: a cached empty catalogue is a hit and causes no
    // request.
    const activities = this.getActivitiesFromCache() ?? (await this.loadActivities());
    return onlyOnline ? activities.filter((activity) => activity.availableOnline) : activities;
  }

  /** The cached catalogue while it is younger than 24 hours; nothing when missing, old or unreadable. */
  getActivitiesFromCache(): Activity[] | undefined {
    const entry = StorageService.getParsedStorageData<StorageEntry>(StorageKey.ACTIVITIES, false, true);
    if (typeof entry !== 'object' || entry === null) {
      return undefined;
    }
    // A missing or non-text timestamp becomes NaN, as does one that cannot be parsed, so a single
    // check below rejects them all.
    const written = typeof entry.timestamp === 'string' ? Date.parse(entry.timestamp) : Number.NaN;
    // Written at 08:00, an entry is still used at 07:59 the next day and rejected from 08:00 on.
    if (Number.isNaN(written) || this.now() - written >= CATALOGUE_FRESH_MS) {
      return undefined;
    }
    return this.cacheBuilder.buildActivities(entry.data);
  }

  /** The picture of an activity that can be booked online; empty for any other. */
  async getActivityImg(idActivity: number): Promise<string> {
    // Goes through the online list, so an activity that is not bookable online gives an empty text
    // even when it has a picture.
    const activities = await this.getActivities(true);
    return activities.find((activity) => activity.id === idActivity)?.featuredImg ?? '';
  }

  private async loadActivities(): Promise<Activity[]> {
    const answer = await this.apiManagerService.callApi(this.apiConfig.getActivitiesUrl(), {
      id_application: this.sessionService.getLoggedInIds().idApplication,
      mode: CATALOGUE_MODE,
    });
    // A failed call returns before the write below, so nothing is cached and the next call asks
    // again.
    if (!answer) {
      return [];
    }
    // An answer without a proper list is read as an empty catalogue and, unlike a failed call, is
    // cached as such.
    const rows: unknown[] = Array.isArray(answer.data?.activities) ? answer.data.activities : [];
    const activities = rows
      .filter((row): row is Record<string, any> => typeof row === 'object' && row !== null)
      .map((row) => new Activity(numberOf(row['id_activity']), textOf(row['name_activity']), textOf(row['featured_image']), isFlagSet(row['bookable_online'])));
    // Stores every row, online or not; getActivities filters afterwards, so one entry serves both
    // kinds of call.
    StorageService.setStringifyStorageData(StorageKey.ACTIVITIES, activities);
    return activities;
  }
}
