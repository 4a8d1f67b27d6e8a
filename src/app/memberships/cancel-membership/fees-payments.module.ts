import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FeesPaymentsPage } from './fees-payments.page';

/** The fees-and-payments step as a module, for hosts that mount pages by module. */
@NgModule({
  imports: [FeesPaymentsPage, RouterModule.forChild([{ path: '', component: FeesPaymentsPage }])],
})
export class FeesPaymentsPageModule {}
