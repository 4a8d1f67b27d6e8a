/*
 * Drives `ResourceBookingsService` through its public methods against a faked back end and checks
 * both the form body it sends and what it makes of the answer. A spec starts a call without
 * awaiting it, waits for the request on its path, answers it and only then awaits the result;
 * awaiting first would hang, as the promise settles only after the answer. The shared `bed`
 * collects the toasts shown and the loader's state, so a spec can tell a refusal shown to the user
 * from one handed to the caller. The builder is not replaced, so row conversion and sorting are
 * covered here too.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserOnBookingType } from '../../core/models/user-on-booking.model';
import { TrackerService } from '../../core/session/tracker.service';
import { answer } from '../../../testing/http-answers';
import { BOOKING_TEXTS, BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { NewBookingInfo } from './new-booking-info.model';
import { MISSING_BOOKINGS_EVENT, ResourceBookingsService } from './resource-bookings.service';

/**
 * The booking is for user 40, while the acting user comes from the session, so the two ids can be
 * told apart in the body. The user and facility names belong to the model but are not sent.
 */
const NEW_BOOKING: NewBookingInfo = {
  selectedUserId: 40,
  selectedCategoryId: 3,
  selectedFacilityId: 9,
  chosenDate: '2024-03-10',
  selectedFrom: '09:00',
  selectedTo: '10:30',
  selectedUsername: 'Ana Ruiz',
  selectedFacilityName: 'Court 9',
};

/**
 * The overrides are spread last and so win over the defaults; an override of `undefined` also
 * replaces its field, which is how a spec drops the users list. The user ids come once as text and
 * once as a number, and the guest has no membership number.
 */
function bookingRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id_user: 40,
    category_name: 'Padel',
    facility_name: 'Court 2',
    paid: 5,
    total_paid: 6,
    price: 12,
    cancelled: false,
    reason: null,
    attendance: null,
    notes: 'Bring balls',
    start_timestamp: '2024-03-10T09:00:00',
    end_timestamp: '2024-03-10T10:30:00',
    users_on_booking: [
      { id_user: '12', full_name: 'Ana Costa', avatar: '/a.jpg', paid: 1, price: 6, total_paid: 6, total_due_to_pay: 0, is_guest: false, membership_number: 'M-7' },
      { id_user: 0, full_name: 'Guest', avatar: '', paid: 2, price: 6, total_paid: 0, total_due_to_pay: 6, is_guest: true },
    ],
    ...overrides,
  };
}

describe('ResourceBookingsService', () => {
  let bed: BookingServicesBed;
  let service: ResourceBookingsService;

  // The bed comes first because TestBed refuses further configuration once a service has been
  // injected from it.
  beforeEach(() => {
    bed = setUpBookingServices();
    service = TestBed.inject(ResourceBookingsService);
  });

  // The arrow function reads `bed` when the spec ends; when this line is registered the variable
  // is still unassigned.
  afterEach(() => tearDownBookingServices(bed));

  describe('getBookings', () => {
    // The 08:00 booking is listed before the 18:00 one, so a latest-first sort like that of the
    // user lists would turn the ids into 2, 1 and fail here.
    it('posts the day and keeps the back end order of the cards', async () => {
      const cards = service.getBookings(5, '2024-03-10', '2024-03-10');
      const request = await bed.expectCall('bookings/getBookings');
      // The body is compared as one string, so the order of the fields and their encoding count as
      // well as their values. The asked-for user 5 stands apart from the acting user in
      // `action_by`.
      expect(request.request.body).toBe(
        `${FIXED}&action_by=${ME}&id_application=${CENTRE}&id_user=5&start_timestamp=2024-03-10&end_timestamp=2024-03-10&token=${JWT}`,
      );
      await answer(request, {
        status: 200,
        data: {
          bookings: [
            { id_booking: 1, category_name: 'Padel', start_timestamp: '2024-03-10T08:00:00', end_timestamp: '2024-03-10T09:00:00', total_paid: 0, price: 10, paid: 2, facility_name: 'Court 1', id_category_facility: 3, code: 'A1', has_light: true, id_user: 40 },
            { id_booking: 2, category_name: 'Tennis', start_timestamp: '2024-03-10T18:00:00', end_timestamp: '2024-03-10T19:00:00', total_paid: 8, price: 8, paid: 1, facility_name: 'Court 5', id_category_facility: 4, code: 'B2', has_light: false, id_user: 41 },
          ],
        },
      });
      const [first, second] = await cards;
      expect([first.id, second.id]).toEqual([1, 2]);
      expect(first).toMatchObject({ categoryId: 3, hasLight: true, facilityName: 'Court 1', userId: 40, name: 'Padel' });
    });

    // An answer without the list is reported, whereas no answer at all returns early without an
    // event. An empty `bookings` array would also pass unreported, since only a value that is no
    // array triggers the event.
    it('gives no cards and one tracker event when the answer has no bookings', async () => {
      vi.spyOn(TrackerService, 'isInstalled').mockReturnValue(true);
      const track = vi.spyOn(TrackerService, 'trackEvent');
      const cards = service.getBookings(5, '2024-03-10', '2024-03-10');
      await answer(await bed.expectCall('bookings/getBookings'), { status: 200, data: {} });
      expect(await cards).toEqual([]);
      // Comparing the whole call list proves one single call with the event name as its only
      // argument.
      expect(track.mock.calls).toEqual([[MISSING_BOOKINGS_EVENT]]);
    });
  });

  describe('getBookingInfo', () => {
    // The kind follows the `is_guest` flag and not the id, and the id "12" becomes the number 12.
    // The booking arrives inside an array, of which the service reads the first element.
    it('builds the schedule text, numeric user ids and the guest kind', async () => {
      const details = service.getBookingInfo(77, 40);
      const request = await bed.expectCall('bookings/getBooking');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_booking=77&id_user=40&action_by=${ME}&token=${JWT}`);
      await answer(request, { status: 200, data: { booking: [bookingRow()] } });
      const result = (await details)!;
      expect(result.scheduleTimestamp).toBe('09:00-10:30');
      expect(result.info).toMatchObject({ idUser: 40, facilityName: 'Court 2', paid: 5, notes: 'Bring balls' });
      expect(result.usersOnBooking.map((user) => [user.idUser, user.type])).toEqual([
        [12, UserOnBookingType.USER],
        [0, UserOnBookingType.GUEST],
      ]);
    });

    // The three cases fail at different points: the list is no array, its first element is
    // undefined, or the row has no users array. They must all end in null and one generic toast.
    it.each([
      ['no booking list', {}],
      ['an empty booking list', { booking: [] }],
      ['a booking without its users', { booking: [bookingRow({ users_on_booking: undefined })] }],
    ])('answers null with the generic error for %s', async (_case, data) => {
      const details = service.getBookingInfo(77, 40);
      await answer(await bed.expectCall('bookings/getBooking'), { status: 200, data });
      expect(await details).toBeNull();
      expect(bed.toasts).toEqual([BOOKING_TEXTS.error['8']]);
    });
  });

  describe('setBooking', () => {
    // Colons in the times are sent as %3A, the price keeps its decimals, and `force` is sent as
    // false even when the caller leaves it out.
    it('sends the chosen slot and delivers the new booking id', async () => {
      const result = service.setBooking(NEW_BOOKING, 12.5);
      const request = await bed.expectCall('bookings/setBooking');
      expect(request.request.body).toBe(
        `${FIXED}&id_application=${CENTRE}&id_user=40&action_by=${ME}&id_category=3&id_facility=9&date=2024-03-10&from=09%3A00&to=10%3A30&price=12.5&force=false&token=${JWT}`,
      );
      // This has to be read before the answer is given, while the loader is still up; afterwards
      // the count is back at 0.
      expect(bed.loader.count).toBe(1);
      // The new id stands in `booking_data` beside `status`, not under `data`. An `error` of 0
      // must not count as a refusal, or the result would be null.
      await answer(request, { status: 200, error: 0, booking_data: { id_booking: 310 } });
      expect((await result)?.idBooking).toBe(310);
      expect(bed.toasts).toEqual([]);
    });

    // The code "7" arrives as text and is handed over as the number 7. A missing booking id is
    // accepted here only because the refusal can be forced; the same code without that permission
    // ends in a toast.
    it('hands a forceable refusal to the caller without a toast', async () => {
      const result = service.setBooking(NEW_BOOKING, 12, true);
      const request = await bed.expectCall('bookings/setBooking');
      expect(request.request.body).toContain('&force=true&');
      await answer(request, { status: 400, error: '7', can_be_forced: true });
      expect(await result).toEqual({ idBooking: null, bookingStatus: { success: false, canBeForced: true, errorCode: 7 } });
      expect(bed.toasts).toEqual([]);
      // `count` is what is still up and `raised` how often it went up, so the pair shows that the
      // loader was raised once and lowered again.
      expect(bed.loader).toEqual({ count: 0, raised: 1 });
    });

    // The rows walk down the fallbacks: code 3 has its own text, code 7 only a third-person one,
    // and code 99 neither. The last body carries no code and no booking id, and must still give
    // the user a message.
    it.each([
      ['the set_booking text', { status: 400, error: 3 }, BOOKING_TEXTS.error_codes.set_booking['3']],
      ['the third-person text when set_booking has none', { status: 400, error: 7, can_be_forced: false }, BOOKING_TEXTS.error_codes.set_booking.thirdPerson['7']],
      ['the generic text when neither has one', { status: 400, error: 99 }, BOOKING_TEXTS.error['8']],
      ['the generic text for an answer with neither booking nor refusal', { status: 200 }, BOOKING_TEXTS.error['8']],
    ])('shows %s and delivers null', async (_case, body, text) => {
      const result = service.setBooking(NEW_BOOKING, 12);
      await answer(await bed.expectCall('bookings/setBooking'), body);
      expect(await result).toBeNull();
      expect(bed.toasts).toEqual([text]);
      expect(bed.loader.count).toBe(0);
    });

    // A failed exchange yields no answer, so the method returns null before it looks for a code. A
    // count of 0 alone would also hold if the loader had never gone up, hence the check on
    // `raised`.
    it('lowers the loader when the exchange fails', async () => {
      const result = service.setBooking(NEW_BOOKING, 12);
      await answer(await bed.expectCall('bookings/setBooking'), 'down', 500);
      expect(await result).toBeNull();
      expect(bed.loader).toEqual({ count: 0, raised: 1 });
    });
  });

  describe('changes to a booking', () => {
    // Code 3 is looked up among the texts for removing a user, not those for creating a booking.
    // The method returns right after showing it, so no generic toast follows.
    it('shows the remove refusal of its code and delivers false', async () => {
      const removed = service.removeUserFromBooking(77, 41);
      const request = await bed.expectCall('bookings/removeUserFromFacilityBookingByAdmin');
      expect(request.request.body).toBe(`${FIXED}&id_user=41&id_booking=77&id_application=${CENTRE}&action_by=${ME}&token=${JWT}`);
      await answer(request, { status: 400, error: 3 });
      expect(await removed).toBe(false);
      expect(bed.toasts).toEqual([BOOKING_TEXTS.error_codes.remove_user_from_booking['3']]);
    });

    // Each row takes the service as a parameter because the table is built while the specs are
    // being collected, before `beforeEach` has assigned `service`.
    it.each([
      ['addGuestToBooking', 'bookings/addGuestToFacilityBookingByAdmin', (s: ResourceBookingsService) => s.addGuestToBooking(77)],
      ['editGeneralPrice', 'bookings/editBookingGeneralPriceByAdmin', (s: ResourceBookingsService) => s.editGeneralPrice(77, 20)],
      ['removeUserFromBooking', 'bookings/removeUserFromFacilityBookingByAdmin', (s: ResourceBookingsService) => s.removeUserFromBooking(77, 41)],
    ])('%s counts only an accepted answer as done', async (_name, path, run) => {
      const refused = run(service);
      await answer(await bed.expectCall(path), { status: 400 });
      expect(await refused).toBe(false);
      expect(bed.toasts).toEqual([BOOKING_TEXTS.error['8']]);
      const accepted = run(service);
      await answer(await bed.expectCall(path), { status: 200, error: 0, data: {} });
      expect(await accepted).toBe(true);
      // Two runs in one spec raise the loader twice, and it must be down again after the refused
      // one as well as the accepted one.
      expect(bed.loader).toEqual({ count: 0, raised: 2 });
    });

    // The body names no participant besides the acting user: the price is set on the booking
    // itself. An accepted answer may leave out `error` altogether.
    it('sends the new general price', async () => {
      const edited = service.editGeneralPrice(77, 20.5);
      const request = await bed.expectCall('bookings/editBookingGeneralPriceByAdmin');
      expect(request.request.body).toBe(`${FIXED}&id_booking=77&new_price=20.5&id_application=${CENTRE}&action_by=${ME}&token=${JWT}`);
      await answer(request, { status: 200, data: {} });
      expect(await edited).toBe(true);
    });

    // Unlike a removal, a refused addition shows nothing here; the caller gets the code as a
    // number and decides whether to show it or send again with `force`.
    it('hands the add-user refusal over as numbers and flags, without a toast', async () => {
      const added = service.addUserToBooking(77, 41);
      const request = await bed.expectCall('bookings/addUserToBooking');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_user=41&id_booking=77&action_by=${ME}&force=false&token=${JWT}`);
      await answer(request, { status: 400, success: false, error: '5', can_be_forced: true });
      expect(await added).toEqual({ success: false, errorCode: 5, canBeForced: true });
      expect(bed.toasts).toEqual([]);
    });

    // The strings "0" and "false" are truthy in JavaScript, so a plain truth test would report
    // these refused additions as done. The first two rows leave out `can_be_forced`, which must
    // read as false.
    it.each([
      [{ status: 200, success: 1, error: 0 }, true, false],
      [{ status: 200, success: 'true', error: 0 }, true, false],
      [{ status: 200, success: '0', error: 6, can_be_forced: '1' }, false, true],
      [{ status: 200, success: 'false', error: 6, can_be_forced: 0 }, false, false],
    ])('reads the flags of %o by value', async (body, success, canBeForced) => {
      const added = service.addUserToBooking(77, 41, true);
      const request = await bed.expectCall('bookings/addUserToBooking');
      expect(request.request.body).toContain('&force=true&');
      await answer(request, body);
      expect(await added).toMatchObject({ success, canBeForced });
    });
  });

  describe('price and lists', () => {
    // Numeric text is converted, so "9" gives 9, while "n/a" and a missing price give null rather
    // than NaN or 0, which a caller could take for a real price.
    it.each([
      [{ total_price: 14.5 }, 14.5],
      [{ total_price: '9' }, 9],
      [{ total_price: 'n/a' }, null],
      [{}, null],
    ])('the price of %o is %s', async (data, price) => {
      const result = service.getUserConditionsForFacilityBooking(40, 3, 9, '2024-03-10 09:00', '2024-03-10 10:30');
      const request = await bed.expectCall('bookings/getUserConditionsForFacilityBooking');
      // Start and end carry day and time here, and the space between them must be encoded as %20,
      // not as a plus sign.
      expect(request.request.body).toBe(
        `${FIXED}&id_application=${CENTRE}&id_user=40&action_by=${ME}&id_category=3&id_facility=9&start_timestamp=2024-03-10%2009%3A00&end_timestamp=2024-03-10%2010%3A30&token=${JWT}`,
      );
      await answer(request, { status: 200, data });
      expect(await result).toBe(price);
    });

    // The type sent is "facility", while the list of a user's bookings asks for "resource"; the
    // two endpoints are given different words. The payment's fields are also renamed, such as
    // `user_fullname` to `fullName`.
    it('asks for scheduled payments as a facility booking of its owner', async () => {
      const payments = service.getBookingScheduledPayments(40, 77);
      const request = await bed.expectCall('bookings/getScheduledPayments');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_user=40&id=77&action_by=${ME}&type=facility&token=${JWT}`);
      await answer(request, {
        status: 200,
        data: { scheduled_payments: [{ user_id: 40, amount: 6, date_time: '2024-03-20T00:00:00', type: 'BOOKING', user_fullname: 'Ana Costa', user_avatar: '/a.jpg' }] },
      });
      expect(await payments).toEqual([{ idUser: 40, amount: 6, dateTime: '2024-03-20T00:00:00', type: 'BOOKING', fullName: 'Ana Costa', userAvatar: '/a.jpg' }]);
    });

    // Bookings 1 and 3 start at the same moment and 2 starts four days later, so the result is 2,
    // 1, 3: the tie keeps the order received.
    it('lists past bookings latest first, equal starts in the order received', async () => {
      const cards = service.getSortedPastBookings(40);
      const row = (id: number, start: string) => ({ id_booking: id, category_name: 'Padel', name: 'Court 1', start_timestamp: start, end_timestamp: start, id_category_facility: 3 });
      await answer(await bed.expectCall('users/getPastBookings'), {
        status: 200,
        data: { bookings: [row(1, '2024-03-01T09:00:00'), row(2, '2024-03-05T09:00:00'), row(3, '2024-03-01T09:00:00')] },
      });
      const result = await cards;
      expect(result.map((card) => card.id)).toEqual([2, 1, 3]);
      // In this list `name` is the facility and `category_name` the card's name. Light and user
      // are not read from these rows, so both stay null.
      expect(result[0]).toMatchObject({ facilityName: 'Court 1', hasLight: null, userId: null });
    });

    it('lists a user\'s resource bookings of a day with the resource type', async () => {
      const cards = service.getUserBookingsBetweenTimestamps(40, '2024-03-10', '2024-03-10');
      const request = await bed.expectCall('users/getUserBookingsBetweenTimestamps');
      expect(request.request.body).toBe(
        `${FIXED}&id_application=${CENTRE}&id_user=40&start_timestamp=2024-03-10&end_timestamp=2024-03-10&action_by=${ME}&type=resource&token=${JWT}`,
      );
      await answer(request, {
        status: 200,
        data: { user_bookings: { resources: [{ id: 8, name: 'Court 1', start_timestamp: '2024-03-10T09:00:00', id_category: 3, part_of_user: { id_user: 40 } }] } },
      });
      // The row's single `name` fills both the card's name and its facility name, and the user id
      // is taken from the nested `part_of_user`.
      expect((await cards)[0]).toMatchObject({ id: 8, name: 'Court 1', facilityName: 'Court 1', categoryId: 3, userId: 40 });
    });

    // Both calls are open at once and each is answered by its path. Without an answer the builders
    // receive undefined and must turn it into an empty list, so callers need no null check.
    it('gives empty lists when no answer comes', async () => {
      const cards = service.getSortedPastBookings(40);
      const payments = service.getBookingScheduledPayments(40, 77);
      await answer(await bed.expectCall('users/getPastBookings'), 'down', 500);
      await answer(await bed.expectCall('bookings/getScheduledPayments'), 'down', 500);
      expect([await cards, await payments]).toEqual([[], []]);
    });
  });
});
