/*
 * Registers the standalone page at the empty child path, so the parent route's path opens it
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketInformationPage } from './ticket-information.page';

@NgModule({
  imports: [TicketInformationPage, RouterModule.forChild([{ path: '', component: TicketInformationPage }])],
})
export class TicketInformationPageModule {}
