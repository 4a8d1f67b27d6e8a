import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditMembershipDatesPage } from './edit-dates.page';

/** The edit-dates page as a module, for hosts that mount pages by module. */
@NgModule({
  imports: [EditMembershipDatesPage, RouterModule.forChild([{ path: '', component: EditMembershipDatesPage }])],
})
export class EditMembershipDatesPageModule {}
