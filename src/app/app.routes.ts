import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { SessionService } from './core/session/session.service';
import { LOGIN_ROUTES } from './core/login/login.routes';
import { HOME_ROUTES } from './home/home.routes';
import { NOTIFICATIONS_ROUTES } from './home/notifications.routes';
import { CONVERSATIONS_ROUTES } from './conversations/conversations.routes';
import { PROFILE_SETTINGS_ROUTES } from './settings/profile-settings.routes';
import { LOST_CONNECTION_ROUTES, SERVER_MAINTENANCE_ROUTES } from './settings/settings.routes';

/** The empty path opens the dashboard when a session survives, else the login page. */
const openFirstPage = async () => {
  const router = inject(Router);
  const loggedIn = await inject(SessionService).isLoggedIn();
  return router.parseUrl(loggedIn ? '/dashboard' : '/login');
};

export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', canActivate: [openFirstPage], children: [] },
  // The login page and the dashboard are one lazy step each: their routes files are small and
  // bundled, and each names its page's chunk directly.
  { path: 'login', children: LOGIN_ROUTES },
  { path: 'dashboard', children: HOME_ROUTES },
  {
    // One lazy step per feature; each feature's own routes file lists its pages.
    path: 'dashboard/modules',
    children: [
      { path: 'booking', loadChildren: () => import('./bookings/bookings.routes').then((m) => m.BOOKINGS_ROUTES) },
      { path: 'activities', loadChildren: () => import('./activities/activities.routes').then((m) => m.ACTIVITIES_ROUTES) },
      { path: 'users', loadChildren: () => import('./users/users.routes').then((m) => m.USERS_ROUTES) },
      // Tickets, access control, screens and domotics share the venue's routes file.
      { path: '', loadChildren: () => import('./venue/venue.routes').then((m) => m.VENUE_ROUTES) },
    ],
  },
  { path: 'notifications', children: NOTIFICATIONS_ROUTES },
  { path: 'conversations', children: CONVERSATIONS_ROUTES },
  { path: 'profile-settings', children: PROFILE_SETTINGS_ROUTES },
  { path: 'server-maintenance', children: SERVER_MAINTENANCE_ROUTES },
  { path: 'lost-connection', children: LOST_CONNECTION_ROUTES },
  { path: '**', redirectTo: '' },
];
