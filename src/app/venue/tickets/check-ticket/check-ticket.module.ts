/*
 * Lazy-loadable wrapper that serves the standalone check-ticket page at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckTicketPage } from './check-ticket.page';

@NgModule({
  imports: [CheckTicketPage, RouterModule.forChild([{ path: '', component: CheckTicketPage }])],
})
export class CheckTicketPageModule {}
