import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PayWithUserVoucherPage } from './pay-with-voucher.page';

/** The page that pays a booking with a user voucher, as a module, for hosts that mount pages by module. */
@NgModule({
  imports: [PayWithUserVoucherPage, RouterModule.forChild([{ path: '', component: PayWithUserVoucherPage }])],
})
export class PayWithUserVoucherPageModule {}
