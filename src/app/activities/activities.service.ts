import { Injectable } from '@angular/core';
import { StorageKey } from '../core/cache/storage-key';
import { StorageService } from '../core/cache/storage.service';
import { ActivityCategory } from './activity-category.model';

/** The centre's activity catalogue and categories. */
@Injectable({ providedIn: 'root' })
export class ActivitiesService {
  /**
   * Replaces the cached activity categories with `categories`, stamped with the
   * time of writing. Whatever list is given is stored whole: the migration
   * hands over an older app's stored value as it found it.
   */
  static setActivityCategories(categories: readonly ActivityCategory[] | unknown): void {
    StorageService.setStringifyStorageData(StorageKey.ACTIVITY_CATEGORIES, categories);
  }
}
