/*
 * Tests the activities page through its rendered rows and filter button, with its services
 * replaced by stubs. Each test sets the shared variables, opens the page with enter(), and then
 * clicks or calls page methods. The filter list is never drawn: its stub records what it was
 * opened with and applies the ids in ticks when it is dismissed. The checked ids live in a static
 * array of the list component, so they outlast a single test unless cleared.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MATERIAL_ANIMATIONS, provideNativeDateAdapter } from '@angular/material/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '../../core/context/language.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { ActivityBookingCard } from '../../core/models/activity-booking-card.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { SessionService } from '../../core/session/session.service';
import { MondayFirstDateAdapter } from '../../core/ui/monday-first-date-adapter';
import { ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { CheckBoxActionListComponent } from '../../shared/action-list/check-box-action-list.component';
import { ActivitiesService } from '../activities.service';
import { ActivityCategory } from '../activity-category.model';
import { ActivityBookingsService } from '../activity-bookings.service';
import { ActivitiesPage } from './activities.page';

const ME = 2;
/**
 * Cards differ in the fields the filter reads: the coach, compared with ME, and the category, 41
 * unless given.
 */
const card = (id: number, name: string, coachId: number, categoryId = 41) =>
  new ActivityBookingCard(id, name, '2024-03-10T09:00:00', '2024-03-10T10:00:00', 5, 0, 0, 0, coachId, 3, 10, 1, 0, 0, categoryId);

/** A promise the test settles itself, for answers that arrive late. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the object is returned;
  // the ! tells the compiler so.
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((done) => (resolve = done)), resolve };
}

describe('ActivitiesPage', () => {
  // The stubs read idUser, categories and ticks when they are called, so a test may reassign them
  // after beforeEach.
  let idUser: number;
  let categories: ActivityCategory[];
  // This mock itself is handed to the provider, so tests change its answers through the mock's
  // methods; assigning a new function here would have no effect on the page.
  let getCards: ReturnType<typeof vi.fn>;
  let routing: { goToActivityView: ReturnType<typeof vi.fn>; goToBackPage: ReturnType<typeof vi.fn> };
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };
  let openedWith: { items: ActionListItem[]; checked: unknown[] }[];
  /** What the staff member ticks in the filter list before it closes. */
  let ticks: unknown[];

  beforeEach(() => {
    localStorage.clear();
    idUser = ME;
    categories = [{ id: 41, name: 'Yoga' }, { id: 42, name: 'Spinning' }];
    // By default one session is coached by the staff member and one is not, so the trained-by-me
    // option separates the two rows.
    getCards = vi.fn(async () => [card(1, 'Yoga', ME), card(2, 'Spinning', 3, 42)]);
    routing = { goToActivityView: vi.fn(async () => true), goToBackPage: vi.fn(async () => undefined) };
    toaster = { showErrorMessage: vi.fn(async () => undefined) };
    openedWith = [];
    ticks = [];
    TestBed.configureTestingModule({
      imports: [ActivitiesPage],
      providers: [
        provideTranslateService(),
        provideNativeDateAdapter(),
        { provide: DateAdapter, useClass: MondayFirstDateAdapter },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: LanguageService, useValue: { getLanguageFromCacheOrDefault: () => ({ id: 1, code: 'en', name: 'English' }) } },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser, idApplication: 7, idLanguage: 1 }) } },
        { provide: ActivitiesService, useValue: { getActivityCategories: vi.fn(async () => categories) } },
        { provide: ActivityBookingsService, useValue: { getActivitiesCards: getCards } },
        { provide: RoutingService, useValue: routing },
        { provide: ToasterService, useValue: toaster },
        {
          provide: UtilitiesService,
          useValue: {
            createCheckBoxActionList: async (_event: Event, items: ActionListItem[]) => {
              // The checked ids are copied because the static array can change later, while the
              // record must keep what was checked at opening.
              openedWith.push({ items, checked: [...CheckBoxActionListComponent.checkedBoxes] });
              return {
                present: async () => undefined,
                onDidDismiss: async () => {
                  // Ticks are applied at dismissal, as if made while the list was open. The call
                  // goes through the prototype, so no list component has to be created.
                  ticks.forEach((id) => CheckBoxActionListComponent.prototype.changeStatus(id));
                  return {};
                },
              };
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { activities: 'Activities', trained_by_me: 'Trained by me', courses: 'Courses', mactivities: { no_activities: 'No sessions' } });
    translate.use('en');
  });

  afterEach(() => {
    localStorage.clear();
    // Without this reset, ticks left by one test would already be checked in the next.
    CheckBoxActionListComponent.checkedBoxes = [];
  });

  async function enter() {
    const fixture = TestBed.createComponent(ActivitiesPage);
    await fixture.whenStable();
    // No Ionic outlet hosts the page here, so its enter hook has to be called by hand, followed by
    // a second wait for the loading it starts.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      element,
      // A function rather than a list, so that each call reads the rows as they are now rendered.
      rows: () => [...element.querySelectorAll('booking-row .booking-row__name')].map((name) => name.textContent),
      filter: async () => {
        (element.querySelector('.activities-filter') as HTMLElement).click();
        await fixture.whenStable();
      },
    };
  }

  it.each([
    ['without the courses module', [], 2, ['Trained by me', 'Yoga', 'Spinning']],
    ['with it, courses right after trained by me', [ModuleId.COURSES], 2, ['Trained by me', 'Courses', 'Yoga', 'Spinning']],
    ['with a single category, the placeholder instead', [], 1, ['Trained by me', 'Activities']],
    ['with no category, the placeholder', [], 0, ['Trained by me', 'Activities']],
  ])('offers %s', async (_case, modules, categoryCount, names) => {
    ModulesService.setUserModules(modules.map((id) => ({ id, iconClasses: [], link: '' })));
    // Cutting the list to 2, 1 or 0 entries covers both sides of the limit: a single category
    // already gives way to the placeholder.
    categories = categories.slice(0, categoryCount);
    const { filter } = await enter();
    await filter();
    expect(openedWith[0].items.map((item) => item.actionName)).toEqual(names);
  });

  it('loads the day for the staff member with courses asked for, and a row opens its session', async () => {
    const { element, rows } = await enter();
    expect(getCards).toHaveBeenCalledWith(ME, expect.any(Date), true);
    expect(rows()).toEqual(['Yoga', 'Spinning']);
    (element.querySelector('booking-row ion-item') as HTMLElement).click();
    expect(routing.goToActivityView).toHaveBeenCalledWith(1);
  });

  it('filters by what was ticked, marks the filter, and opens it again with those ticks', async () => {
    const { element, rows, filter, fixture } = await enter();
    expect(element.querySelector('.activities-filter__dot')).toBeNull();
    // This is the id of the trained-by-me option. Card 1 has ME as its coach and stays, while card
    // 2 has coach 3 and goes.
    ticks = ['option-1'];
    await filter();
    expect(rows()).toEqual(['Yoga']);
    expect(element.querySelector('.activities-filter__dot')).not.toBeNull();

    // Back from a session: the day reloads and the page's ticks still hold, also in the list.
    fixture.componentInstance.ionViewDidLeave();
    // The same component instance is entered again, so this covers ticks kept by a living page,
    // not ones restored into a new page.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(rows()).toEqual(['Yoga']);
    // With nothing more ticked, the list closes with the ids it opened with, so the rows must stay
    // filtered.
    ticks = [];
    await filter();
    expect(openedWith[1].checked).toEqual(['option-1']);
    expect(rows()).toEqual(['Yoga']);
  });

  it('shows the empty view when no session passes the filter', async () => {
    // The only session has another coach, so the day has data and it is the filter that empties
    // the view.
    getCards.mockResolvedValue([card(2, 'Spinning', 3, 42)]);
    const { element, rows, filter } = await enter();
    ticks = ['option-1'];
    await filter();
    expect(rows()).toEqual([]);
    expect(element.querySelector('empty-view')!.textContent).toContain('No sessions');
  });

  it('shows only the answer for the day now selected', async () => {
    const { fixture, rows } = await enter();
    const late = deferred<ActivityBookingCard[]>();
    const current = deferred<ActivityBookingCard[]>();
    // The queued answers are used in call order: the 11th gets the late promise and the 12th the
    // current one.
    getCards.mockReturnValueOnce(late.promise).mockReturnValueOnce(current.promise);
    const page = fixture.componentInstance as unknown as { dayChanged(day: Date | null): void };
    page.dayChanged(new Date(2024, 2, 11));
    page.dayChanged(new Date(2024, 2, 12));
    current.resolve([card(12, 'Boxing', 3)]);
    await fixture.whenStable();
    // The older request answers last. If the page simply showed whichever answer came last,
    // Pilates would replace Boxing here.
    late.resolve([card(11, 'Pilates', 3)]);
    await fixture.whenStable();
    expect(rows()).toEqual(['Boxing']);
    expect(getCards.mock.calls.at(-1)![1]).toEqual(new Date(2024, 2, 12));
  });

  it('reloads the same day when the calendar closes without a pick', async () => {
    const { fixture } = await enter();
    const page = fixture.componentInstance as unknown as { dayChanged(day: Date | null): void };
    const shown = getCards.mock.calls[0][1];
    page.dayChanged(null);
    await fixture.whenStable();
    expect(getCards).toHaveBeenCalledTimes(2);
    // toBe compares identity: the reload must pass the very Date object of the first load, not
    // merely an equal one.
    expect(getCards.mock.calls[1][1]).toBe(shown);
  });

  it('without a logged-in staff member shows the error and goes back, loading nothing', async () => {
    // An id of 0 stands for nobody logged in; the session stub still returns an object.
    idUser = 0;
    await enter();
    expect(getCards).not.toHaveBeenCalled();
    // The empty argument list is part of the check: the error must be shown without a message of
    // the page's own.
    expect(toaster.showErrorMessage).toHaveBeenCalledWith();
    expect(routing.goToBackPage).toHaveBeenCalled();
  });
});
