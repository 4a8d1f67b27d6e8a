import { Injectable } from '@angular/core';
import { textOf } from '../../core/models/api-value';
import { NarrowCastScreen } from './narrow-cast-screen.model';

type ApiRecord = Record<string, any>;

function recordsOf(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? value.filter((element) => typeof element === 'object' && element !== null) : [];
}

/** Screen records from the API's screen list and from the relay's screens query. */
@Injectable({ providedIn: 'root' })
export class NarrowCastScreenBuilder {
  /** The centre's list, in the API's order; an answer without a `screens` list gives none. */
  buildCentreScreens(data: unknown): NarrowCastScreen[] {
    const screens = typeof data === 'object' && data !== null ? (data as ApiRecord)['screens'] : undefined;
    return recordsOf(screens).map((screen) => ({ id: Number(screen['id_screen']), name: textOf(screen['name']), id_user: null }));
  }

  /**
   * The relay's connected screens, in its order. The screen id is kept as sent:
   * it is compared exactly with the centre's numeric ids, so an id the relay
   * sends as text matches no screen. Only the casting user's id is converted.
   */
  buildRelayScreens(screens: unknown): NarrowCastScreen[] {
    return recordsOf(screens).map((screen) => ({
      id: screen['id_screen'],
      name: textOf(screen['name_screen']),
      id_user: Number(screen['id_user']),
    }));
  }
}
