import { Injectable } from '@angular/core';
import { StorageKey } from '../../core/cache/storage-key';
import { StorageService } from '../../core/cache/storage.service';
import { TicketType } from '../../core/models/ticket-type.model';

/** The tickets feature's service; the ticket types are kept in the cache. */
@Injectable({ providedIn: 'root' })
export class TicketsService {
  /** Replaces the cached ticket types with the list given, stamped with the time of writing. */
  static setTicketTypes(ticketTypes: TicketType[]): void {
    StorageService.setStringifyStorageData(StorageKey.TICKET_TYPES, ticketTypes);
  }
}
