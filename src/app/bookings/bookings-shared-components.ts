import { Type } from '@angular/core';

/**
 * The standalone components of the resource bookings and payments feature that every page may use.
 * The shared component set gathers this list; add a component here, not there.
 */
export const BOOKINGS_SHARED_COMPONENTS: readonly Type<unknown>[] = [];
