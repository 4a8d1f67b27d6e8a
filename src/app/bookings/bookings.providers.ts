import { Provider } from '@angular/core';
import { provideCacheMigrationStep } from '../core/cache/cache-migration-step';
import { OldCacheKey } from '../core/cache/old-cache-key';
import { writeResourceCategories } from './resources/resource-category.cache';

/**
 * What the bookings add to the cache migration: the writer of the category
 * entry, not the service, so that the first load stays free of the booking
 * services. They hold nothing in memory, and the cached categories leave
 * with the core's logout clearing.
 */
export function provideBookingsSession(): Provider[] {
  return [provideCacheMigrationStep({ oldKey: OldCacheKey.RESOURCE_CATEGORIES, carry: (categories) => writeResourceCategories(categories) })];
}
