import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditMembershipPaymentPage } from './edit-payment.page';

/** The payment-conditions page as a module, for hosts that mount pages by module. */
@NgModule({
  imports: [EditMembershipPaymentPage, RouterModule.forChild([{ path: '', component: EditMembershipPaymentPage }])],
})
export class EditMembershipPaymentPageModule {}
