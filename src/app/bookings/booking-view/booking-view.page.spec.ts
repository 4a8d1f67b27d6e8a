/*
 * Drives the booking view page with mocked services and checks which menus it offers, which
 * requests it sends and where it navigates. Each test adjusts the shared variables, opens the
 * page, waits for the first load and then calls the page's methods directly. The service mocks
 * read those variables when they are called, so a change made before open() decides what the page
 * loads. Menus and action sheets are captured instead of shown, and a test runs a captured handler
 * itself to act as the user's tap.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationService } from '../../core/context/application.service';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { SimpleUserDetails } from '../../core/models/user-details.model';
import { UserOnBooking, UserOnBookingType } from '../../core/models/user-on-booking.model';
import { RoutingService } from '../../core/navigation/routing.service';
import { ScannerService } from '../../core/services/scanner/scanner.service';
import { UsersService } from '../../core/services/users/users.service';
import { ActionSheetChoice, ActionSheetService } from '../../core/ui/action-sheet.service';
import { DialogService } from '../../core/ui/dialog.service';
import { GesturesService } from '../../core/ui/gestures.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from '../../shared/action-list/action-list-item.model';
import { BookingViewOrigin } from '../booking-view-origin';
import { PaymentSelectionResult } from '../payments/payment-method';
import { PaymentService } from '../payments/payment.service';
import { ResourceBookingDetails } from '../resource-bookings/resource-booking-details.model';
import { ResourceBookingsService } from '../resource-bookings/resource-bookings.service';
import { CancellationReason } from '../unify-bookings/cancellation-reason';
import { Transaction } from '../unify-bookings/transaction.model';
import { UnifyBookingsService } from '../unify-bookings/unify-bookings.service';
import { BookingViewAction } from './booking-view-action';
import { BookingViewPage } from './booking-view.page';

/**
 * Differs from USER_ID, so a call with the two ids swapped fails its assertion.
 */
const BOOKING_ID = 1001;
const USER_ID = 40;

/**
 * The defaults give a user with nothing due, which keeps pay_now out of the menu; a test passes a
 * due amount such as 8 to bring it in.
 */
function user(idUser: number, paid: number, type: string = UserOnBookingType.USER, due = 0): UserOnBooking {
  return new UserOnBooking(idUser, `User ${idUser}`, '', paid, 8, 0, due, type);
}

/**
 * Builds a new object on each call, which lets the overlapping-load test tell two answers apart by
 * identity. A null attendance means none is recorded.
 */
function details(attendance: unknown = null, paid = 2): ResourceBookingDetails {
  return {
    info: {
      idUser: USER_ID, categoryName: 'Padel', facilityName: 'Court 1', paid, totalPaid: 8, price: 16,
      deletedTimestamp: null, reasonText: null, cancelled: false, reason: null, attendance, notes: null,
    },
    bookingDate: '12 Mar 2024',
    scheduleTimestamp: '09:00-10:00',
    usersOnBooking: [user(USER_ID, 1), user(41, 2)],
  };
}

/**
 * Only the method varies between tests. It does not steer the page by itself, because the check
 * that decides on a refund is mocked.
 */
function cashLine(method = 1): Transaction {
  return new Transaction(USER_ID, USER_ID, method, 9000, 9100, null, null, 'User 40', 'User 40', 8, '2024-03-11T10:00:00', 'https://receipts.example/9000.pdf', false, true, '');
}

/**
 * A timer callback runs after the pending promise callbacks, so the chain of already resolved
 * mocks started by the page has finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** The page's state as its template reads it. */
type PageView = Record<string, any>;

describe('BookingViewPage', () => {
  // These variables are set again or filled by the mocks during each test; the mocks below close
  // over the variables, not over their first values.
  let state: Record<string, unknown>;
  let modules: ModuleId[];
  // Wrapped in an object whose answer a test replaces; null stands for a booking that could not be
  // loaded.
  let booking: { answer: ResourceBookingDetails | null };
  let transactions: Transaction[];
  let menuItems: ActionListItem[];
  // Stays undefined, so closing the corner menu hands selectCornerMenuOption an id that matches no
  // case and the menu tests start no action.
  let menuClosesWith: unknown;
  // Holds the buttons of the last action sheet.
  let sheet: ActionSheetChoice[];
  const routing = { checkParams: vi.fn(), goToBackPage: vi.fn(), goToBookings: vi.fn(), goToCanceledBookingView: vi.fn(), goToUserDetails: vi.fn(), goToBookingAddUsers: vi.fn() };
  const resourceBookings = { getBookingInfo: vi.fn(), getBookingScheduledPayments: vi.fn(), editGeneralPrice: vi.fn(), addGuestToBooking: vi.fn(), removeUserFromBooking: vi.fn() };
  const unifyBookings = {
    getBookingTransactions: vi.fn(),
    getBookingLog: vi.fn(),
    checkIfTotalBookingCanBeRefunded: vi.fn(),
    showRefundPossibleErrorDialogs: vi.fn(),
    cancelReasonBookingDialog: vi.fn(),
    cancelBooking: vi.fn(),
    editUserPrice: vi.fn(),
    requestBookingPayment: vi.fn(),
    saveUserAttendanceByQr: vi.fn(),
  };
  const users = { getUserDetails: vi.fn() };
  const payments = { selectPaymentMethodsPopoverForBooking: vi.fn() };
  // scannerViewOpen is a plain function because the page only calls it like a signal; false keeps
  // the header and the content rendered.
  const scanner = { startScan: vi.fn(), scannerViewOpen: () => false };
  const dialogs = { showInputDialog: vi.fn(), createNumberInput: vi.fn(() => ({})), showConfirmationMessage: vi.fn(), showConfirmationPopupWithCancelYesAndNoButtons: vi.fn() };
  const toaster = { showErrorMessage: vi.fn(), showSuccessMessage: vi.fn() };
  const backButton: { priority: number; handler: () => void }[] = [];

  beforeEach(() => {
    for (const mock of [routing, resourceBookings, unifyBookings, users, payments, scanner, dialogs, toaster]) {
      // The mocks are created once for the whole suite, so call counts and queued one-time answers
      // would leak into the next test without this reset. The check for mockReset skips plain
      // functions such as scannerViewOpen.
      Object.values(mock).forEach((fn) => typeof fn === 'function' && 'mockReset' in fn && (fn as ReturnType<typeof vi.fn>).mockReset());
    }
    // Rebuilt for each test because the origin test writes its own route into this object.
    state = { bookingId: BOOKING_ID, userId: USER_ID, route: BookingViewOrigin.BOOKINGS };
    modules = [ModuleId.ACCESS_CONTROL, ModuleId.USERS];
    booking = { answer: details() };
    transactions = [cashLine()];
    backButton.length = 0;
    // The page calls this as a static method, so a provider cannot replace it and the class itself
    // is spied on.
    vi.spyOn(ModulesService, 'IHaveThisModule').mockImplementation((id) => modules.includes(id));
    // Returns the variable at call time; a fixed resolved value would ignore what a test assigns
    // later.
    routing.checkParams.mockImplementation(async () => state);
    resourceBookings.getBookingInfo.mockImplementation(async () => booking.answer);
    resourceBookings.getBookingScheduledPayments.mockResolvedValue([]);
    unifyBookings.getBookingTransactions.mockImplementation(async () => transactions);
    unifyBookings.getBookingLog.mockResolvedValue([]);
    users.getUserDetails.mockResolvedValue(new SimpleUserDetails(USER_ID, 'User 40', 'user40', ''));
    dialogs.createNumberInput.mockReturnValue({});
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: ResourceBookingsService, useValue: resourceBookings },
        { provide: UnifyBookingsService, useValue: unifyBookings },
        { provide: UsersService, useValue: users },
        { provide: PaymentService, useValue: payments },
        { provide: ScannerService, useValue: scanner },
        { provide: DialogService, useValue: dialogs },
        { provide: ToasterService, useValue: toaster },
        { provide: ApplicationService, useValue: { getApplication: async () => null } },
        { provide: ActionSheetService, useValue: { showActionSheet: async (buttons: ActionSheetChoice[]) => void (sheet = buttons) } },
        {
          provide: UtilitiesService,
          useValue: {
            getPaymentStatusClass: () => 'pending',
            // Stands in for the price check: an empty text is refused, "-1" fails the comparison,
            // and "abc" parses to NaN, which is not at least 0 either.
            isValidPrice: (text: unknown) => text !== '' && Number.parseFloat(String(text)) >= 0,
            // Keeps the offered items for the test and returns a popover that closes at once with
            // menuClosesWith.
            createStandardActionList: async (_event: Event, items: ActionListItem[]) => {
              menuItems = items;
              return { present: async () => undefined, onDidDismiss: async () => ({ data: menuClosesWith }) };
            },
          },
        },
        { provide: GesturesService, useValue: { swipeBackGesture: () => undefined } },
        {
          provide: Platform,
          useValue: { backButton: { subscribeWithPriority: (priority: number, handler: () => void) => (backButton.push({ priority, handler }), { unsubscribe: () => undefined }) } },
        },
      ],
    });
    // With no translations loaded, instant returns the key itself, which is why the tests compare
    // menu texts and labels with keys.
    TestBed.inject(TranslateService).setTranslation('en', {});
    TestBed.inject(TranslateService).use('en');
  });

  // Puts the static module check back, since it lives on the class and would outlast the test.
  afterEach(() => vi.restoreAllMocks());

  // Creating the component is enough to start the load, because its constructor does so. Tests
  // about entering the page call ionViewWillEnter themselves.
  async function open(): Promise<PageView> {
    const page = TestBed.createComponent(BookingViewPage).componentInstance as unknown as PageView;
    await flush();
    return page;
  }

  // Each later row changes one condition of the first: no transactions removes
  // delete_booking_and_refund, while a missing module or recorded attendance removes
  // mark_attendance_qr. The order matters too, as the conditional entries come after the four
  // fixed ones.
  it.each([
    ['with transactions and the access-control module', [cashLine()], [ModuleId.ACCESS_CONTROL], null, ['edit_booking_price', 'add_guest', 'add_user', 'delete_booking', 'delete_booking_and_refund', 'mark_attendance_qr']],
    ['without transactions', [], [ModuleId.ACCESS_CONTROL], null, ['edit_booking_price', 'add_guest', 'add_user', 'delete_booking', 'mark_attendance_qr']],
    ['without the access-control module', [cashLine()], [], null, ['edit_booking_price', 'add_guest', 'add_user', 'delete_booking', 'delete_booking_and_refund']],
    ['with attendance recorded', [cashLine()], [ModuleId.ACCESS_CONTROL], true, ['edit_booking_price', 'add_guest', 'add_user', 'delete_booking', 'delete_booking_and_refund']],
  ])('offers the corner menu %s', async (_case, lines, held, attendance, expected) => {
    transactions = lines;
    modules = held;
    booking.answer = details(attendance);
    const page = await open();
    await page.showCornerMenu(new Event('click'));
    expect(menuItems.map((item) => item.actionName)).toEqual(expected);
  });

  // Renders the template instead of calling methods, since the condition under test is in the
  // markup.
  it('shows the attendance line only with the access-control module', async () => {
    for (const [held, shown] of [[[ModuleId.ACCESS_CONTROL], 1], [[], 0]] as const) {
      modules = [...held];
      const fixture = TestBed.createComponent(BookingViewPage);
      // The load must finish before rendering; until then the page shows a spinner and no summary
      // in either case.
      await flush();
      fixture.detectChanges();
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.booking-summary__attendance').length).toBe(shown);
      // Removes the first page before the second pass creates its own.
      fixture.destroy();
    }
  });

  it('opens nothing from the header button before the booking has arrived', async () => {
    // A promise that never settles keeps booking() at null for the whole test.
    resourceBookings.getBookingInfo.mockReturnValue(new Promise(() => undefined));
    // Emptied first, so a list that is still empty afterwards proves that no menu was built.
    menuItems = [];
    const page = await open();
    await page.showCornerMenu(new Event('click'));
    expect(menuItems).toEqual([]);
  });

  // The first user has status 2 and 8 due and gets every entry these mocks allow. Status 1 with
  // nothing due loses pay_now and request_payment, and a guest loses view_profile and
  // request_payment even with the module. Scheduled payments are mocked as empty, so their entry
  // appears in no row.
  it.each([
    ['a user with something pending and the users module', user(41, 2, UserOnBookingType.USER, 8), [ModuleId.USERS], ['edit_personal_price', 'remove', 'pay_now', 'view_profile', 'request_payment', 'view_transactions']],
    ['a user who has paid', user(41, 1), [ModuleId.USERS], ['edit_personal_price', 'remove', 'view_profile', 'view_transactions']],
    ['a pending user without the users module', user(41, 2), [], ['edit_personal_price', 'remove', 'view_transactions']],
    ['a guest with something due', user(0, 2, UserOnBookingType.GUEST, 8), [ModuleId.USERS], ['edit_personal_price', 'remove', 'pay_now', 'view_transactions']],
  ])('offers the user menu of %s', async (_case, shown, held, expected) => {
    modules = held;
    const page = await open();
    await page.showUserMenu({ user: shown, event: new Event('click') });
    expect(sheet.map((button) => button.text)).toEqual(expected);
  });

  it("filters the transactions to a user from the user menu, and the section list shows everyone's again", async () => {
    const page = await open();
    await page.showUserMenu({ user: user(41, 2), event: new Event('click') });
    // Running the handler by hand replaces the tap on the sheet.
    sheet.find((button) => button.text === 'view_transactions')!.handler!();
    expect(page.selectedComponentId()).toBe(3);
    expect(page.checkedTransactionUsers()).toEqual([41]);
    await page.showMoreInfo();
    sheet.find((button) => button.text === 'transactions')!.handler!();
    // The section list has to clear the filter left by the user menu, or the list would still show
    // user 41 alone.
    expect(page.checkedTransactionUsers()).toEqual([]);
  });

  it('applies only the newest load: a late answer of an older one is dropped', async () => {
    const page = await open();
    const answers: ((value: ResourceBookingDetails) => void)[] = [];
    // Collects the resolvers, so the test decides in which order the two requests are answered.
    resourceBookings.getBookingInfo.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const older = page.getBookingInfo();
    const newer = page.getBookingInfo();
    const paid = details(null, 1);
    // The opening load was number 1, the older call is 2 and the newer is 3. Number 3 is answered
    // first and is applied; when 2 arrives, the counter stands at 3 and its answer is dropped.
    answers[1](paid);
    await newer;
    answers[0](details(null, 2));
    await older;
    // Compares by identity, so an equal-looking answer of the older load would not pass.
    expect(page.booking()).toBe(paid);
    expect(page.isBookingDataLoaded()).toBe(true);
  });

  // Both loads run side by side and both fail, so each of them asks to go back; the page has to
  // let only the first through.
  it('goes back once when both the booking and the user cannot be loaded', async () => {
    booking.answer = null;
    users.getUserDetails.mockResolvedValue(null);
    await open();
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
  });

  // Only CREATE_BOOKING leads to the bookings list. Null and undefined stand for a page opened
  // without an origin and use the ordinary way back.
  it.each([
    [BookingViewOrigin.CREATE_BOOKING, 'goToBookings'],
    [BookingViewOrigin.USER_BOOKINGS, 'goToBackPage'],
    [null, 'goToBackPage'],
    [undefined, 'goToBackPage'],
  ])('goes back from origin %s through %s, also by the hardware button at priority 10', async (route, target) => {
    state['route'] = route;
    const page = await open();
    // Entering the page is what registers the hardware button's handler; the constructor does not.
    page.ionViewWillEnter();
    // Ionic's own components take lower priorities; the page's rule sits above the app-wide one.
    const own = backButton.filter((entry) => entry.priority === 10);
    // Exactly one handler at this priority, since a second one would run the back action twice for
    // one press.
    expect(own).toHaveLength(1);
    own[0].handler();
    expect(routing[target as 'goToBookings']).toHaveBeenCalledTimes(1);
    await page.goToBookingsOrBack();
    expect(routing[target as 'goToBookings']).toHaveBeenCalledTimes(2);
  });

  // 1.005 is stored slightly below its decimal value, so multiplying by 100 and rounding would
  // give 1.00; the expected 1.01 demands rounding on the typed decimal digits.
  it.each([
    ['7.006', 7.01],
    ['1.005', 1.01],
    ['12', 12],
  ])('sends a general price of %s as %s', async (typed, sent) => {
    resourceBookings.editGeneralPrice.mockResolvedValue(true);
    // The dialog answers with an object keyed by input position, and the page reads entry 0.
    dialogs.showInputDialog.mockResolvedValue({ 0: typed });
    const page = await open();
    await page.selectCornerMenuOption(BookingViewAction.EDIT_GENERAL_PRICE);
    expect(resourceBookings.editGeneralPrice).toHaveBeenCalledWith(BOOKING_ID, sent);
    expect(toaster.showSuccessMessage).toHaveBeenCalledWith('price_updated');
  });

  it.each([[''], ['-1'], ['abc']])('refuses a price of "%s" before any request', async (typed) => {
    dialogs.showInputDialog.mockResolvedValue({ 0: typed });
    const page = await open();
    // Passing a user takes the personal price branch, so the untouched editUserPrice shows that
    // validation comes before the request.
    await page.editPricesProcess(user(41, 2));
    expect(toaster.showErrorMessage).toHaveBeenCalledWith('field_required_price');
    expect(unifyBookings.editUserPrice).not.toHaveBeenCalled();
  });

  it('cancels with refund after the remittance warning without refund, then opens the cancelled view told it came from here', async () => {
    transactions = [cashLine(17)];
    // Refund not possible, so the page must show the warning dialog; its true answer below means
    // going on regardless.
    unifyBookings.checkIfTotalBookingCanBeRefunded.mockReturnValue(false);
    unifyBookings.showRefundPossibleErrorDialogs.mockResolvedValue(true);
    unifyBookings.cancelReasonBookingDialog.mockResolvedValue({ type: CancellationReason.USER, text: '' });
    unifyBookings.cancelBooking.mockResolvedValue(true);
    const page = await open();
    await page.selectCornerMenuOption(BookingViewAction.DELETE_AND_REFUND);
    expect(unifyBookings.showRefundPossibleErrorDialogs).toHaveBeenCalledWith(transactions);
    // The fourth argument is false although the refund entry was chosen: accepting the warning
    // turns the cancellation into one without refund.
    expect(unifyBookings.cancelBooking).toHaveBeenCalledWith(USER_ID, BOOKING_ID, 'facility', false, CancellationReason.USER, '');
    expect(routing.goToCanceledBookingView).toHaveBeenCalledWith(BOOKING_ID, USER_ID, true);
  });

  it('stays on the booking when the cancellation is refused, and sends nothing when the reason is not given', async () => {
    // The first answer is a closed reason dialog and the second a given reason, so the two
    // deleteBooking calls below stop at different steps.
    unifyBookings.cancelReasonBookingDialog.mockResolvedValueOnce(null).mockResolvedValueOnce({ type: CancellationReason.ERROR, text: '' });
    unifyBookings.cancelBooking.mockResolvedValue(false);
    const page = await open();
    await page.deleteBooking(false);
    expect(unifyBookings.cancelBooking).not.toHaveBeenCalled();
    await page.deleteBooking(false);
    expect(unifyBookings.cancelBooking).toHaveBeenCalledTimes(1);
    // The second call did send the cancellation, but its false answer must not navigate.
    expect(routing.goToCanceledBookingView).not.toHaveBeenCalled();
  });

  it('records attendance from a scanned card and reloads the booking only', async () => {
    // The first scan returns an empty code, which must end without a request; the second returns a
    // card.
    scanner.startScan.mockResolvedValueOnce('').mockResolvedValueOnce('ABC123');
    unifyBookings.saveUserAttendanceByQr.mockResolvedValue(true);
    const page = await open();
    await page.markAttendance();
    expect(unifyBookings.saveUserAttendanceByQr).not.toHaveBeenCalled();
    const loadsBefore = resourceBookings.getBookingInfo.mock.calls.length;
    await page.markAttendance();
    // markAttendance does not wait for the reload it starts, so the test lets it finish here.
    await flush();
    expect(unifyBookings.saveUserAttendanceByQr).toHaveBeenCalledWith(BOOKING_ID, 'ABC123', 'resource');
    expect(resourceBookings.getBookingInfo.mock.calls.length).toBe(loadsBefore + 1);
    // The one call comes from opening the page; recording attendance leaves the profile alone.
    expect(users.getUserDetails).toHaveBeenCalledTimes(1);
  });

  // An error reloads just like a success, while the two outcomes without a payment leave the page
  // as it is.
  it.each([
    [PaymentSelectionResult.PAYMENT_SUCCESS, 1],
    [PaymentSelectionResult.ERROR, 1],
    [PaymentSelectionResult.NOT_SELECTED, 0],
    [PaymentSelectionResult.GO_TO_VOUCHER_VIEW, 0],
  ])('after a payment ending in %s reloads %s time(s)', async (result, reloads) => {
    payments.selectPaymentMethodsPopoverForBooking.mockResolvedValue(result);
    const page = await open();
    const before = resourceBookings.getBookingInfo.mock.calls.length;
    await page.payNow(user(41, 2, UserOnBookingType.USER, 8), undefined);
    // Compares with the count before the payment, because opening the page has already loaded the
    // booking once.
    expect(resourceBookings.getBookingInfo.mock.calls.length - before).toBe(reloads);
  });

  it('loads the booking and the profile again when it is entered again after the first load', async () => {
    const page = await open();
    // The first load has filled both the booking and the profile, which is the condition for
    // reloading on entry.
    page.ionViewWillEnter();
    await flush();
    expect(resourceBookings.getBookingInfo).toHaveBeenCalledTimes(2);
    expect(users.getUserDetails).toHaveBeenCalledTimes(2);
  });

  // The id comes from the loaded booking's info, so this request can go out only after the booking
  // has arrived.
  it('asks for the scheduled payments with the owner of the booking', async () => {
    await open();
    expect(resourceBookings.getBookingScheduledPayments).toHaveBeenCalledWith(USER_ID, BOOKING_ID);
  });
});
