import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DomoticPage } from './domotic.page';

@NgModule({
  imports: [DomoticPage, RouterModule.forChild([{ path: '', component: DomoticPage }])],
})
export class DomoticPageModule {}
