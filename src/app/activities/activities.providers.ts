import { Provider } from '@angular/core';
import { CACHE_MIGRATION_STEPS, CacheMigrationStep } from '../core/cache/cache-migration-step';
import { OldCacheKey } from '../core/cache/old-cache-key';
import { writeActivityCategories } from './activity-category.cache';
import { writeCourseCategories } from './course-category.cache';

function migrationStep(step: CacheMigrationStep): Provider {
  return { provide: CACHE_MIGRATION_STEPS, multi: true, useValue: step };
}

/** What the activities add to the cache migration; their cached categories leave with the core's logout clearing. */
export function provideActivitiesSession(): Provider[] {
  return [
    migrationStep({ oldKey: OldCacheKey.ACTIVITY_CATEGORIES, carry: (categories) => writeActivityCategories(categories) }),
    migrationStep({ oldKey: OldCacheKey.COURSE_CATEGORIES, carry: (categories) => writeCourseCategories(categories) }),
  ];
}
