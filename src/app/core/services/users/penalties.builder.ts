import { Injectable } from '@angular/core';
import { PenaltyWithUserData, UserPenalty } from './user-penalty.model';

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
      idUserPenalty: record['id_user_penalty'],
      idPenalty: record['id_penalty'],
      name: record['name'],
      reason: record['reason'],
      validSince: record['start_timestamp'],
      validUntil: record['end_timestamp'],
      notes: record['notes'],
    }));
  }

  /** The centre's latest penalties with their users; a missing list gives none. */
  buildLastUsersPenalties(list: unknown): PenaltyWithUserData[] {
    if (!Array.isArray(list)) {
      return [];
    }
    return list.map((record: ApiRecord) => ({
      penalty: {
        idUserPenalty: record['id_user_penalty'],
        idPenalty: record['id_penalty'],
        name: record['name_penalty'],
        reason: record['reason'],
        validSince: record['penalty_since'],
        validUntil: record['penalty_until'],
        notes: record['notes'],
      },
      userData: {
        idUser: record['id_user'],
        avatar: record['user_avatar'],
        fullName: record['user_full_name'],
      },
    }));
  }
}
