// The home-screen tags and the question banks they group.
import { gql } from '@apollo/client';

import type { TypedDocumentNode } from '@apollo/client';
import type { Paginator, TagRecord } from '@/api/records';

export const category = {
  TagQuery: gql`
    query TagQuery($id: Int!, $count: Int, $page: Int) {
      tag(id: $id) {
        id
        name
        subTags {
          id
          name
          tips
          subTagCategories {
            id
            icon
            name
            description
            is_official
            questions_count
            answers_count
            tips
          }
        }
        categories(count: $count, page: $page) {
          paginatorInfo {
            count
            currentPage
            hasMorePages
          }
          data {
            id
            icon
            name
            description
            is_official
            questions_count
            answers_count
            tips
            children {
              id
              icon
              name
              description
              is_official
              questions_count
              answers_count
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<
    { tag: TagRecord | null },
    { id: number; count?: number | null; page?: number | null }
  >,
  TagsQuery: gql`
    query TagsQuery {
      tags(filter: HOMEPAGE) {
        data {
          id
          name
        }
      }
    }
  ` as TypedDocumentNode<{ tags: Paginator<TagRecord> | null }, Record<string, never>>,
} as const;
