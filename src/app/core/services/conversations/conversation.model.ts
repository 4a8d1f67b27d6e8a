/** One row of the staff member's conversation list. */
export interface ConversationListItem {
  id: number;
  title: string;
  image: string;
  newMessageCount: number;
  lastMessageText: string;
  /** The last message's UTC time text; null when it has none. */
  lastMessageDatetime: string | null;
}

/** A member of a conversation. */
export interface ConversationUser {
  id: number;
  firstName: string;
  lastName: string;
  fullName: string;
  avatar: string;
}

export interface ConversationMessage {
  id: number;
  /** The sender. */
  idUser: number;
  text: string;
  /** When it was sent, as a UTC date-time text. */
  timestampUtc: string;
}

/** One conversation with its members and messages. */
export interface Conversation {
  id: number;
  title: string;
  image: string;
  /** The conversation belongs to an activity session. */
  isFromActivity: boolean | number;
  users: ConversationUser[];
  messages: ConversationMessage[];
}
