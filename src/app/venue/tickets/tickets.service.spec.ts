/*
 * Tests TicketsService down to the request bodies, with HTTP answered by hand. A test starts a
 * call without awaiting it, catches the request with expectCall, feeds it an answer and only then
 * awaits the result; awaiting first would hang, as nothing else answers. The records are built by
 * the real builder, so the reading of numeric texts and missing fields is covered too. The ticket
 * types also live in localStorage under 'ticketTypes', which several tests read directly.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingServicesBed, CENTRE, FIXED, JWT, ME, ROOT, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { answer, settle } from '../../../testing/http-answers';
import { TicketsService } from './tickets.service';
import { UserTicket } from './user-ticket.model';

/** A type as application/getTickets.php sends it. */
const apiType = (overrides: Record<string, unknown> = {}) => ({
  id_ticket: '3',
  name: '10 swims',
  available_online: '1',
  price: '12.5',
  isDeleted: 0,
  validFor: '3 months',
  available_since: '2026-01-10T09:00:00',
  ...overrides,
});

/**
 * The cached list sits under data in the stored entry. With nothing stored, the text 'null' parses
 * to null and the result is undefined rather than an error.
 */
const storedTypes = () => JSON.parse(localStorage.getItem('ticketTypes') ?? 'null')?.data;

describe('TicketsService', () => {
  let bed: BookingServicesBed;
  let service: TicketsService;

  beforeEach(() => {
    bed = setUpBookingServices();
    // The last argument merges these texts into those already set; without it they would replace
    // the whole language, including the generic error text that the addNewUse tests expect.
    TestBed.inject(TranslateService).setTranslation('en', { ticket_status: { 2: 'Partly used' }, useTicketError: { 3: 'Ticket cancelled' } }, true);
    service = TestBed.inject(TicketsService);
  });

  afterEach(() => tearDownBookingServices(bed));

  // The bed takes paths without their .php ending, while expectNone below needs the full one;
  // cutting it here lets the tests write paths in one form.
  const expectCall = (path: string): Promise<TestRequest> => bed.expectCall(path.replace(/\.php$/, ''));
  const expectNone = async (path: string) => {
    // A request may go out a little after the call, so checking at once could pass before a wrong
    // request had been made.
    await settle();
    bed.http.expectNone(`${ROOT}${path}`);
  };

  describe('checkCode', () => {
    // Mixes numeric texts ('40', '2') with real numbers (10) on purpose, and ends the code with a
    // blank to show whether it gets trimmed.
    const found = {
      status: 200,
      error: 0,
      data: {
        ticketUser: {
          id_user: '40',
          id_ticket_user: '81',
          code: 'ABC ',
          price: 12.5,
          status: '2',
          remaining_slots: '4',
          total_slots: 10,
          purchased_date: '2026-04-01T10:00:00',
          valid_from: '2026-04-01',
          valid_until: null,
        },
        ticket: { name: '10 swims', description: 'Pool' },
      },
    };

    it('sends the code untouched and without the session token, and reads numeric texts as numbers', async () => {
      const result = service.checkCode('ABC ');
      const request = await expectCall('tickets/checkTicket.php');
      // The blank at the end of the code must survive as %20, and the body must match in full, so
      // a token added to it would fail here.
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&code=ABC%20`);
      await answer(request, found);
      expect(await result).toEqual(
        new UserTicket(40, 81, 'ABC ', 'Pool', '10 swims', 12.5, 2, 4, 10, '2026-04-01T10:00:00', '2026-04-01', null),
      );
    });

    // The first three cases arrive as HTTP 200 and fail by their content; the last one fails at
    // the HTTP level.
    it.each([
      ['a refusal', { status: 200, error: 2, data: {} }, 200],
      ['an answer without the held ticket', { status: 200, error: 0, data: { ticket: { name: 'x' } } }, 200],
      ['an answer without the ticket type', { status: 200, data: { ticketUser: found.data.ticketUser } }, 200],
      ['no answer', 'down', 500],
    ])('gives null for %s', async (_case, body, httpStatus) => {
      const result = service.checkCode('TI1');
      await answer(await expectCall('tickets/checkTicket.php'), body, httpStatus);
      expect(await result).toBeNull();
    });
  });

  describe('lists', () => {
    it('sends the centre and the staff member for the latest uses, in the answer\'s order', async () => {
      const result = service.getLatestHasBeenUsed();
      const request = await expectCall('tickets/getLatestUsedTickets.php');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&action_by=${ME}&token=${JWT}`);
      // The later use comes first and must stay first: the service keeps the order it gets and
      // does not sort.
      await answer(request, {
        status: 200,
        data: {
          tickets: [
            { used_by_full_name: 'Ana Costa', ticket_name: '10 swims', ticket_code: 'TI1', max_uses: '10', number_of_uses: 3, use_timestamp: '2026-05-06T18:05:00' },
            { used_by_full_name: 'Bruno Diaz', ticket_name: 'Day', ticket_code: 'TI2', max_uses: 1, number_of_uses: 1, use_timestamp: '2026-05-05T09:00:00' },
          ],
        },
      });
      const uses = await result;
      expect(uses.map((use) => [use.usedByFullName, use.maxUses, use.totalUses])).toEqual([
        ['Ana Costa', 10, 3],
        ['Bruno Diaz', 1, 1],
      ]);
    });

    it('asks for one user\'s tickets by id', async () => {
      const result = service.getUserTickets(40);
      const request = await expectCall('users/getUserTickets.php');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_user=40&action_by=${ME}&token=${JWT}`);
      // Here one flat record holds both the purchase and the ticket's name, so the builder reads
      // both from it. The missing valid_until must become null, and the text '7' the number 7.
      await answer(request, { status: 200, data: { user_tickets: [{ id_ticket_user: 5, name: 'Day', status: '7', code: 'TI5' }] } });
      const [ticket] = await result;
      expect([ticket.idUserTicket, ticket.name, ticket.status, ticket.validUntil]).toEqual([5, 'Day', 7, null]);
    });

    // A list of the wrong type, a missing list and a failed request must look alike to the caller:
    // an empty array, with no rejection.
    it.each([
      ['getLatestHasBeenUsed', 'tickets/getLatestUsedTickets.php', { status: 200, data: {} }, 200],
      ['getLatestHasBeenUsed', 'tickets/getLatestUsedTickets.php', 'down', 500],
      ['getUserTickets', 'users/getUserTickets.php', { status: 200, data: { user_tickets: 'none' } }, 200],
      ['getUserTickets', 'users/getUserTickets.php', 'down', 500],
    ] as const)('%s gives an empty list for an answer without its list (%s, %s)', async (operation, path, body, httpStatus) => {
      const result = operation === 'getUserTickets' ? service.getUserTickets(40) : service.getLatestHasBeenUsed();
      await answer(await expectCall(path), body, httpStatus);
      expect(await result).toEqual([]);
    });
  });

  describe('getTypes', () => {
    it('asks once, stores the built list and then answers from the cache', async () => {
      const first = service.getTypes();
      const request = await expectCall('application/getTickets.php');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&action_by=${ME}&token=${JWT}`);
      // The second type is deleted and has an end date but no validFor. It stays in the list,
      // since hiding deleted types is left to the component that draws them, and its missing
      // validFor becomes ''.
      await answer(request, { status: 200, data: { tickets: [apiType(), apiType({ id_ticket: 4, isDeleted: '1', validFor: undefined, valid_until: '2026-09-30' })] } });
      const types = await first;
      expect(types.map((type) => [type.id, type.availableOnline, type.totalPrice, type.deleted, type.validFor, type.validUntil])).toEqual([
        [3, 1, 12.5, false, '3 months', null],
        [4, 1, 12.5, true, '', '2026-09-30'],
      ]);
      expect(storedTypes()).toHaveLength(2);

      // The cache is all a later page instance shares with this one.
      const again = await service.getTypes();
      await expectNone('application/getTickets.php');
      expect(again.map((type) => type.id)).toEqual([3, 4]);
      // Stored JSON has no methods, so this call works only if the cached entries are turned back
      // into TicketType objects.
      expect(again[1].isDeleted()).toBe(true);
    });

    // An empty list is an answer worth keeping, unlike an answer without a list, for which the
    // builder gives null.
    it('keeps an empty list from the back end and serves it with no request', async () => {
      const first = service.getTypes();
      await answer(await expectCall('application/getTickets.php'), { status: 200, data: { tickets: [] } });
      expect(await first).toEqual([]);
      expect(await service.getTypes()).toEqual([]);
      await expectNone('application/getTickets.php');
    });

    it.each([
      ['deleted is not a boolean', { deleted: 0 }],
      ['validFor is not a text', { validFor: 3 }],
    ])('asks again and rewrites a cached list when %s', async (_case, fault) => {
      // A valid entry in every field; each case then spoils a single one, so that field alone can
      // be the reason the cache is turned down.
      const valid = { id: 3, name: 'Old', availableOnline: 0, totalPrice: 5, deleted: false, validFor: '', validUntil: null, validSince: '' };
      // Writes the cache before the service reads it; the cast lets the wrongly typed field past
      // the compiler.
      TicketsService.setTicketTypes([{ ...valid, ...fault } as never]);
      const result = service.getTypes();
      await answer(await expectCall('application/getTickets.php'), { status: 200, data: { tickets: [apiType()] } });
      // The cached entry is named 'Old', so '10 swims' shows that the list came from the new
      // answer.
      expect((await result).map((type) => type.name)).toEqual(['10 swims']);
      expect(storedTypes()[0].deleted).toBe(false);
    });

    it.each([
      ['no answer', 'down', 500],
      ['an answer without its list', { status: 200, data: {} }, 200],
    ])('stores nothing after %s, so the next call asks again', async (_case, body, httpStatus) => {
      const first = service.getTypes();
      await answer(await expectCall('application/getTickets.php'), body, httpStatus);
      // The caller gets an empty list here too; the difference from a real empty list shows in the
      // storage, which must stay untouched.
      expect(await first).toEqual([]);
      expect(localStorage.getItem('ticketTypes')).toBeNull();
      const second = service.getTypes();
      await answer(await expectCall('application/getTickets.php'), { status: 200, data: { tickets: [] } });
      expect(await second).toEqual([]);
    });
  });

  describe('addNewUse', () => {
    it('registers a use of the held ticket', async () => {
      const result = service.addNewUse(81);
      const request = await expectCall('tickets/useTicket.php');
      expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_ticket_user=81&action_by=${ME}&token=${JWT}`);
      await answer(request, { status: 200, error: 0, data: {} });
      expect(await result).toBe(true);
      expect(bed.toasts).toEqual([]);
    });

    // Each case expects exactly one toast. Error 3 has a text under useTicketError and error 9 has
    // none, so it falls back to the generic one. When the request itself fails, the API client has
    // already shown its message and the service must not add a second.
    it.each([
      ['a refusal shows its reason', { status: 200, error: 3 }, 200, ['Ticket cancelled']],
      ['a refusal without a text of its own shows the generic error', { status: 200, error: 9 }, 200, ['Something went wrong']],
      ['a refused request without a code shows the generic error', { status: 400, data: {} }, 200, ['Something went wrong']],
      ['no answer shows the API client\'s message alone', 'down', 500, ['Something went wrong']],
    ])('is false when %s', async (_case, body, httpStatus, toasts) => {
      const result = service.addNewUse(81);
      await answer(await expectCall('tickets/useTicket.php'), body, httpStatus);
      expect(await result).toBe(false);
      expect(bed.toasts).toEqual(toasts);
    });
  });

  // A code passes with the prefix 'TI', in capitals, or with the centre's number in front, padded
  // or not. '0x07' and '7e0' would both turn into 7 under Number(), so they show that plain digits
  // are required. The %j in the title prints the quotes, which makes the blank codes visible.
  it.each([
    ['TI-anything', true],
    ['ti-0001', false],
    ['00000007-9912', true],
    ['7', true],
    [' 000007', true],
    ['0000000', false],
    ['0000A007', false],
    ['0x07', false],
    ['7e0', false],
    ['', false],
    ['        ', false],
    ['Infinity', false],
  ])('isATicketCode(%j) is %s for centre 7', (code, expected) => {
    expect(service.isATicketCode(code)).toBe(expected);
  });

  // Only 0 and 2 count as correct among the statuses listed.
  it.each([
    [0, 'correct-status'],
    [2, 'correct-status'],
    [1, 'wrong-status'],
    [3, 'wrong-status'],
    [4, 'wrong-status'],
    [7, 'wrong-status'],
  ])('status %s has the class %s', (status, expected) => {
    expect(service.getStatusColor(status)).toBe(expected);
  });

  it('names a status by its translation', () => {
    expect(service.getStatusText(2)).toBe('Partly used');
    // Status 7 has no text in the translations set above, so the lookup gives back the key itself.
    expect(service.getStatusText(7)).toBe('ticket_status.7');
  });
});
