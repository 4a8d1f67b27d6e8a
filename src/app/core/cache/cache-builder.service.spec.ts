/*
 * Feeds hand-made cached values to the shared cacheBuilder and checks both what is rebuilt and
 * what trackerClient records along the way. The failure path shows in the event text: a refused
 * field check gives "Cache data error building", a rebuild that throws gives "Cache interface data
 * error building", and some unusable values are dropped without an event. Each test depends on the
 * event count taken in beforeEach, so newEvents has to be read after the build under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../context/app-data.model';
import { DEFAULT_LANGUAGE } from '../context/language.model';
import { Activity } from '../models/activity.model';
import { TicketType } from '../models/ticket-type.model';
import { trackerClient } from '../platform/tracker-client';
import { CacheBuilder, cacheBuilder } from './cache-builder.service';

/**
 * A function rather than a constant, so each call gives new nested objects; the spreads below copy
 * only the top level and would otherwise share currency and paymentMethodIds between tests.
 */
const validAppData = () => ({
  id: 7,
  name: 'Demo Sports Centre',
  attendanceEnabled: true,
  activitiesAllowOverBooking: false,
  allowVivuzurerize: true,
  currency: { symbol: '€', format: 'QS' },
  paymentMethodIds: [1, 2, 7],
});

const validTicketType = () => ({
  id: 12,
  name: 'Day pass',
  availableOnline: 1,
  totalPrice: 9.5,
  deleted: false,
  validFor: '1 day',
  validUntil: '2026-12-31',
  validSince: '2026-01-01 00:00:00',
});

describe('CacheBuilder', () => {
  let builder: CacheBuilder;
  let eventsBefore: number;
  // Skips the events recorded before this test: with 4 already there, slice(4) starts at the
  // fifth. This relies on the record only growing at its end.
  const newEvents = () => trackerClient.recordedEvents().slice(eventsBefore).map((event) => event.text);

  beforeEach(() => {
    trackerClient.install({ token: 't', application: 'a', version: 'v', consoleDisplay: false });
    // Counted after install, so that an event recorded during installation would belong to the
    // baseline and not to the test.
    eventsBefore = trackerClient.recordedEvents().length;
    // The builder has no fields, so using the same instance in every test carries nothing over.
    builder = cacheBuilder;
  });

  describe('centre settings', () => {
    it('rebuilds valid settings as AppData with its operation', () => {
      const appData = builder.buildAppData(validAppData());
      // Checked apart from the fields, because the comparison on the next line would also accept a
      // plain object with the same members.
      expect(appData).toBeInstanceOf(AppData);
      expect(appData).toEqual(expect.objectContaining(validAppData()));
      expect(appData?.showCurrency(12.5)).toBe('12.5 €');
      expect(newEvents()).toEqual([]);
    });

    // Each change is spread over valid settings, so exactly one field is wrong. An explicit
    // undefined also overrides: { name: undefined } removes the valid name instead of keeping it.
    it.each([
      ['attendanceEnabled 1', { attendanceEnabled: 1 }, 'attendanceEnabled must be a boolean'],
      ['an id held as text', { id: '7' }, 'id must be a number'],
      ['a payment method id held as text', { paymentMethodIds: [1, '2'] }, 'paymentMethodIds must be a list of numbers'],
      ['no name', { name: undefined }, 'name must be a text'],
    ])('refuses settings with %s and reports them as "appData"', (_label, change, failure) => {
      expect(builder.buildAppData({ ...validAppData(), ...change })).toBeUndefined();
      // Exactly one event is expected. It comes from the field check, as the catch in buildAppData
      // returns undefined without reporting.
      expect(newEvents()).toEqual([`Cache data error building: appData ${failure}`]);
    });

    // These values are turned away before an AppData is constructed, so the field check that would
    // report them is not reached.
    it.each([
      ['no currency', { currency: undefined }],
      ['no payment method list', { paymentMethodIds: undefined }],
      ['a payment method text instead of a list', { paymentMethodIds: '1,2' }],
    ])('cannot build settings with %s, and says nothing', (_label, change) => {
      expect(builder.buildAppData({ ...validAppData(), ...change })).toBeUndefined();
      expect(newEvents()).toEqual([]);
    });

    // Null stops at the optional chaining, while 3 and "text" simply have no currency member; all
    // three leave through the same early return.
    it.each([null, 3, 'text'])('gives nothing for the non-record %j', (value) => {
      expect(builder.buildAppData(value)).toBeUndefined();
    });
  });

  describe('ticket types', () => {
    it('rebuilds a valid list, an open-ended validity included', () => {
      const list = builder.buildTicketTypesFromCache([validTicketType(), { ...validTicketType(), id: 13, validUntil: null }]);
      expect(list).toHaveLength(2);
      expect(list![0]).toBeInstanceOf(TicketType);
      expect(list![1].validUntil).toBeNull();
      expect(newEvents()).toEqual([]);
    });

    it.each([
      ['an id held as text', { id: '12' }, 'id must be a number'],
      ['deleted 0 instead of false', { deleted: 0 }, 'deleted must be a boolean'],
      ['a validUntil number', { validUntil: 20261231 }, 'validUntil must be a text or null'],
      ['no price', { totalPrice: undefined }, 'totalPrice must be a number'],
    ])('one element with %s makes the whole list missing', (_label, change, failure) => {
      // The first element is valid, which shows that the good part of a list is not kept when a
      // later element is refused.
      expect(builder.buildTicketTypesFromCache([validTicketType(), { ...validTicketType(), ...change }])).toBeUndefined();
      expect(newEvents()).toEqual([`Cache data error building: ticketType ${failure}`]);
    });

    it('gives nothing, silently, for a value that is not a list', () => {
      // An object with the key 0 looks like a list when indexed but fails Array.isArray, so no
      // element is looked at.
      expect(builder.buildTicketTypesFromCache({ 0: validTicketType() })).toBeUndefined();
      expect(newEvents()).toEqual([]);
    });

    // Only the number 1 counts as sold online; 2 is a valid number for the field check but still
    // gives false.
    it.each([
      [1, true],
      [2, false],
      [0, false],
    ])('availableOnline %s means sold online: %s', (availableOnline, online) => {
      const [ticketType] = builder.buildTicketTypesFromCache([{ ...validTicketType(), availableOnline }])!;
      expect(ticketType.isAvailableOnline()).toBe(online);
    });
  });

  describe('values that cannot be taken apart', () => {
    // The quoted names are the ones passed to rebuild, not the method names, and they are part of
    // the reported text.
    it.each([
      ['Languages', (value: unknown) => builder.buildAvailableLanguages(value)],
      ['ResourceCategories', (value: unknown) => builder.buildResourceCategories(value)],
      ['ActivityCategory', (value: unknown) => builder.buildActivityCategories(value)],
      ['Screens', (value: unknown) => builder.buildScreens(value)],
      ['centerModules', (value: unknown) => builder.buildModules(value)],
    ])('a list rebuild of a non-list gives nothing and reports "%s"', (name, build) => {
      expect(build({ secret: 'value-xyz' })).toBeUndefined();
      const events = newEvents();
      expect(events).toHaveLength(1);
      expect(events[0].startsWith(`Cache interface data error building: ${name} `)).toBe(true);
      // The thrown TypeError has a fixed message, so the content of the refused value cannot reach
      // the event.
      expect(events[0]).not.toContain('value-xyz');
    });

    // Reading the first member of null throws inside the callback given to rebuild, which turns
    // the error into a report and undefined.
    it.each([
      ['userDetails', () => builder.buildUserDetails(null)],
      ['userIds', () => builder.buildUserIds(null)],
      ['credentials', () => builder.buildCredentials(null)],
    ])('a record rebuild of null gives nothing and reports "%s"', (name, build) => {
      expect(build()).toBeUndefined();
      expect(newEvents()[0]).toMatch(new RegExp(`^Cache interface data error building: ${name} `));
    });

    it('a list element that cannot be read reports the list', () => {
      expect(builder.buildActivityCategories([{ id: 1, name: 'Yoga' }, null])).toBeUndefined();
      expect(newEvents()[0]).toMatch(/^Cache interface data error building: ActivityCategory /);
    });
  });

  describe('languages', () => {
    it('gives a language with empty fields for a non-record, and English only for a throwing rebuild', () => {
      // Reading a member of a number gives undefined without throwing, so the fields fall back to
      // 0 and empty texts; null does throw and takes the English path.
      expect(builder.buildLanguage(3)).toEqual({ id: 0, code: '', name: '' });
      expect(newEvents()).toEqual([]);
      expect(builder.buildLanguage(null)).toEqual(DEFAULT_LANGUAGE);
      expect(newEvents()[0]).toMatch(/^Cache interface data error building: language /);
    });

    it('rebuilds a list element by element, an unreadable element as English', () => {
      // Unlike the other lists, one bad element does not lose the rest: buildLanguage catches its
      // own error, so the surrounding rebuild sees no failure.
      expect(builder.buildAvailableLanguages([{ id: 2, code: 'es', name: 'Español', extra: 1 }, null])).toEqual([
        { id: 2, code: 'es', name: 'Español' },
        DEFAULT_LANGUAGE,
      ]);
    });
  });

  it('rebuilds categories, screens, modules, user records and credentials field by field', () => {
    expect(builder.buildResourceCategories([{ id: 3, name: 'Padel', image: 'padel.png', extra: true }])).toEqual([
      { id: 3, name: 'Padel', image: 'padel.png' },
    ]);
    // The category id is copied as it came, so "5" stays a text, whereas the other lists here turn
    // a text id into a number.
    expect(builder.buildActivityCategories([{ id: '5', name: 'Yoga', extra: 1 }])).toEqual([{ id: '5', name: 'Yoga' }]);
    // id_user comes back as null whatever was cached, here 42.
    expect(builder.buildScreens([{ id: '7', name: 'Hall', id_user: 42 }])).toEqual([{ id: 7, name: 'Hall', id_user: null }]);
    expect(builder.buildModules([{ iconClasses: ['fal', 'running'], id: 4, link: 'activities', x: 1 }])).toEqual([
      { iconClasses: ['fal', 'running'], id: 4, link: 'activities' },
    ]);
    expect(builder.buildResourceCategories([{ id: '3', name: 12, image: null }])).toEqual([{ id: 3, name: '12', image: '' }]);
    // Icon classes that are not a list become an empty list, and the numeric link 5 becomes the
    // text "5".
    expect(builder.buildModules([{ iconClasses: 'fal', id: '4', link: 5 }])).toEqual([{ iconClasses: [], id: 4, link: '5' }]);
    // Only username is copied, so a password found in the cached record does not reach the result.
    expect(builder.buildCredentials({ username: 'ana', password: 'never' })).toEqual({ username: 'ana' });
    const user = { idUser: 2, idApplication: 7, idLanguage: 1, avatar: 'a', fullName: 'F', email: 'e', mobile: 'm', username: 'u', intercomUserHashAndroid: 'x', intercomUserHashIos: 'y' };
    expect(builder.buildUserDetails({ ...user, extra: 1 })).toEqual(user);
    expect(builder.buildUserIds(user)).toEqual({ idUser: 2, idApplication: 7, idLanguage: 1 });
  });

  describe('activities', () => {
    it('accepts elements that lack fields, without checks', () => {
      const list = builder.buildActivities([{ id: 1, name: 'Yoga', featuredImg: '', availableOnline: true }, { id: 2 }]);
      // The second element has only an id: its missing texts become empty and the missing flag
      // becomes false, where a ticket type lacking a field would be refused.
      expect(list).toEqual([new Activity(1, 'Yoga', '', true), new Activity(2, '', '', false)]);
      expect(newEvents()).toEqual([]);
    });

    it('gives nothing for a value that is not a list', () => {
      expect(builder.buildActivities('yoga')).toBeUndefined();
    });
  });
});
