import { Routes } from '@angular/router';

/** The voucher page and, as they are built, its "edit" and "pay" pages. */
export const USER_VOUCHER_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./user-voucher.page').then((m) => m.UserVoucherPage) },
];
