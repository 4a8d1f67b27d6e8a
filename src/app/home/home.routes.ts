import { Routes } from '@angular/router';

export const HOME_ROUTES: Routes = [
  { path: '', loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
];
