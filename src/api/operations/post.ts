// Learning-video posts.
import { gql } from '@apollo/client';

import type { TypedDocumentNode } from '@apollo/client';
import type { PostRecord } from '@/api/records';

export const post = {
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
} as const;
