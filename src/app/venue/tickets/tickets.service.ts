import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { CacheBuilder } from '../../core/cache/cache-builder.service';
import { StorageKey } from '../../core/cache/storage-key';
import { StorageService } from '../../core/cache/storage.service';
import { TicketType } from '../../core/models/ticket-type.model';
import { isRefusalError } from '../../core/api/api-answer-rules';
import { SessionService } from '../../core/session/session.service';
import { StatusClass } from '../../core/ui/status-class';
import { ToasterService } from '../../core/ui/toaster.service';
import { TicketStatus } from './ticket-status';
import { writeTicketTypes } from './ticket-type.cache';
import { TicketUse } from './ticket-use.model';
import { TicketsBuilder } from './tickets.builder';
import { UserTicket } from './user-ticket.model';

/** A code whose first eight characters are the centre's id (leading zeros allowed) is a ticket's. */
const CENTRE_PREFIX_LENGTH = 8;
const DECIMAL_DIGITS = /^\d+$/;

/**
 * Checking, listing and using tickets. Keeps no state: only the ticket types
 * are stored, in the cache, with no age limit.
 */
@Injectable({ providedIn: 'root' })
export class TicketsService {
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly apiConfig = inject(ApiConfig);
  private readonly sessionService = inject(SessionService);
  private readonly cacheBuilder = inject(CacheBuilder);
  private readonly ticketsBuilder = inject(TicketsBuilder);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);

  /** Replaces the cached ticket types with the list given, stamped with the time of writing. */
  static setTicketTypes(ticketTypes: TicketType[]): void {
    writeTicketTypes(ticketTypes);
  }

  /** The held ticket of a code, sent exactly as given; null when none is found or no answer came. */
  async checkCode(code: string): Promise<UserTicket | null> {
    const answer = await this.apiManagerService.callApi(this.apiConfig.checkTicketUrl(), {
      id_application: this.sessionService.getLoggedInIds().idApplication,
      code,
    });
    if (!answer || isRefusalError(answer.error)) {
      return null;
    }
    return this.ticketsBuilder.buildTicketByCheckCodeApi(answer.data);
  }

  /** The centre's latest validated uses, as many as the back end sends. */
  async getLatestHasBeenUsed(): Promise<TicketUse[]> {
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getLatestUsedTicketUrl(), this.centreFields());
    return answer ? this.ticketsBuilder.buildTicketsUses(answer.data) : [];
  }

  /** The cached types when the cache holds a valid list (an empty one too), else the back end's, then stored. */
  async getTypes(): Promise<TicketType[]> {
    const cached = this.getTicketTypesFromCache();
    if (cached) {
      return cached;
    }
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getTicketsUrl(), this.centreFields());
    const types = answer && !isRefusalError(answer.error) ? this.ticketsBuilder.buildTicketTypes(answer.data) : null;
    if (!types) {
      return [];
    }
    TicketsService.setTicketTypes(types);
    return types;
  }

  getTicketTypesFromCache(): TicketType[] | undefined {
    return this.cacheBuilder.buildTicketTypesFromCache(StorageService.getParsedStorageData(StorageKey.TICKET_TYPES));
  }

  async getUserTickets(idUser: number): Promise<UserTicket[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getUserTicketsUrl(), {
      id_application: ids.idApplication,
      id_user: idUser,
      action_by: ids.idUser,
    });
    return answer ? this.ticketsBuilder.buildUserTickets(answer.data) : [];
  }

  /**
   * Registers one use of a held ticket. True only for an accepted answer; a
   * refusal shows its reason, any other answer the generic error.
   */
  async addNewUse(idUserTicket: number): Promise<boolean> {
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.useTicketUrl(), {
      id_application: this.sessionService.getLoggedInIds().idApplication,
      id_ticket_user: idUserTicket,
      action_by: this.sessionService.getLoggedInIds().idUser,
    });
    if (!answer) {
      return false;
    }
    if (isRefusalError(answer.error)) {
      void this.toasterService.showErrorMessage(`useTicketError.${answer.error}`);
      return false;
    }
    if (answer.status !== 200) {
      void this.toasterService.showErrorMessage();
      return false;
    }
    return true;
  }

  getStatusColor(status: TicketStatus | number): StatusClass {
    return status === TicketStatus.NOT_USED || status === TicketStatus.PARTIALLY_USED ? StatusClass.CORRECT : StatusClass.WRONG;
  }

  getStatusText(status: TicketStatus | number): string {
    const text = this.translateService.instant(`ticket_status.${status}`);
    return typeof text === 'string' ? text : '';
  }

  /**
   * A ticket's code begins with "TI" or with the centre's id in its first eight
   * characters; anything else is an access card's number. Only decimal digits
   * count as a number (no hexadecimal, exponents or "Infinity").
   */
  isATicketCode(code: string): boolean {
    if (typeof code !== 'string') {
      return false;
    }
    if (code.startsWith('TI')) {
      return true;
    }
    const head = code.slice(0, CENTRE_PREFIX_LENGTH).trim();
    return DECIMAL_DIGITS.test(head) && Number(head) === this.sessionService.getLoggedInIds().idApplication;
  }

  private centreFields(): Record<string, number> {
    const ids = this.sessionService.getLoggedInIds();
    return { id_application: ids.idApplication, action_by: ids.idUser };
  }
}
