import { StorageKey } from '../../core/cache/storage-key';
import { StorageService } from '../../core/cache/storage.service';
import { ResourceCategory } from './resource-category.model';

/**
 * Replaces the cached resource categories, stamped with the time of writing.
 * Kept apart from `ResourcesService` so that the start-up migration can write
 * the entry without bringing the booking services into the first load.
 */
export function writeResourceCategories(categories: readonly ResourceCategory[] | unknown): void {
  StorageService.setStringifyStorageData(StorageKey.RESOURCE_CATEGORIES, categories);
}
