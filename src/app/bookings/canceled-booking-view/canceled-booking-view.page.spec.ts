/*
 * Renders the cancelled booking page against mocked services and checks what it loads, what it
 * shows and where it goes back to. Each test adjusts the shared variables for navigation state and
 * booking first and then calls render, because the page starts loading in its constructor. The
 * mocks read those variables when called, so a value assigned after render reaches only later
 * loads. The hardware back button is replaced by a list of registered handlers that a test can run
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationService } from '../../core/context/application.service';
import { SimpleUserDetails } from '../../core/models/user-details.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { UsersService } from '../../core/services/users/users.service';
import { ActionSheetChoice, ActionSheetService } from '../../core/ui/action-sheet.service';
import { GesturesService } from '../../core/ui/gestures.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ResourceBookingDetails } from '../resource-bookings/resource-booking-details.model';
import { ResourceBookingsService } from '../resource-bookings/resource-bookings.service';
import { Transaction } from '../unify-bookings/transaction.model';
import { UnifyBookingsService } from '../unify-bookings/unify-bookings.service';
import { CanceledBookingViewPage } from './canceled-booking-view.page';

const BOOKING_ID = 1002;
const USER_ID = 40;

/**
 * Builds a booking in which only the cancellation reason and its text vary. The other values stay
 * fixed, so expectations such as the title "Padel.Court 1" can be written out literally.
 */
function cancelled(reason: number | null, reasonText: string | null): ResourceBookingDetails {
  return {
    info: {
      idUser: USER_ID, categoryName: 'Padel', facilityName: 'Court 1', paid: 1, totalPaid: 16, price: 16,
      deletedTimestamp: '2024-03-11 15:00', reasonText, cancelled: true, reason, attendance: false, notes: null,
    },
    bookingDate: '12 Mar 2024',
    scheduleTimestamp: '09:00-10:00',
    usersOnBooking: [],
  };
}

function cashLine(): Transaction {
  return new Transaction(USER_ID, USER_ID, 1, 9000, 9100, null, null, 'User 40', 'User 40', 8, '2024-03-11T10:00:00', '', false, true, '');
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * page's chain of resolved mock calls finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The tests reach members that the page declares protected, which the class type would reject;
 * this loose type lets them through.
 */
type PageView = Record<string, any>;

describe('CanceledBookingViewPage', () => {
  let state: Record<string, unknown>;
  let booking: ResourceBookingDetails | null;
  let sheet: ActionSheetChoice[];
  const routing = { checkParams: vi.fn(), goToBackPage: vi.fn(), goToBookings: vi.fn() };
  const resourceBookings = { getBookingInfo: vi.fn(), getBookingScheduledPayments: vi.fn() };
  const unifyBookings = { getBookingTransactions: vi.fn(), getBookingLog: vi.fn() };
  const users = { getUserDetails: vi.fn() };
  const backButton: { priority: number; handler: () => void }[] = [];

  beforeEach(() => {
    // The mocks are created once for the whole suite, so their recorded calls are wiped before
    // each test. Otherwise a count such as toHaveBeenCalledTimes(1) would include calls from
    // earlier tests.
    for (const mock of [routing, resourceBookings, unifyBookings, users]) {
      Object.values(mock).forEach((fn) => fn.mockReset());
    }
    state = { bookingId: BOOKING_ID, userId: USER_ID, navigatedFromBookingView: false };
    booking = cancelled(4, 'rain');
    // The list is emptied in place because it is a constant, and a handler left from an earlier
    // page would be found first by its priority.
    backButton.length = 0;
    // The function returns whatever the variable holds at the time of the call, so a test can
    // replace the state after this setup.
    routing.checkParams.mockImplementation(async () => state);
    resourceBookings.getBookingInfo.mockImplementation(async () => booking);
    unifyBookings.getBookingTransactions.mockResolvedValue([cashLine()]);
    unifyBookings.getBookingLog.mockResolvedValue([]);
    users.getUserDetails.mockResolvedValue(new SimpleUserDetails(USER_ID, 'User 40', 'user40', ''));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: ResourceBookingsService, useValue: resourceBookings },
        { provide: UnifyBookingsService, useValue: unifyBookings },
        { provide: UsersService, useValue: users },
        { provide: ApplicationService, useValue: { getApplication: async () => null } },
        { provide: ActionSheetService, useValue: { showActionSheet: async (buttons: ActionSheetChoice[]) => void (sheet = buttons) } },
        { provide: UtilitiesService, useValue: { getPaymentStatusClass: (status: number) => (status === 1 ? 'correct-status' : 'wrong-status') } },
        { provide: GesturesService, useValue: { swipeBackGesture: () => undefined } },
        {
          provide: Platform,
          useValue: { backButton: { subscribeWithPriority: (priority: number, handler: () => void) => (backButton.push({ priority, handler }), { unsubscribe: () => undefined }) } },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Only these keys have a text; others come back as the key itself, which is why the action
    // sheet test expects "booking_info" and "log" next to "Transactions". The page reads its
    // section labels while it is constructed, so the texts must be in place before render.
    translate.setTranslation('en', { cancellation_reason: { 4: 'Other reason' }, reason: 'Reason', transactions: 'Transactions' });
    translate.use('en');
  });

  afterEach(() => vi.restoreAllMocks());

  // Creating the component already starts its loads. The flush lets them settle before the first
  // change detection, so the first rendering shows the loaded booking instead of the spinner.
  async function render() {
    const fixture = TestBed.createComponent(CanceledBookingViewPage);
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance as unknown as PageView, element: fixture.nativeElement as HTMLElement };
  }

  it('loads the booking, its transactions and log as a facility booking, and the user, but no scheduled payments', async () => {
    // The ids arrive as "1002" and "40". The call assertions below compare types as well, so they
    // fail if the page passes the texts on unconverted.
    state = { bookingId: String(BOOKING_ID), userId: String(USER_ID), navigatedFromBookingView: false };
    const { element } = await render();
    // Ids a notification hands over as texts are used as numbers.
    expect(resourceBookings.getBookingInfo).toHaveBeenCalledWith(BOOKING_ID, USER_ID);
    expect(unifyBookings.getBookingTransactions).toHaveBeenCalledWith(BOOKING_ID, 'facility');
    expect(unifyBookings.getBookingLog).toHaveBeenCalledWith(BOOKING_ID, 'facility');
    expect(users.getUserDetails).toHaveBeenCalledWith(USER_ID);
    expect(resourceBookings.getBookingScheduledPayments).not.toHaveBeenCalled();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Padel.Court 1');
    expect(element.querySelector('.booking-summary__deleted')?.textContent?.trim()).toBe('2024-03-11 15:00');
  });

  it.each([
    ['reason 4 with a text', 4, 'rain', 'Other reason', 'rain'],
    ['an empty reason text', 4, '', 'Other reason', null],
    ['no reason text at all', 4, null, 'Other reason', null],
    ['no reason', null, null, null, null],
  ])('shows %s', async (_case, reason, text, title, line) => {
    booking = cancelled(reason, text);
    const { element } = await render();
    expect(element.querySelector('.booking-summary__reason-title')?.textContent?.trim() ?? null).toBe(title);
    expect(element.querySelector('.booking-summary__reason-text')?.textContent?.trim() ?? null).toBe(line);
    // Guards against an untranslated key reaching the page, such as "cancellation_reason.null" for
    // a booking without a reason.
    expect(element.textContent).not.toContain('cancellation_reason.');
  });

  it.each([
    [1, 'correct-status'],
    [2, 'wrong-status'],
  ])('colours the badge of payment status %s with %s', async (paid, colour) => {
    // The info object is copied as well as the booking around it, so that paid changes while the
    // other details stay. The stubbed UtilitiesService gives "correct-status" for 1 and
    // "wrong-status" for other numbers.
    booking = { ...cancelled(1, ''), info: { ...cancelled(1, '').info, paid } };
    const { element } = await render();
    expect(element.querySelector('.booking-summary__badge')?.classList).toContain(colour);
  });

  it('offers three sections and, after a refund, reloads everything and keeps the transactions shown, without a user filter', async () => {
    const { fixture, page, element } = await render();
    await page.showMoreInfo();
    expect(sheet.map((button) => button.text)).toEqual(['booking_info', 'Transactions', 'log']);
    // Runs the handler of the second choice, as a tap on "Transactions" would.
    sheet[1].handler!();
    fixture.detectChanges();
    await fixture.whenStable();
    const transactions = element.querySelector('transactions');
    expect(transactions).not.toBeNull();
    // The page asks for the filter but hands over an empty list of users, and the button is then
    // not rendered.
    expect(element.querySelector('.transactions__filter-button')).toBeNull();

    let release!: (value: ResourceBookingDetails) => void;
    // Holds back the second load's booking until release is called, so that the spinner can be
    // seen in between. The promise callback runs as soon as the page asks for the booking, which
    // happens before its first await, so release is already set when the test uses it.
    resourceBookings.getBookingInfo.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const reload = page.getBookingInfo();
    fixture.detectChanges();
    expect(element.querySelector('custom-spinner')).not.toBeNull();
    release(cancelled(4, 'rain'));
    await reload;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(resourceBookings.getBookingInfo).toHaveBeenCalledTimes(2);
    expect(unifyBookings.getBookingTransactions).toHaveBeenCalledTimes(2);
    expect(unifyBookings.getBookingLog).toHaveBeenCalledTimes(2);
    // 3 is the id of the transactions section chosen before the reload. The spinner removes that
    // section from the page for a while, but the choice is kept in a signal and brings it back.
    expect(page.selectedComponentId()).toBe(3);
    expect(element.querySelector('transactions')).not.toBeNull();
  });

  it.each([
    ['from the booking view', true, 'goToBookings'],
    ['from anywhere else', false, 'goToBackPage'],
  ])('goes back %s by header, hardware button alike', async (_case, fromBookingView, expected) => {
    state = { ...state, navigatedFromBookingView: fromBookingView };
    const { page } = await render();
    // No Ionic navigation runs in this test, so the enter hook is called by hand; without it no
    // back button handler would be registered.
    page.ionViewWillEnter();
    await page.goBack();
    const hardware = backButton.find((handler) => handler.priority === 10);
    hardware!.handler();
    // One call comes from goBack itself and one from the hardware handler, hence two on the same
    // target and none on the other.
    expect(routing[expected as 'goToBookings' | 'goToBackPage']).toHaveBeenCalledTimes(2);
    expect(routing[expected === 'goToBookings' ? 'goToBackPage' : 'goToBookings']).not.toHaveBeenCalled();
  });

  // Both loads fail and both ask to go back, yet just one navigation may result; a second one
  // would leave the page before this one too.
  it('leaves once when neither the booking nor the user could be loaded', async () => {
    booking = null;
    users.getUserDetails.mockResolvedValue(null);
    await render();
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
  });
});
