/**
 * The demo centre's ticket types, the tickets its members hold and the latest
 * validated uses. Deterministic: the same day gives the same seed.
 */

export interface TicketTypeSeed {
  /**
   * Builds a ticket catalogue, thirty held tickets and a log of uses from the `today` it is given,
   * with no state between calls. The catalogue feeds the held tickets, and the held tickets feed
   * the uses, so ids, codes and slot counts agree across the three. Variety comes from taking the
   * index modulo list lengths, not from random draws, so adding or reordering an entry shifts what
   * later tickets look like.
   */
  id_ticket: number;
  name: string;
  description: string;
  price: number;
  slots: number;
  available_online: number;
  /**
   * A type with this set stays in the catalogue, but `seedHeldTickets` skips it, so no held ticket
   * refers to it.
   */
  isDeleted: boolean;
  /** The validity in words; absent for some types. */
  validFor?: string;
  /** yyyy-MM-dd; absent for some types. */
  valid_until?: string;
  available_since: string;
}

export interface HeldTicket {
  id_ticket_user: number;
  id_user: number;
  id_ticket: number;
  code: string;
  price: number;
  status: number;
  /**
   * Equal to `total_slots` when not used, 0 when used, and from 1 to `total_slots` - 1 for the
   * other statuses.
   */
  remaining_slots: number;
  total_slots: number;
  purchased_date: string;
  valid_from: string;
  /** Null for open-ended tickets. */
  valid_until: string | null;
}

export interface TicketUseRecord {
  id_ticket_user: number;
  used_by_full_name: string;
  ticket_name: string;
  ticket_code: string;
  max_uses: number;
  number_of_uses: number;
  use_timestamp: string;
}

export interface TicketHolder {
  id_user: number;
  full_name: string;
}

export const TICKET_STATUS = { NOT_USED: 0, USED: 1, PARTIALLY_USED: 2, CANCELLED: 3, EXPIRED: 4 } as const;

const DAY_MS = 86_400_000;

/**
 * Gives the UTC calendar date, whatever the local time zone: 2024-03-01T23:30Z with offset -1
 * gives 2024-02-29.
 */
function day(today: Date, offset: number): string {
  return new Date(today.getTime() + offset * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Keeps the time of day and the UTC mark, unlike `day`; a negative offset lies in the past.
 */
function stamp(today: Date, offsetMinutes: number): string {
  return new Date(today.getTime() + offsetMinutes * 60_000).toISOString();
}

export function seedTicketTypes(today: Date): TicketTypeSeed[] {
  const since = (offset: number) => `${day(today, offset)}T09:00:00`;
  return [
    { id_ticket: 1, name: 'Day pass', description: 'One day in every area', price: 8, slots: 1, available_online: 1, isDeleted: false, validFor: '1 day', available_since: since(-300) },
    { id_ticket: 2, name: '10 swims', description: 'Ten entries to the pool', price: 12.5, slots: 10, available_online: 1, isDeleted: false, validFor: '3 months', valid_until: day(today, 240), available_since: since(-200) },
    { id_ticket: 3, name: 'Summer pass', description: 'Pool and courts all summer', price: 45, slots: 30, available_online: 0, isDeleted: false, valid_until: day(today, 180), available_since: since(-100) },
    { id_ticket: 4, name: 'Guest pass', description: 'A visit with a member', price: 5, slots: 1, available_online: 0, isDeleted: false, validFor: 'unlimited', available_since: since(-60) },
    { id_ticket: 5, name: 'Old gym pass', description: 'No longer sold', price: 20, slots: 5, available_online: 1, isDeleted: true, validFor: '1 month', available_since: since(-700) },
    { id_ticket: 6, name: 'Climbing taster', description: 'One session on the wall', price: 9.9, slots: 2, available_online: 2, isDeleted: false, available_since: since(-30) },
  ];
}

/** A code of one of the two forms the centre prints: "TI…" or the centre id in eight digits first. */
function ticketCode(index: number, idCentre: number): string {
  // The step of 37 gives each index its own serial. Index 0 becomes TI1000K, and index 1 in centre
  // 7 becomes 000000071037.
  const serial = String(1000 + index * 37);
  return index % 2 === 0 ? `TI${serial}${'KQXZ'[index % 4]}` : `${String(idCentre).padStart(8, '0')}${serial}`;
}

/** Thirty tickets over every status, some open-ended, held by the members given in turn. */
export function seedHeldTickets(today: Date, holders: readonly TicketHolder[], idCentre: number): HeldTicket[] {
  // Five types remain and there are five statuses, so both cycles run in step: the day pass is
  // always NOT_USED, the 10 swims PARTIALLY_USED, and so on. Changing the length of either list
  // changes these pairs.
  const types = seedTicketTypes(today).filter((type) => !type.isDeleted);
  const statuses = [TICKET_STATUS.NOT_USED, TICKET_STATUS.PARTIALLY_USED, TICKET_STATUS.USED, TICKET_STATUS.CANCELLED, TICKET_STATUS.EXPIRED];
  return Array.from({ length: 30 }, (_, index) => {
    const type = types[index % types.length];
    const status = statuses[index % statuses.length];
    // At least two slots, so that a ticket can stand between full and empty.
    const total = Math.max(type.slots, 2);
    // For index 1, ten slots and PARTIALLY_USED give 10 - 1 - 1 = 8 left; index 11 gives 7. With
    // two slots the inner maximum holds the result at 1.
    const remaining = status === TICKET_STATUS.NOT_USED ? total : status === TICKET_STATUS.USED ? 0 : Math.min(total - 1, Math.max(1, total - 1 - (index % 3)));
    const bought = -20 - index * 3;
    // Expired tickets end two days ago, still after their purchase, since the latest purchase is
    // 20 days back.
    const expired = status === TICKET_STATUS.EXPIRED;
    return {
      id_ticket_user: 101 + index,
      id_user: holders[index % holders.length].id_user,
      id_ticket: type.id_ticket,
      code: ticketCode(index, idCentre),
      price: type.price,
      status,
      remaining_slots: remaining,
      total_slots: total,
      purchased_date: `${day(today, bought)}T10:30:00`,
      valid_from: day(today, bought),
      valid_until: expired ? day(today, -2) : index % 3 === 0 ? null : day(today, 90 + index),
    };
  });
}

/** `count` uses over the tickets given, the newest first, one every 37 minutes back from now. */
export function seedTicketUses(today: Date, held: readonly HeldTicket[], names: (ticket: HeldTicket) => [string, string], count: number): TicketUseRecord[] {
  // Cancelled and expired tickets are left out although some of their slots are gone. At least one
  // ticket must pass when `count` is above zero, or there is none to read below.
  const used = held.filter((ticket) => ticket.status === TICKET_STATUS.USED || ticket.status === TICKET_STATUS.PARTIALLY_USED);
  return Array.from({ length: count }, (_, index) => {
    // Goes round the used tickets again once they run out. Each full round takes one off
    // `number_of_uses`, so older records show a lower count: a ticket with 8 of 10 slots left
    // shows 2, then 1, and stays at 1.
    const ticket = used[index % used.length];
    const [holder, ticketName] = names(ticket);
    return {
      id_ticket_user: ticket.id_ticket_user,
      used_by_full_name: holder,
      ticket_name: ticketName,
      ticket_code: ticket.code,
      max_uses: ticket.total_slots,
      number_of_uses: Math.max(1, ticket.total_slots - ticket.remaining_slots - Math.floor(index / used.length)),
      use_timestamp: stamp(today, -15 - index * 37),
    };
  });
}
