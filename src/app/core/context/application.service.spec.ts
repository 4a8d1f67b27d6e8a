/*
 * Follows the centre's settings from the request to the cache and back. The real service, builder
 * and storage run against replaced API, loader and session objects, so what is checked is the
 * number of requests, what is left in `localStorage` and whether the loader counter returns to
 * zero. A test can change the session's centre id and the API answer after the service is created,
 * since both are read at call time. Storage is emptied before each test because cached settings
 * would otherwise answer for the next one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../api/api-config';
import { ApiManagerService } from '../api/api-manager.service';
import { StorageKey } from '../cache/storage-key';
import { StorageService } from '../cache/storage.service';
import { trackerClient } from '../platform/tracker-client';
import { SessionService } from '../session/session.service';
import { LoaderService } from '../ui/loader.service';
import { AppData } from './app-data.model';
import { ApplicationService } from './application.service';

const settingsAnswer = {
  status: 200,
  data: {
    application: {
      id_application: 7,
      name_application: 'Demo Sports Centre',
      attendance_enabled: true,
      activities_allow_overbooking: true,
      allow_vivuzurerize: false,
      currency: { symbol: '€', format: 'QS' },
      payment_methods: [{ id_payment_method: 1 }, { id_payment_method: 2 }],
    },
  },
};

describe('ApplicationService', () => {
  let service: ApplicationService;
  let callApiTokenized: ReturnType<typeof vi.fn>;
  let loader: { incrementCounter: ReturnType<typeof vi.fn>; decrementCounter: ReturnType<typeof vi.fn>; count: () => number };
  let idApplication: number;

  beforeEach(() => {
    localStorage.clear();
    trackerClient.install({ token: 't', application: 'a', version: 'v', consoleDisplay: false });
    idApplication = 7;
    // A fresh copy per call keeps one test's answer from being altered for another.
    callApiTokenized = vi.fn(async () => structuredClone(settingsAnswer));
    // A running count, so a request that does not release the loader leaves a value above zero.
    let counter = 0;
    loader = {
      incrementCounter: vi.fn(() => counter++),
      decrementCounter: vi.fn(() => counter--),
      count: () => counter,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiConfig, useValue: { getApplicationUrl: () => 'http://api.test/api/v4/application/getApplication.php' } },
        { provide: ApiManagerService, useValue: { callApiTokenized } },
        { provide: LoaderService, useValue: loader },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: 2, idApplication, idLanguage: 1 }) } },
      ],
    });
    service = TestBed.inject(ApplicationService);
  });
  afterEach(() => TestBed.resetTestingModule());

  it('loads the settings of the logged-in centre once, caches them, then answers from the cache', async () => {
    const first = await service.getApplication();
    expect(callApiTokenized).toHaveBeenCalledTimes(1);
    expect(callApiTokenized).toHaveBeenCalledWith('http://api.test/api/v4/application/getApplication.php', { id_application: 7 });
    expect(first).toBeInstanceOf(AppData);
    expect(first).toEqual(new AppData(7, 'Demo Sports Centre', true, true, false, { symbol: '€', format: 'QS' }, [1, 2]));
    expect(StorageService.getParsedStorageData(StorageKey.APP_DATA)).toEqual({ ...first });

    const second = await service.getApplication();
    expect(callApiTokenized).toHaveBeenCalledTimes(1);
    // `showCurrency` exists on the class only, so this call also proves that the cached plain
    // object was rebuilt as `AppData`.
    expect(second?.showCurrency(3)).toBe('3 €');
    // Still one after two calls: an answer from the cache does not touch the loader.
    expect(loader.incrementCounter).toHaveBeenCalledTimes(1);
    expect(loader.count()).toBe(0);
  });

  it('gives null without any request when no centre is known', async () => {
    idApplication = 0;
    expect(await service.getApplication()).toBeNull();
    expect(callApiTokenized).not.toHaveBeenCalled();
    expect(loader.incrementCounter).not.toHaveBeenCalled();
  });

  it('shares one request among calls made while none is cached', async () => {
    let answer!: (value: unknown) => void;
    // The request is held open until `answer` is called, so the three calls below overlap. The
    // service calls the API before its first wait, which is why `answer` is already set when it is
    // used.
    callApiTokenized.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const calls = [service.getApplication(), service.getApplication(), service.hasAttendanceActive()];
    answer(structuredClone(settingsAnswer));
    const [a, b, attendance] = await Promise.all(calls);
    expect(callApiTokenized).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    expect(attendance).toBe(true);
    expect(loader.count()).toBe(0);
  });

  it.each([
    ['no answer', null],
    ['a refusal without the settings', { status: 400, data: { error: 1 } }],
  ])('with %s gives null, caches nothing and asks again next time', async (_label, answer) => {
    // The bad answer applies to the first call only; the second gets the good one set up in
    // `beforeEach`. It reaches the API at all because a finished load clears the shared promise.
    callApiTokenized.mockResolvedValueOnce(answer);
    expect(await service.getApplication()).toBeNull();
    expect(localStorage.getItem(StorageKey.APP_DATA)).toBeNull();
    expect(loader.count()).toBe(0);
    expect(await service.getApplication()).not.toBeNull();
    expect(callApiTokenized).toHaveBeenCalledTimes(2);
  });

  it('releases the loader when the request throws', async () => {
    callApiTokenized.mockRejectedValueOnce(new Error('boom'));
    expect(await service.getApplication()).toBeNull();
    expect(loader.count()).toBe(0);
  });

  it('refuses cached settings whose attendanceEnabled is 1 and loads them again', async () => {
    // One field breaks its rule: `attendanceEnabled` holds 1 where true or false is required. The
    // other checked fields are well formed, so the reported event can name that field alone.
    StorageService.setStringifyStorageData(StorageKey.APP_DATA, {
      id: 7, name: 'Old', attendanceEnabled: 1, activitiesAllowOverBooking: false, allowVivuzurerize: false,
      currency: { symbol: '$', format: 'SQ' }, paymentMethodIds: [],
    });
    expect(service.getAppData()).toBeUndefined();
    expect(trackerClient.recordedEvents().at(-1)?.text).toBe('Cache data error building: appData attendanceEnabled must be a boolean');
    const appData = await service.getApplication();
    expect(callApiTokenized).toHaveBeenCalledTimes(1);
    expect(appData?.name).toBe('Demo Sports Centre');
  });

  it('answers the two switches from the settings, and false without them', async () => {
    expect(await service.hasAttendanceActive()).toBe(true);
    expect(await service.isAllowOverBookingAllowed()).toBe(true);
    // Both the cache and the centre id must go: with settings still cached, the switches would be
    // answered without asking for a centre.
    localStorage.clear();
    idApplication = 0;
    expect(await service.hasAttendanceActive()).toBe(false);
    expect(await service.isAllowOverBookingAllowed()).toBe(false);
  });
});
