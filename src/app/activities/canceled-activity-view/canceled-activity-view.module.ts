import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CanceledActivityViewPage } from './canceled-activity-view.page';

/** The cancelled session booking view as a module, for hosts that mount pages by module; the feature's routes load the page itself. */
@NgModule({
  imports: [CanceledActivityViewPage, RouterModule.forChild([{ path: '', component: CanceledActivityViewPage }])],
})
export class CanceledActivityViewModule {}
