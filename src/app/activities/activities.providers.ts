import { Provider } from '@angular/core';
import { provideCacheMigrationStep } from '../core/cache/cache-migration-step';
import { OldCacheKey } from '../core/cache/old-cache-key';
import { writeActivityCategories } from './activity-category.cache';
import { writeCourseCategories } from './course-category.cache';

/** What the activities add to the cache migration; their cached categories leave with the core's logout clearing. */
export function provideActivitiesSession(): Provider[] {
  return [
    provideCacheMigrationStep({ oldKey: OldCacheKey.ACTIVITY_CATEGORIES, carry: (categories) => writeActivityCategories(categories) }),
    provideCacheMigrationStep({ oldKey: OldCacheKey.COURSE_CATEGORIES, carry: (categories) => writeCourseCategories(categories) }),
  ];
}
