import { Type } from '@angular/core';
import { TicketListComponent } from './tickets/ticket-list/ticket-list.component';
import { TicketTypesComponent } from './tickets/ticket-types/ticket-types.component';
import { ScreenListComponent } from './narrow-cast/screen-list/screen-list.component';
import { ScreenNotConnectedComponent } from './narrow-cast/screen-not-connected/screen-not-connected.component';

/**
 * The standalone components of the venue operations feature that every page may use.
 * The shared component set gathers this list; add a component here, not there.
 */
export const VENUE_SHARED_COMPONENTS: readonly Type<unknown>[] = [
  TicketListComponent,
  TicketTypesComponent,
  ScreenListComponent,
  ScreenNotConnectedComponent,
];
