/*
 * Drives the bookings section of one user from request to drawn rows and on to navigation. mount
 * sets up services, clock, translations and modules before it creates the section, which at once
 * asks for the upcoming bookings; a test answers those first and then changes tab. Requests are
 * answered by hand, so a test can look at the page between two answers or swap their order. The
 * tabs are checked for request fields, row order, badges, filtering and the page a tap opens.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookingServicesBed, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { answer, settle } from '../../../testing/http-answers';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { LogOutService } from '../../core/session/log-out.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { CheckBoxActionListComponent } from '../../shared/action-list/check-box-action-list.component';
import { UserBookingsComponent } from './user-bookings.component';

const USER = 345;

/**
 * The id goes into the name, so tests can tell rows apart by text: 71 gives "Court 71". The end is
 * the start with "T10" replaced, so "2026-03-01T10:00:00" ends at "2026-03-01T11:00:00"; a start
 * at another hour would get an end equal to itself.
 */
const pastResource = (id: number, start: string, paid: number) => ({
  id_booking: id, category_name: `Court ${id}`, name: 'Court A', start_timestamp: start, end_timestamp: start.replace('T10', 'T11'),
  total_paid: 0, price: 10, paid, id_category_facility: 1, code: `B${id}`,
});
/**
 * Not cancelled unless the last argument says so, and the payment status stays separate from it,
 * so a session can be cancelled and part paid at once.
 */
const pastSession = (id: number, start: string, paid: number, cancelled = 0) => ({
  id_activity_calendar: id, name_activity: `Yoga ${id}`, start_timestamp: start, end_timestamp: start.replace('T10', 'T11'),
  price: 8, paid, total_paid: 0, cancelled, n_inscribed: 3, n_capacity: 10, id_activity: 4,
});
/**
 * The day request uses other field names than the past one: id instead of id_booking, and
 * id_category instead of id_category_facility.
 */
const dayResource = (id: number, start: string) => ({
  id, name: `Court ${id}`, start_timestamp: start, end_timestamp: start, total_paid: 0, price: 10, paid: 2, id_category: 1, code: `B${id}`,
});

describe('user-bookings', () => {
  let bed: BookingServicesBed;
  let fixture: ComponentFixture<UserBookingsComponent>;
  // Filled by the NavController that mount provides, which records each path and state instead of
  // changing page.
  let navigations: { path: string; state: unknown }[];

  afterEach(() => {
    // The ticked statuses are static, so they outlive the component; left in place, a status
    // ticked in one test would filter the rows of the next.
    CheckBoxActionListComponent.checkedBoxes = [];
    tearDownBookingServices(bed);
  });

  /** Creates the section for a staff member holding `modules`, as of noon on 10 March 2026. */
  function mount(modules: ModuleId[]) {
    bed = setUpBookingServices([
      provideRouter([]) as unknown as Provider,
      provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }) as unknown as Provider,
      { provide: RoutingService, useClass: RoutingService },
      { provide: LogOutService, useValue: { logOut: () => undefined, registerClearing: () => undefined } },
      {
        provide: NavController,
        useValue: { navigateForward: async (path: string, extras?: { state?: unknown }) => (navigations.push({ path, state: extras?.state }), true) },
      },
    ]);
    // The clock has to be set before the section is created, because the day tab falls back on the
    // day of creation. Months count from zero, so 2 is March.
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 0));
    TestBed.inject(TranslateService).setTranslation('en', { cancelled: 'Cancelled', paid_status: { 1: 'Paid', 2: 'Pending', 5: 'Part paid' } }, true);
    navigations = [];
    // Set before the section is created, so that the modules are in place whenever it decides
    // which requests to send.
    ModulesService.setUserModules(modules.map((id) => ({ id, iconClasses: [], link: '' })));
    fixture = TestBed.createComponent(UserBookingsComponent);
    fixture.componentRef.setInput('userId', USER);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Sends the segment's change event directly, with the tab number as a string. The numbers are
  // those of UserBookingsTab: 0 upcoming, 1 past, 2 one day, 3 cancelled.
  const chooseTab = async (tab: number) => {
    element().querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: String(tab) } }));
    await redraw();
  };
  // Returns a list that may be empty, so a test can also check that an endpoint was not asked.
  const pending = (path: string) => bed.http.match(`http://api.test/api/v4/${path}.php`);
  // Reads one field from the form-encoded body, so these checks don't depend on field order; a
  // missing field gives null.
  const fieldOf = (body: string, key: string) => new URLSearchParams(body).get(key);
  const rowAt = (index: number) => element().querySelectorAll<HTMLElement>('user-booking-row .booking-row')[index];

  // Creating the section already starts this request, so each test answers it right after mount,
  // before it touches another tab.
  async function answerUpcoming(bookings: unknown[] = []) {
    await answer(await bed.expectCall('users/getUserFutureBookings'), { status: 200, data: { bookings } });
    await redraw();
  }

  it('loads past resource bookings and sessions together, shows nothing until both answer, resource first on equal starts', async () => {
    mount([ModuleId.BOOKING, ModuleId.ACTIVITIES]);
    await answerUpcoming();
    await chooseTab(1);
    // Both requests are taken before either is answered, which shows that the second doesn't wait
    // for the first.
    const [resources] = pending('users/getPastBookings');
    const [sessions] = pending('users/getPastActivities');
    expect(fieldOf(resources.request.body, 'id_user')).toBe(String(USER));
    expect(fieldOf(sessions.request.body, 'id_user')).toBe(String(USER));

    await answer(resources, { status: 200, data: { bookings: [pastResource(71, '2026-03-01T10:00:00', 1)] } });
    await redraw();
    // With the sessions still open, the resource that has arrived must stay hidden behind the
    // spinner.
    expect(texts('.booking-row__name')).toEqual([]);
    expect(element().querySelector('custom-spinner')).not.toBeNull();
    const disabled = [...element().querySelectorAll('ion-segment-button')].map((button) => (button as HTMLIonSegmentButtonElement).disabled);
    // While a tab loads, the other three are locked and only the chosen one, at index 1, stays
    // enabled.
    expect(disabled).toEqual([true, false, true, true]);

    await answer(sessions, {
      status: 200,
      data: { activities: [pastSession(81, '2026-03-01T10:00:00', 2), pastSession(82, '2026-03-05T10:00:00', 5, 1)] },
    });
    await redraw();
    // Latest start first: session 82 on 5 March leads, then the two rows of 1 March, where the
    // resource goes ahead of the session.
    expect(texts('.booking-row__name')).toEqual(['Yoga 82', 'Court 71', 'Yoga 81']);
    // Session 82 has status 5, "Part paid", but being cancelled wins over the payment status, and
    // that label is shown in capitals.
    expect(texts('.booking-row__badge')).toEqual(['CANCELLED', 'Paid', 'Pending']);
    expect(element().querySelector('.booking-row__badge')!.classList).toContain('cancelled-status');

    // Rows 1 and 2 are Court 71 and Yoga 81. A resource opens with its booking id, the user and a
    // route number, a session with its calendar id alone.
    rowAt(1).click();
    rowAt(2).click();
    expect(navigations).toEqual([
      { path: '/dashboard/modules/booking/booking-view', state: { bookingId: 71, userId: USER, route: 4 } },
      { path: '/dashboard/modules/activities/activity-view', state: { idActivityCalendar: 81 } },
    ]);
  });

  // Holding neither module asks for the same two lists as holding both; only a single module
  // narrows the requests.
  it.each([
    ['only the bookings module', [ModuleId.BOOKING], ['users/getPastBookings']],
    ['only the activities module', [ModuleId.ACTIVITIES], ['users/getPastActivities']],
    ['neither module', [], ['users/getPastBookings', 'users/getPastActivities']],
  ])('asks the past tab of a staff member with %s', async (_case, modules, paths) => {
    mount(modules);
    await answerUpcoming();
    await chooseTab(1);
    for (const path of ['users/getPastBookings', 'users/getPastActivities']) {
      const requests = pending(path);
      expect(requests.length, path).toBe(paths.includes(path) ? 1 : 0);
      for (const request of requests) {
        await answer(request, { status: 200, data: {} });
      }
    }
  });

  it('shows the list header with the dotted filter and "no_bookings_conditions" when the filter keeps nothing, and the rows again on untick', async () => {
    const section = mount([ModuleId.BOOKING]);
    await answerUpcoming();
    await chooseTab(1);
    await answer(pending('users/getPastBookings')[0], {
      status: 200,
      data: { bookings: [pastResource(71, '2026-03-01T10:00:00', 1), pastResource(72, '2026-03-02T10:00:00', 2)] },
    });
    await redraw();
    // The filter stands in the first row's date header until it keeps nothing.
    expect(element().querySelectorAll('.booking-row__filter')).toHaveLength(1);

    // A real EventTarget lets the test send clicks to the popover as a user would. onDidDismiss
    // never resolves, so the list counts as open throughout and a change in the rows can only come
    // from those clicks.
    const popover = Object.assign(new EventTarget(), {
      present: async () => undefined,
      onDidDismiss: () => new Promise<never>(() => undefined),
    });
    // Replaced before the icon is tapped, so the tap gets this popover; the recorded call then
    // shows which items and CSS class were asked for.
    const create = vi.spyOn(TestBed.inject(UtilitiesService), 'createCheckBoxActionList').mockResolvedValue(popover as unknown as HTMLIonPopoverElement);
    element().querySelector<HTMLElement>('.booking-row__filter')!.click();
    await redraw();
    const [, items, cssClass] = create.mock.calls[0];
    expect(items.map((item) => item.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(cssClass).toBe('centered-list');

    // Changes a status through a new list component, which works because the ticks are static and
    // shared. It is built by hand, so it needs an injection context for its dependencies. The
    // click on the popover is what makes the section read the ticks again.
    const tick = async (status: number) => {
      TestBed.runInInjectionContext(() => new CheckBoxActionListComponent()).changeStatus(status);
      popover.dispatchEvent(new Event('click'));
      await redraw();
    };
    // The two bookings have status 1 and 2, so 5 keeps neither. With no row left to carry the
    // filter icon, the list header has to show it, or the user couldn't undo the choice.
    await tick(5);
    expect(texts('.booking-row__name')).toEqual([]);
    expect(texts('.user-bookings__no-match')).toEqual(['no_bookings_conditions']);
    expect(element().querySelector('.user-bookings__header .fa-filter')).not.toBeNull();
    expect(element().querySelector('.user-bookings__header .fa-circle')).not.toBeNull();

    // The same status a second time unticks it, so both rows return, latest first, and the icon
    // moves back into the first row.
    await tick(5);
    expect(texts('.booking-row__name')).toEqual(['Court 72', 'Court 71']);
    expect(element().querySelector('.user-bookings__header')).toBeNull();

    await tick(1);
    expect(texts('.booking-row__name')).toEqual(['Court 71']);
    expect(section.checkedFilters).toEqual([1]);
  });

  it('draws at most 150 rows of a tab', async () => {
    mount([ModuleId.BOOKING]);
    // 200 bookings with ids "1" to "200" and equal starts, 50 more than the tab may draw.
    const bookings = Array.from({ length: 200 }, (_, index) => ({
      type: 'booking', id: String(index + 1), category_name: 'Court', name: 'A', start_timestamp: '2026-04-01T10:00:00',
      end_timestamp: '2026-04-01T11:00:00', total_paid: 0, price: 10, paid: 1, id_category: 1, code: 'B',
    }));
    await answerUpcoming(bookings);
    expect(element().querySelectorAll('user-booking-row')).toHaveLength(150);
  });

  it('opens a deleted session with its id and the user, and shows no badges there', async () => {
    mount([ModuleId.BOOKING, ModuleId.ACTIVITIES]);
    await answerUpcoming();
    await chooseTab(3);
    await answer(await bed.expectCall('users/getUserCancelledBookings'), {
      status: 200,
      data: {
        facility_bookings: [],
        activity_bookings: [{ id: 91, activity_name: 'Spinning', start_timestamp: '2026-03-03T10:00:00', end_timestamp: '2026-03-03T11:00:00', price: 5, paid: 2, total_paid: 0 }],
      },
    });
    await redraw();
    expect(texts('.booking-row__name')).toEqual(['Spinning']);
    expect(element().querySelector('.booking-row__badge')).toBeNull();
    rowAt(0).click();
    // A deleted session has its own page, and its id travels as activityCalendarId, unlike the
    // idActivityCalendar used for a past session.
    expect(navigations).toEqual([{ path: '/dashboard/modules/activities/canceled-activity-view', state: { activityCalendarId: 91, userId: USER } }]);
  });

  it('loads the day the section was created when the calendar closes without a pick', async () => {
    const section = mount([ModuleId.BOOKING, ModuleId.ACTIVITIES]);
    await answerUpcoming();
    await chooseTab(2);
    // Choosing the day tab sends nothing by itself; the request waits until the calendar closes.
    expect(pending('users/getUserBookingsBetweenTimestamps')).toEqual([]);
    // Moves the clock two days on after creation. A section that read the date on closing would
    // ask for 12 March, so the 10 March expected below proves that the day was fixed at creation.
    vi.setSystemTime(new Date(2026, 2, 12, 9, 0, 0));
    section.datePickerClosed();
    const [request] = pending('users/getUserBookingsBetweenTimestamps');
    expect(fieldOf(request.request.body, 'start_timestamp')).toBe('2026-03-10');
    expect(fieldOf(request.request.body, 'end_timestamp')).toBe('2026-03-10');
    await answer(request, { status: 200, data: { user_bookings: { resources: [dayResource(61, '2026-03-10T18:00:00')], activities: [] } } });
    await redraw();
    expect(texts('.user-bookings__day')).toEqual(['2026-03-10']);
    expect(texts('.booking-row__name')).toEqual(['Court 61']);
  });

  // Each order lists the indexes in which the two answers arrive: [1, 0] answers 15 March first
  // and 14 March last.
  it.each([
    ['the second day answers first', [1, 0]],
    ['the first day answers first', [0, 1]],
  ])('keeps only the second day picked when %s', async (_case, order) => {
    const section = mount([ModuleId.BOOKING, ModuleId.ACTIVITIES]);
    await answerUpcoming();
    await chooseTab(2);
    // Both days are picked before any answer arrives, so two requests are open at once and their
    // answers can overtake each other.
    section.dateChanged({ value: new Date(2026, 2, 14) });
    section.datePickerClosed();
    section.dateChanged({ value: new Date(2026, 2, 15) });
    section.datePickerClosed();
    const requests = pending('users/getUserBookingsBetweenTimestamps');
    expect(requests.map((request) => fieldOf(request.request.body, 'start_timestamp'))).toEqual(['2026-03-14', '2026-03-15']);
    const answers = [
      { status: 200, data: { user_bookings: { resources: [dayResource(14, '2026-03-14T10:00:00')], activities: [] } } },
      { status: 200, data: { user_bookings: { resources: [dayResource(15, '2026-03-15T10:00:00')], activities: [] } } },
    ];
    // In the [1, 0] case the older day's answer comes last and must not replace the rows of 15
    // March; in the other case it comes first and must leave nothing behind.
    for (const index of order) {
      await answer(requests[index], answers[index]);
    }
    await redraw();
    expect(texts('.user-bookings__day')).toEqual(['2026-03-15']);
    expect(texts('.booking-row__name')).toEqual(['Court 15']);
  });
});
