// The home-screen tags and the question banks they group.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { CategoryRecord, Paginator, TagRecord } from '@/api/records';

/**
 * Shared by the two category lists. The names are those of the operations' variables, not of the
 * server's arguments, so one variables object fits both queries although the search text reaches
 * the server as `key_word` in one and `keyword` in the other. All three may be left out or null.
 */
type CategoryListVariables = { page?: number | null; count?: number | null; keyword?: string | null };

/**
 * In TagQuery, `page` and `count` apply to `categories` alone; `subTags` comes without paging
 * arguments, so asking for page 2 selects the same sub-tags again next to the new categories.
 * TagsQuery selects no `paginatorInfo`, so its answer can't tell whether more tags follow, though
 * Paginator is its type too. CategoryRecord also serves selections that differ: `user_can_submit`
 * and `min_answer_correct` come only from CategoriesCanSubmitQuery, `parent_id` and `status` only
 * from CategoriesQuery. Code that reads a category must therefore know which query filled it.
 * `children` is selected one level deep, with fewer fields than its parent.
 */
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
  // The argument is `key_word`; callers fill it as `keyword`.
  CategoriesQuery: gql`
    query CategoriesQuery($page: Int, $count: Int, $keyword: String) {
      categories(page: $page, count: $count, key_word: $keyword) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          id
          name
          description
          icon
          count
          parent_id
          status
          is_official
          user_id
          created_at
          children {
            id
            name
            icon
          }
          answers_count
          questions_count
        }
      }
    }
  ` as TypedDocumentNode<{ categories: Paginator<CategoryRecord> | null }, CategoryListVariables>,
  CategoriesCanSubmitQuery: gql`
    query CategoriesCanSubmitQuery($page: Int, $count: Int, $keyword: String) {
      categoriesCanSubmit(page: $page, count: $count, keyword: $keyword) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          id
          name
          icon
          description
          is_official
          questions_count
          answers_count
          user_can_submit
          min_answer_correct
        }
      }
    }
  ` as TypedDocumentNode<{ categoriesCanSubmit: Paginator<CategoryRecord> | null }, CategoryListVariables>,
} as const;
