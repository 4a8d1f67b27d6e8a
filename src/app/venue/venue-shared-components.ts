import { Type } from '@angular/core';
import { TicketListComponent } from './tickets/ticket-list/ticket-list.component';
import { TicketTypesComponent } from './tickets/ticket-types/ticket-types.component';
import { ScreenListComponent } from './narrow-cast/screen-list/screen-list.component';
import { ScreenNotConnectedComponent } from './narrow-cast/screen-not-connected/screen-not-connected.component';
import { TabataSectionComponent } from './narrow-cast/tabata-section/tabata-section.component';
import { TextWidgetSectionComponent } from './narrow-cast/text-widget-section/text-widget-section.component';
import { ChronometerSectionComponent } from './narrow-cast/timers/chronometer-section.component';
import { CountdownSectionComponent } from './narrow-cast/timers/countdown-section.component';
import { ForTimeSectionComponent } from './narrow-cast/timers/for-time-section.component';
import { DomoticRowComponent } from './domotic/domotic-row/domotic-row.component';

/**
 * The standalone components of the venue operations feature that every page may use.
 * The shared component set gathers this list; add a component here, not there.
 */
export const VENUE_SHARED_COMPONENTS: readonly Type<unknown>[] = [
  TicketListComponent,
  TicketTypesComponent,
  ScreenListComponent,
  ScreenNotConnectedComponent,
  CountdownSectionComponent,
  ForTimeSectionComponent,
  ChronometerSectionComponent,
  TabataSectionComponent,
  TextWidgetSectionComponent,
  DomoticRowComponent,
];
