/*
 * Serves the login page at the empty path, importing its code when first visited.
 */
import { Routes } from '@angular/router';

export const LOGIN_ROUTES: Routes = [{ path: '', loadComponent: () => import('./login.page').then((m) => m.LoginPage) }];
