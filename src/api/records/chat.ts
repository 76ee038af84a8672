import type { Paginator } from './paging';
import type { UserRecord } from './user';

/** A private chat between two users. */
export interface ChatRecord {
  /** The chat screen reads and sends by it and joins the real-time channel "chat." + id. */
  id: number;
  /** The signed-in user's unread messages. */
  unreads_count?: number;
  last_message?: MessageRecord | null;
  /** The members; a chat without a member other than the signed-in user is not listed. */
  users?: UserRecord[];
}

/** A chat message. On page 1 of `messages` are the newest, the first of a page the newest of it. */
export interface MessageRecord {
  id: number;
  /** The sender. */
  user?: UserRecord | null;
  body?: MessageBodyRecord | null;
  created_at?: string;
}

export interface MessageBodyRecord {
  text?: string | null;
}

/** The input of `sendMessage`. */
export interface MessageBodyType {
  text: string;
}

export type ChatPaginator = Paginator<ChatRecord>;
export type MessagePaginator = Paginator<MessageRecord>;
