import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewBookingSelectSchedulePage } from './new-booking-select-schedule.page';

/** The schedule step with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [NewBookingSelectSchedulePage, RouterModule.forChild([{ path: '', component: NewBookingSelectSchedulePage }])],
})
export class NewBookingSelectSchedulePageModule {}
