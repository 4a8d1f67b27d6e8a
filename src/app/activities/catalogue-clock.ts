import { InjectionToken } from '@angular/core';

/** The current time in ms since the epoch, for the age of cached catalogues; tests hand in their own. */
export const CATALOGUE_CLOCK = new InjectionToken<() => number>('CATALOGUE_CLOCK', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});
