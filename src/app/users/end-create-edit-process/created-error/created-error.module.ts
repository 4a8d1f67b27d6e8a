import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreatedErrorPage } from './created-error.page';

/** The error page of the create and edit process with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [CreatedErrorPage, RouterModule.forChild([{ path: '', component: CreatedErrorPage }])],
})
export class CreatedErrorModule {}
