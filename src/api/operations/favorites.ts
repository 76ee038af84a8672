// The signed-in user's favourite questions and the favourite toggle.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { Paginator } from '@/api/records';
import type { FavorableEnum, FavoriteRecord } from '@/api/records/favorites';

/**
 * A row of `FavoritesQuery` carries two ids, and only the nested one fits the toggle: for `{ id:
 * 90, question: { id: 12 } }` the mutation is sent with 12. The toggle's answer is an id alone,
 * with no field saying whether the favourite is now on or off, so a caller has to track that state
 * itself or fetch it again. `type` is required by both documents, while `page` and `count` may be
 * left out. Either root field may be null by its type, so `data` is read only after that check.
 */
export const favorites = {
  // `id` is the question's id, never the favourite's.
  ToggleFavoriteMutation: gql`
    mutation ToggleFavoriteMutation($id: Int!, $type: FavorableEnum!) {
      toggleFavorite(id: $id, type: $type) {
        id
      }
    }
  ` as TypedDocumentNode<
    { toggleFavorite: Pick<FavoriteRecord, 'id'> | null },
    { id: number; type: FavorableEnum }
  >,
  // `id` stands twice in `data`, as the server's own document has it; the answer holds it once.
  FavoritesQuery: gql`
    query FavoritesQuery($page: Int, $count: Int, $type: FavorableEnum!) {
      favorites(page: $page, count: $count, type: $type) {
        paginatorInfo {
          hasMorePages
          currentPage
        }
        data {
          id
          id
          created_at
          question {
            id
            description
            created_at
            image {
              id
              path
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
              profile {
                id
                sub_name
                birthday
                age
                introduction
                posts_count
              }
              level {
                id
                level
              }
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<
    { favorites: Paginator<FavoriteRecord> | null },
    { page?: number | null; count?: number | null; type: FavorableEnum }
  >,
} as const;
