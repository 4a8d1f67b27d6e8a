import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserDetailsPage } from './user-details.page';

/**
 * The user's file as a module, for hosts that mount pages by module; the
 * feature's routes load the page and its children ("voucher" so far; the
 * membership and assign pages join as they are built).
 */
@NgModule({
  imports: [UserDetailsPage, RouterModule.forChild([{ path: '', component: UserDetailsPage }])],
})
export class UserDetailsPageModule {}
