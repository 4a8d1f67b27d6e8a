/*
 * Opens the standalone `SectionPage` at the empty path of this module's route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SectionPage } from './section.page';

@NgModule({
  imports: [SectionPage, RouterModule.forChild([{ path: '', component: SectionPage }])],
})
export class SectionPageModule {}
