import { Routes } from '@angular/router';

/**
 * The pages of this feature under "/dashboard/modules/booking"; each lands here
 * as it is built, loading its own page the first time it is visited.
 */
export const BOOKINGS_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./bookings-page/bookings.page').then((m) => m.BookingsPage) },
  { path: 'booking-view', loadComponent: () => import('./booking-view/booking-view.page').then((m) => m.BookingViewPage) },
  {
    path: 'canceled-booking-view',
    loadComponent: () => import('./canceled-booking-view/canceled-booking-view.page').then((m) => m.CanceledBookingViewPage),
  },
  { path: 'add-user', loadComponent: () => import('./add-users-to-booking/add-user-to-booking.page').then((m) => m.AddUserToBookingPage) },
];
