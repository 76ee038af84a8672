// Variants of the signed-in user, each selecting what one group of screens reads, a user's medals
// and another user's profile. All of them select `id`, so the cache keeps one record per user that
// every variant refreshes.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { UserRecord } from '@/api/records';
import type { MedalRecord, QuestionFilterEnum, QuestionOrderEnum } from '@/api/records/user';

/**
 * The answer type shared by the seven `me` variants, whatever each one selects. It names the whole
 * `UserRecord`, so the compiler does not tell a screen that its variant left a field out: `wallet`
 * is selected by `MeQuery` and `MeGuidanceQuery`, yet after `MeMetaQuery` alone the same property
 * is simply absent. When a screen starts reading another field, add it to the selection of the
 * variant that screen sends. `me` itself can be null, so callers have to check it before reaching
 * into it.
 */
type MeAnswer = { me: UserRecord | null };
// Screens pass `refetch: 1` when they re-read right after a change of their own.
type MeVariables = { refetch?: number | null };

/**
 * Nested `wallet`, `profile` and `level` objects carry their own `id` wherever they are selected,
 * which lets Apollo's default normalisation merge the differing selections: `MeGuidanceQuery` adds
 * `answers_count` to a profile without dropping the `birthday` that `MeQuery` stored. Without that
 * `id` the object would be embedded in its parent, and one variant's write could replace another's
 * fields. `refetch` is a field argument, so by default it is part of the cache key of `me`;
 * repeating the same value does not in itself force a request, the fetch policy decides that.
 */
export const user = {
  MeGuidanceQuery: gql`
    query MeGuidanceQuery($refetch: Int) {
      me(refetch: $refetch) {
        id
        withdraw_at
        wallet {
          id
          total_withdraw_amount
        }
        profile {
          id
          answers_count
        }
        level {
          id
          name
          ticket_max
          level
          exp
        }
      }
    }
  ` as TypedDocumentNode<MeAnswer, MeVariables>,
  MeMetaQuery: gql`
    query MeMetaQuery($refetch: Int) {
      me(refetch: $refetch) {
        id
        gold
        ticket
        exp
        next_level_exp
        exchange_rate
        level {
          id
          name
          ticket_max
          level
          exp
        }
      }
    }
  ` as TypedDocumentNode<MeAnswer, MeVariables>,
  MeQuery: gql`
    query MeQuery($refetch: Int) {
      me(refetch: $refetch) {
        id
        account
        name
        withdraw_at
        wallet {
          id
          real_name
          pay_account
          available_balance
          balance
          pay_info_change_count
          total_withdraw_amount
          platforms {
            alipay
            wechat
          }
          bind_platforms {
            alipay
            wechat
            qq
          }
        }
        profile {
          id
          introduction
          birthday
          age
          total_contributes
          questions_count
          posts_count
        }
        roles
        gender
        avatar
        gold
        ticket
        exp
        next_level_exp
        follow_users_count
        followers_count
        followed_user_status
        level {
          id
          name
          ticket_max
          level
          exp
        }
        week_contributes
        today_contributes
        today_new_questions_count
        today_left_questions_count
        today_withdraw_left
        exchange_rate
        video_duration
        explanation_video_duration
        has_reward_new_user
        is_bind_wechat
        is_admin
        verified_at
        force_alert
      }
    }
  ` as TypedDocumentNode<MeAnswer, MeVariables>,
  // No screen sends it.
  MeAccountInfoQuery: gql`
    query MeAccountInfoQuery($refetch: Int) {
      me(refetch: $refetch) {
        id
        verified_at
      }
    }
  ` as TypedDocumentNode<MeAnswer, MeVariables>,
  MeAutoLoginInfoQuery: gql`
    query MeAutoLoginInfoQuery($refetch: Int) {
      me(refetch: $refetch) {
        id
        auto_uuid_user
        auto_phone_user
        account
        name
        profile {
          id
          introduction
          birthday
          age
          total_contributes
        }
        gender
        avatar
        gold
        ticket
        exp
        next_level_exp
        level {
          id
          name
          ticket_max
          level
          exp
        }
        talloUser {
          id
          name
          account
        }
      }
    }
  ` as TypedDocumentNode<MeAnswer, MeVariables>,
  MeContributeQuery: gql`
    query MeContributeQuery($refetch: Int) {
      me(refetch: $refetch) {
        id
        today_contributes
      }
    }
  ` as TypedDocumentNode<MeAnswer, MeVariables>,
  MedalsQuery: gql`
    query MedalsQuery($user_id: Int) {
      medals(user_id: $user_id) {
        id
        name_cn
        introduction
        done_icon_url
        undone_icon_url
        owned
        progress
      }
    }
  ` as TypedDocumentNode<{ medals: MedalRecord[] | null }, { user_id?: number | null }>,
  // No `refetch`: once answered, the cache-first read keeps the first value.
  MeShareSpiderStatusQuery: gql`
    query MeShareSpiderStatusQuery {
      me {
        id
        share_spider_status
      }
    }
  ` as TypedDocumentNode<MeAnswer, Record<string, never>>,
  UserInfoQuery: gql`
    query UserInfoQuery(
      $id: Int!
      $count: Int
      $page: Int
      $order: QuestionOrderEnum
      $filter: QuestionFilterEnum
    ) {
      user(id: $id) {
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
          questions_count
        }
        level {
          id
          level
        }
        questions(count: $count, page: $page, order: $order, filter: $filter) {
          paginatorInfo {
            currentPage
            hasMorePages
          }
          data {
            id
            created_at
            description
            answer
            status
            favorite_status
            gold
            ticket
            liked
            count_likes
            count_comments
            selection_array {
              Text
              Value
            }
            image {
              id
              path
              width
              height
            }
            video {
              id
              url
              height
              width
              path
              rotate
              duration
              cover
            }
            category {
              id
              name
            }
            explanation {
              id
              content
              video {
                width
                height
                cover
                url
              }
              images {
                width
                path
              }
            }
            type
            correct_count
            count
            wrong_count
            user {
              id
              name
              avatar
              followers_count
              question_count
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
            submit
            audits {
              id
              user {
                id
                name
                avatar
              }
              status
            }
          }
        }
      }
    }
  ` as TypedDocumentNode<
    { user: UserRecord | null },
    {
      /**
       * The id of the user whose profile is opened, not of a question. It is the one required
       * variable, and the other four only shape the nested `questions` list. Because that list
       * hangs under `user`, every further page also brings the profile fields again, and a null
       * `user` means there is no list to read either.
       */
      id: number;
      /**
       * How many questions one page holds. Keep it constant while paging: with 10 a page, page 2
       * starts at the eleventh question, but switching to 20 for page 2 would start at the
       * twenty-first and skip ten. Left out, the argument is not supplied and the server's own
       * default applies, whereas an explicit null is sent as null.
       */
      count?: number | null;
      /**
       * The next page follows from `paginatorInfo`: with `currentPage` 2 and `hasMorePages` true,
       * ask for page 3, and stop once `hasMorePages` is false. By default Apollo keys `questions`
       * by all four of its arguments, so pages are stored side by side on the user's record and
       * are joined only by a field policy or by the caller.
       */
      page?: number | null;
      /**
       * Must stay the same from one page to the next, since a page number only has meaning within
       * one ordering. After a change of order start again at page 1, or questions already shown
       * may come back while others are never loaded.
       */
      order?: QuestionOrderEnum | null;
      /**
       * Narrows the nested list only; `profile.questions_count` takes no argument and so does not
       * follow the filter. Use `hasMorePages`, not that count, to find the end of a filtered list,
       * and go back to page 1 when the filter changes.
       */
      filter?: QuestionFilterEnum | null;
    }
  >,
  UserQuery: gql`
    query UserQuery($id: Int!, $refetch: Int) {
      user(id: $id, refetch: $refetch) {
        id
        account
        name
        profile {
          id
          introduction
          birthday
          age
          total_contributes
          questions_count
          posts_count
        }
        roles
        gender
        avatar
        next_level_exp
        follow_users_count
        followers_count
        followed_user_status
        level {
          id
          name
          ticket_max
          level
          exp
        }
        today_new_questions_count
        today_left_questions_count
        is_admin
      }
    }
  ` as TypedDocumentNode<{ user: UserRecord | null }, { id: number; refetch?: number | null }>,
} as const;
