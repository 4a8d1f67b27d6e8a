import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditUserPage } from './edit-user.page';

/** The edit-user page as a module, for hosts that mount pages by module; the feature's routes load the page itself. */
@NgModule({
  imports: [EditUserPage, RouterModule.forChild([{ path: '', component: EditUserPage }])],
})
export class EditUserModule {}
