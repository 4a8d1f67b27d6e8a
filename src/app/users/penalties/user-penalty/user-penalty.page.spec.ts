/*
 * Drives the add-or-edit form through its public methods and its controls, with routing, the date
 * menu and the penalties service stubbed. The catalogue and the save stay pending until a test
 * resolves them, which makes the states in between visible. The clock is fixed, so the end days
 * worked out from a duration can be compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { UserPenalty } from '../../../core/services/users/user-penalty.model';
import { DateOption } from '../../../core/ui/date-option';
import { PopoverService } from '../../../core/ui/popover.service';
import { AppPenalty, PenaltyAssignment } from '../app-penalty.model';
import { PenaltiesService } from '../penalties.service';
import { UserPenaltyPage } from './user-penalty.page';

/**
 * The durations cover both rules: 7 and 30 lead to an end day, and 0 to a penalty without end.
 */
const CATALOGUE: AppPenalty[] = [
  { id: 1, name: 'No show', duration: 7 },
  { id: 2, name: 'Late cancellation', duration: 30 },
  { id: 3, name: 'Unpaid booking', duration: 0 },
];
const STORED: UserPenalty = { idUserPenalty: 9, idPenalty: 2, name: 'Late cancellation', reason: 'Late', validSince: '2024-05-01 00:00:00', validUntil: null, notes: 'At the desk' };

describe('UserPenaltyPage', () => {
  let saves: PenaltyAssignment[];
  // Set once assignPenalty has been called. The test decides with it when the save ends, and
  // whether it succeeded.
  let saveAnswer: { resolve: (saved: boolean) => void } | null;
  let catalogue: { resolve: (entries: AppPenalty[]) => void };
  let dateOption: DateOption | null;
  let routing: { checkParams: ReturnType<typeof vi.fn>; goToBackPage: ReturnType<typeof vi.fn> };

  // Opens the page for adding (null) or editing and returns it with the form loaded. The wait
  // before `catalogue.resolve` lets loadData get past checkParams, since the resolver exists only
  // after the page has called getAppPenalties.
  async function open(penalty: UserPenalty | null): Promise<UserPenaltyPage> {
    routing.checkParams.mockResolvedValue({ penalty, idUser: 40 });
    const fixture = TestBed.createComponent(UserPenaltyPage);
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(page['penaltyForm']).toBeTruthy());
    catalogue.resolve(CATALOGUE);
    await fixture.whenStable();
    return page;
  }

  // Calls disableHeaderButtons first, because isDisabled is a plain field that is only as fresh as
  // the last such call. The button counts as enabled when it is both shown and not disabled.
  const saveEnabled = (page: UserPenaltyPage) => (page.disableHeaderButtons(), page.headerButtons[0].showButton && !page.headerButtons[0].isDisabled);

  beforeEach(() => {
    // Only Date is replaced. Timers stay real, because vi.waitFor needs them to try again.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 June 2024 at 09:30. It has to be set before a page is
    // created, as the form takes the current date for its first day.
    vi.setSystemTime(new Date(2024, 5, 10, 9, 30));
    saves = [];
    saveAnswer = null;
    dateOption = null;
    routing = { checkParams: vi.fn(), goToBackPage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideNoopAnimations(),
        { provide: RoutingService, useValue: routing },
        { provide: PopoverService, useValue: { selectDateOption: async () => dateOption } },
        {
          provide: PenaltiesService,
          useValue: {
            // Each call makes a pending promise and hands its resolver to the test, so the page
            // can be seen while it still loads.
            getAppPenalties: () => new Promise<AppPenalty[]>((resolve) => (catalogue = { resolve })),
            assignPenalty: (assignment: PenaltyAssignment) => {
              saves.push(assignment);
              return new Promise<boolean>((resolve) => (saveAnswer = { resolve }));
            },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { no_end_date: 'No end date' });
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('adding: the button shows once the catalogue is in, and works only with a penalty and a reason', async () => {
    routing.checkParams.mockResolvedValue({ penalty: null, idUser: 40 });
    const fixture = TestBed.createComponent(UserPenaltyPage);
    const page = fixture.componentInstance;
    // Gives loadData a turn to pass its await on the parameters and ask for the catalogue. The
    // page then waits for an answer that has not come, so the button must be hidden.
    await Promise.resolve();
    expect(page.headerButtons[0].showButton).toBe(false);
    catalogue.resolve(CATALOGUE);
    await fixture.whenStable();
    expect(routing.checkParams).toHaveBeenCalledWith(['penalty', 'idUser']);
    expect(saveEnabled(page)).toBe(false);
    page.penaltyForm.controls.penalty.setValue(1);
    // Setting the control in code raises no ionChange, so the test calls the handler that the
    // template would call.
    page.updateValidUntilDate();
    expect(saveEnabled(page)).toBe(false);
    page.penaltyForm.controls.reason.setValue('No show on Monday');
    expect(saveEnabled(page)).toBe(true);
  });

  it.each([
    ['a week-long entry ends on the same day next week', 1, '2024-06-17'],
    ['an entry without duration has no end', 3, null],
  ])('adding: %s', async (_case, idPenalty, validUntil) => {
    // The first day is the fixed 10 June. Seven days more give 17 June, and a duration of 0 gives
    // null.
    const page = await open(null);
    page.penaltyForm.controls.penalty.setValue(idPenalty);
    page.updateValidUntilDate();
    page.penaltyForm.controls.reason.setValue('Missed it');
    if (validUntil === null) {
      expect(page.penaltyForm.controls.noEndDate.value).toBe('No end date');
    }
    void page.save();
    // The second call comes while the first is unanswered and must be dropped, so `saves` holds
    // one entry and the page goes back once.
    void page.save();
    expect(saves).toEqual([{ idUser: 40, idUserPenalty: null, idPenalty, reason: 'Missed it', notes: '', validSince: '2024-06-10', validUntil }]);
    saveAnswer!.resolve(true);
    await vi.waitFor(() => expect(routing.goToBackPage).toHaveBeenCalledTimes(1));
  });

  it('editing a penalty without end keeps its values and its open end; a failed save stays without a message', async () => {
    const page = await open(STORED);
    // The stored '2024-05-01 00:00:00' becomes local midnight on 1 May (month 4). The null end
    // stays null and brings the "no end" text with it.
    expect(page.penaltyForm.getRawValue()).toEqual({
      penalty: 2,
      reason: 'Late',
      notes: 'At the desk',
      startDate: new Date(2024, 4, 1),
      endDate: null,
      noEndDate: 'No end date',
    });
    expect(saveEnabled(page)).toBe(true);
    const saving = page.save();
    // `save` reaches assignPenalty before its first await, so the resolver is already set at this
    // point.
    saveAnswer!.resolve(false);
    await saving;
    expect(saves[0]).toEqual({ idUser: 40, idUserPenalty: 9, idPenalty: 2, reason: 'Late', notes: 'At the desk', validSince: '2024-05-01', validUntil: null });
    expect(routing.goToBackPage).not.toHaveBeenCalled();
  });

  it('an edited end day is kept: the catalogue duration is applied only on a choice', async () => {
    const page = await open({ ...STORED, validUntil: '2024-05-20' });
    expect(page.penaltyForm.controls.endDate.value).toEqual(new Date(2024, 4, 20));
    // Opening kept 20 May although entry 2 lasts 30 days. Choosing entry 1 now counts 7 days from
    // the stored 1 May and gives 8 May.
    page.penaltyForm.controls.penalty.setValue(1);
    page.updateValidUntilDate();
    expect(page.penaltyForm.controls.endDate.value).toEqual(new Date(2024, 4, 8));
  });

  it('"select_date" closed without a day leaves the save disabled until an end or "no end" is set', async () => {
    const page = await open(STORED);
    // This choice takes away "no end" while the end day is still null, so the form has neither.
    // The later null, a menu closed without a choice, must leave the state as it was.
    dateOption = DateOption.SELECT_DATE;
    await page.setValidUntilDate(new Event('click'));
    expect(saveEnabled(page)).toBe(false);
    dateOption = DateOption.NO_END_DATE;
    await page.setValidUntilDate(new Event('click'));
    expect(saveEnabled(page)).toBe(true);
    dateOption = null;
    await page.setValidUntilDate(new Event('click'));
    expect(saveEnabled(page)).toBe(true);
  });
});
