import { Routes } from '@angular/router';

export const LOGIN_ROUTES: Routes = [
  { path: '', loadChildren: () => import('./login.module').then((m) => m.LoginPageModule) },
];
