import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { USER_MEMBERSHIP_ROUTES } from './user-membership.routes';
import { UserMembershipPage } from './user-membership.page';

/** The user membership page as a module, for hosts that mount pages by module; its routes load the page and its children. */
@NgModule({
  imports: [UserMembershipPage, RouterModule.forChild(USER_MEMBERSHIP_ROUTES)],
})
export class UserMembershipPageModule {}
