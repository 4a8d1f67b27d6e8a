import { Provider } from '@angular/core';
import { CACHE_MIGRATION_STEPS, CacheMigrationStep } from '../core/cache/cache-migration-step';
import { OldCacheKey } from '../core/cache/old-cache-key';
import { ResourcesService } from './resources/resources.service';

function migrationStep(step: CacheMigrationStep): Provider {
  return { provide: CACHE_MIGRATION_STEPS, multi: true, useValue: step };
}

/**
 * What the bookings add to the cache migration. Their services hold nothing
 * in memory, and the cached categories leave with the core's logout clearing.
 */
export function provideBookingsSession(): Provider[] {
  return [migrationStep({ oldKey: OldCacheKey.RESOURCE_CATEGORIES, carry: (categories) => ResourcesService.setResourceCategories(categories) })];
}
