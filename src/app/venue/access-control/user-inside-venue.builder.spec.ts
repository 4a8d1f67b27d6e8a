import { describe, expect, it } from 'vitest';
import { TICKET_ENTRY_CHECK, UserInsideVenueBuilder } from './user-inside-venue.builder';

describe('UserInsideVenueBuilder', () => {
  it.each([
    [0, undefined],
    ['0', undefined],
    [null, undefined],
    [undefined, undefined],
    ['12', TICKET_ENTRY_CHECK],
    [12, TICKET_ENTRY_CHECK],
  ])('marks an entry of id_ticket_user %j as %s', (idTicketUser, check) => {
    const row = new UserInsideVenueBuilder().buildRow({
      id_user: '9',
      user_full_name: 'Ana Costa',
      avatar: 'a.jpg',
      entry_time_at: '08:15',
      id_ticket_user: idTicketUser,
    });
    expect(row).toEqual({ id: 9, fullName: 'Ana Costa', avatar: 'a.jpg', text1: '08:15', check });
  });
});
