import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddUsersViewPage } from './add-users-view.page';

/** The add-users page with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [AddUsersViewPage, RouterModule.forChild([{ path: '', component: AddUsersViewPage }])],
})
export class AddUsersViewPageModule {}
