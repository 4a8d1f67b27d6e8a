import { Routes } from '@angular/router';

/** The pages of this feature under "/dashboard/modules"; each lands here as it is built. */
export const VENUE_ROUTES: Routes = [
  {
    path: 'tickets',
    loadChildren: () => import('./tickets/tickets-page/tickets.module').then((m) => m.TicketsPageModule),
  },
];
