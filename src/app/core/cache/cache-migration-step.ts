import { EnvironmentProviders, InjectionToken, Provider, inject, provideAppInitializer } from '@angular/core';
import { LocalStorageMigration } from './local-storage-migration';
import { OldCacheKey } from './old-cache-key';

/** How a feature carries one old cache key over to the entry it reads today. */
export interface CacheMigrationStep {
  readonly oldKey: OldCacheKey;
  /** Receives the old value, parsed and present. */
  carry(value: any): void;
}

/**
 * Features register the carrying over of their own old keys here (multi
 * providers in the app's configuration); the migration calls each at its
 * place in the fixed order of the old keys.
 */
export const CACHE_MIGRATION_STEPS = new InjectionToken<readonly CacheMigrationStep[]>('CACHE_MIGRATION_STEPS', {
  providedIn: 'root',
  factory: () => [],
});

/** Runs the migration before the app starts, so nothing reads an old cache. Put it first among the providers. */
export function provideCacheMigration(): EnvironmentProviders {
  return provideAppInitializer(() => LocalStorageMigration.migrateIfNeeded(inject(CACHE_MIGRATION_STEPS)));
}

/** A feature's carrying over of one old key, for the app's configuration. */
export function provideCacheMigrationStep(step: CacheMigrationStep): Provider {
  return { provide: CACHE_MIGRATION_STEPS, multi: true, useValue: step };
}
