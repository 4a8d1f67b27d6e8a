/*
 * Wraps the lost-connection page in a lazily loadable module that routes its empty path there.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LostConnectionPage } from './lost-connection.page';

@NgModule({
  imports: [LostConnectionPage, RouterModule.forChild([{ path: '', component: LostConnectionPage }])],
})
export class LostConnectionPageModule {}
