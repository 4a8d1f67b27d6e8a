/*
 * Checks the activity catalogue, the categories and the removal of a user from a course against
 * faked HTTP answers and real localStorage entries. A test usually starts the service call without
 * awaiting it, waits for the expected request, answers it and only then awaits the result. The
 * system time is set to the moment the cache entries are stamped with, so moving the clock decides
 * whether the catalogue counts as fresh. The exact request bodies are compared, which pins both
 * the parameters and whether a token is sent.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../core/cache/storage-key';
import { StorageService } from '../core/cache/storage.service';
import { Activity } from '../core/models/activity.model';
import { answer, settle } from '../../testing/http-answers';
import { BOOKING_TEXTS, BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../testing/booking-services.testing';
import { ActivitiesService } from './activities.service';
import { CourseService } from './course.service';

const HOUR = 3_600_000;
/**
 * The moment the fake clock starts at and the default stamp of cached entries, so an entry has age
 * zero until a test moves the clock.
 */
const WRITTEN = Date.parse('2024-03-10T08:00:00Z');

/**
 * Three types in one answer: only the two of type activity may come back as activity categories,
 * while the course one goes to its own cache.
 */
const CATEGORIES = [
  { id: '1', name: 'Padel', image: 'padel.png', type: 'resource' },
  { id: 41, name: 'Yoga', type: 'activity' },
  { id: 42, name: 'Spinning', type: 'activity' },
  { id: 51, name: 'Swimming', type: 'course' },
];

/**
 * Covers the online flag sent as a boolean and as 1, and a row without a picture, which must
 * become an empty text.
 */
const CATALOGUE = [
  { id_activity: 1, name_activity: 'Yoga', featured_image: 'yoga.png', bookable_online: true },
  { id_activity: 2, name_activity: 'Pilates', featured_image: 'pilates.png', bookable_online: false },
  { id_activity: 3, name_activity: 'Spinning', bookable_online: 1 },
];

/**
 * Writes the stored form the service reads: the data beside an ISO timestamp. Passing an earlier
 * time makes the entry old.
 */
function cache(key: StorageKey, data: unknown, written = WRITTEN): void {
  localStorage.setItem(key, JSON.stringify({ data, timestamp: new Date(written).toISOString() }));
}

describe('ActivitiesService', () => {
  let bed: BookingServicesBed;
  let service: ActivitiesService;

  beforeEach(() => {
    bed = setUpBookingServices();
    // The catalogue clock reads the (fake) system time.
    vi.setSystemTime(WRITTEN);
    service = TestBed.inject(ActivitiesService);
  });

  afterEach(() => tearDownBookingServices(bed));

  describe('categories', () => {
    // Each case must end in a request: no entry, an entry with nothing in it, and an entry of the
    // wrong shape are all treated as not cached.
    it.each([
      ['nothing cached', undefined],
      ['an empty list cached', []],
      ['a cached value that is not a list', { id: 41 }],
    ])('with %s loads them, untokenized, and rewrites the caches', async (_case, cached) => {
      if (cached !== undefined) {
        cache(StorageKey.ACTIVITY_CATEGORIES, cached);
      }
      // Not awaited yet, because the promise settles only after the request below has been
      // answered.
      const categories = service.getActivityCategories();
      const request = await bed.expectCall('categories/getCategories');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}`);
      await answer(request, { status: 200, data: { categories: CATEGORIES } });
      expect(await categories).toEqual([{ id: 41, name: 'Yoga' }, { id: 42, name: 'Spinning' }]);
      // One load fills both caches: the course category 51 is stored too, reduced to its id.
      expect(StorageService.getParsedStorageData(StorageKey.COURSE_CATEGORIES)).toEqual([{ id: 51 }]);
    });

    it('uses one cached category, however old, without asking', async () => {
      // An age of 400 hours is far past the catalogue's 24-hour limit, which shows that no such
      // limit applies to categories.
      cache(StorageKey.ACTIVITY_CATEGORIES, [{ id: 41, name: 'Yoga' }], WRITTEN - 400 * HOUR);
      expect(await service.getActivityCategories()).toEqual([{ id: 41, name: 'Yoga' }]);
      // Gives a request that might still be started the time to appear; without it the check below
      // could pass too early.
      await settle();
      bed.http.expectNone(() => true);
    });

    it('gives an empty list when the load fails', async () => {
      const categories = service.getActivityCategories();
      await answer(await bed.expectCall('categories/getCategories'), 'down', 500);
      expect(await categories).toEqual([]);
    });
  });

  describe('catalogue', () => {
    // Pins the edge of the limit: one millisecond below 24 hours the cached entry is still used,
    // at exactly 24 hours it is reloaded.
    it.each([
      ['23 hours', 23 * HOUR, false],
      ['just under 24 hours', 24 * HOUR - 1, false],
      ['24 hours', 24 * HOUR, true],
    ])('cached %s ago is reloaded: %s', async (_case, age, reloaded) => {
      cache(StorageKey.ACTIVITIES, [{ id: 9, name: 'Old', featuredImg: '', availableOnline: true }]);
      // The entry was stamped at the starting time, so moving the clock forward by the age makes
      // it exactly that old.
      vi.setSystemTime(WRITTEN + age);
      const activities = service.getActivities();
      await settle();
      if (reloaded) {
        await answer(await bed.expectCall('activities/getActivities'), { status: 200, data: { activities: CATALOGUE } });
      }
      // Id 9 exists only in the cache and ids 1 to 3 only in the answer, so the ids tell where the
      // list came from.
      expect((await activities).map((activity) => activity.id)).toEqual(reloaded ? [1, 2, 3] : [9]);
    });

    it('loads it untokenized, caches it whole and filters the online ones on demand', async () => {
      const activities = service.getActivities(true);
      const request = await bed.expectCall('activities/getActivities');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&mode=activities`);
      await answer(request, { status: 200, data: { activities: CATALOGUE } });
      // Pilates is left out of the result because it is not bookable online, yet the cache below
      // holds all three rows, so a later call for the full list can use it.
      expect(await activities).toEqual([new Activity(1, 'Yoga', 'yoga.png', true), new Activity(3, 'Spinning', '', true)]);
      expect(StorageService.getParsedStorageData(StorageKey.ACTIVITIES)).toHaveLength(3);
    });

    it('writes nothing and asks again after a failed load', async () => {
      const first = service.getActivities();
      await answer(await bed.expectCall('activities/getActivities'), 'down', 500);
      expect(await first).toEqual([]);
      // A failure must not be stored as an empty catalogue: that would count as a valid entry and
      // keep the second call from asking.
      expect(localStorage.getItem(StorageKey.ACTIVITIES)).toBeNull();
      const second = service.getActivities();
      await answer(await bed.expectCall('activities/getActivities'), { status: 200, data: { activities: CATALOGUE } });
      expect(await second).toHaveLength(3);
    });

    // Pilates has a picture in the cached data but still gives an empty text, since the search
    // runs over the online activities only.
    it.each([
      ['an activity booked online', 1, 'yoga.png'],
      ['an activity not booked online, though it has a picture', 2, ''],
      ['an unknown activity', 7, ''],
    ])('the picture of %s', async (_case, id, picture) => {
      // Turns the back end's rows into the field names of a cached activity, with the flag as a
      // real boolean.
      cache(StorageKey.ACTIVITIES, CATALOGUE.map((row) => ({ id: row.id_activity, name: row.name_activity, featuredImg: row.featured_image ?? '', availableOnline: !!row.bookable_online })));
      expect(await service.getActivityImg(id)).toBe(picture);
    });

    // An empty list is a valid cached catalogue, unlike an empty category list, which leads to a
    // new load.
    it('uses a catalogue cached empty without asking, and it has no pictures', async () => {
      cache(StorageKey.ACTIVITIES, []);
      expect(await service.getActivityImg(1)).toBe('');
      bed.http.expectNone(() => true);
    });
  });
});

describe('CourseService', () => {
  let bed: BookingServicesBed;

  beforeEach(() => {
    bed = setUpBookingServices();
    // The last argument merges these texts into the English ones already set instead of replacing
    // them, so the general error texts stay available.
    TestBed.inject(TranslateService).setTranslation('en', { ok: { '14': 'Removed from the course' }, unsubscribeCourseError: { '2': 'Not on that course' } }, true);
  });

  afterEach(() => tearDownBookingServices(bed));

  // Only removed being true counts as success. A missing flag is a failure like false, and an
  // error code without its own text, such as 5, or no code at all falls back to the general text
  // of error 8.
  it.each([
    [{ status: 200, removed: true }, true, 'Removed from the course'],
    [{ status: 200, removed: false, error: 2 }, false, 'Not on that course'],
    [{ status: 200, error: 2 }, false, 'Not on that course'],
    [{ status: 200, removed: false, error: 5 }, false, BOOKING_TEXTS.error['8']],
    [{ status: 200, removed: false }, false, BOOKING_TEXTS.error['8']],
  ])('removing a user from a course answered %j gives %s', async (body, removed, toast) => {
    const done = TestBed.inject(CourseService).removeCourseBooking(500, 40);
    const request = await bed.expectCall('activities/removeUserFromCourse');
    // Unlike the catalogue and category requests, this one carries the token and names the acting
    // user beside the user being removed.
    expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_course=500&id_user=40&action_by=${ME}&token=${JWT}`);
    await answer(request, body);
    expect(await done).toBe(removed);
    expect(bed.toasts).toEqual([toast]);
  });
});
