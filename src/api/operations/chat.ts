// Private chat between two users: the chat list, a chat's messages, opening a chat and sending a
// text message.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  ChatPaginator,
  ChatRecord,
  MessageBodyType,
  MessagePaginator,
  MessageRecord,
} from '@/api/records/chat';

/**
 * Each entry pairs a document with its answer and variable types by a cast, which the compiler
 * does not check against the text, so a changed selection needs its record type changed by hand.
 * The root fields are typed nullable, so a caller handles null before reading `data` or `id`.
 * `SendMessageMutation` selects the same message fields as a `MessagesQuery` row, so a sent
 * message can stand in the list without another fetch; add a field to both or neither.
 * `CreateChatMutation` requires the list but lets its elements be null (`[Int]!`), hence `(number
 * | null)[]`: `[4, null]` passes the types, a null list does not.
 */
export const chat = {
  ChatsQuery: gql`
    query ChatsQuery($count: Int, $page: Int) {
      chats(count: $count, page: $page) {
        paginatorInfo {
          hasMorePages
          currentPage
        }
        data {
          id
          unreads_count
          last_message {
            id
            created_at
            body {
              text
            }
          }
          users {
            id
            avatar
            name
          }
        }
      }
    }
  ` as TypedDocumentNode<{ chats: ChatPaginator | null }, { count?: number | null; page?: number | null }>,
  // Page 1 holds the newest messages, and the first message of a page is its newest.
  MessagesQuery: gql`
    query MessagesQuery($chat_id: Int!, $count: Int, $page: Int) {
      messages(chat_id: $chat_id, count: $count, page: $page) {
        paginatorInfo {
          hasMorePages
          currentPage
        }
        data {
          id
          user {
            id
            avatar
            name
          }
          body {
            text
          }
          created_at
        }
      }
    }
  ` as TypedDocumentNode<
    { messages: MessagePaginator | null },
    { chat_id: number; count?: number | null; page?: number | null }
  >,
  CreateChatMutation: gql`
    mutation CreateChatMutation($users: [Int]!) {
      createChat(users: $users) {
        id
      }
    }
  ` as TypedDocumentNode<
    { createChat: Pick<ChatRecord, 'id'> | null },
    { users: readonly (number | null)[] }
  >,
  SendMessageMutation: gql`
    mutation SendMessageMutation($chat_id: Int!, $body: MessageBodyType) {
      sendMessage(chat_id: $chat_id, body: $body) {
        id
        user {
          id
          avatar
          name
        }
        body {
          text
        }
        created_at
      }
    }
  ` as TypedDocumentNode<
    { sendMessage: MessageRecord | null },
    { chat_id: number; body?: MessageBodyType | null }
  >,
} as const;
