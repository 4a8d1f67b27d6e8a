import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ActivityViewPage } from './activity-view.page';

/** The activity view with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [ActivityViewPage, RouterModule.forChild([{ path: '', component: ActivityViewPage }])],
})
export class ActivityViewPageModule {}
