import { numberOf, textOf } from '../../core/models/api-value';
import { UserListItem } from '../../shared/user-picker/user-list-item.model';
import { ApiRecord } from './api-record';

/** The mark of an entry made with a ticket. */
export const TICKET_ENTRY_CHECK = 'far fa-ticket';

/** One row of the users-inside-venue list from an entry of its answer, the entry time shown as sent. */
export class UserInsideVenueBuilder {
  buildRow(entry: ApiRecord): UserListItem {
    return {
      id: numberOf(entry['id_user']),
      fullName: textOf(entry['user_full_name']),
      avatar: textOf(entry['avatar']),
      text1: textOf(entry['entry_time_at']),
      check: numberOf(entry['id_ticket_user']) !== 0 ? TICKET_ENTRY_CHECK : undefined,
    };
  }
}
