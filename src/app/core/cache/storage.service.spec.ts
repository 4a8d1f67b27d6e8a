/*
 * Pins the form in which values are cached and how they are read back: wrapped with a write time,
 * optionally refused once a day old, and treated as missing when unreadable. Most cases write
 * through the service or put raw text straight into `localStorage`, then read through
 * `getParsedStorageData`. Fake clocks set the age of an entry, and the tracker's recorded events
 * show what a failed read reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackerClient } from '../platform/tracker-client';
import { StorageKey } from './storage-key';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  beforeEach(() => {
    localStorage.clear();
    trackerClient.install({ token: 't', application: 'a', version: 'v', consoleDisplay: false });
  });
  // A fake clock left running would change the age of entries in later tests.
  afterEach(() => vi.useRealTimers());

  it('stores a value as {data, timestamp} with an ISO UTC time with milliseconds', () => {
    vi.useFakeTimers({ now: new Date('2026-12-19T14:12:05Z') });
    StorageService.setStringifyStorageData(StorageKey.USER_MODULES, [{ id: 21 }]);
    // Compares the raw text, so the member order counts too. The clock was set without
    // milliseconds, yet .000 is written.
    expect(localStorage.getItem('userModules')).toBe('{"data":[{"id":21}],"timestamp":"2026-12-19T14:12:05.000Z"}');
  });

  // The limit itself is already stale: 1439 minutes pass, 1440 do not.
  it.each([
    ['23 h 59 min', 23 * 60 + 59, [1]],
    ['24 h 0 min', 24 * 60, undefined],
  ])('with the freshness rule an entry %s old reads as %j', (_label, minutes, expected) => {
    vi.useFakeTimers({ now: new Date('2026-12-19T00:00:00Z') });
    StorageService.setStringifyStorageData(StorageKey.USER_MODULES, [1]);
    vi.setSystemTime(new Date('2026-12-19T00:00:00Z').getTime() + (minutes as number) * 60_000);
    expect(StorageService.getParsedStorageData(StorageKey.USER_MODULES, true)).toEqual(expected);
    // Without the rule any age is used, and the stale entry stays in the store.
    expect(StorageService.getParsedStorageData(StorageKey.USER_MODULES)).toEqual([1]);
  });

  // An entry whose age cannot be told counts as stale, but only under the freshness rule; the
  // plain read still gives 5.
  it.each([
    ['an unreadable timestamp is stale', '{"data":5,"timestamp":"soon"}', false],
    ['a future timestamp is fresh', '{"data":5,"timestamp":"2999-01-01T00:00:00.000Z"}', true],
    ['no timestamp is stale', '{"data":5}', false],
    ['a timestamp that is not a text is stale', '{"data":5,"timestamp":99999}', false],
  ])('%s', (_label, text, fresh) => {
    localStorage.setItem('activities', text);
    expect(StorageService.getParsedStorageData('activities', true)).toBe(fresh ? 5 : undefined);
    expect(StorageService.getParsedStorageData('activities')).toBe(5);
  });

  it('reads an entry written without a value as nothing', () => {
    // JSON leaves out undefined members, so the stored text holds a timestamp and no `data`.
    StorageService.setStringifyStorageData(StorageKey.JWT_TOKEN, undefined);
    expect(JSON.parse(localStorage.getItem('jwtToken')!)).toHaveProperty('timestamp');
    expect(StorageService.getParsedStorageData(StorageKey.JWT_TOKEN)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"data": {secret-value'],
    // The parser's message quotes up to ten characters of such a text, so the
    // secret is short enough to show up if the message were ever reported.
    ['text that is not JSON at all', 's3cr3t'],
    ['null', 'null'],
  ])('an entry that is %s reads as missing and reports the key, never the value', (_label, text) => {
    // Counted first, so that only events caused by this read are examined.
    const before = trackerClient.recordedEvents().length;
    localStorage.setItem('applicationData', text);
    expect(StorageService.getParsedStorageData(StorageKey.APP_DATA)).toBeUndefined();
    const events = trackerClient.recordedEvents().slice(before);
    expect(events).toHaveLength(1);
    expect(events[0].text).toMatch(/^Error on getParsedStorageData: /);
    expect(events[0].extra).toEqual({ key: 'applicationData' });
    expect(JSON.stringify(events[0])).not.toMatch(/secret-value|s3cr3t/);
  });

  // With whole = true there is no search for `data`, which is how the migration reads old values
  // stored without a wrapper. A stored null is then a valid result, while the plain read above
  // reports it as an error.
  it('gives the whole parsed value with whole = true, null included', () => {
    localStorage.setItem('Language_info', 'null');
    expect(StorageService.getParsedStorageData('Language_info', false, true)).toBeNull();
    localStorage.setItem('credentials', '{"username":"ana"}');
    expect(StorageService.getParsedStorageData('credentials', false, true)).toEqual({ username: 'ana' });
  });

  it('clears everything but "activities", "appVersion" and keys outside the cache', () => {
    // Fills every known key, so a key added to the enum is expected to be cleared unless it is
    // listed below.
    Object.values(StorageKey).forEach((key) => StorageService.setStringifyStorageData(key, key));
    localStorage.setItem('LanguageCode', 'es');
    sessionStorage.setItem('run', '1');
    StorageService.clearStorageData();
    expect(Object.keys(localStorage).sort()).toEqual(['LanguageCode', 'activities', 'appVersion']);
    // Session storage is emptied completely, including `run`, which is not a cache key.
    expect(sessionStorage.length).toBe(0);
  });
});
