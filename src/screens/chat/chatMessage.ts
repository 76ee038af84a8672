// The item the chat view draws, from the three places a message comes from: a history page, a
// live socket payload (whose sender carries `avatar_url`) and a text written on this device.
import type { MessageRecord } from '@/api/records/chat';
import type { UserRecord } from '@/api/records';

export interface ChatMessageUser {
  _id: number | string | undefined;
  name: string | undefined;
  avatar: string | null | undefined;
}

export interface ChatMessage {
  _id: number | string;
  text: string;
  user: ChatMessageUser;
}

/** The `message` of a live "NewMessage" payload. */
export interface LiveMessage {
  id: number | string;
  body?: { text?: string | null } | null;
  user?: { id?: number | string; name?: string; avatar_url?: string | null } | null;
}

export function fromHistory(message: MessageRecord): ChatMessage {
  return {
    _id: message.id,
    text: message.body?.text ?? '',
    user: { _id: message.user?.id, name: message.user?.name, avatar: message.user?.avatar },
  };
}

export function fromLive(message: LiveMessage): ChatMessage {
  return {
    _id: message.id,
    text: message.body?.text ?? '',
    user: { _id: message.user?.id, name: message.user?.name, avatar: message.user?.avatar_url },
  };
}

export function fromOwnText(id: number, text: string, me: UserRecord): ChatMessage {
  return { _id: `_id${id}`, text, user: { _id: me.id, name: me.name, avatar: me.avatar } };
}

/** The live payload's message, or null when it is not shaped like one. */
export function liveMessageOf(payload: unknown): LiveMessage | null {
  const message = (payload as { message?: unknown } | null | undefined)?.message;
  if (!message || typeof message !== 'object') return null;
  const id = (message as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? (message as LiveMessage) : null;
}

/** Ids from the server come as numbers or numeric texts; compared as texts. */
export const sameUser = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
