import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CredentialsPage } from './credentials.page';

/** The wizard's credentials step with its route, for a host that mounts the page as a module; the feature's routes load the page directly. */
@NgModule({
  imports: [CredentialsPage, RouterModule.forChild([{ path: '', component: CredentialsPage }])],
})
export class CredentialsPageModule {}
