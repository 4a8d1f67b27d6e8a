import { Provider, inject } from '@angular/core';
import { provideCacheMigrationStep } from '../core/cache/cache-migration-step';
import { OldCacheKey } from '../core/cache/old-cache-key';
import { provideLogOutClearing } from '../core/session/log-out-clearing';
import { NarrowCastService } from './narrow-cast/narrow-cast.service';
import { NodeService } from './narrow-cast/node.service';
import { writeTicketTypes } from './tickets/ticket-type.cache';

/** What the venue adds to the logout and to the cache migration. */
export function provideVenueSession(): Provider[] {
  return [
    // The stop and reload events of a running cast must leave before the socket closes.
    provideLogOutClearing(() => {
      const narrowCast = inject(NarrowCastService);
      return { name: 'stopService', clear: () => narrowCast.stopService() };
    }),
    provideLogOutClearing(() => {
      const node = inject(NodeService);
      return { name: 'disconnect', clear: () => node.disconnect() };
    }),
    provideLogOutClearing(() => {
      const narrowCast = inject(NarrowCastService);
      return { name: 'clearNarrowCastData', clear: () => narrowCast.clearNarrowCastData() };
    }),
    provideCacheMigrationStep({ oldKey: OldCacheKey.TICKET_TYPES, carry: (types) => writeTicketTypes(types) }),
    provideCacheMigrationStep({ oldKey: OldCacheKey.NARROW_CAST_SCREENS, carry: (screens) => NarrowCastService.setNarrowCastScreens(screens) }),
  ];
}
