import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentPage } from './payment.page';

/** The wizard's payment step with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [PaymentPage, RouterModule.forChild([{ path: '', component: PaymentPage }])],
})
export class PaymentPageModule {}
