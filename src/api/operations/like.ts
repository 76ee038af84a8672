// Likes: the user's list of likes, the like toggle, and hiding a video author.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { Paginator } from '@/api/records';
import type { LikableEnumType, LikeRecord, NotLikeRecord } from '@/api/records/like';

/**
 * `LikesQuery` selects both `question` and `post` on a row and no field naming the kind, so a
 * reader has only those two objects to tell what was liked. The row's own `created_at` is separate
 * from the one inside either object. Only the post's video carries `width` and `height`; for a
 * question they are selected on the image. `ToggleLikeMutation` answers an id without the new
 * state or `count_likes`, so a caller adjusts its own count or fetches again. Its `type` is
 * nullable, unlike the favourite toggle's, so leaving it out still compiles.
 */
export const like = {
  // The post's `created_at` stands twice; the repeat is kept on the wire.
  LikesQuery: gql`
    query LikesQuery($user_id: Int!, $count: Int, $page: Int) {
      likes(user_id: $user_id, count: $count, page: $page) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          id
          question {
            id
            user {
              id
              name
              avatar
              gender
              follow_users_count
              followers_count
              followed_user_status
              is_admin
              roles
            }
            description
            created_at
            image {
              id
              path
              width
              height
            }
            video {
              id
              url
              path
              cover
            }
            category {
              id
              name
            }
            count
            count_likes
            count_comments
          }
          post {
            id
            user {
              id
              name
              avatar
              gender
              follow_users_count
              followers_count
              followed_user_status
              is_admin
              roles
            }
            content
            created_at
            count_likes
            count_comments
            created_at
            video {
              id
              path
              width
              height
              url
              cover
            }
          }
          created_at
        }
      }
    }
  ` as TypedDocumentNode<
    { likes: Paginator<LikeRecord> | null },
    { user_id: number; count?: number | null; page?: number | null }
  >,
  // `notlike_id` is the post author's user id, never a post id.
  NotLikeMutation: gql`
    mutation NotLikeMutation($notlike_id: Int!) {
      notLike(notlike_id: $notlike_id) {
        id
      }
    }
  ` as TypedDocumentNode<{ notLike: NotLikeRecord | null }, { notlike_id: number }>,
  ToggleLikeMutation: gql`
    mutation ToggleLikeMutation($id: Int!, $type: LikableEnumType) {
      toggleLike(id: $id, type: $type) {
        id
      }
    }
  ` as TypedDocumentNode<
    { toggleLike: Pick<LikeRecord, 'id'> | null },
    { id: number; type?: LikableEnumType | null }
  >,
} as const;
