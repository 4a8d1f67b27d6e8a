import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DateReasonPage } from './date-reason.page';

/** The date-and-reason step as a module, for hosts that mount pages by module. */
@NgModule({
  imports: [DateReasonPage, RouterModule.forChild([{ path: '', component: DateReasonPage }])],
})
export class DateReasonPageModule {}
