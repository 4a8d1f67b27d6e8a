import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditUserVoucherPage } from './edit-user-voucher.page';

/** The edit user voucher page as a module, for hosts that mount pages by module. */
@NgModule({
  imports: [EditUserVoucherPage, RouterModule.forChild([{ path: '', component: EditUserVoucherPage }])],
})
export class EditUserVoucherPageModule {}
