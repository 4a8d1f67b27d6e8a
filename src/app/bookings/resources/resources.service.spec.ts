/*
 * Checks the resource catalogue against a faked HTTP back end: cached and reloaded categories, the
 * grouping of a day's schedule, the facilities of a slot and the splitting of slot texts. Tests
 * that reach the back end start the service call without awaiting it, catch the request through
 * the shared bed, compare its body as one exact string, answer it and only then await the result.
 * The bed is built anew before each test and torn down after it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/cache/storage-key';
import { StorageService } from '../../core/cache/storage.service';
import { answer } from '../../../testing/http-answers';
import { BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { ResourcesService } from './resources.service';

/**
 * The category in the shape the cache holds. The faked answer below sends the id as the text '5'
 * and an extra `type`, so equality with this record also shows that the id became a number and
 * `type` was dropped.
 */
const PADEL = { id: 5, name: 'Padel', image: 'padel.png' };

describe('ResourcesService', () => {
  let bed: BookingServicesBed;
  let service: ResourcesService;

  beforeEach(() => {
    bed = setUpBookingServices();
    service = TestBed.inject(ResourcesService);
  });

  afterEach(() => tearDownBookingServices(bed));

  describe('getResourceCategories', () => {
    it('uses a cached list however old, without asking', async () => {
      // The clock is set before the write because the entry is stamped with the time of writing;
      // reading it nineteen days later must still succeed.
      vi.setSystemTime(new Date('2024-03-01T09:00:00Z'));
      StorageService.setStringifyStorageData(StorageKey.RESOURCE_CATEGORIES, [PADEL]);
      vi.setSystemTime(new Date('2024-03-20T09:00:00Z'));
      expect(await service.getResourceCategories()).toEqual([PADEL]);
      // The predicate matches every request, so a call to whatever address would fail the test.
      bed.http.expectNone(() => true);
    });

    // The unreadable entry lacks its closing brace, so it is not valid JSON at all. All three
    // cases must end in the same reload.
    it.each([
      ['an empty cached list', () => StorageService.setStringifyStorageData(StorageKey.RESOURCE_CATEGORIES, [])],
      ['an unreadable cache', () => localStorage.setItem(StorageKey.RESOURCE_CATEGORIES, '{"data": {"not": "a list"}')],
      ['no cache', () => undefined],
    ])('loads the categories again for %s', async (_case, prepare) => {
      prepare();
      // Not awaited yet: the promise settles only once the request below has been answered.
      const categories = service.getResourceCategories();
      const request = await bed.expectCall('categories/getCategories');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}`);
      await answer(request, { status: 200, data: { categories: [{ id: '5', name: 'Padel', image: 'padel.png', type: 'resource' }] } });
      expect(await categories).toEqual([PADEL]);
      expect(StorageService.getParsedStorageData(StorageKey.RESOURCE_CATEGORIES)).toEqual([PADEL]);
    });

    it('gives [] when the load fails', async () => {
      const categories = service.getResourceCategories();
      await answer(await bed.expectCall('categories/getCategories'), 'down', 500);
      expect(await categories).toEqual([]);
    });
  });

  describe('getSchedule', () => {
    // Schedules as JSON text, so that the keys stand in the answer in the order written.
    it.each([
      ['lengths in numeric order, others after', '{"90":[{"from":"09:00","to":"10:30"}],"open":[],"60":[{"from":"09:00","to":"10:00"},{"from":"10:00","to":"11:00"}]}', [
        { duration: '60', time: ['09:00-10:00', '10:00-11:00'] },
        { duration: '90', time: ['09:00-10:30'] },
        { duration: 'open', time: [] },
      ]],
      ['a plain list as one group without length', '[{"from":"18:00","to":"19:00"}]', [{ duration: null, time: ['18:00-19:00'] }]],
      ['an empty list as one empty group', '[]', [{ duration: null, time: [] }]],
      ['no schedule as no groups', 'null', []],
    ])('reads %s', async (_case, schedule, groups) => {
      const result = service.getSchedule(3, 40, '2024-03-10');
      const request = await bed.expectCall('categories/getSchedule');
      // The body is compared as a whole, so the order in which the service lists its parameters
      // matters here too.
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_category=3&id_user=40&date=2024-03-10&action_by=${ME}&token=${JWT}`);
      await answer(request, `{"status":200,"data":{"schedule":${schedule}}}`);
      expect(await result).toEqual(groups);
    });
  });

  it('asks for the facilities of a slot with its two halves', async () => {
    const facilities = service.getFacilitiesSchedule(3, 40, '2024-03-10', '09:00-10:30');
    const request = await bed.expectCall('categories/getFacilitiesSchedule');
    // The slot "09:00-10:30" arrives as two parameters, with each colon encoded as %3A.
    expect(request.request.body).toBe(
      `${FIXED}&id_application=${CENTRE}&id_category=3&id_user=40&action_by=${ME}&date=2024-03-10&from=09%3A00&to=10%3A30&token=${JWT}`,
    );
    // Facility 9 is sent before facility 4 and must stay first: the service renames `id_facility`
    // to `id` but does not sort.
    await answer(request, { status: 200, data: { facilities: [{ id_facility: 9, name: 'Court 2', price: 12 }, { id_facility: 4, name: 'Court 1', price: 10 }] } });
    expect(await facilities).toEqual([
      { id: 9, name: 'Court 2', price: 12 },
      { id: 4, name: 'Court 1', price: 10 },
    ]);
  });

  // Only 'from' selects the first half; 'to' and 'end' both give the second. A slot without a
  // separator has no second half and gives an empty text.
  it.each([
    ['09:00-10:30', 'from', '09:00'],
    ['09:00-10:30', 'to', '10:30'],
    ['09:00-10:30', 'end', '10:30'],
    ['09:00', 'to', ''],
  ])('filterTimeString(%s, %s) is %s', (slot, part, piece) => {
    expect(ResourcesService.filterTimeString(slot, part)).toBe(piece);
  });
});
