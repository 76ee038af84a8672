// Private chats: the caller's chat list, a chat's messages (newest first), opening a chat and
// sending a text message. Only members see or write a chat.
import { paginate } from './common';
import { fail, requireUser, type ResolverContext } from './context';
import {
  chatBetween,
  chatById,
  chatsOf,
  lastMessageOf,
  markRead,
  messagesOf,
  postMessage,
  unreadCount,
  type ChatEntry,
  type MessageEntry,
} from '../domain/chat';
import { MESSAGE_MAX } from '../fixtures/chat';
import type { UserRecord } from '../records';

/**
 * Lets a signed-in caller list chats, read and send messages, and open a chat with one other user.
 * Reading and sending both pass through memberChat, which settles who is calling and whether the
 * chat is theirs before any message is touched. The queries return stored entries, which the Chat
 * and Message resolvers turn into the schema's shape. Reading is not free of side effects:
 * fetching the first page of messages also updates the caller's read state.
 */
export const typeDefs = /* GraphQL */ `
  type MessageBody {
    text: String
  }

  input MessageBodyType {
    text: String
  }

  type Message {
    id: Int!
    "The sender."
    user: User
    body: MessageBody
    created_at: String
  }

  type MessagePaginator {
    paginatorInfo: PaginatorInfo!
    data: [Message!]!
  }

  type Chat {
    id: Int!
    "The caller's unread messages."
    unreads_count: Int
    last_message: Message
    users: [User]
    created_at: String
  }

  type ChatPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Chat!]!
  }

  extend type Query {
    "The caller's chats, the latest conversation first."
    chats(count: Int, page: Int): ChatPaginator
    "A chat's messages: page 1 holds the newest, each page newest first. Reading marks the chat read."
    messages(chat_id: Int!, count: Int, page: Int): MessagePaginator
  }

  extend type Mutation {
    "The chat of the caller and one other user, made when there is none."
    createChat(users: [Int]!): Chat
    sendMessage(chat_id: Int!, body: MessageBodyType): Message
  }
`;

/**
 * Checks sign-in first, then that the chat exists, then membership, so a signed-out caller gets
 * the sign-in error whatever the chat id. Both records are returned to spare the resolvers a
 * second lookup.
 */
function memberChat(ctx: ResolverContext, chatId: number): { user: UserRecord; chat: ChatEntry } {
  const user = requireUser(ctx);
  const chat = chatById(ctx.state, chatId);
  if (!chat) throw fail('聊天不存在');
  if (!chat.users.includes(user.id)) throw fail('你不在这个聊天里');
  return { user, chat };
}

export const resolvers = {
  Query: {
    chats: (_: unknown, args: { count?: number | null; page?: number | null }, ctx: ResolverContext) =>
      paginate(chatsOf(ctx.state, requireUser(ctx).id), args.page, args.count),
    messages: (
      _: unknown,
      args: { chat_id: number; count?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => {
      const { user, chat } = memberChat(ctx, args.chat_id);
      const page = paginate(messagesOf(ctx.state, chat.id), args.page, args.count);
      // Tests the page number paginate settled on, not the argument, so an omitted page, 0 or -2
      // counts as page 1. Loading page 2 or later leaves the unread count alone.
      if (page.paginatorInfo.currentPage === 1) markRead(ctx.state, chat, user.id);
      return page;
    },
  },
  Mutation: {
    createChat: (_: unknown, args: { users: (number | null)[] }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // Drops nulls and duplicates before counting people: [5, null, 8, 5] becomes [5, 8].
      const ids = [...new Set(args.users.filter((id): id is number => id != null))];
      // The caller has to be named in the list; nobody can open a chat between two other users.
      if (!ids.includes(user.id)) throw fail('只能建立自己参与的聊天');
      const others = ids.filter((id) => id !== user.id);
      // For caller 5, [5, 8] leaves one other user and passes, while [5] leaves none and [5, 8, 9]
      // leaves two, so both are refused.
      if (others.length !== 1) throw fail('私聊只能有两个人');
      const other = ctx.state.users.get(others[0]!);
      if (!other) throw fail('用户不存在');
      return chatBetween(ctx.state, user.id, other.id);
    },
    sendMessage: (
      _: unknown,
      args: { chat_id: number; body?: { text?: string | null } | null },
      ctx: ResolverContext,
    ) => {
      const { user, chat } = memberChat(ctx, args.chat_id);
      // A missing body, a null text and a text of spaces all end up as the empty string refused
      // below.
      const text = args.body?.text?.trim() ?? '';
      if (!text) throw fail('消息不能为空');
      // Spreading counts code points, so an emoji stored as a surrogate pair counts as 1 where
      // length would give 2. A text of exactly MESSAGE_MAX passes.
      if ([...text].length > MESSAGE_MAX) throw fail(`消息最多${MESSAGE_MAX}个字`);
      return postMessage(ctx.state, chat, user.id, text);
    },
  },
  Chat: {
    unreads_count: (chat: ChatEntry, _: unknown, ctx: ResolverContext) =>
      ctx.user ? unreadCount(ctx.state, chat, ctx.user.id) : 0,
    last_message: (chat: ChatEntry, _: unknown, ctx: ResolverContext) => lastMessageOf(ctx.state, chat.id),
    // A member id without a user record adds nothing, so the list has no null entries.
    users: (chat: ChatEntry, _: unknown, ctx: ResolverContext) =>
      chat.users.flatMap((id) => ctx.state.users.get(id) ?? []),
  },
  Message: {
    user: (message: MessageEntry, _: unknown, ctx: ResolverContext) =>
      ctx.state.users.get(message.user_id) ?? null,
    body: (message: MessageEntry) => ({ text: message.text }),
  },
  User: {
    // Adds up the chats of the user being resolved, whereas unreads_count above counts for the
    // caller. Chats with 2, 0 and 3 unread give 5.
    unread_messages_count: (user: UserRecord, _: unknown, ctx: ResolverContext) =>
      chatsOf(ctx.state, user.id).reduce((sum, chat) => sum + unreadCount(ctx.state, chat, user.id), 0),
  },
};
