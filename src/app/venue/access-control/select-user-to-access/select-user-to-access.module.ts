import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectUserToAccessPage } from './select-user-to-access.page';

@NgModule({
  imports: [SelectUserToAccessPage, RouterModule.forChild([{ path: '', component: SelectUserToAccessPage }])],
})
export class SelectUserToAccessPageModule {}
