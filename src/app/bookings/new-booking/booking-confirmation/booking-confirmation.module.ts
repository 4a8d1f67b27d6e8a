import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BookingConfirmationPage } from './booking-confirmation.page';

/** The confirmation step with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [BookingConfirmationPage, RouterModule.forChild([{ path: '', component: BookingConfirmationPage }])],
})
export class BookingConfirmationPageModule {}
