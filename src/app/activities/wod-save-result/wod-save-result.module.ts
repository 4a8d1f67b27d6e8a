import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WodSaveResultPage } from './wod-save-result.page';

/** The result entry page as a module, for hosts that mount pages by module; the feature's routes load the page itself. */
@NgModule({
  imports: [WodSaveResultPage, RouterModule.forChild([{ path: '', component: WodSaveResultPage }])],
})
export class WodSaveResultPageModule {}
