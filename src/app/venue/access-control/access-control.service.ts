import { Injectable, inject } from '@angular/core';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { SessionService } from '../../core/session/session.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { AccessReader } from './access-reader.model';
import { AccessReaderBuilder } from './access-reader.builder';
import { AccessRecord } from './access-record.model';
import { AccessRecordBuilder } from './access-record.builder';
import { ApiRecord, recordsAt } from './api-record';
import { DoorAnswerBuilder } from './door-answer.builder';
import { OpenDoorResult } from './open-door-result.model';
import { Venue } from './venue.model';
import { VenueBuilder } from './venue.builder';

export const DOOR_OPENED_KEY = 'door_opened';

/** The translation key of a refused passage's code. */
export function accessGrantedCodeKey(code: number): string {
  return `maccess.access_granted_codes.${code}`;
}

/**
 * The centre's access control: readers, today's passages, opening a door,
 * venues and who is inside them, card and ticket checks at a reader. Keeps no
 * state; every operation is one call, and a failed one delivers an empty list,
 * none or false (the API client has already told the user).
 */
@Injectable({ providedIn: 'root' })
export class AccessControlService {
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly apiConfig = inject(ApiConfig);
  private readonly sessionService = inject(SessionService);
  private readonly toasterService = inject(ToasterService);

  async getReaders(): Promise<AccessReader[]> {
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getReadersUrl(), {
      id_application: this.sessionService.getLoggedInIds().idApplication,
    });
    const builder = new AccessReaderBuilder();
    return recordsAt(answer?.data, 'readers').map((entry) => builder.buildReader(entry));
  }

  /** The passages since `after` ("yyyy-MM-dd HH:mm:ss"); this endpoint takes no token. */
  async getRecords(after: string): Promise<AccessRecord[]> {
    const answer = await this.apiManagerService.callApi(this.apiConfig.getRecordsUrl(), {
      id_application: this.sessionService.getLoggedInIds().idApplication,
      after,
    });
    const builder = new AccessRecordBuilder();
    return recordsAt(answer?.data, 'records').map((entry) => builder.buildRecord(entry));
  }

  openDoorForUser(idReader: number, idUser: number): Promise<OpenDoorResult | null> {
    return this.openDoorProcess(idReader, idUser, false);
  }

  forceOpenDoorByUser(idReader: number, idUser: number): Promise<OpenDoorResult | null> {
    return this.openDoorProcess(idReader, idUser, true);
  }

  async getVenues(): Promise<Venue[]> {
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getVenuesUrl(), {
      id_application: this.sessionService.getLoggedInIds().idApplication,
    });
    const builder = new VenueBuilder();
    return recordsAt(answer?.data, 'venues').map((entry) => builder.buildVenue(entry));
  }

  /** The entries of `data.users` as sent; the page reads them. */
  async getUsersInsideVenue(idVenue: number): Promise<ApiRecord[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getUsersInsideVenueUrl(), {
      id_application: ids.idApplication,
      id_venue: idVenue,
      action_by: ids.idUser,
    });
    return recordsAt(answer?.data, 'users');
  }

  async checkValidCard(idReader: number, cardNumber: string): Promise<boolean> {
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.checkValidCardUrl(), {
      id_application: this.sessionService.getLoggedInIds().idApplication,
      id_reader: idReader,
      card_number: cardNumber,
      set_record: 1,
    });
    return this.openDoorCheckQrResponseProcess(answer);
  }

  /** The ticket endpoint names its fields differently from the card's. */
  async checkValidTicket(idReader: number, ticketCode: string): Promise<boolean> {
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.checkValidTicketUrl(), {
      application_id: this.sessionService.getLoggedInIds().idApplication,
      reader_id: idReader,
      ticket_code: ticketCode,
      set_record: 1,
    });
    return this.openDoorCheckQrResponseProcess(answer);
  }

  private async openDoorProcess(idReader: number, idUser: number, force: boolean): Promise<OpenDoorResult | null> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.openDoorByUserUrl(), {
      id_application: ids.idApplication,
      id_reader: idReader,
      id_user: idUser,
      action_by: ids.idUser,
      force,
    });
    const result = new DoorAnswerBuilder().buildOpenDoorResult(answer);
    if (result?.success) {
      void this.toasterService.showSuccessMessage(DOOR_OPENED_KEY);
    }
    return result;
  }

  /**
   * Only a readable code opens: 0 or more. An answer without one is treated as
   * a failed request, so a failure never reads as an opened door.
   */
  private openDoorCheckQrResponseProcess(answer: { data?: unknown } | null): boolean {
    const code = new DoorAnswerBuilder().buildCheckCode(answer);
    if (code === null) {
      return false;
    }
    if (code < 0) {
      void this.toasterService.showErrorMessage(accessGrantedCodeKey(code));
      return false;
    }
    void this.toasterService.showSuccessMessage(DOOR_OPENED_KEY);
    return true;
  }
}
