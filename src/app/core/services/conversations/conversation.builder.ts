import { Injectable } from '@angular/core';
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

@Injectable({ providedIn: 'root' })
export class ConversationBuilder {
  buildListItem(record: ApiRecord): ConversationListItem {
    const last: ApiRecord = isRecord(record['last_message']) ? record['last_message'] : {};
    const time = last['timestamp_utc'];
    return {
      id: record['id_conversation'],
      title: record['title'],
      image: record['image'],
      newMessageCount: record['new_messages_count'],
      lastMessageText: last['text'],
      lastMessageDatetime: time === undefined || time === null || time === '' ? null : time,
    };
  }

  /** The conversation asked for; its id is the one asked for, not read from the answer. */
  buildConversation(id: number, record: ApiRecord, idLoggedInUser: number): Conversation {
    return {
      id,
      title: record['title'],
      image: record['image'],
      isFromActivity: record['is_from_activity'],
      users: recordsOf(record['users']).map((user) => this.buildUser(user, idLoggedInUser)),
      messages: recordsOf(record['messages']).map((message) => this.buildMessage(message)),
    };
  }

  /** The staff member's own picture is `avatar`; every other member's is the phone-sized `avatar_mobile`. */
  buildUser(record: ApiRecord, idLoggedInUser: number): ConversationUser {
    return {
      id: record['id_user'],
      firstName: record['first_name'],
      lastName: record['last_name'],
      fullName: record['full_name'],
      avatar: sameUserId(record['id_user'], idLoggedInUser) ? record['avatar'] : record['avatar_mobile'],
    };
  }

  buildMessage(record: ApiRecord): ConversationMessage {
    return {
      id: record['id_message'],
      idUser: record['id_user'],
      text: record['text'],
      timestampUtc: record['timestamp_utc'],
    };
  }
}
