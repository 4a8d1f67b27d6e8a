/*
 * Maps the paths of the users feature to pages that are fetched by dynamic import when a path is
 * first needed. Single pages load as components, while the membership and voucher entries load
 * route lists that belong to other features. Pages below "details" are siblings with longer paths,
 * not children, so they take the place of the details page and need no outlet inside it.
 */
import { Routes } from '@angular/router';

/**
 * The pages of this feature under "/dashboard/modules/users", one lazy step
 * each: the users page, the user's file ("details") with its children, the
 * create-user wizard, its end pages, the edit page, birthdays and penalties.
 * A path lands here together with its page.
 */
export const USERS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./users-page/users.page').then((m) => m.UsersPage) },
  { path: 'details', loadComponent: () => import('./user-details/user-details.page').then((m) => m.UserDetailsPage) },
  { path: 'birthdays', loadComponent: () => import('./birthdays/birthdays.page').then((m) => m.BirthdaysPage) },
  { path: 'penalties', loadComponent: () => import('./penalties/penalties-page/penalties.page').then((m) => m.PenaltiesPage) },
  { path: 'edit', loadComponent: () => import('./edit/edit-user.page').then((m) => m.EditUserPage) },
  {
    path: 'details/add-or-edit-penalty',
    // The shorter "details" entry is tried first, but it has no children to take up
    // "add-or-edit-penalty", so the router moves on to this one.
    loadComponent: () => import('./penalties/user-penalty/user-penalty.page').then((m) => m.UserPenaltyPage),
  },
  {
    path: 'create/personal-information',
    // "create" alone has no entry here; a wizard step is reached by its full path.
    loadComponent: () => import('./create/personal-information/personal-information.page').then((m) => m.PersonalInformationPage),
  },
  { path: 'create/contact', loadComponent: () => import('./create/contact/contact.page').then((m) => m.ContactPage) },
  { path: 'create/payment', loadComponent: () => import('./create/payment/payment.page').then((m) => m.PaymentPage) },
  { path: 'create/credentials', loadComponent: () => import('./create/credentials/credentials.page').then((m) => m.CredentialsPage) },
  {
    path: 'end-create-edit-process/created-confirmation',
    // Importing a page class at the top of the file instead would pull the page into the bundle of
    // this table and undo the lazy step.
    loadComponent: () =>
      import('./end-create-edit-process/created-confirmation/created-confirmation.page').then((m) => m.CreatedConfirmationPage),
  },
  {
    path: 'end-create-edit-process/error-on-process',
    loadComponent: () => import('./end-create-edit-process/created-error/created-error.page').then((m) => m.CreatedErrorPage),
  },
  { path: 'details/membership', loadChildren: () => import('../memberships/user-membership/user-membership.routes').then((m) => m.USER_MEMBERSHIP_ROUTES) },
  { path: 'details/voucher', loadChildren: () => import('../vouchers/user-voucher/user-voucher.routes').then((m) => m.USER_VOUCHER_ROUTES) },
];
