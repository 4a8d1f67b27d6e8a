import { Routes } from '@angular/router';

/** The pages of this feature under "/dashboard/modules"; each lands here as it is built. */
export const VENUE_ROUTES: Routes = [
  // The screens page, with the set-up and section pages as its children.
  { path: 'narrow-cast', loadChildren: () => import('./narrow-cast/narrow-cast.module').then((m) => m.NarrowCastPageModule) },
  {
    path: 'tickets',
    loadChildren: () => import('./tickets/tickets-page/tickets.module').then((m) => m.TicketsPageModule),
  },
  // The access-control page and its two child pages, one lazy step each.
  {
    path: 'access-control',
    children: [
      { path: '', loadComponent: () => import('./access-control/access-control-page/access-control.page').then((m) => m.AccessControlPage) },
      {
        path: 'users-inside-venue',
        loadComponent: () => import('./access-control/users-inside-venue/users-inside-venue.page').then((m) => m.UsersInsideVenuePage),
      },
      {
        path: 'select-user-to-access',
        loadComponent: () =>
          import('./access-control/select-user-to-access/select-user-to-access.page').then((m) => m.SelectUserToAccessPage),
      },
    ],
  },
  // The domotic outputs.
  { path: 'domotic', loadComponent: () => import('./domotic/domotic-page/domotic.page').then((m) => m.DomoticPage) },
];
