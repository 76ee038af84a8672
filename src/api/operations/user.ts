// Variants of the signed-in user, each selecting what one group of screens reads. All of them
// select `id`, so the cache keeps one user record that every variant refreshes.
import { gql } from '@apollo/client';

import type { TypedDocumentNode } from '@apollo/client';
import type { UserRecord } from '@/api/records';

type MeAnswer = { me: UserRecord | null };
// Screens pass `refetch: 1` when they re-read right after a change of their own.
type MeVariables = { refetch?: number | null };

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
} as const;
