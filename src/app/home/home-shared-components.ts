import { Type } from '@angular/core';
import { BookingCardComponent } from './booking-card/booking-card.component';
import { DashboardBookingRowComponent } from './dashboard-booking-row/dashboard-booking-row.component';

/**
 * The standalone components of the home, settings and conversations feature that every page may use.
 * The shared component set gathers this list; add a component here, not there.
 */
export const HOME_SHARED_COMPONENTS: readonly Type<unknown>[] = [BookingCardComponent, DashboardBookingRowComponent];
