import { Routes } from '@angular/router';
import { LostConnectionPage } from './lost-connection/lost-connection.page';

export const SERVER_MAINTENANCE_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./server-maintenance/server-maintenance.page').then((m) => m.ServerMaintenancePage) },
];

/**
 * The lost-connection page is part of the first bundle: on the web a page fetched lazily could not
 * be loaded once the connection is gone.
 */
export const LOST_CONNECTION_ROUTES: Routes = [{ path: '', component: LostConnectionPage }];
