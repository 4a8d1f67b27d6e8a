import { Routes } from '@angular/router';

/** The pages of this feature under "/dashboard/modules"; each lands here as it is built. */
export const VENUE_ROUTES: Routes = [
  // The screens page, with the set-up and section pages as its children.
  { path: 'narrow-cast', loadChildren: () => import('./narrow-cast/narrow-cast.module').then((m) => m.NarrowCastPageModule) },
  {
    path: 'tickets',
    loadChildren: () => import('./tickets/tickets-page/tickets.module').then((m) => m.TicketsPageModule),
  },
  // The domotic outputs.
  { path: 'domotic', loadComponent: () => import('./domotic/domotic-page/domotic.page').then((m) => m.DomoticPage) },
];
