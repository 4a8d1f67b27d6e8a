import { inject } from '@angular/core';
import { RoutingService } from '../../core/navigation/routing.service';
import { LoaderService } from '../../core/ui/loader.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { LoaderGuardedRequest } from './loader-guarded-request';
import { TicketsService } from './tickets.service';

/**
 * Looks a code up under the loading overlay and opens the ticket found, or
 * says none was. Created in a page's field initializer; a check asked for
 * while one runs is ignored.
 */
export class TicketCodeCheck {
  private readonly ticketsService = inject(TicketsService);
  private readonly routingService = inject(RoutingService);
  private readonly toasterService = inject(ToasterService);
  private readonly request = new LoaderGuardedRequest(inject(LoaderService));

  async check(code: string): Promise<void> {
    if (!code) {
      return;
    }
    const ticket = await this.request.run(() => this.ticketsService.checkCode(code));
    if (ticket === undefined) {
      return;
    }
    if (ticket) {
      await this.routingService.goToTicketInfo(ticket);
    } else {
      void this.toasterService.showErrorMessage('ticket_not_found');
    }
  }
}
