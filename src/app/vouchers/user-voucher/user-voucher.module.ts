import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { USER_VOUCHER_ROUTES } from './user-voucher.routes';
import { UserVoucherPage } from './user-voucher.page';

/** The user voucher page as a module, for hosts that mount pages by module; its routes load the page itself. */
@NgModule({
  imports: [UserVoucherPage, RouterModule.forChild(USER_VOUCHER_ROUTES)],
})
export class UserVoucherPageModule {}
