import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ActivitiesPage } from './activities.page';

/** The activities page as a module, for hosts that mount pages by module; the feature's routes load the page itself. */
@NgModule({
  imports: [ActivitiesPage, RouterModule.forChild([{ path: '', component: ActivitiesPage }])],
})
export class ActivitiesPageModule {}
