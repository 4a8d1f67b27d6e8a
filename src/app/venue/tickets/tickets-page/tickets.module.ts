/*
 * Sets the routes of the tickets area: the empty path shows the page itself, while the check and
 * information modules are fetched when their path is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketsPage } from './tickets.page';

@NgModule({
  imports: [
    TicketsPage,
    RouterModule.forChild([
      { path: '', component: TicketsPage },
      { path: 'check', loadChildren: () => import('../check-ticket/check-ticket.module').then((m) => m.CheckTicketPageModule) },
      {
        path: 'information',
        loadChildren: () => import('../ticket-information/ticket-information.module').then((m) => m.TicketInformationPageModule),
      },
    ]),
  ],
})
export class TicketsPageModule {}
