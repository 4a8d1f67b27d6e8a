/*
 * Drives the schedule page class directly, without rendering its template, against a routing
 * double and a resources double whose requests stay pending until a test answers them. Entering
 * the page records a schedule request, answering it fills the slots, and picking a slot records a
 * facilities request. Holding the answers back lets the tests look at the state between request
 * and answer, and deliver answers in the wrong order. `settle` has to run after each answer,
 * because the page applies it in a promise callback.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { AvailableFacility } from '../../resources/available-facility.model';
import { ResourcesService } from '../../resources/resources.service';
import { ScheduleGroup } from '../../resources/schedule-group.model';
import { flowRouting, settle } from '../new-booking-routing.testing';
import { NewBookingSelectSchedulePage } from './new-booking-select-schedule.page';

/** The page's state as its template reads it. */
type PageView = NewBookingSelectSchedulePage & {
  times: () => string[];
  selectedTime: () => string;
  selectedDuration: () => string | null;
  facilities: () => AvailableFacility[];
  showSpinner: () => boolean;
  hasDuration: () => boolean;
  showTimeSelector: () => boolean;
  hasFacilitiesAvailable: () => boolean;
  showNoFacilitiesComponent: () => boolean;
  hasTimes: () => boolean;
};

/**
 * Both lengths have a slot starting at 18:00, so a list filtered by the wrong length shows up in
 * the assertions. The 90-minute group stays second because a later test reads its slots by index.
 */
const GROUPED: ScheduleGroup[] = [
  { duration: '60', time: ['18:00-19:00', '19:00-20:00'] },
  { duration: '90', time: ['18:00-19:30', '19:30-21:00'] },
];
const COURT: AvailableFacility = { id: 12, name: 'Padel court 2', price: 24 };
/**
 * Has the shape of an ion-select change event, reduced to the part the page's handlers read.
 */
const change = (value: unknown) => ({ detail: { value } });

describe('NewBookingSelectSchedulePage', () => {
  let routing: ReturnType<typeof flowRouting>;
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };
  /** Pending requests, answered by the test in any order. */
  let schedules: { day: string; answer: (groups: ScheduleGroup[]) => void }[];
  let facilityCalls: { day: string; slot: string; answer: (list: AvailableFacility[]) => void }[];

  // Has to run before the page is created, since the page injects its services on construction. It
  // also empties the request lists, so indexes start at 0 in each test.
  function setUp(state: Record<string, unknown>) {
    routing = flowRouting(state);
    toaster = { showErrorMessage: vi.fn() };
    schedules = [];
    facilityCalls = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: ToasterService, useValue: toaster },
        {
          provide: ResourcesService,
          useValue: {
            // The promise's own resolve function is stored as `answer`, so the request stays open
            // until a test calls it.
            getSchedule: (_category: number, _user: number, day: string) => new Promise((answer) => schedules.push({ day, answer })),
            getFacilitiesSchedule: (_category: number, _user: number, day: string, slot: string) =>
              new Promise((answer) => facilityCalls.push({ day, slot, answer })),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { minutes: 'minutes' });
    TestBed.inject(TranslateService).use('en');
  }

  // `selectedDate` stays a key even when null: the routing double tests for the key's presence, so
  // null means "no day" and not "state missing".
  const flowState = (selectedDate: Date | null) => ({
    selectedUserId: 41,
    selectedUserFullName: 'Ana Ruiz',
    selectedCategoryId: 3,
    selectedCategoryName: 'Padel',
    selectedDate,
  });

  async function enteredPage(selectedDate: Date | null = new Date(2024, 2, 12)): Promise<PageView> {
    setUp(flowState(selectedDate));
    // The constructor calls `inject`, which needs an injection context. No Ionic outlet is
    // involved here, so the enter hook is called by hand.
    const page = TestBed.runInInjectionContext(() => new NewBookingSelectSchedulePage()) as PageView;
    page.ionViewWillEnter();
    // The page asks for the schedule only after its state promise has resolved; without this wait
    // `schedules` would still be empty.
    await settle();
    return page;
  }

  // The default index is worked out at call time and picks the newest request; an explicit index
  // answers an older one.
  async function answerSchedule(groups: ScheduleGroup[], index = schedules.length - 1): Promise<void> {
    schedules[index].answer(groups);
    await settle();
  }

  async function answerFacilities(list: AvailableFacility[], index = facilityCalls.length - 1): Promise<void> {
    facilityCalls[index].answer(list);
    await settle();
  }

  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['without a day asks for today', null, format(new Date(), 'yyyy-MM-dd')],
    ['on 2024-03-12 asks for that day', new Date(2024, 2, 12), '2024-03-12'],
  ])('a flow started %s', async (_case, day, asked) => {
    await enteredPage(day);
    expect(schedules.map((call) => call.day)).toEqual([asked]);
  });

  it('restarts the flow without a day when its state is missing', async () => {
    // Here the `selectedDate` key is absent, so `checkParams` resolves to false and entering the
    // page asks for no schedule.
    setUp({ selectedUserId: 41, selectedUserFullName: 'Ana Ruiz', selectedCategoryId: 3 });
    const page = TestBed.runInInjectionContext(() => new NewBookingSelectSchedulePage());
    page.ionViewWillEnter();
    await settle();
    expect(toaster.showErrorMessage).toHaveBeenCalledWith();
    expect(routing.goToNewResourceBookingSelectUser).toHaveBeenCalledWith();
    expect(schedules).toEqual([]);
  });

  it('offers every slot of a flat list at once', async () => {
    const page = await enteredPage();
    await answerSchedule([{ duration: null, time: ['09:00-10:00', '10:00-11:00'] }]);
    expect(page.hasDuration()).toBe(false);
    expect(page.showTimeSelector()).toBe(true);
    expect(page.times()).toEqual(['09:00-10:00', '10:00-11:00']);
  });

  it('hides the slots of grouped lengths until one is chosen, then lists only its slots', async () => {
    const page = await enteredPage();
    await answerSchedule(GROUPED);
    expect(page.hasDuration()).toBe(true);
    // `times` already holds all four slots at this point; the selector is hidden because lengths
    // exist and none is chosen.
    expect(page.showTimeSelector()).toBe(false);
    expect(page.getDurationText('90')).toBe('90 minutes');
    page.selectDuration(change('90'));
    expect(page.times()).toEqual(['18:00-19:30', '19:30-21:00']);
    expect(page.showTimeSelector()).toBe(true);
  });

  it('asks the facilities of the chosen slot and opens the confirmation with its start and end', async () => {
    const page = await enteredPage();
    await answerSchedule(GROUPED);
    page.selectDuration(change('90'));
    page.selectTime(change('18:00-19:30'));
    // No `settle` is needed: picking a slot turns the spinner on and sends the request before the
    // first await.
    expect(page.showSpinner()).toBe(true);
    expect(facilityCalls.map(({ day, slot }) => [day, slot])).toEqual([['2024-03-12', '18:00-19:30']]);
    await answerFacilities([COURT]);
    expect(page.hasFacilitiesAvailable()).toBe(true);
    page.goToBookingConfirmation(COURT);
    // The slot text '18:00-19:30' is split into its start and end, and the day travels as text.
    expect(routing.goToBookingConfirmation).toHaveBeenCalledWith(41, 3, 12, '2024-03-12', '18:00', '19:30', 'Ana Ruiz', 'Padel court 2');
  });

  it('clears the slot and its facilities when the length changes', async () => {
    const page = await enteredPage();
    await answerSchedule(GROUPED);
    page.selectDuration(change('90'));
    page.selectTime(change('18:00-19:30'));
    await answerFacilities([COURT]);
    page.selectDuration(change('60'));
    expect(page.selectedTime()).toBe('');
    expect(page.facilities()).toEqual([]);
    expect(page.times()).toEqual(['18:00-19:00', '19:00-20:00']);
  });

  // The last column counts facility requests: one for the first pick, plus a second if the reload
  // still offers the slot. In the second case the 90-minute length survives but lists just
  // 19:30-21:00, so the slot is cleared and nothing more is asked.
  it.each([
    ['keeps a slot still offered, asking its facilities again', GROUPED, '18:00-19:30', 2],
    ['clears a slot no longer offered', [{ duration: '60', time: ['18:00-19:00'] }, { duration: '90', time: ['19:30-21:00'] }], '', 1],
  ])('on a return from the confirmation, %s', async (_case, reloaded, slot, facilityAsks) => {
    const page = await enteredPage();
    await answerSchedule(GROUPED);
    page.selectDuration(change('90'));
    page.selectTime(change('18:00-19:30'));
    await answerFacilities([COURT]);
    page.ionViewWillEnter();
    await settle();
    await answerSchedule(reloaded);
    expect(page.selectedTime()).toBe(slot);
    expect(page.selectedDuration()).toBe('90');
    expect(page.times()).toEqual(reloaded[1].time);
    expect(facilityCalls).toHaveLength(facilityAsks);
    expect(facilityCalls.at(-1)!.slot).toBe('18:00-19:30');
  });

  it('drops the schedule of a day left behind and the facilities of a slot no longer chosen', async () => {
    const page = await enteredPage();
    page.dateChanged(new Date(2024, 2, 13));
    // The newer day, request 1, is answered first. Request 0 then arrives with an outdated load
    // number and must not replace 08:00-09:00.
    await answerSchedule([{ duration: null, time: ['08:00-09:00'] }], 1);
    await answerSchedule([{ duration: null, time: ['21:00-22:00'] }], 0);
    expect(page.times()).toEqual(['08:00-09:00']);

    page.selectTime(change('08:00-09:00'));
    // An empty value clears the slot and advances the load counter, so the answer below is
    // ignored. Clearing must also stop the spinner itself, because an ignored answer returns
    // before doing so.
    page.selectTime(change(''));
    await answerFacilities([COURT]);
    expect(page.facilities()).toEqual([]);
    expect(page.showSpinner()).toBe(false);
  });

  it('shows the empty views of a day without slots and of a slot without facilities', async () => {
    const page = await enteredPage();
    await answerSchedule([]);
    expect(page.hasTimes()).toBe(false);
    page.dateChanged(new Date(2024, 2, 13));
    await answerSchedule([{ duration: null, time: ['08:00-09:00'] }]);
    page.selectTime(change('08:00-09:00'));
    await answerFacilities([]);
    // This flag ignores the spinner and is already true while the request is pending, so the check
    // comes after the empty answer.
    expect(page.showNoFacilitiesComponent()).toBe(true);
    expect(page.hasFacilitiesAvailable()).toBe(false);
  });
});
