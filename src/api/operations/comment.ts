// Comments on questions, video posts, videos and feedback entries, the replies under a comment,
// writing and deleting them.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { Paginator } from '@/api/records';
import type { CommentRecord, CommentTableEnum, CreateCommentVariables } from '@/api/records/comment';

/**
 * Paging variables that the two list queries add to their required ones by intersection. Both are
 * nullable because the documents declare them as plain `Int`. For `CommentsQuery`, `{ type, id: 5
 * }` and `{ type, id: 5, page: 2 }` both compile, while `{ page: 2 }` alone does not. By the
 * GraphQL rules, leaving a variable out and sending null differ: an omitted one lets a default of
 * the server's argument apply, while null is passed on as null.
 */
type PageVariables = { page?: number | null; count?: number | null };

/**
 * `CommentsQuery` finds a list by `type` and `id` together, so the same number under another
 * `type` names another target. `RepliesCommentQuery` takes a comment's own id, and its `page` and
 * `count` belong to the nested `replies`, not to `comment`: asking for page 2 answers the same
 * comment with other replies, and a null `comment` leaves no paginator to read. The two create
 * documents take identical variables and differ only in the answer: one selects `comments_count`,
 * the other the full `reply`. All their variables are nullable, so neither document itself demands
 * a text or a target.
 */
export const comment = {
  CommentsQuery: gql`
    query CommentsQuery($type: CommentTableEnum!, $id: Int!, $page: Int, $count: Int) {
      comments(type: $type, id: $id, page: $page, count: $count) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          id
          content
          user {
            id
            name
            avatar
            is_admin
            level {
              id
              level
            }
            gender
          }
          liked
          time_ago
          comments_count
          count_likes
        }
      }
    }
  ` as TypedDocumentNode<
    { comments: Paginator<CommentRecord> | null },
    { type: CommentTableEnum; id: number } & PageVariables
  >,
  RepliesCommentQuery: gql`
    query RepliesCommentQuery($id: Int!, $page: Int, $count: Int) {
      comment(id: $id) {
        id
        comments_count
        replies(page: $page, count: $count) {
          paginatorInfo {
            currentPage
            hasMorePages
          }
          data {
            id
            content
            user {
              id
              name
              avatar
              is_admin
              level {
                id
                level
              }
              gender
            }
            liked
            time_ago
            count_likes
            reply {
              id
              user {
                id
                name
              }
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<{ comment: CommentRecord | null }, { id: number } & PageVariables>,
  // Sent from the comment sheet on the query role; the feedback thread sends it on the mutation role.
  CreateCommentMutation: gql`
    mutation CreateCommentMutation(
      $content: String
      $comment_id: Int
      $images: [String]
      $id: Int
      $type: CommentTableEnum
    ) {
      createComment(content: $content, images: $images, comment_id: $comment_id, id: $id, type: $type) {
        id
        content
        user {
          id
          name
          avatar
          is_admin
          level {
            id
            level
          }
          gender
        }
        liked
        time_ago
        count_likes
        comments_count
      }
    }
  ` as TypedDocumentNode<{ createComment: CommentRecord | null }, CreateCommentVariables>,
  // The same root field as CreateCommentMutation, answering the comment replied to.
  CreateChildCommentMutation: gql`
    mutation CreateChildCommentMutation(
      $content: String
      $comment_id: Int
      $images: [String]
      $id: Int
      $type: CommentTableEnum
    ) {
      createComment(content: $content, images: $images, comment_id: $comment_id, id: $id, type: $type) {
        id
        content
        user {
          id
          name
          avatar
          is_admin
          level {
            id
            level
          }
          gender
        }
        liked
        time_ago
        count_likes
        reply {
          id
          content
          user {
            id
            name
            avatar
            is_admin
            level {
              id
              level
            }
            gender
          }
        }
      }
    }
  ` as TypedDocumentNode<{ createComment: CommentRecord | null }, CreateCommentVariables>,
  // The server's scalar answer is not read.
  DeleteCommentMutation: gql`
    mutation DeleteCommentMutation($id: Int!) {
      deleteComment(id: $id)
    }
  ` as TypedDocumentNode<{ deleteComment: unknown }, { id: number }>,
} as const;
