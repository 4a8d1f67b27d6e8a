/*
 * Checks the last step of a new booking: asking the price, sending the booking, and offering to
 * force it when the answer allows that. The page is built without rendering its template, so the
 * tests look at its signals and at the calls made to the mocked services. Unresolved promises
 * stand for requests still under way, which is how repeated taps are tested.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { DialogService } from '../../../core/ui/dialog.service';
import { BookingViewOrigin } from '../../booking-view-origin';
import { ResourceBookingsService } from '../../resource-bookings/resource-bookings.service';
import { SetBookingResult } from '../../resource-bookings/set-booking-result.model';
import { flowRouting, settle } from '../new-booking-routing.testing';
import { BookingConfirmationPage } from './booking-confirmation.page';

/**
 * Adds the two members that the tests read as plain functions, since the page's own type may not
 * offer them to outside code.
 */
type PageView = BookingConfirmationPage & { loadingConditions: () => boolean; selectedResourcePrice: () => number | null };

const STATE = {
  selectedUserId: 41,
  selectedCategoryId: 3,
  selectedFacilityId: 12,
  chosenDate: '2024-03-12',
  selectedFrom: '18:00',
  selectedTo: '19:30',
  selectedUsername: 'Ana Ruiz',
  selectedFacilityName: 'Padel court 2',
};
/**
 * Success is false here just as in the forceable answers. What sets this result apart is the id 99
 * together with canBeForced being false, and the tests expect it to open the booking.
 */
const BOOKED: SetBookingResult = { idBooking: 99, bookingStatus: { success: false, canBeForced: false, errorCode: 0 } };
const forceable = (code: number): SetBookingResult => ({ idBooking: null, bookingStatus: { success: false, canBeForced: true, errorCode: code } });

describe('BookingConfirmationPage', () => {
  let routing: ReturnType<typeof flowRouting>;
  let price: number | null;
  let bookings: { getUserConditionsForFacilityBooking: ReturnType<typeof vi.fn>; setBooking: ReturnType<typeof vi.fn> };
  let dialog: { showForceActionDialog: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    TestBed.resetTestingModule();
    // The routing gets a copy of the state, so the test that deletes a value does not change the
    // constant for the others.
    routing = flowRouting({ ...STATE });
    price = 19.2;
    // The price is read when the page asks for it, so a test can change it up to the moment it
    // creates the page.
    bookings = { getUserConditionsForFacilityBooking: vi.fn(async () => price), setBooking: vi.fn() };
    dialog = { showForceActionDialog: vi.fn(async () => false) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: ResourceBookingsService, useValue: bookings },
        { provide: DialogService, useValue: dialog },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Code 3 has a direct text, code 7 has one only under thirdPerson, and code 9 has neither; the
    // header cases below rely on these three situations.
    translate.setTranslation('en', { error_codes: { set_booking: { 3: 'Taken', thirdPerson: { 7: 'Two unpaid bookings' } } } });
    translate.use('en');
  });

  async function createPage(): Promise<PageView> {
    // The constructor calls inject(), which works only inside an injection context. Settling
    // afterwards lets the state and the price arrive before the test looks at the page.
    const page = TestBed.runInInjectionContext(() => new BookingConfirmationPage()) as PageView;
    await settle();
    return page;
  }

  it('asks the price of the slot on the day as received, and shows it', async () => {
    const page = await createPage();
    // Day and times are joined as texts, "2024-03-12" and "18:00" giving "2024-03-12 18:00", with
    // no date conversion that could shift the day.
    expect(bookings.getUserConditionsForFacilityBooking).toHaveBeenCalledWith(41, 3, 12, '2024-03-12 18:00', '2024-03-12 19:30');
    expect(page.loadingConditions()).toBe(false);
    expect(page.selectedResourcePrice()).toBe(19.2);
  });

  it.each([
    ['keeps the spinner and offers no booking without an answer', null, true],
    ['offers the booking at a price of 0', 0, false],
  ])('%s', async (_case, answer, loading) => {
    price = answer;
    const page = await createPage();
    expect(page.loadingConditions()).toBe(loading);
  });

  it('books with the price shown and opens the new booking, once however fast the button is tapped', async () => {
    let answer!: (result: SetBookingResult) => void;
    // The booking request stays open until answer is called, so the second tap falls while the
    // first is still under way.
    bookings.setBooking.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = await createPage();
    void page.bookNow();
    void page.bookNow();
    answer(BOOKED);
    await settle();
    expect(bookings.setBooking).toHaveBeenCalledTimes(1);
    expect(bookings.setBooking).toHaveBeenCalledWith(expect.objectContaining({ selectedFacilityId: 12, chosenDate: '2024-03-12', selectedFrom: '18:00', selectedTo: '19:30' }), 19.2);
    expect(routing.goToBookingView).toHaveBeenCalledWith(99, 41, BookingViewOrigin.CREATE_BOOKING);
  });

  it.each([
    ['its set_booking text', 3, 'Taken'],
    ['its third-person text when set_booking has none', 7, 'Two unpaid bookings'],
    ['the third-person key when neither has a text', 9, 'error_codes.set_booking.thirdPerson.9'],
  ])('asks to force a forceable refusal with %s', async (_case, code, header) => {
    // The dialog mock answers false by default, so each of these cases ends at the dialog and only
    // its header matters.
    bookings.setBooking.mockResolvedValue(forceable(code));
    const page = await createPage();
    await page.bookNow();
    expect(dialog.showForceActionDialog).toHaveBeenCalledWith(header);
  });

  it('sends nothing more when the force dialog is cancelled', async () => {
    bookings.setBooking.mockResolvedValue(forceable(7));
    const page = await createPage();
    await page.bookNow();
    expect(bookings.setBooking).toHaveBeenCalledTimes(1);
    expect(routing.goToBookingView).not.toHaveBeenCalled();
  });

  it('forces the booking once when chosen, and opens it', async () => {
    // The first request is refused as forceable and the second, forced one stays open until answer
    // is called.
    bookings.setBooking.mockResolvedValueOnce(forceable(7));
    let answer!: (result: SetBookingResult) => void;
    bookings.setBooking.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    dialog.showForceActionDialog.mockResolvedValue(true);
    const page = await createPage();
    void page.bookNow();
    // Lets the refusal and the accepted dialog pass, so that the next tap meets the forced request
    // in flight.
    await settle();
    void page.bookNow();
    answer(BOOKED);
    await settle();
    // Cutting off the first argument leaves the price and the force flag: 19.2 alone at first,
    // then 19.2 with true. A third entry would mean that the extra tap had been sent too.
    expect(bookings.setBooking.mock.calls.map((call) => call.slice(1))).toEqual([[19.2], [19.2, true]]);
    expect(routing.goToBookingView).toHaveBeenCalledWith(99, 41, BookingViewOrigin.CREATE_BOOKING);
  });

  it('shows nothing but its header while the state is missing', async () => {
    routing.state['selectedTo'] = undefined;
    delete routing.state['selectedTo'];
    const page = await createPage();
    expect(bookings.getUserConditionsForFacilityBooking).not.toHaveBeenCalled();
    // No price is requested without a complete state, so the page must not sit behind a spinner
    // waiting for one.
    expect(page.loadingConditions()).toBe(false);
  });
});
