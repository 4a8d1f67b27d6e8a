import { Routes } from '@angular/router';
import { LostConnectionPageModule } from './lost-connection/lost-connection.module';

export const SERVER_MAINTENANCE_ROUTES: Routes = [
  {
    path: '',
    loadChildren: () => import('./server-maintenance/server-maintenance.module').then((m) => m.ServerMaintenancePageModule),
  },
];

/**
 * The lost-connection page module is part of the first bundle: on the web a
 * page fetched lazily could not be loaded once the connection is gone.
 */
export const LOST_CONNECTION_ROUTES: Routes = [{ path: '', loadChildren: () => LostConnectionPageModule }];
