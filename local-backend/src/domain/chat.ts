// Private chats between two users: members, messages newest first, and what each member has read.
import { dateTime } from '../clock';
import { CHATS } from '../fixtures/chat';
import { domainState, type BackendState } from '../state';

export interface ChatEntry {
  id: number;
  /** The two members' ids. */
  users: number[];
  /** The id of the last message each member has read. */
  readUpTo: Map<number, number>;
  created_at: string;
}

export interface MessageEntry {
  id: number;
  chat_id: number;
  user_id: number;
  text: string;
  created_at: string;
}

interface ChatState {
  chats: Map<number, ChatEntry>;
  /** Oldest first. */
  messages: MessageEntry[];
  lastChatId: number;
  lastMessageId: number;
}

type MessageListener = (message: MessageEntry, chat: ChatEntry) => void;

// Kept beside the state, not in it, so that a reset does not drop a subscriber.
const listeners = new WeakMap<BackendState, Set<MessageListener>>();

function seeded(now = Date.now()): ChatState {
  const own: ChatState = { chats: new Map(), messages: [], lastChatId: 0, lastMessageId: 0 };
  for (const fixture of CHATS) {
    const ids = fixture.messages.map(({ from, text, minutesAgo }) => {
      own.lastMessageId += 1;
      const at = now - minutesAgo * 60_000;
      own.messages.push({
        id: own.lastMessageId,
        chat_id: fixture.id,
        user_id: from,
        text,
        created_at: dateTime(at),
      });
      return own.lastMessageId;
    });
    const readUpTo = new Map(
      fixture.users.map((id) => [id, ids[ids.length - 1 - (fixture.unread[id] ?? 0)] ?? 0]),
    );
    const created = now - (fixture.messages[0]?.minutesAgo ?? 0) * 60_000;
    own.chats.set(fixture.id, {
      id: fixture.id,
      users: fixture.users,
      readUpTo,
      created_at: dateTime(created),
    });
    own.lastChatId = Math.max(own.lastChatId, fixture.id);
  }
  return own;
}

const chats = (state: BackendState) => domainState(state, 'chat', () => seeded());

export const chatById = (state: BackendState, id: number) => chats(state).chats.get(id) ?? null;

/** A chat's messages, newest first. */
export const messagesOf = (state: BackendState, chatId: number) =>
  chats(state)
    .messages.filter((message) => message.chat_id === chatId)
    .reverse();

export const lastMessageOf = (state: BackendState, chatId: number) => messagesOf(state, chatId)[0] ?? null;

/** The user's chats, the one with the latest message first. */
export function chatsOf(state: BackendState, userId: number): ChatEntry[] {
  const latest = (chat: ChatEntry) => lastMessageOf(state, chat.id)?.created_at ?? chat.created_at;
  return [...chats(state).chats.values()]
    .filter((chat) => chat.users.includes(userId))
    .sort((a, b) => latest(b).localeCompare(latest(a)) || b.id - a.id);
}

export function unreadCount(state: BackendState, chat: ChatEntry, userId: number): number {
  const read = chat.readUpTo.get(userId) ?? 0;
  return messagesOf(state, chat.id).filter((m) => m.user_id !== userId && m.id > read).length;
}

export function markRead(state: BackendState, chat: ChatEntry, userId: number): void {
  chat.readUpTo.set(userId, lastMessageOf(state, chat.id)?.id ?? 0);
}

/** The chat of exactly these two users, made when there is none yet. */
export function chatBetween(state: BackendState, a: number, b: number, now = Date.now()): ChatEntry {
  const own = chats(state);
  const found = [...own.chats.values()].find((chat) => chat.users.includes(a) && chat.users.includes(b));
  if (found) return found;
  own.lastChatId += 1;
  const chat = { id: own.lastChatId, users: [a, b], readUpTo: new Map(), created_at: dateTime(now) };
  own.chats.set(chat.id, chat);
  return chat;
}

/**
 * For tests: a chat of these two users (made, or the existing one) with `count` more messages,
 * oldest first, a minute apart and ending now, sent in turn by `users[1]` and `users[0]` so the
 * last one is the second user's; nothing of them counts as read.
 */
export function seedChat(
  state: BackendState,
  users: [number, number],
  count: number,
  now = Date.now(),
): ChatEntry {
  const own = chats(state);
  const chat = chatBetween(state, users[0], users[1], now - count * 60_000);
  for (let i = 0; i < count; i++) {
    own.lastMessageId += 1;
    const from = (count - 1 - i) % 2 === 0 ? users[1] : users[0];
    own.messages.push({
      id: own.lastMessageId,
      chat_id: chat.id,
      user_id: from,
      text: `第${i + 1}条消息`,
      created_at: dateTime(now - (count - 1 - i) * 60_000),
    });
  }
  chat.readUpTo.clear();
  return chat;
}

export function postMessage(
  state: BackendState,
  chat: ChatEntry,
  userId: number,
  text: string,
  now = Date.now(),
): MessageEntry {
  const own = chats(state);
  own.lastMessageId += 1;
  const message = {
    id: own.lastMessageId,
    chat_id: chat.id,
    user_id: userId,
    text,
    created_at: dateTime(now),
  };
  own.messages.push(message);
  chat.readUpTo.set(userId, message.id);
  for (const listener of listeners.get(state) ?? []) listener(message, chat);
  return message;
}

/** Calls the listener with every new message, for the real-time channel "chat." + id; answers the unsubscribe. */
export function onChatMessage(state: BackendState, listener: MessageListener): () => void {
  let set = listeners.get(state);
  if (!set) listeners.set(state, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}
