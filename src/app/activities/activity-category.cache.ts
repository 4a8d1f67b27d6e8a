import { StorageKey } from '../core/cache/storage-key';
import { StorageService } from '../core/cache/storage.service';
import { ActivityCategory } from './activity-category.model';

/**
 * Replaces the cached activity categories, stamped with the time of writing.
 * Whatever list is given is stored whole: the migration hands over an older
 * app's stored value as it found it. Kept apart from `ActivitiesService` so
 * that the start-up migration does not bring the service into the first load.
 */
export function writeActivityCategories(categories: readonly ActivityCategory[] | unknown): void {
  StorageService.setStringifyStorageData(StorageKey.ACTIVITY_CATEGORIES, categories);
}
