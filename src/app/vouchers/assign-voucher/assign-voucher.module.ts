import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssignVoucherPage } from './assign-voucher.page';

/** The assign voucher page as a module, for hosts that mount pages by module. */
@NgModule({
  imports: [AssignVoucherPage, RouterModule.forChild([{ path: '', component: AssignVoucherPage }])],
})
export class AssignVoucherPageModule {}
