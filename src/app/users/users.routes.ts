import { Routes } from '@angular/router';

/**
 * The pages of this feature under "/dashboard/modules/users", one lazy step
 * each. Under the user's file ("details") come its children: "voucher" now;
 * "membership" and "voucher/assign" as their pages are built.
 */
export const USERS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./users-page/users.page').then((m) => m.UsersPage) },
  { path: 'details', loadComponent: () => import('./user-details/user-details.page').then((m) => m.UserDetailsPage) },
  { path: 'details/membership', loadChildren: () => import('../memberships/user-membership/user-membership.routes').then((m) => m.USER_MEMBERSHIP_ROUTES) },
  { path: 'details/voucher', loadChildren: () => import('../vouchers/user-voucher/user-voucher.routes').then((m) => m.USER_VOUCHER_ROUTES) },
];
