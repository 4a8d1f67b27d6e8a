/*
 * Makes the communication preferences page loadable as a lazy module, showing it at the module's
 * empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommunicationPreferencesPage } from './communication-preferences.page';

@NgModule({
  imports: [CommunicationPreferencesPage, RouterModule.forChild([{ path: '', component: CommunicationPreferencesPage }])],
})
export class CommunicationPreferencesPageModule {}
