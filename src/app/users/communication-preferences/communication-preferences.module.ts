import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommunicationPreferencesPage } from './communication-preferences.page';

/** The communication preferences page as a module, for hosts that mount pages by module; the profile settings' routes load the page itself. */
@NgModule({
  imports: [CommunicationPreferencesPage, RouterModule.forChild([{ path: '', component: CommunicationPreferencesPage }])],
})
export class CommunicationPreferencesPageModule {}
