import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BookingViewPage } from './booking-view.page';

/** The booking view with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [BookingViewPage, RouterModule.forChild([{ path: '', component: BookingViewPage }])],
})
export class BookingViewPageModule {}
