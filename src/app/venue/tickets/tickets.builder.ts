import { Injectable } from '@angular/core';
import { isFlagSet } from '../../core/models/api-flag';
import { numberOf, numberOrNull, textOf, textOrNull } from '../../core/models/api-value';
import { TicketType } from '../../core/models/ticket-type.model';
import { TicketUse } from './ticket-use.model';
import { UserTicket } from './user-ticket.model';

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list answer; anything that is not a list gives none. */
function recordsOf(list: unknown): Record<string, any>[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * Turns the tickets answers into records. Ids, slots and states often come as
 * numeric texts: they are read as numbers, so that badges and filters compare
 * them as such.
 */
@Injectable({ providedIn: 'root' })
export class TicketsBuilder {
  /** The ticket a check found; null when the answer lacks the held ticket or its type. */
  buildTicketByCheckCodeApi(data: unknown): UserTicket | null {
    if (!isRecord(data) || !isRecord(data['ticketUser']) || !isRecord(data['ticket'])) {
      return null;
    }
    return this.userTicket(data['ticketUser'], data['ticket']);
  }

  /** The tickets of `data.user_tickets`, in the answer's order. */
  buildUserTickets(data: unknown): UserTicket[] {
    return recordsOf(isRecord(data) ? data['user_tickets'] : undefined).map((element) => this.userTicket(element, element));
  }

  /** The uses of `data.tickets`, in the answer's order. */
  buildTicketsUses(data: unknown): TicketUse[] {
    return recordsOf(isRecord(data) ? data['tickets'] : undefined).map(
      (element) =>
        new TicketUse(
          textOf(element['used_by_full_name']),
          textOf(element['ticket_name']),
          textOf(element['ticket_code']),
          numberOf(element['max_uses']),
          numberOf(element['number_of_uses']),
          textOf(element['use_timestamp']),
        ),
    );
  }

  /**
   * The types of `data.tickets`, built in the form the cache check expects so
   * that a stored list reads back as valid. Null when the answer has no list.
   */
  buildTicketTypes(data: unknown): TicketType[] | null {
    const list = isRecord(data) ? data['tickets'] : undefined;
    if (!Array.isArray(list)) {
      return null;
    }
    return recordsOf(list).map(
      (element) =>
        new TicketType(
          numberOf(element['id_ticket']),
          textOf(element['name']),
          numberOf(element['available_online']),
          numberOf(element['price']),
          isFlagSet(element['isDeleted']),
          textOf(element['validFor']),
          textOrNull(element['valid_until']),
          textOf(element['available_since']),
        ),
    );
  }

  /** `held` carries the purchase's fields, `type` the ticket type's name and description. */
  private userTicket(held: Record<string, any>, type: Record<string, any>): UserTicket {
    return new UserTicket(
      numberOf(held['id_user']),
      numberOf(held['id_ticket_user']),
      textOf(held['code']),
      textOf(type['description']),
      textOf(type['name']),
      numberOrNull(held['price']),
      numberOf(held['status']),
      numberOf(held['remaining_slots']),
      numberOf(held['total_slots']),
      textOf(held['purchased_date']),
      textOf(held['valid_from']),
      textOrNull(held['valid_until']),
    );
  }
}
