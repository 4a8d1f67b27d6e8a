import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceBookingCard } from '../../core/models/resource-booking-card.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { SessionService } from '../../core/session/session.service';
import { GesturesService } from '../../core/ui/gestures.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CheckBoxActionListComponent } from '../../shared/action-list/check-box-action-list.component';
import { ResourceBookingsService } from '../resource-bookings/resource-bookings.service';
import { ResourcesService } from '../resources/resources.service';
import { BookingsPage } from './bookings.page';
import { BookingsPageAction } from './bookings-page-action';

/**
 * Only the id and the category matter to these tests. The times stay on 12 March even for cards
 * answered to another day, since the page never compares a card's date with the day shown.
 */
function card(id: number, categoryId: number): ResourceBookingCard {
  return new ResourceBookingCard(id, 'Padel', '2024-03-12T09:00:00', '2024-03-12T10:00:00', 0, 16, 2, 'Court 1', categoryId, `B${id}`, true, 40);
}

/** The page's state as its template reads it. */
type PageView = BookingsPage & {
  /**
   * These members are protected in the page; intersecting them with public signatures of the same
   * names lets the tests call them. It changes types only, nothing at run time.
   */
  selectedDate: () => Date;
  filterBookings: () => ResourceBookingCard[];
  isFilterActive: () => boolean;
  showSpinner: () => boolean;
};

describe('BookingsPage', () => {
  const routing = { goToNewResourceBookingSelectUser: vi.fn(), goToBookingView: vi.fn(), goToDashboard: vi.fn() };
  /** Pending day loads, answered by the test in any order. */
  let loads: { day: string; answer: (cards: ResourceBookingCard[]) => void }[];
  // Read when the popover is dismissed, so a test can set it after creating the page; undefined
  // means closed without a choice.
  let popoverClosesWith: unknown;
  let checkedWhenOpened: unknown[];
  const backButton = { handlers: [] as { priority: number; handler: () => void; released: boolean }[] };

  beforeEach(() => {
    Object.values(routing).forEach((fn) => fn.mockReset());
    loads = [];
    backButton.handlers = [];
    popoverClosesWith = undefined;
    // The opening callback runs inside present(), so ticks made there are in place before the page
    // awaits onDidDismiss() and reads the shared list.
    const popover = (onOpen: () => void) =>
      ({ present: async () => onOpen(), onDidDismiss: async () => ({ data: popoverClosesWith }) }) as never;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: 12, idApplication: 7, idLanguage: 1 }) } },
        { provide: ResourcesService, useValue: { getResourceCategories: async () => [{ id: 1, name: 'Padel', image: '' }, { id: 2, name: 'Tennis', image: '' }] } },
        {
          provide: ResourceBookingsService,
          useValue: { getBookings: (_user: number, day: string) => new Promise((answer) => loads.push({ day, answer })) },
        },
        {
          provide: UtilitiesService,
          useValue: {
            createStandardActionList: async () => popover(() => undefined),
            createCheckBoxActionList: async () =>
              popover(() => {
                // Copied before the push below, which changes the same array and would otherwise
                // show up in the recorded ids.
                checkedWhenOpened = [...CheckBoxActionListComponent.checkedBoxes];
                // The staff member ticks Tennis as well.
                CheckBoxActionListComponent.checkedBoxes.push(2);
              }),
          },
        },
        { provide: GesturesService, useValue: { swipeBackGesture: () => undefined } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                const entry = { priority, handler, released: false };
                backButton.handlers.push(entry);
                return { unsubscribe: () => (entry.released = true) };
              },
            },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { mbooking: { new_booking: 'New booking' } });
  });

  function createPage(): PageView {
    // The page's field initializers call inject(), which throws outside an injection context. No
    // view is created, so the content query stays undefined and the Ionic hooks run only when a
    // test calls them.
    return TestBed.runInInjectionContext(() => new BookingsPage()) as PageView;
  }

  it('starts a new booking on the day shown', async () => {
    const page = createPage();
    page.dateChanged(new Date(2024, 2, 12));
    // This id is 0, so the page has to compare it strictly; a truthiness check would take the
    // choice for none.
    popoverClosesWith = BookingsPageAction.CREATE_BOOKING;
    await page.showExtraActions(new Event('click'));
    expect(routing.goToNewResourceBookingSelectUser).toHaveBeenCalledWith(new Date(2024, 2, 12));
  });

  it('starts nothing when the corner menu closes without a choice', async () => {
    await createPage().showExtraActions(new Event('click'));
    expect(routing.goToNewResourceBookingSelectUser).not.toHaveBeenCalled();
  });

  it('drops the answer of a day that is no longer shown', async () => {
    const page = createPage();
    page.dateChanged(new Date(2024, 2, 12));
    page.dateChanged(new Date(2024, 2, 13));
    expect(loads.map((load) => load.day)).toEqual(['2024-03-12', '2024-03-13']);
    // The second load is answered first and shown. The first then returns holding load number 1
    // while the counter stands at 2, so its card is dropped.
    loads[1].answer([card(2, 1)]);
    await vi.waitFor(() => expect(page.filterBookings().map((booking) => booking.id)).toEqual([2]));
    loads[0].answer([card(1, 1)]);
    // A timer turn lets the pending promise callbacks finish; without it the checks below could
    // pass before the late answer was handled.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.filterBookings().map((booking) => booking.id)).toEqual([2]);
    expect(page.showSpinner()).toBe(false);
  });

  it('keeps the spinner up while a tapped arrow has not reported its day', async () => {
    const page = createPage();
    page.dateChanged(new Date(2024, 2, 12));
    page.displaySpinner();
    // This answer is for the newest load and the day still shown, so it is accepted, yet the
    // pending arrow tap keeps the spinner up until dateChanged clears it.
    loads[0].answer([card(1, 1)]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.showSpinner()).toBe(true);
    page.dateChanged(new Date(2024, 2, 13));
    loads[1].answer([card(2, 1)]);
    await vi.waitFor(() => expect(page.showSpinner()).toBe(false));
    expect(page.filterBookings().map((booking) => booking.id)).toEqual([2]);
  });

  it('opens the filter on its active ids and filters by what is ticked when it closes', async () => {
    const page = createPage();
    page.dateChanged(new Date(2024, 2, 12));
    loads[0].answer([card(1, 1), card(2, 2), card(3, 3)]);
    await vi.waitFor(() => expect(page.filterBookings()).toHaveLength(3));
    // Another list elsewhere left its own ticks in the shared list.
    CheckBoxActionListComponent.checkedBoxes = [1, 3];
    await page.bookingFilterList(new Event('click'));
    // The page replaces the leftover [1, 3] with its own empty filter before opening. The tick
    // then makes the filter [2], which keeps only booking 2 out of categories 1, 2 and 3.
    expect(checkedWhenOpened).toEqual([]);
    expect(page.isFilterActive()).toBe(true);
    expect(page.filterBookings().map((booking) => booking.id)).toEqual([2]);
    // Emptying the shared list shows that the second opening takes its ticks from the page's
    // filter, not from what the list last held.
    CheckBoxActionListComponent.checkedBoxes = [];
    await page.bookingFilterList(new Event('click'));
    expect(checkedWhenOpened).toEqual([2]);
  });

  it('takes the back button over while shown, leading to the dashboard, and empties its list when left', async () => {
    const page = createPage();
    page.ionViewWillEnter();
    // Creating the page loads no bookings; entering it requests the selected day, which starts as
    // today.
    expect(loads).toHaveLength(1);
    loads[0].answer([card(1, 1)]);
    await vi.waitFor(() => expect(page.filterBookings()).toHaveLength(1));
    const [entry] = backButton.handlers;
    expect(entry.priority).toBe(10);
    entry.handler();
    expect(routing.goToDashboard).toHaveBeenCalled();
    page.ionViewWillLeave();
    expect(entry.released).toBe(true);
    expect(page.filterBookings()).toEqual([]);
  });

  it.each([
    [{ bookingId: 31, userId: 40 }, [[31, 40, 3]]],
    [null, []],
  ])('a selection %o opens the booking view %o', (selection, calls) => {
    createPage().getSelectedBookingInfo(selection);
    expect(routing.goToBookingView.mock.calls).toEqual(calls);
  });
});
