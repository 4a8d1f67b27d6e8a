import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { answer } from '../../../testing/http-answers';
import { AccessControlService } from './access-control.service';

describe('AccessControlService', () => {
  let bed: BookingServicesBed;
  let service: AccessControlService;

  beforeEach(() => {
    bed = setUpBookingServices();
    TestBed.inject(TranslateService).setTranslation(
      'en',
      { door_opened: 'Door opened', maccess: { access_granted_codes: { '-3': 'No access here' } } },
      true,
    );
    service = TestBed.inject(AccessControlService);
  });

  afterEach(() => tearDownBookingServices(bed));

  const expectCall = (path: string) => bed.expectCall(path.replace(/\.php$/, ''));

  describe('lists', () => {
    it('reads readers, records and venues with numeric texts as numbers, a missing maximum as none', async () => {
      const readers = service.getReaders();
      const readersCall = await expectCall('accessControl/getReaders.php');
      expect(readersCall.request.body).toBe(`${FIXED}&id_application=${CENTRE}&token=${JWT}`);
      await answer(readersCall, { status: 200, data: { readers: [{ id_reader: '2', name: 'Gym door' }] } });
      expect(await readers).toEqual([{ id: 2, name: 'Gym door', doorOpened: false, doorIsOpening: false }]);

      const records = service.getRecords('2026-12-30 00:00:00');
      const recordsCall = await expectCall('accessControl/getRecords.php');
      // The one call without the session token.
      expect(recordsCall.request.body).toBe(`${FIXED}&id_application=${CENTRE}&after=2026-12-30%2000%3A00%3A00`);
      await answer(recordsCall, {
        status: 200,
        data: { records: [{ id_reader: '1', id_user: '0', access_granted_code: '-3', timestamp: '2026-12-30 08:01:00' }] },
      });
      expect(await records).toEqual([{ idReader: 1, idUser: 0, accessGrantedCode: -3, timestamp: '2026-12-30 08:01:00' }]);

      const venues = service.getVenues();
      await answer(await expectCall('venues/getVenues.php'), {
        status: 200,
        data: {
          venues: [
            { id_venue: '4', name_venue: 'Spa', people_inside: '1', maximum_capacity: '3' },
            { id_venue: 5, name_venue: 'Wall', people_inside: 2, maximum_capacity: null },
            { id_venue: 6, name_venue: 'Sauna', people_inside: 0 },
          ],
        },
      });
      expect(await venues).toEqual([
        { id: 4, name: 'Spa', peopleInside: 1, maximumCapacity: 3 },
        { id: 5, name: 'Wall', peopleInside: 2, maximumCapacity: 0 },
        { id: 6, name: 'Sauna', peopleInside: 0, maximumCapacity: 0 },
      ]);
    });

    it.each([
      ['a failed request', 'down', 500],
      ['an answer without data', { status: 400, error: 1 }, 200],
      ['an answer whose list is not a list', { status: 200, data: { readers: 'none', records: {}, venues: null, users: 3 } }, 200],
    ])('gives empty lists for %s', async (_case, body, httpStatus) => {
      const results = [service.getReaders(), service.getRecords('x'), service.getVenues(), service.getUsersInsideVenue(3)];
      for (const path of ['accessControl/getReaders', 'accessControl/getRecords', 'venues/getVenues', 'accessControl/getUsersInsideVenue']) {
        await answer(await bed.expectCall(path), body, httpStatus);
      }
      expect(await Promise.all(results)).toEqual([[], [], [], []]);
    });

    it('passes the users inside a venue on as sent', async () => {
      const users = service.getUsersInsideVenue(6);
      const call = await expectCall('accessControl/getUsersInsideVenue.php');
      expect(call.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_venue=6&action_by=${ME}&token=${JWT}`);
      const entry = { id_user: '9', user_full_name: 'Ana', avatar: 'a.jpg', entry_time_at: '08:15', id_ticket_user: 0 };
      await answer(call, { status: 200, data: { users: [entry] } });
      expect(await users).toEqual([entry]);
    });
  });

  describe('opening a door', () => {
    it('sends the reader, the user and the staff member, and shows "door_opened" on success', async () => {
      const result = service.openDoorForUser(3, 40);
      const call = await expectCall('accessControl/openDoorByUser.php');
      expect(call.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_reader=3&id_user=40&action_by=${ME}&force=false&token=${JWT}`);
      await answer(call, { status: 200, data: { success: true } });
      expect(await result).toEqual({ success: true, accessGrantedCode: null });
      expect(bed.toasts).toEqual(['Door opened']);
    });

    it('forces with the same fields and a true force flag; a refusal comes back with its code and no toast', async () => {
      const result = service.forceOpenDoorByUser(3, 40);
      const call = await expectCall('accessControl/openDoorByUser.php');
      expect(call.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_reader=3&id_user=40&action_by=${ME}&force=true&token=${JWT}`);
      await answer(call, { status: 200, data: { success: false, accessGrantedCode: '-3' } });
      expect(await result).toEqual({ success: false, accessGrantedCode: -3 });
      expect(bed.toasts).toEqual([]);
    });

    it.each([
      ['a failed request', 'down', 500, ['Something went wrong']],
      ['an answer without data', { status: 400, error: 2 }, 200, []],
      ['an answer that is not accepted', { status: 400, data: { success: false } }, 200, []],
    ])('delivers none for %s', async (_case, body, httpStatus, toasts) => {
      const result = service.openDoorForUser(1, 40);
      await answer(await expectCall('accessControl/openDoorByUser.php'), body, httpStatus);
      expect(await result).toBeNull();
      expect(bed.toasts).toEqual(toasts);
    });
  });

  describe('card and ticket checks', () => {
    it('sends each endpoint its own field names, always recording the passage', async () => {
      const card = service.checkValidCard(2, '4000100');
      const cardCall = await expectCall('accessControl/checkValidCard.php');
      expect(cardCall.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_reader=2&card_number=4000100&set_record=1&token=${JWT}`);
      await answer(cardCall, { status: 200, data: { access_granted_code: 1 } });
      expect(await card).toBe(true);

      const ticket = service.checkValidTicket(2, 'TI1000K');
      const ticketCall = await expectCall('accessControl/checkValidTicket.php');
      expect(ticketCall.request.body).toBe(`${FIXED}&application_id=${CENTRE}&reader_id=2&ticket_code=TI1000K&set_record=1&token=${JWT}`);
      await answer(ticketCall, { status: 200, data: { access_granted_code: 0 } });
      expect(await ticket).toBe(true);
      expect(bed.toasts).toEqual(['Door opened', 'Door opened']);
    });

    it.each([
      ['a refusal shows its code\'s text', { status: 200, data: { access_granted_code: -3 } }, 200, ['No access here']],
      ['a refusal code without a text shows the generic error', { status: 200, data: { access_granted_code: '-9' } }, 200, ['Something went wrong']],
      ['an answer without a code shows nothing of its own', { status: 400, error: 1, data: {} }, 200, []],
      ['a failed request shows only the API client\'s message', 'down', 500, ['Something went wrong']],
    ])('is false when %s', async (_case, body, httpStatus, toasts) => {
      const result = service.checkValidCard(1, '5');
      await answer(await expectCall('accessControl/checkValidCard.php'), body, httpStatus);
      expect(await result).toBe(false);
      expect(bed.toasts).toEqual(toasts);
    });
  });
});
