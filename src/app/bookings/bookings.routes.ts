/*
 * Ties the feature's paths to dynamic imports, each picking one named export, so renaming a page
 * class or moving its file has to be matched here. The entries are siblings, so no page renders
 * inside another. The table passes no ids along; a page has to get its state by other means.
 */
import { Routes } from '@angular/router';

/**
 * The pages of this feature under "/dashboard/modules/booking"; each lands here
 * as it is built, loading its own page the first time it is visited.
 */
export const BOOKINGS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./bookings-page/bookings.page').then((m) => m.BookingsPage) },
  {
    path: 'new/select-category',
    // The empty path above has no children, so a longer URL does not end there: the router sees
    // segments left over and tries the entries that follow.
    loadComponent: () => import('./new-booking/new-booking-select-category/new-booking-select-category.page').then((m) => m.NewBookingSelectCategoryPage),
  },
  {
    path: 'new/select-schedule',
    loadComponent: () => import('./new-booking/new-booking-select-schedule/new-booking-select-schedule.page').then((m) => m.NewBookingSelectSchedulePage),
  },
  {
    path: 'new/select-user',
    loadComponent: () => import('./new-booking/new-booking-select-user/new-booking-select-user.page').then((m) => m.NewBookingSelectUserPage),
  },
  {
    path: 'new/confirmation',
    loadComponent: () => import('./new-booking/booking-confirmation/booking-confirmation.page').then((m) => m.BookingConfirmationPage),
  },
  { path: 'booking-view', loadComponent: () => import('./booking-view/booking-view.page').then((m) => m.BookingViewPage) },
  {
    path: 'canceled-booking-view',
    loadComponent: () => import('./canceled-booking-view/canceled-booking-view.page').then((m) => m.CanceledBookingViewPage),
  },
  { path: 'add-user', loadComponent: () => import('./add-users-to-booking/add-user-to-booking.page').then((m) => m.AddUserToBookingPage) },
];
