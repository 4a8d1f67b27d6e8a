/*
 * Checks the passages, door opening and capacity figures of the access-control page by
 * constructing the class directly, without rendering its template. The services are fakes rebuilt
 * before each test, and the page lives in an injector of its own, so destroying that injector
 * stands for leaving the page for good. Time is faked, so the door timer moves only when a test
 * advances it. The fake filter list runs whileFilterOpen when it is presented, so a test sets that
 * function before opening the filter.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { UsersService } from '../../../core/services/users/users.service';
import { SessionService } from '../../../core/session/session.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { UtilitiesService } from '../../../core/ui/utilities.service';
import { CheckBoxActionListComponent } from '../../../shared/action-list/check-box-action-list.component';
import { AccessControlService } from '../access-control.service';
import { AccessRecord } from '../access-record.model';
import { CapacityColor } from '../capacity-color';
import { Venue } from '../venue.model';
import { AccessControlPage, DOOR_OPENING_MS, capacityPercentageColor, occupancyPercentage, recordsSince } from './access-control.page';

const READERS = [
  { id: 1, name: 'Main entrance', doorOpened: false, doorIsOpening: false },
  { id: 2, name: 'Gym door', doorOpened: false, doorIsOpening: false },
];
/**
 * Builds one passage. In the expected rows code 1 leads to the check mark and code -3 to the red
 * cross.
 */
const record = (idReader: number, idUser: number, accessGrantedCode = 1, timestamp = '2026-12-30 08:05:00'): AccessRecord => ({
  idReader,
  idUser,
  accessGrantedCode,
  timestamp,
});

describe('AccessControlPage', () => {
  let access: Record<string, ReturnType<typeof vi.fn>>;
  let users: { getUsers: ReturnType<typeof vi.fn> };
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };
  /** What the staff member does while the filter list is open. */
  let whileFilterOpen: () => void;
  let filterOpenedWith: unknown[];
  let injector: EnvironmentInjector;
  let page: AccessControlPage;
  let pageLeft: boolean;

  beforeEach(async () => {
    // Installed before the page exists, so a timer the page starts can be counted and advanced by
    // the test.
    vi.useFakeTimers();
    access = {
      getReaders: vi.fn(async () => READERS.map((reader) => ({ ...reader }))),
      getRecords: vi.fn(async () => [record(1, 40), record(2, 0, -3), record(9, 41), record(2, 40, 1)]),
      getVenues: vi.fn(async () => []),
      openDoorForUser: vi.fn(async () => ({ success: true, accessGrantedCode: null })),
    };
    // Id 40 comes twice with different names. The expected rows show "Ana Costa", so the later
    // entry has to win.
    users = {
      getUsers: vi.fn(async () => [
        { id: 40, fullName: 'Old Ana', avatar: 'a0.jpg', username: '' },
        { id: 40, fullName: 'Ana Costa', avatar: 'a.jpg', username: '' },
        { id: 41, fullName: 'Luis Gil', avatar: 'l.jpg', username: '' },
      ]),
    };
    toaster = { showErrorMessage: vi.fn(async () => undefined) };
    whileFilterOpen = () => undefined;
    pageLeft = false;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AccessControlService, useValue: access },
        { provide: UsersService, useValue: users },
        { provide: ToasterService, useValue: toaster },
        { provide: RoutingService, useValue: {} },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: 2, idApplication: 7, idLanguage: 1 }) } },
        {
          provide: UtilitiesService,
          useValue: {
            createCheckBoxActionList: vi.fn(async () => {
              // Copies the shared selection at the moment the list is created; keeping a reference
              // would also show ticks made afterwards.
              filterOpenedWith = [...CheckBoxActionListComponent.checkedBoxes];
              const element = new EventTarget();
              return Object.assign(element, {
                present: async () => {
                  // The ticks change first and the click follows, so a listener on the element
                  // finds the new selection in place.
                  whileFilterOpen();
                  element.dispatchEvent(new Event('click'));
                },
                onDidDismiss: async () => ({}),
              });
            }),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { unknown_user: 'Unknown user', unknown: 'Unknown' });
    TestBed.inject(TranslateService).use('en');
    // As a child of the test bed's injector it resolves the same fakes, yet it can be destroyed
    // alone.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // Constructing inside this context lets inject calls resolve through the child injector and
    // ties the page's cleanup to it.
    page = runInInjectionContext(injector, () => new AccessControlPage());
    // Once this has been awaited the readers are available, and the door tests index them straight
    // away.
    await page.ionViewWillEnter();
  });

  afterEach(() => {
    // One test leaves the page itself.
    if (!pageLeft) {
      // Angular throws when an injector is destroyed twice, so this is skipped if the test has
      // already done it.
      injector.destroy();
    }
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('asks for the passages since the start of the UTC day', () => {
    // 23:30 at five hours behind UTC is 04:30 on the 31st in UTC, so the day starts on the 31st
    // although the local date is still the 30th.
    expect(recordsSince(new Date('2026-12-30T23:30:00-05:00'))).toBe('2026-12-31 00:00:00');
  });

  describe('passages', () => {
    it('looks each known user up once, builds the rows and asks for nobody again on the next load', async () => {
      await page.loadRecords();
      expect(access['getRecords']).toHaveBeenCalledWith(page.todayString);
      // The passages name users 40, 0, 41 and 40; dropping 0 and the repeated 40 leaves [40, 41].
      expect(users.getUsers).toHaveBeenCalledExactlyOnceWith([40, 41]);
      // Rows keep the order of the passages. The third has reader 9, which has no name to show, so
      // its second text is "Unknown" although its user was found.
      expect(page.filteredRecords().map((row) => [row.id, row.fullName, row.text2, row.check])).toEqual([
        [40, 'Ana Costa', 'Main entrance', 'fas fa-check-circle selected-icon black-color'],
        [0, 'Unknown user', 'Gym door', 'fas fa-times-circle selected-icon red-color'],
        [41, 'Luis Gil', 'Unknown', 'fas fa-check-circle selected-icon black-color'],
        [40, 'Ana Costa', 'Gym door', 'fas fa-check-circle selected-icon black-color'],
      ]);
      expect(page.filteredRecords()[0].text1).toMatch(/^\d\d:\d\d$/);

      // Users 40 and 41 are known from the first load, so the call count must stay at one.
      await page.loadRecords();
      expect(users.getUsers).toHaveBeenCalledTimes(1);
    });

    it('shows a failed user lookup as unknown users', async () => {
      // The failure reaches the page as an empty list, and the four passages must still give four
      // rows.
      users.getUsers.mockResolvedValueOnce([]);
      await page.loadRecords();
      expect(page.filteredRecords().map((row) => row.fullName)).toEqual(['Unknown user', 'Unknown user', 'Unknown user', 'Unknown user']);
    });

    it('narrows the rows while the filter is ticked, and opens it again with its readers ticked after an entry', async () => {
      await page.loadRecords();
      // Ticks reader 2, which recorded the second and fourth passages, so two "Gym door" rows
      // remain.
      whileFilterOpen = () => CheckBoxActionListComponent.checkedBoxes.push(2);
      await page.showReaderFilter(new Event('click'));
      expect(page.filteredRecords().map((row) => row.text2)).toEqual(['Gym door', 'Gym door']);

      // A child page and back: the shared selection is emptied, the page's own filter is not.
      await page.ionViewWillEnter();
      // Nothing is ticked this time, so the 2 recorded at opening can only come from the filter
      // the page kept and put back.
      whileFilterOpen = () => undefined;
      await page.showReaderFilter(new Event('click'));
      expect(filterOpenedWith).toEqual([2]);
      expect(page.filteredRecords()).toHaveLength(2);
    });
  });

  describe('opening a door', () => {
    it('ignores taps while the request runs and for a while after success; leaving the page drops the timer', async () => {
      const reader = page.readers()[0];
      // Left pending on purpose, so that the second tap lands while the request is still running.
      const first = page.openDoor(reader);
      void page.openDoor(reader);
      await first;
      // Reader 1 and the logged-in user 2, sent once despite two taps.
      expect(access['openDoorForUser']).toHaveBeenCalledExactlyOnceWith(1, 2);
      expect(reader.doorIsOpening).toBe(true);

      // The request is over, but the reader is still marked as opening, so this tap must be
      // dropped too.
      await page.openDoor(reader);
      expect(access['openDoorForUser']).toHaveBeenCalledTimes(1);
      // Advances by exactly the blocking period, at the end of which the reader is free again.
      await vi.advanceTimersByTimeAsync(DOOR_OPENING_MS);
      expect(reader.doorIsOpening).toBe(false);

      await page.openDoor(reader);
      // The one timer left belongs to the second opening; destroying the injector has to clear it
      // before it fires.
      expect(vi.getTimerCount()).toBe(1);
      injector.destroy();
      pageLeft = true;
      expect(vi.getTimerCount()).toBe(0);
    });

    // The last column holds the argument lists of the expected calls: [[text]] is one call with a
    // text, [[]] one call without arguments, and [] no call.
    it.each([
      ['a refusal with a code shows its text', { success: false, accessGrantedCode: -3 }, [['maccess.access_granted_codes.-3']]],
      ['a refusal without a code shows the generic error', { success: false, accessGrantedCode: null }, [[]]],
      ['no answer leaves the message to the API client', null, []],
    ])('%s', async (_case, result, toasts) => {
      access['openDoorForUser'].mockResolvedValueOnce(result);
      await page.openDoor(page.readers()[1]);
      expect(toaster.showErrorMessage.mock.calls).toEqual(toasts);
      // After a failed opening the reader is free at once, with no waiting period as after a
      // success.
      expect(page.readersToOpen().size).toBe(0);
      expect(page.readers()[1].doorIsOpening).toBe(false);
    });
  });

  describe('capacity', () => {
    // Percentages round to the nearest whole number, halves up: 1 of 3 is 33.3 and gives 33%, 1 of
    // 8 is 12.5 and gives 13%. A maximum of 0 shows as "unlimited", and with people inside it has
    // no percentage text, as there is nothing to divide by. Red is expected at exactly the
    // maximum, blue above it.
    it.each([
      // inside, maximum, percentage text (null: none shown), colour, badge
      [12, 10, '120%', CapacityColor.BLUE, '12/10'],
      [10, 10, '100%', CapacityColor.RED, '10/10'],
      [1, 3, '33%', CapacityColor.BLUE, '1/3'],
      [1, 8, '13%', CapacityColor.BLUE, '1/8'],
      // 29 / 200 × 100 is 14.4999… in floating point; 2900 / 200 is 14.5.
      [29, 200, '15%', CapacityColor.BLUE, '29/200'],
      [0, 50, 'empty', CapacityColor.GREEN, '0/50'],
      [0, 0, 'empty', CapacityColor.GREEN, 'unlimited'],
      [4, 0, null, CapacityColor.BLUE, 'unlimited'],
    ])('%i inside of %i', (peopleInside, maximumCapacity, text, color, badge) => {
      const venue: Venue = { id: 1, name: 'Gym', peopleInside, maximumCapacity };
      // The table holds the bare percentage, so the untranslated key that follows it on the page
      // is added here; null and "empty" are compared as they stand.
      expect(page.showCapacityText(venue) ? page.occupancyText(venue) : null).toBe(text === null || text === 'empty' ? text : `${text} current_capacity`);
      expect(capacityPercentageColor(venue)).toBe(color);
      expect(page.badgeText(venue)).toBe(badge);
    });

    it('loads the venues once while there are some, and once for taps while they load', async () => {
      const venue: Venue = { id: 1, name: 'Gym', peopleInside: 1, maximumCapacity: 2 };
      // The first answer is empty and must not count as loaded, so the next load has to ask again.
      access['getVenues'].mockResolvedValueOnce([]).mockResolvedValueOnce([venue]);
      await page.loadVenues();
      await Promise.all([page.loadVenues(), page.loadVenues()]);
      await page.loadVenues();
      // One call for the empty answer and one shared by the two simultaneous loads; the last load
      // finds a venue already there and adds none.
      expect(access['getVenues']).toHaveBeenCalledTimes(2);
      expect(occupancyPercentage(venue)).toBe(50);
    });
  });
});
