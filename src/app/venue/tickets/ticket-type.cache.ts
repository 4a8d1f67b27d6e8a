import { StorageKey } from '../../core/cache/storage-key';
import { StorageService } from '../../core/cache/storage.service';
import { TicketType } from '../../core/models/ticket-type.model';

/**
 * Replaces the cached ticket types, stamped with the time of writing. Kept
 * apart from `TicketsService` so that the start-up migration can write the
 * entry without bringing the tickets service into the first load.
 */
export function writeTicketTypes(ticketTypes: readonly TicketType[] | unknown): void {
  StorageService.setStringifyStorageData(StorageKey.TICKET_TYPES, ticketTypes);
}
