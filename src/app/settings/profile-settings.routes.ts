import { Routes } from '@angular/router';

/** The profile settings and the communication preferences below them, each page its own lazy chunk. */
export const PROFILE_SETTINGS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./profile-settings/profile-settings.page').then((m) => m.ProfileSettingsPage) },
  {
    path: 'communication-preferences',
    loadComponent: () => import('../users/communication-preferences/communication-preferences.page').then((m) => m.CommunicationPreferencesPage),
  },
];
