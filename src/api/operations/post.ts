// Learning-video posts: the feed's batches and the report of watched posts, one post by id, and a
// user's posts with or without their collection jobs.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { Paginator, PostRecord } from '@/api/records';
import type { VisisIds, VisitRecord } from '@/api/records/post';

/**
 * Used by UserPostsQuery and UserSpidersQuery, which send the same arguments to the same root
 * field `posts`. `user_id` is required because both documents declare it `Int!`: without it the
 * request fails before any post is read. `count` and `page` may be left out or null. Under
 * Apollo's default cache keys, a field is stored by its name and arguments, so equal variables
 * lead both documents to the same stored list; posts that only UserPostsQuery has fetched have no
 * `spider` there.
 */
type UserPostsVariables = { count?: number | null; user_id: number; page?: number | null };

/**
 * Four documents read posts with nearly the same selection written out in full, so a field that
 * all screens need must be added to each. The differences matter: only RecommendPostsQuery selects
 * the video's `question` with its answer and choices, and only UserSpidersQuery selects `spider`.
 * The feed answers with a bare list and no `paginatorInfo`, so nothing in it tells whether more
 * batches follow. In `spider`, GraphQL merges the two equal `id` fields into one key.
 * SaveVisitsMutation needs a list, which may be empty, and reads back only ids.
 */
export const post = {
  // The server chooses each batch; no paging arguments.
  RecommendPostsQuery: gql`
    query RecommendPostsQuery {
      recommendPosts {
        id
        description
        content
        count_likes
        count_comments
        liked
        is_ad
        created_at
        video {
          id
          width
          height
          url
          cover
          is_ad_video
          question {
            id
            description
            answer
            selection_array {
              Text
              Value
            }
          }
        }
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
  ` as TypedDocumentNode<{ recommendPosts: PostRecord[] | null }, Record<string, never>>,
  PostQuery: gql`
    query PostQuery($id: Int!) {
      post(id: $id) {
        id
        description
        content
        count_likes
        count_comments
        liked
        is_ad
        created_at
        video {
          id
          width
          height
          url
          cover
          is_ad_video
        }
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
  ` as TypedDocumentNode<{ post: PostRecord | null }, { id: number }>,
  // `VisisIds` is spelt as the server spells it.
  SaveVisitsMutation: gql`
    mutation SaveVisitsMutation($input: [VisisIds]!) {
      saveVisits(input: $input) {
        id
      }
    }
  ` as TypedDocumentNode<{ saveVisits: VisitRecord[] | null }, { input: VisisIds[] }>,
  UserPostsQuery: gql`
    query UserPostsQuery($count: Int, $user_id: Int!, $page: Int) {
      posts(user_id: $user_id, count: $count, page: $page) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          id
          description
          content
          count_likes
          count_comments
          liked
          is_ad
          created_at
          video {
            id
            width
            height
            url
            cover
            is_ad_video
          }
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
  ` as TypedDocumentNode<{ posts: Paginator<PostRecord> | null }, UserPostsVariables>,
  // The same root field as UserPostsQuery, with each post's collection job; the job's `id` stands
  // twice, as the server's own document has it.
  UserSpidersQuery: gql`
    query UserSpidersQuery($count: Int, $user_id: Int!, $page: Int) {
      posts(user_id: $user_id, count: $count, page: $page) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          id
          description
          content
          count_likes
          count_comments
          liked
          is_ad
          created_at
          video {
            id
            width
            height
            url
            cover
            is_ad_video
          }
          spider {
            id
            id
            status
            source_url
            title
            reward
            remark
          }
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
  ` as TypedDocumentNode<{ posts: Paginator<PostRecord> | null }, UserPostsVariables>,
} as const;
