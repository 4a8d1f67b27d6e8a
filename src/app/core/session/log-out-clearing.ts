import { InjectionToken, Provider } from '@angular/core';

/** Something a feature forgets when the staff member logs out: its in-memory state, open links. */
export interface LogOutClearing {
  /** Named in the tracker event when the step fails. */
  readonly name: string;
  clear(): void;
}

/**
 * Features register their logout clearing here (multi providers in the app's
 * configuration), so the logout reaches every feature without the core
 * importing one. They run in the order they are provided.
 */
export const LOG_OUT_CLEARINGS = new InjectionToken<readonly LogOutClearing[]>('LOG_OUT_CLEARINGS', {
  providedIn: 'root',
  factory: () => [],
});

/** A feature's logout clearing, for the app's configuration; the factory may inject what the clearing needs. */
export function provideLogOutClearing(factory: () => LogOutClearing): Provider {
  return { provide: LOG_OUT_CLEARINGS, multi: true, useFactory: factory };
}
