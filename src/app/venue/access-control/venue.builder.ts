import { numberOf, textOf } from '../../core/models/api-value';
import { ApiRecord } from './api-record';
import { Venue } from './venue.model';

/**
 * Turns one entry of the venues answer into a `Venue`. A missing or null
 * maximum reads as 0, "no maximum", so that no percentage is ever computed from it.
 */
export class VenueBuilder {
  buildVenue(entry: ApiRecord): Venue {
    return {
      id: numberOf(entry['id_venue']),
      name: textOf(entry['name_venue']),
      peopleInside: numberOf(entry['people_inside']),
      maximumCapacity: numberOf(entry['maximum_capacity']),
    };
  }
}
