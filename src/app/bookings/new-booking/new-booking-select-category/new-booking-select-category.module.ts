import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewBookingSelectCategoryPage } from './new-booking-select-category.page';

/** The category step with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [NewBookingSelectCategoryPage, RouterModule.forChild([{ path: '', component: NewBookingSelectCategoryPage }])],
})
export class NewBookingSelectCategoryPageModule {}
