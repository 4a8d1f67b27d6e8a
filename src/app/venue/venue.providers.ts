import { Provider, inject } from '@angular/core';
import { CACHE_MIGRATION_STEPS, CacheMigrationStep } from '../core/cache/cache-migration-step';
import { OldCacheKey } from '../core/cache/old-cache-key';
import { LOG_OUT_CLEARINGS, LogOutClearing } from '../core/session/log-out-clearing';
import { NarrowCastService } from './narrow-cast/narrow-cast.service';
import { NodeService } from './narrow-cast/node.service';
import { TicketsService } from './tickets/tickets.service';

function logOutClearing(factory: () => LogOutClearing): Provider {
  return { provide: LOG_OUT_CLEARINGS, multi: true, useFactory: factory };
}

function migrationStep(step: CacheMigrationStep): Provider {
  return { provide: CACHE_MIGRATION_STEPS, multi: true, useValue: step };
}

/** What the venue adds to the logout and to the cache migration. */
export function provideVenueSession(): Provider[] {
  return [
    // The stop and reload events of a running cast must leave before the socket closes.
    logOutClearing(() => {
      const narrowCast = inject(NarrowCastService);
      return { name: 'stopService', clear: () => narrowCast.stopService() };
    }),
    logOutClearing(() => {
      const node = inject(NodeService);
      return { name: 'disconnect', clear: () => node.disconnect() };
    }),
    logOutClearing(() => {
      const narrowCast = inject(NarrowCastService);
      return { name: 'clearNarrowCastData', clear: () => narrowCast.clearNarrowCastData() };
    }),
    migrationStep({ oldKey: OldCacheKey.TICKET_TYPES, carry: (types) => TicketsService.setTicketTypes(types) }),
    migrationStep({ oldKey: OldCacheKey.NARROW_CAST_SCREENS, carry: (screens) => NarrowCastService.setNarrowCastScreens(screens) }),
  ];
}
