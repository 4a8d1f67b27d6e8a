import { numberOf, textOf } from '../../core/models/api-value';
import { AppPenalty } from './app-penalty.model';

type ApiRecord = Record<string, unknown>;

/** The centre's penalty catalogue as the back end lists it. */
export class AppPenaltyBuilder {
  /** Anything but a list gives an empty catalogue; entries that are not records are skipped. */
  static buildAppPenalties(list: unknown): AppPenalty[] {
    if (!Array.isArray(list)) {
      return [];
    }
    return list
      .filter((entry): entry is ApiRecord => entry !== null && typeof entry === 'object')
      .map((entry) => ({
        id: numberOf(entry['id_penalty']),
        name: textOf(entry['name_penalty']),
        // No duration, or one that is not a number, reads 0: a penalty without end.
        duration: numberOf(entry['duration']),
      }));
  }
}
