import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddUserToBookingPage } from './add-user-to-booking.page';

/** The add-user page with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [AddUserToBookingPage, RouterModule.forChild([{ path: '', component: AddUserToBookingPage }])],
})
export class AddUserToBookingPageModule {}
