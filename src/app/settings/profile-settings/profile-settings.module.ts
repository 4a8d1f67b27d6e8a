/*
 * Routes the profile settings page and, one path below it, the communication preferences.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProfileSettingsPage } from './profile-settings.page';

@NgModule({
  imports: [
    ProfileSettingsPage,
    RouterModule.forChild([
      { path: '', component: ProfileSettingsPage },
      {
        path: 'communication-preferences',
        // Imported only when this path is opened, which keeps it out of the settings module's own
        // chunk.
        loadChildren: () =>
          import('../../users/communication-preferences/communication-preferences.module').then((m) => m.CommunicationPreferencesPageModule),
      },
    ]),
  ],
})
export class ProfileSettingsPageModule {}
