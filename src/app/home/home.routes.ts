/*
 * Loads the dashboard page on demand at the empty path.
 */
import { Routes } from '@angular/router';

export const HOME_ROUTES: Routes = [{ path: '', loadComponent: () => import('./dashboard/dashboard.page').then((m) => m.DashboardPage) }];
