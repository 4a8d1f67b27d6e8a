import { Routes } from '@angular/router';

/** The notifications list, its own lazy chunk. */
export const NOTIFICATIONS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./notifications/notifications.page').then((m) => m.NotificationsPage) },
];
