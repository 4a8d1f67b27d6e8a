import { Routes } from '@angular/router';

/**
 * The user membership page and the pages that end on it again: the edit-dates
 * page and the two cancellation steps, siblings in the same page stack. The
 * assign and payment-conditions pages join them as they are built.
 */
export const USER_MEMBERSHIP_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./user-membership.page').then((m) => m.UserMembershipPage) },
  { path: 'cancel/fees-payments', loadComponent: () => import('../cancel-membership/fees-payments.page').then((m) => m.FeesPaymentsPage) },
  { path: 'cancel/date-reason', loadComponent: () => import('../cancel-membership/date-reason.page').then((m) => m.DateReasonPage) },
  { path: 'edit-dates', loadComponent: () => import('../edit-dates/edit-dates.page').then((m) => m.EditMembershipDatesPage) },
  { path: 'assign', loadComponent: () => import('../assign-membership/assign-membership.page').then((m) => m.AssignMembershipPage) },
  { path: 'payment-conditions', loadComponent: () => import('../edit-payment/edit-payment.page').then((m) => m.EditMembershipPaymentPage) },
];
