// One open conversation: it makes the chat when there is none yet, pages the history in (newest
// page first, each page newest first), hears the friend's new messages on the chat's presence
// channel and sends what the user writes with a local copy at once. Each message is kept once, in
// the form the view draws: the server's answers are read as they come, never kept in the client's
// cache. The screen that made it opens it and calls `leaveChatRoom` as it closes; a chat created
// after that is never joined.
import { makeAutoObservable, observableRef } from 'mobx';

import { GQL, request, showFailure } from '@/api';
import { broadcastClient, joinPresence } from '@/service/socket/channels';
import { trackEvent } from '@/service/track';

import { createChat } from './actions/createChat';
import { sendChatMessage } from './actions/sendChatMessage';
import {
  fromHistory,
  fromLive,
  fromOwnText,
  liveMessageOf,
  sameUser,
  type ChatMessage,
  type LiveMessage,
} from './chatMessage';

import type { UserRecord } from '@/api/records';

export type HistoryStatus = 'init' | 'loadMore' | 'loaded' | 'finished' | 'error';

const PAGE_SIZE = 10;
/** How many of the newest messages a send left unanswered is looked for among. */
const CHECK_SIZE = 5;
const NEW_MESSAGE = 'NewMessage';
const CREATE_FAILED = '建立聊天失败';
const SEND_FAILED = '发送失败';

export const chatChannel = (chatId: number) => `chat.${chatId}`;

export class ChatStore {
  me: UserRecord;
  friend: UserRecord;
  chatId = 0;
  startTime = '';
  status: HistoryStatus = 'init';
  /**
   * Newest first, each message once and in the form the view draws it. The list is replaced on
   * every change and its messages are never edited, so only the reference is observed.
   */
  messagesData: readonly ChatMessage[] = [];
  newMessagePage = 1;
  messageId = 1;
  textMessage = '';

  private started = false;
  private closed = false;
  private leave: (() => void) | null = null;

  constructor(me: UserRecord, friend: UserRecord, chatId?: number | null) {
    this.me = me;
    this.friend = friend;
    if (chatId) this.chatId = chatId;
    makeAutoObservable<this, 'started' | 'closed' | 'leave'>(
      this,
      { me: false, friend: false, messagesData: observableRef, started: false, closed: false, leave: false },
      { autoBind: true },
    );
  }

  /**
   * Starts the conversation once: with a chat id the history and the channel, else the chat's
   * creation. The screen calls it from an effect, never while drawing: a drawing may be thrown
   * away and begun again, and its store with it. After a `leaveChatRoom` it joins again.
   */
  open(): void {
    this.closed = false;
    if (this.started) {
      this.listenChat();
      return;
    }
    this.started = true;
    if (this.chatId) {
      void this.fetchMessages();
      this.listenChat();
    } else if (this.friend?.id != null) {
      void this.createChatroom(this.friend.id);
    }
  }

  async createChatroom(friendId: number | string): Promise<void> {
    const result = await createChat(Number(this.me.id), Number(friendId));
    const id = result.ok ? result.data?.createChat?.id : undefined;
    if (!id) {
      if (result.ok) globalThis.Toast?.show({ content: CREATE_FAILED });
      else showFailure(result, CREATE_FAILED);
      return;
    }
    // The screen closed while the chat was being made: nothing may stay on its channel.
    if (this.closed) return;
    this.setChatId(id);
    void this.fetchMessages();
    this.listenChat();
  }

  setChatId(id: number): void {
    this.chatId = id;
  }

  listenChat(): void {
    const client = broadcastClient();
    if (!client || !this.chatId || this.leave || this.closed) return;
    this.leave = joinPresence(client, chatChannel(this.chatId), NEW_MESSAGE, (payload) =>
      this.onLiveMessage(payload),
    );
  }

  // Only the friend's words are shown: anyone else's (the user's own echo, a forged sender) are not.
  onLiveMessage(payload: unknown): void {
    const message = liveMessageOf(payload);
    if (!message || !sameUser(message.user?.id, this.friend.id) || sameUser(message.user?.id, this.me.id))
      return;
    this.appendMessage(this.constructMessage(message));
  }

  leaveChatRoom(): void {
    this.closed = true;
    this.leave?.();
    this.leave = null;
  }

  constructMessage(message: LiveMessage): ChatMessage {
    return fromLive(message);
  }

  constructNewMessage(text: string): ChatMessage {
    this.messageId += 1;
    return fromOwnText(this.messageId, text, this.me);
  }

  async sendMessage(): Promise<void> {
    const text = this.textMessage;
    if (text === '') return;
    trackEvent('聊天', '发私信', '发私信', 1);
    if (!this.chatId) {
      globalThis.Toast?.show({ content: SEND_FAILED });
      return;
    }
    const chatId = this.chatId;
    const newestKnown = this.newestServerId();
    const local = this.constructNewMessage(text);
    this.appendMessage(local);
    this.changText('');
    const result = await sendChatMessage(chatId, text, () => this.sentSince(chatId, newestKnown, text));
    if (result.ok && result.data?.sendMessage) return;
    if (result.ok) globalThis.Toast?.show({ content: SEND_FAILED });
    else showFailure(result, SEND_FAILED);
    this.dropUnsent(local, text);
  }

  /**
   * After a send left unanswered: the user's own message of this text that the server holds
   * newer than any this screen had, as the send's answer; null when there is none.
   */
  private async sentSince(chatId: number, newestKnown: number, text: string) {
    const result = await request(
      GQL.MessagesQuery,
      { chat_id: chatId, count: CHECK_SIZE, page: 1 },
      { options: { fetchPolicy: 'no-cache' } },
    );
    const newest = result.ok ? (result.data?.messages?.data ?? []) : [];
    const sent = newest.find(
      (message) =>
        Number(message.id) > newestKnown &&
        sameUser(message.user?.id, this.me.id) &&
        message.body?.text === text,
    );
    return sent ? { sendMessage: sent } : null;
  }

  /** The highest id of the server's messages on screen (a copy of the user's own has none yet). */
  private newestServerId(): number {
    let newest = 0;
    for (const message of this.messagesData) {
      const id = Number(message._id);
      if (Number.isFinite(id) && id > newest) newest = id;
    }
    return newest;
  }

  // An unsent message must not look sent; its words go back unless the user has typed anew.
  private dropUnsent(local: ChatMessage, text: string): void {
    this.messagesData = this.messagesData.filter((message) => message._id !== local._id);
    if (this.textMessage === '') this.textMessage = text;
  }

  async fetchMessages(): Promise<void> {
    if (this.status === 'loadMore' || !this.chatId) return;
    this.status = 'loadMore';
    const result = await request(
      GQL.MessagesQuery,
      { chat_id: this.chatId, count: PAGE_SIZE, page: this.newMessagePage },
      { options: { fetchPolicy: 'no-cache' } },
    );
    this.takePage(result.ok ? result.data?.messages : undefined);
  }

  private takePage(
    page: { paginatorInfo?: { hasMorePages?: boolean } | null; data?: unknown } | null | undefined,
  ) {
    const info = page?.paginatorInfo;
    if (!page || !info) {
      this.status = 'error';
      return;
    }
    const messages = Array.isArray(page.data) ? (page.data as Parameters<typeof fromHistory>[0][]) : [];
    if (info.hasMorePages) this.newMessagePage += 1;
    const oldest = messages.at(-1);
    if (oldest) {
      this.startTime = oldest.created_at ?? '';
      this.messagesData = [...this.messagesData, ...messages.map(fromHistory)];
    }
    this.status = messages.length >= PAGE_SIZE && info.hasMorePages ? 'loaded' : 'finished';
  }

  /** At the newer end. */
  appendMessage(message: ChatMessage): void {
    this.messagesData = [message, ...this.messagesData];
  }

  changText(text: string): void {
    this.textMessage = text;
  }
}
