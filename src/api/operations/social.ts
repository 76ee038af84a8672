// Who follows a user, whom a user follows, and the follow toggle.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { Paginator, UserRecord } from '@/api/records';
import type { FollowedEnumType, FollowRecord } from '@/api/records/social';

/**
 * Shared by FollowersQuery and FollowsQuery, whose variable lists are the same. Every key is
 * optional, as each variable is nullable in both documents, so even an empty object type-checks.
 */
type FollowListVariables = {
  /**
   * Unlike the `user_id` of a user's posts, this one may be left out. Nothing here puts the
   * signed-in user in its place; the server decides whose list it then returns.
   */
  user_id?: number | null;
  /**
   * The same enum is the `type` of FollowToggbleMutation, where it is required.
   */
  filter?: FollowedEnumType | null;
  page?: number | null;
  count?: number | null;
};

/**
 * A row's own `id` is that of the follow record, not of the person. The person stands under `user`
 * in FollowersQuery and under `follow_user` in FollowsQuery. For a follower row with id 40 and
 * `user.id` 7, FollowStatusQuery takes 7. The toggle's answer doesn't select
 * `followed_user_status`, so the new status has to come from FollowStatusQuery or a list read
 * again. The odd spelling of the toggle's key must match the exception table in roles.ts, which
 * sends it to the sns role; otherwise it would go to the mutation role.
 */
export const social = {
  FollowersQuery: gql`
    query FollowersQuery($user_id: Int, $filter: FollowedEnumType, $page: Int, $count: Int) {
      followers(user_id: $user_id, filter: $filter, page: $page, count: $count) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          id
          user {
            id
            name
            avatar
            gender
            profile {
              id
              birthday
              age
              introduction
            }
            followed_user_status
            level {
              id
              level
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<{ followers: Paginator<FollowRecord> | null }, FollowListVariables>,
  FollowsQuery: gql`
    query FollowsQuery($user_id: Int, $filter: FollowedEnumType, $page: Int, $count: Int) {
      follows(user_id: $user_id, filter: $filter, page: $page, count: $count) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          id
          follow_user {
            id
            name
            avatar
            gender
            profile {
              id
              birthday
              age
              introduction
            }
            followed_user_status
            level {
              id
              level
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<{ follows: Paginator<FollowRecord> | null }, FollowListVariables>,
  // Whether the signed-in user follows a user, as the server holds it now.
  FollowStatusQuery: gql`
    query FollowStatusQuery($id: Int!) {
      user(id: $id) {
        id
        followed_user_status
      }
    }
  ` as TypedDocumentNode<{ user: Pick<UserRecord, 'id' | 'followed_user_status'> | null }, { id: number }>,
  // Spelt as the server spells it.
  FollowToggbleMutation: gql`
    mutation FollowToggbleMutation($type: FollowedEnumType!, $id: Int!) {
      followToggle(type: $type, id: $id) {
        id
        follow_user {
          id
        }
        created_at
      }
    }
  ` as TypedDocumentNode<{ followToggle: FollowRecord | null }, { type: FollowedEnumType; id: number }>,
} as const;
