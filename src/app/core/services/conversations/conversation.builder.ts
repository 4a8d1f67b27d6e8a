import { Injectable } from '@angular/core';
import { ApiFlag, isFlagSet } from '../../models/api-flag';
import { numberOf, textOf } from '../../models/api-value';
import { sameUserId } from '../users/user-id';
import { Conversation, ConversationListItem, ConversationMessage, ConversationUser } from './conversation.model';

type ApiRecord = Record<string, any>;

function isRecord(value: unknown): value is ApiRecord {
  return typeof value === 'object' && value !== null;
}

/** The records of a list; a missing list gives none, and an entry that is not a record is skipped. */
export function recordsOf(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The flag as sent when it is a boolean or a number (callers test it for truth); a text is read by value. */
function isFromActivityOf(value: unknown): boolean | number {
  return typeof value === 'boolean' || typeof value === 'number' ? value : isFlagSet(value as ApiFlag);
}

@Injectable({ providedIn: 'root' })
export class ConversationBuilder {
  buildListItem(record: ApiRecord): ConversationListItem {
    const last: ApiRecord = isRecord(record['last_message']) ? record['last_message'] : {};
    const time = last['timestamp_utc'];
    return {
      id: numberOf(record['id_conversation']),
      title: textOf(record['title']),
      image: textOf(record['image']),
      newMessageCount: numberOf(record['new_messages_count']),
      lastMessageText: textOf(last['text']),
      lastMessageDatetime: time === undefined || time === null || time === '' ? null : textOf(time),
    };
  }

  /** The conversation asked for; its id is the one asked for, not read from the answer. */
  buildConversation(id: number, record: ApiRecord, idLoggedInUser: number): Conversation {
    return {
      id,
      title: textOf(record['title']),
      image: textOf(record['image']),
      isFromActivity: isFromActivityOf(record['is_from_activity']),
      users: recordsOf(record['users']).map((user) => this.buildUser(user, idLoggedInUser)),
      messages: recordsOf(record['messages']).map((message) => this.buildMessage(message)),
    };
  }

  /** The staff member's own picture is `avatar`; every other member's is the phone-sized `avatar_mobile`. */
  buildUser(record: ApiRecord, idLoggedInUser: number): ConversationUser {
    return {
      id: numberOf(record['id_user']),
      firstName: textOf(record['first_name']),
      lastName: textOf(record['last_name']),
      fullName: textOf(record['full_name']),
      avatar: textOf(sameUserId(record['id_user'], idLoggedInUser) ? record['avatar'] : record['avatar_mobile']),
    };
  }

  buildMessage(record: ApiRecord): ConversationMessage {
    return {
      id: numberOf(record['id_message']),
      idUser: numberOf(record['id_user']),
      text: textOf(record['text']),
      timestampUtc: textOf(record['timestamp_utc']),
    };
  }
}
