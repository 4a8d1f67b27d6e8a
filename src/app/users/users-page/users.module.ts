import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UsersPage } from './users.page';

/** The users page as a module, for hosts that mount pages by module; the feature's routes load the page itself. */
@NgModule({
  imports: [UsersPage, RouterModule.forChild([{ path: '', component: UsersPage }])],
})
export class UsersPageModule {}
