import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreatedConfirmationPage } from './created-confirmation.page';

/** The confirmation page of the create and edit process with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [CreatedConfirmationPage, RouterModule.forChild([{ path: '', component: CreatedConfirmationPage }])],
})
export class CreatedConfirmationModule {}
