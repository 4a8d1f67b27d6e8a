import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewBookingSelectUserPage } from './new-booking-select-user.page';

/** The user step with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [NewBookingSelectUserPage, RouterModule.forChild([{ path: '', component: NewBookingSelectUserPage }])],
})
export class NewBookingSelectUserPageModule {}
