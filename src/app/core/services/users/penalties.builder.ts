import { Injectable } from '@angular/core';
import { numberOf, textOf, textOrNull } from '../../models/api-value';
import { PenaltyWithUserData, UserPenalty } from './user-penalty.model';

type ApiRecord = Record<string, any>;

/** Where a penalty list keeps the penalty's name and dates. */
interface PenaltyFieldNames {
  name: string;
  since: string;
  until: string;
}

const ACTIVE_PENALTY_FIELDS: PenaltyFieldNames = { name: 'name', since: 'start_timestamp', until: 'end_timestamp' };
const LATEST_PENALTY_FIELDS: PenaltyFieldNames = { name: 'name_penalty', since: 'penalty_since', until: 'penalty_until' };

function buildPenalty(record: ApiRecord, fields: PenaltyFieldNames): UserPenalty {
  return {
    idUserPenalty: numberOf(record['id_user_penalty']),
    idPenalty: numberOf(record['id_penalty']),
    name: textOf(record[fields.name]),
    reason: textOf(record['reason']),
    validSince: textOf(record[fields.since]),
    validUntil: textOrNull(record[fields.until]),
    notes: textOf(record['notes']),
  };
}

/**
 * Penalties as the two penalty lists of the back end send them. The two lists
 * name the penalty's name and dates under different keys.
 */
@Injectable({ providedIn: 'root' })
export class PenaltiesBuilder {
  /**
   * A user's active penalties. Anything but a list cannot be read: it throws,
   * so that the user record it belongs to is refused as a whole.
   */
  buildPenalties(list: unknown): UserPenalty[] {
    if (!Array.isArray(list)) {
      throw new TypeError('active penalties are not a list');
    }
    return list.map((record: ApiRecord) => buildPenalty(record, ACTIVE_PENALTY_FIELDS));
  }

  /** The centre's latest penalties with their users; a missing list gives none. */
  buildLastUsersPenalties(list: unknown): PenaltyWithUserData[] {
    if (!Array.isArray(list)) {
      return [];
    }
    return list.map((record: ApiRecord) => ({
      penalty: buildPenalty(record, LATEST_PENALTY_FIELDS),
      userData: {
        idUser: numberOf(record['id_user']),
        avatar: textOf(record['user_avatar']),
        fullName: textOf(record['user_full_name']),
      },
    }));
  }
}
