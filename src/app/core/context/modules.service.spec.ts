/*
 * Runs the module service together with its local storage cache, while the gateway, session and
 * loader are stubs. Each case starts from empty storage and a default answer, then queues its own
 * answer for one call or moves a faked clock. It checks the returned list, the stored one, or the
 * static gate, which reads the same storage entry that a load writes. Where the loader count is
 * checked it has to be back at zero, after failures too.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../api/api-config';
import { ApiManagerService } from '../api/api-manager.service';
import { StorageKey } from '../cache/storage-key';
import { SessionService } from '../session/session.service';
import { LoaderService } from '../ui/loader.service';
import { ModuleId } from './module-id';
import { ModulesService } from './modules.service';
import { UserModule } from './user-module.model';

const URL = 'http://api.test/api/v4/users/getUserModules.php';
const moduleRecord = (id: number | string, classes = 'fal fa-running') => ({
  id_module: id,
  name_module: `module ${id}`,
  class_module: classes,
  link_module: `link-${id}`,
});
/**
 * Builds the object form of an answer, keyed "0", "1" and so on. The service reads it with
 * Object.values, so the records keep the order given here; cases that pass an array cover the
 * other form.
 */
const answerWith = (...records: unknown[]) => ({
  status: 200,
  data: Object.fromEntries(records.map((record, index) => [String(index), record])),
});

describe('ModulesService', () => {
  let service: ModulesService;
  let callApiTokenized: ReturnType<typeof vi.fn>;
  let counter: number;

  beforeEach(() => {
    localStorage.clear();
    counter = 0;
    // Mixes ids given as text and as numbers. MODULE_ORDER has neither 3 nor 16, so this answer
    // comes down to 21 and 4, in that order. A case falls back on it once its own queued answer is
    // used up.
    callApiTokenized = vi.fn(async () => answerWith(moduleRecord('3'), moduleRecord(4), moduleRecord('16'), moduleRecord(21)));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiConfig, useValue: { userModulesUrl: () => URL } },
        { provide: ApiManagerService, useValue: { callApiTokenized } },
        { provide: LoaderService, useValue: { incrementCounter: () => counter++, decrementCounter: () => counter-- } },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: 2, idApplication: 7, idLanguage: 1 }) } },
      ],
    });
    service = TestBed.inject(ModulesService);
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('keeps the app modules of the answer, in the app order, and caches them', async () => {
    const modules = await service.getMyModules();
    expect(callApiTokenized).toHaveBeenCalledWith(URL, { id_application: 7, id_user: 2 });
    expect(modules).toEqual([
      { iconClasses: ['fal', 'running'], id: 21, link: 'link-21' },
      { iconClasses: ['fal', 'running'], id: 4, link: 'link-4' },
    ]);
    expect(ModulesService.getCachedModules()).toEqual(modules);
    expect(ModulesService.IHaveThisModule(ModuleId.WODS)).toBe(true);
    expect(ModulesService.IHaveThisModule(ModuleId.TASKS)).toBe(false);
    expect(ModulesService.IHaveThisModule(ModuleId.POS)).toBe(false);
    expect(counter).toBe(0);
  });

  it('orders every kept module whatever the answer order, from a list answer too', async () => {
    // Ten ids go in and nine come out, because 99 has no place in MODULE_ORDER. The rest sort by
    // their index there: 21 (index 0) moves from ninth to first, and 9 (index 8) from first to
    // last.
    const shuffled = [9, 1, 24, 8, 25, 17, 11, 4, 21, 99].map((id) => moduleRecord(id));
    callApiTokenized.mockResolvedValueOnce({ status: 200, data: shuffled });
    const ids = (await service.getMyModules(true)).map((module) => module.id);
    expect(ids).toEqual([
      ModuleId.WODS,
      ModuleId.COURSES,
      ModuleId.ACTIVITIES,
      ModuleId.BOOKING,
      ModuleId.TICKETS,
      ModuleId.USERS,
      ModuleId.ACCESS_CONTROL,
      ModuleId.NARROW_CAST,
      ModuleId.AUTOMATION,
    ]);
  });

  it('caches an empty list when only dropped modules come', async () => {
    // Both records are readable, so the load counts as a success. The filter then leaves none, and
    // that empty result is stored rather than taken for a failure.
    callApiTokenized.mockResolvedValueOnce(answerWith(moduleRecord(3), moduleRecord(16)));
    expect(await service.getMyModules()).toEqual([]);
    expect(JSON.parse(localStorage.getItem(StorageKey.USER_MODULES)!).data).toEqual([]);
  });

  it.each([
    ['no answer', null],
    ['an answer without modules', { status: 400 }],
  ])('with %s gives the empty list, leaves the cached list and releases the loader', async (_label, answer) => {
    // This list is fresh, so the call below has to be forced to reach the gateway at all.
    const cached: UserModule[] = [{ iconClasses: ['fal', 'users'], id: ModuleId.USERS, link: 'users' }];
    ModulesService.setUserModules(cached);
    callApiTokenized.mockResolvedValueOnce(answer);
    expect(await service.getMyModules(true)).toEqual([]);
    expect(ModulesService.getCachedModules()).toEqual(cached);
    expect(counter).toBe(0);
  });

  it.each([
    ['records that are not objects', { status: 200, data: [null, 4, 'x'] }],
    ['records without a module id', { status: 200, data: { a: { class_module: 'fal fa-x' }, b: { id_module: 'abc' } } }],
  ])('with %s caches nothing, and the next entry asks again', async (_label, answer) => {
    // Queued for one call only. The second call is unforced, and it reaches the gateway and its
    // default answer because the first stored nothing.
    callApiTokenized.mockResolvedValueOnce(answer);
    expect(await service.getMyModules()).toEqual([]);
    expect(localStorage.getItem(StorageKey.USER_MODULES)).toBeNull();
    expect((await service.getMyModules()).map((module) => module.id)).toEqual([ModuleId.WODS, ModuleId.ACTIVITIES]);
    expect(callApiTokenized).toHaveBeenCalledTimes(2);
    expect(counter).toBe(0);
  });

  it('skips an unreadable record beside readable ones', async () => {
    // One readable record out of three is enough for a successful load. A blank id has to be
    // refused before conversion, since Number('') is 0 and would pass as a number.
    callApiTokenized.mockResolvedValueOnce({ status: 200, data: [null, moduleRecord(1), { id_module: '' }] });
    expect((await service.getMyModules()).map((module) => module.id)).toEqual([ModuleId.USERS]);
    expect(ModulesService.IHaveThisModule(ModuleId.USERS)).toBe(true);
  });

  it('releases the loader when the load throws', async () => {
    callApiTokenized.mockRejectedValueOnce(new Error('boom'));
    await expect(service.getMyModules(true)).resolves.toEqual([]);
    expect(counter).toBe(0);
  });

  it('answers from a fresh cache without a request unless forced', async () => {
    vi.useFakeTimers({ now: new Date('2026-05-01T00:00:00Z') });
    ModulesService.setUserModules([{ iconClasses: ['fal', 'users'], id: 1, link: 'users' }]);
    vi.setSystemTime(new Date('2026-05-01T23:00:00Z'));
    expect((await service.getMyModules()).map((module) => module.id)).toEqual([1]);
    expect(callApiTokenized).not.toHaveBeenCalled();
    await service.getMyModules(true);
    expect(callApiTokenized).toHaveBeenCalledTimes(1);
  });

  // The limit itself is already too old: 1439 minutes count, 1440 do not. Gate and loader read the
  // same cached list, so a held entry means true and no request, an expired one false and one
  // request.
  it.each([
    ['23 h 59 min', 23 * 60 + 59, true],
    ['24 h 0 min', 24 * 60, false],
    ['25 h', 25 * 60, false],
  ])('a list written %s ago counts for the gate: %s', async (_label, minutes, held) => {
    vi.useFakeTimers({ now: new Date('2026-05-01T00:00:00Z') });
    ModulesService.setUserModules([{ iconClasses: ['fal', 'users'], id: 1, link: 'users' }]);
    vi.setSystemTime(new Date('2026-05-01T00:00:00Z').getTime() + minutes * 60_000);
    expect(ModulesService.IHaveThisModule(ModuleId.USERS)).toBe(held);
    await service.getMyModules();
    expect(callApiTokenized).toHaveBeenCalledTimes(held ? 0 : 1);
  });

  // Only the second word changes, and replace with a text pattern removes just the first "fa-", so
  // "fa-fa-x" becomes "fa-x". The leading "fa-solid" and the third word stay as they are.
  it.each([
    ['fal fa-running', ['fal', 'running']],
    ['fas fa-fa-x', ['fas', 'fa-x']],
    ['fal', ['fal']],
    ['fa-solid fa-dumbbell extra', ['fa-solid', 'dumbbell', 'extra']],
  ])('class_module %j gives the icon classes %j', async (classes, iconClasses) => {
    callApiTokenized.mockResolvedValueOnce(answerWith(moduleRecord(4, classes)));
    expect((await service.getMyModules(true))[0].iconClasses).toEqual(iconClasses);
  });

  it('a cached list that is not a list counts as absent', () => {
    // The timestamp is current, so age cannot be why the entry is refused; the object in place of
    // an array is.
    localStorage.setItem(StorageKey.USER_MODULES, JSON.stringify({ data: { id: 1 }, timestamp: new Date().toISOString() }));
    expect(ModulesService.getCachedModules()).toBeUndefined();
    expect(ModulesService.IHaveThisModule(ModuleId.USERS)).toBe(false);
  });

  // An empty object holds no records, which is a valid grant of nothing. [null] holds one record
  // and none readable, which counts as a failed load. getMyModules would give [] for all four
  // rows.
  it.each([
    ['no answer', null, null],
    ['an answer without data', { status: 200 }, null],
    ['unreadable records', { status: 200, data: [null] }, null],
    ['an empty grant', { status: 200, data: {} }, []],
  ])('the result of %s tells a failed load from an empty grant', async (_label, answer, result) => {
    callApiTokenized.mockResolvedValueOnce(answer);
    expect(await service.getMyModulesResult(true)).toEqual(result);
    expect(counter).toBe(0);
  });
});
