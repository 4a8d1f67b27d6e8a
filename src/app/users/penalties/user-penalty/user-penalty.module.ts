import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserPenaltyPage } from './user-penalty.page';

/** The add-or-edit penalty page as a module, for hosts that mount pages by module; the feature's routes load the page itself. */
@NgModule({
  imports: [UserPenaltyPage, RouterModule.forChild([{ path: '', component: UserPenaltyPage }])],
})
export class UserPenaltyPageModule {}
