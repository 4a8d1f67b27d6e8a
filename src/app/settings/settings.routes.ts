import { Routes } from '@angular/router';

export const SERVER_MAINTENANCE_ROUTES: Routes = [
  {
    path: '',
    loadChildren: () => import('./server-maintenance/server-maintenance.module').then((m) => m.ServerMaintenancePageModule),
  },
];

export const LOST_CONNECTION_ROUTES: Routes = [
  {
    path: '',
    loadChildren: () => import('./lost-connection/lost-connection.module').then((m) => m.LostConnectionPageModule),
  },
];
