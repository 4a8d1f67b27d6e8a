import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BookingsPage } from './bookings.page';

/** The bookings page with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [BookingsPage, RouterModule.forChild([{ path: '', component: BookingsPage }])],
})
export class BookingsPageModule {}
