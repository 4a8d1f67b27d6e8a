/*
 * Turns related-user records into `UserRelationship` objects, converting ids to numbers and the
 * other values to texts.
 */
import { Injectable } from '@angular/core';
import { numberOf, textOf } from '../../models/api-value';
import { UserRelationship } from './user-relationship.model';

@Injectable({ providedIn: 'root' })
export class UserRelationshipBuilder {
  /** One relationship per record, in order; a missing list gives none. */
  buildAllFromApi(list: unknown): UserRelationship[] {
    if (!Array.isArray(list)) {
      return [];
    }
    // Entries that are null or not objects are dropped before their keys are read, so the result
    // can be shorter than the list.
    return list
      .filter((record): record is Record<string, any> => typeof record === 'object' && record !== null)
      .map((record) => ({
        idUser: numberOf(record['id_user_related']),
        relationship: textOf(record['relationship']),
        userFullName: textOf(record['full_name']),
        userAvatar: textOf(record['avatar']),
      }));
  }
}
