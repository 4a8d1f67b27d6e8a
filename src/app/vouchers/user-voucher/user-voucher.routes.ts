import { Routes } from '@angular/router';

/**
 * The voucher page and the pages above it: editing the voucher, paying a
 * booking with one, and assigning one to the user (the last lives under
 * "voucher/" of the user's file too, so it shares this table).
 */
export const USER_VOUCHER_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./user-voucher.page').then((m) => m.UserVoucherPage) },
  { path: 'edit', loadComponent: () => import('../edit-user-voucher/edit-user-voucher.page').then((m) => m.EditUserVoucherPage) },
  { path: 'pay', loadComponent: () => import('../pay-with-voucher/pay-with-voucher.page').then((m) => m.PayWithUserVoucherPage) },
  { path: 'assign', loadComponent: () => import('../assign-voucher/assign-voucher.page').then((m) => m.AssignVoucherPage) },
];
