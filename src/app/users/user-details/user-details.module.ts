import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserDetailsPage } from './user-details.page';

/**
 * The user's file as a module, for hosts that mount pages by module, with the
 * pages opened from it as its children, each loaded when first visited. The
 * feature's routes mount the same pages one lazy step each.
 */
@NgModule({
  imports: [
    UserDetailsPage,
    RouterModule.forChild([
      { path: '', component: UserDetailsPage },
      { path: 'voucher', loadChildren: () => import('../../vouchers/user-voucher/user-voucher.module').then((m) => m.UserVoucherPageModule) },
      { path: 'membership', loadChildren: () => import('../../memberships/user-membership/user-membership.module').then((m) => m.UserMembershipPageModule) },
      { path: 'add-or-edit-penalty', loadChildren: () => import('../penalties/user-penalty/user-penalty.module').then((m) => m.UserPenaltyPageModule) },
    ]),
  ],
})
export class UserDetailsPageModule {}
