// The feedback centre: feedback types, writing an entry, the lists of entries, one entry and the
// comment thread under it (written with the comment domain's create operation).
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { Paginator } from '@/api/records';
import type { CommentRecord, CommentTableEnum } from '@/api/records/comment';
import type { FeedbackRecord, FeedbackTypeRecord } from '@/api/records/feedback';

/**
 * Shared by the comment thread and the list of entries, and local to this module. The thread adds
 * a required `type` and `id`, but `FeedbacksQuery` adds only an optional `user_id`, so `{}` is a
 * valid set of variables there and asks for everybody's entries with the paging left to the
 * server.
 */
type PageVariables = { page?: number | null; count?: number | null };

/**
 * `FeedbackCommentsQuery` reads the same root field, `comments`, as the comment domain's list but
 * selects other fields: it has `rank`, `images` and `parent_comment`, and no `liked` or like
 * count. Both are cast to `CommentRecord`, so the type does not tell which fields an answer really
 * holds; the selection does. `FeedbackQuery` and `FeedbacksQuery` select the same fields of an
 * entry, so one view can draw an entry from either; keep them in step when adding a field.
 * `FeedbackTypesQuery` takes no variables, and `Record<string, never>` refuses any named value
 * passed to it.
 */
export const feedback = {
  // `title` is declared but never sent by the app.
  CreateFeedbackMutation: gql`
    mutation CreateFeedbackMutation(
      $title: String
      $content: String
      $images: [String]
      $feedback_type_id: ID
    ) {
      createFeedback(title: $title, content: $content, images: $images, feedback_type_id: $feedback_type_id) {
        id
        title
      }
    }
  ` as TypedDocumentNode<
    { createFeedback: Pick<FeedbackRecord, 'id' | 'title'> | null },
    {
      title?: string | null;
      /**
       * Nullable like `String` in the document, so neither the type nor the text demands any
       * content.
       */
      content?: string | null;
      /**
       * The elements may be null as well as the list, because `[String]` marks neither as
       * required.
       */
      images?: (string | null)[] | null;
      /**
       * A GraphQL `ID` input accepts a string or an integer, so 3 and "3" are both valid here.
       */
      feedback_type_id?: string | number | null;
    }
  >,
  FeedbackCommentsQuery: gql`
    query FeedbackCommentsQuery($type: CommentTableEnum!, $id: Int!, $page: Int, $count: Int) {
      comments(type: $type, id: $id, page: $page, count: $count) {
        paginatorInfo {
          hasMorePages
          currentPage
        }
        data {
          id
          content
          time_ago
          rank
          images {
            id
            path
            width
            height
          }
          parent_comment {
            id
            rank
            content
            user {
              id
              name
              is_admin
              roles
            }
          }
          user {
            id
            name
            avatar
            is_admin
            roles
            gender
            level {
              id
              level
            }
            profile {
              id
              age
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<
    { comments: Paginator<CommentRecord> | null },
    { type: CommentTableEnum; id: number } & PageVariables
  >,
  FeedbackQuery: gql`
    query FeedbackQuery($id: Int!) {
      feedback(id: $id) {
        id
        title
        content
        hot
        publish_comments_count
        time_ago
        images {
          id
          path
          width
          height
        }
        user {
          id
          name
          avatar
          gender
          is_admin
          roles
          level {
            id
            level
          }
          profile {
            id
            age
          }
        }
      }
    }
  ` as TypedDocumentNode<{ feedback: FeedbackRecord | null }, { id: number }>,
  // All entries when `user_id` is null, one user's otherwise.
  FeedbacksQuery: gql`
    query FeedbacksQuery($user_id: Int, $page: Int, $count: Int) {
      feedbacks(user_id: $user_id, page: $page, count: $count) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          id
          title
          content
          hot
          publish_comments_count
          time_ago
          images {
            id
            path
            width
            height
          }
          user {
            id
            name
            avatar
            is_admin
            roles
            gender
            level {
              id
              level
            }
            profile {
              id
              age
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<
    { feedbacks: Paginator<FeedbackRecord> | null },
    { user_id?: number | null } & PageVariables
  >,
  FeedbackTypesQuery: gql`
    query FeedbackTypesQuery {
      feedbackTypes {
        id
        count
        name
      }
    }
  ` as TypedDocumentNode<{ feedbackTypes: FeedbackTypeRecord[] | null }, Record<string, never>>,
} as const;
