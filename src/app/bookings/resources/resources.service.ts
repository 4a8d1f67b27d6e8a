import { Injectable, inject } from '@angular/core';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { CacheBuilder } from '../../core/cache/cache-builder.service';
import { StorageKey } from '../../core/cache/storage-key';
import { StorageService } from '../../core/cache/storage.service';
import { SessionService } from '../../core/session/session.service';
import { BookingType } from '../unify-bookings/booking-type';
import { UnifyBookingsService } from '../unify-bookings/unify-bookings.service';
import { AvailableFacility } from './available-facility.model';
import { writeResourceCategories } from './resource-category.cache';
import { ResourceCategory } from './resource-category.model';
import { ScheduleGroup } from './schedule-group.model';

type ApiRecord = Record<string, any>;

const SLOT_SEPARATOR = '-';

function isRecord(value: unknown): value is ApiRecord {
  return typeof value === 'object' && value !== null;
}

function slotTexts(slots: unknown): string[] {
  return (Array.isArray(slots) ? slots : []).filter(isRecord).map((slot) => `${slot['from']}${SLOT_SEPARATOR}${slot['to']}`);
}

/** The catalogue side of resource bookings: categories, free slots of a day and free facilities of a slot. */
@Injectable({ providedIn: 'root' })
export class ResourcesService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly cacheBuilder = inject(CacheBuilder);
  private readonly unifyBookingsService = inject(UnifyBookingsService);

  /** Replaces the cached resource categories, stamped with the time of writing. */
  static setResourceCategories(categories: readonly ResourceCategory[] | unknown): void {
    writeResourceCategories(categories);
  }

  /** "from" gives the slot's start, any other part its end. */
  static filterTimeString(slot: string, part: string): string {
    const [from, to] = String(slot ?? '').split(SLOT_SEPARATOR);
    return (part === 'from' ? from : to) ?? '';
  }

  /**
   * The cached categories whatever their age; an empty or unreadable cache is
   * loaded again from the back end (all three category caches are rewritten).
   */
  async getResourceCategories(): Promise<ResourceCategory[]> {
    const cached = StorageService.getParsedStorageData(StorageKey.RESOURCE_CATEGORIES);
    const rebuilt = cached === undefined ? undefined : this.cacheBuilder.buildResourceCategories(cached);
    if (rebuilt && rebuilt.length > 0) {
      return rebuilt;
    }
    const loaded = await this.unifyBookingsService.loadCategories(BookingType.RESOURCE);
    return (loaded as ResourceCategory[] | null) ?? [];
  }

  /** The free slots of a category on a day (yyyy-MM-dd), grouped by booking length, shortest first. */
  async getSchedule(idCategory: number, idUser: number, day: string): Promise<ScheduleGroup[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getScheduleUrl(), {
      id_application: ids.idApplication,
      id_category: idCategory,
      id_user: idUser,
      date: day,
      action_by: ids.idUser,
    });
    const schedule = answer?.data?.schedule;
    if (Array.isArray(schedule)) {
      return [{ duration: null, time: slotTexts(schedule) }];
    }
    if (!isRecord(schedule)) {
      return [];
    }
    // Object keys that are whole numbers already come first in rising order; the rest keep the answer's order.
    return Object.keys(schedule).map((duration) => ({ duration, time: slotTexts(schedule[duration]) }));
  }

  /** The facilities of a category free in one slot ("from-to") of a day, with their prices. */
  async getFacilitiesSchedule(idCategory: number, idUser: number, day: string, slot: string): Promise<AvailableFacility[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getFacilitiesScheduleUrl(), {
      id_application: ids.idApplication,
      id_category: idCategory,
      id_user: idUser,
      action_by: ids.idUser,
      date: day,
      from: ResourcesService.filterTimeString(slot, 'from'),
      to: ResourcesService.filterTimeString(slot, 'to'),
    });
    const facilities = answer?.data?.facilities;
    return (Array.isArray(facilities) ? facilities : [])
      .filter(isRecord)
      .map((row) => ({ id: row['id_facility'], name: row['name'], price: row['price'] }));
  }
}
