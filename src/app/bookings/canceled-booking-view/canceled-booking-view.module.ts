import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CanceledBookingViewPage } from './canceled-booking-view.page';

/** The cancelled booking view with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [CanceledBookingViewPage, RouterModule.forChild([{ path: '', component: CanceledBookingViewPage }])],
})
export class CanceledBookingViewPageModule {}
