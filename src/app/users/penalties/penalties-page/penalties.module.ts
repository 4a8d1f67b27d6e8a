import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PenaltiesPage } from './penalties.page';

/** The penalties page as a module, for hosts that mount pages by module; the feature's routes load the page itself. */
@NgModule({
  imports: [PenaltiesPage, RouterModule.forChild([{ path: '', component: PenaltiesPage }])],
})
export class PenaltiesPageModule {}
