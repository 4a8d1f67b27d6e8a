import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssignMembershipPage } from './assign-membership.page';

/** The assign membership page as a module, for hosts that mount pages by module. */
@NgModule({
  imports: [AssignMembershipPage, RouterModule.forChild([{ path: '', component: AssignMembershipPage }])],
})
export class AssignMembershipPageModule {}
