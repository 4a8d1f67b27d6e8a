import { Injectable } from '@angular/core';
import { PenaltyWithUserData, UserPenalty } from './user-penalty.model';
import { numberOf, textOf, textOrNull } from '../../models/api-value';

type ApiRecord = Record<string, any>;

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
    return list.map((record: ApiRecord) => ({
      idUserPenalty: numberOf(record['id_user_penalty']),
      idPenalty: numberOf(record['id_penalty']),
      name: textOf(record['name']),
      reason: textOf(record['reason']),
      validSince: textOf(record['start_timestamp']),
      validUntil: textOrNull(record['end_timestamp']),
      notes: textOf(record['notes']),
    }));
  }

  /** The centre's latest penalties with their users; a missing list gives none. */
  buildLastUsersPenalties(list: unknown): PenaltyWithUserData[] {
    if (!Array.isArray(list)) {
      return [];
    }
    return list.map((record: ApiRecord) => ({
      penalty: {
        idUserPenalty: numberOf(record['id_user_penalty']),
        idPenalty: numberOf(record['id_penalty']),
        name: textOf(record['name_penalty']),
        reason: textOf(record['reason']),
        validSince: textOf(record['penalty_since']),
        validUntil: textOrNull(record['penalty_until']),
        notes: textOf(record['notes']),
      },
      userData: {
        idUser: numberOf(record['id_user']),
        avatar: textOf(record['user_avatar']),
        fullName: textOf(record['user_full_name']),
      },
    }));
  }
}
