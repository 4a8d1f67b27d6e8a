/*
 * Checks that the migration steps of the bookings and activities providers, run in one pass, carry
 * three old localStorage lists over to the entries that StorageService reads. The steps come out
 * of dependency injection under CACHE_MIGRATION_STEPS, and a static call receives them, so the
 * test needs no component or page.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideActivitiesSession } from '../activities/activities.providers';
import { CACHE_MIGRATION_STEPS } from '../core/cache/cache-migration-step';
import { LocalStorageMigration } from '../core/cache/local-storage-migration';
import { StorageService } from '../core/cache/storage.service';
import { provideBookingsSession } from './bookings.providers';

describe('category caches in the migration', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  it('carries the three old category lists over to their current entries', () => {
    localStorage.setItem('resource_categories', JSON.stringify([{ id: 5, name: 'Padel', image: 'padel.png' }]));
    localStorage.setItem('activity_categories', JSON.stringify([{ id: 9, name: 'Yoga' }]));
    localStorage.setItem('course_categories', JSON.stringify([{ id: 2 }]));
    // Both provider sets go into one module because the resource list is carried by the bookings
    // step, while the activity and course lists depend on the activities providers.
    const steps = TestBed.configureTestingModule({ providers: [...provideBookingsSession(), ...provideActivitiesSession()] }).inject(CACHE_MIGRATION_STEPS);
    LocalStorageMigration.formatLocalStorage(steps);
    expect(StorageService.getParsedStorageData('resourceCategories')).toEqual([{ id: 5, name: 'Padel', image: 'padel.png' }]);
    expect(StorageService.getParsedStorageData('activityCategories')).toEqual([{ id: 9, name: 'Yoga' }]);
    expect(StorageService.getParsedStorageData('courseCategories')).toEqual([{ id: 2 }]);
    // Carrying a list over also has to remove its old key.
    expect(localStorage.getItem('resource_categories')).toBeNull();
  });
});
