/*
 * Makes NamePage the page at the empty path of this module's routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NamePage } from './name.page';

@NgModule({
  imports: [NamePage, RouterModule.forChild([{ path: '', component: NamePage }])],
})
export class NamePageModule {}
