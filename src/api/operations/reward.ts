// Rewards the server grants, its clock for the hourly reward, and the signed-in user's
// contribution and wisdom-point logs.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { Paginator, RewardEnum, RewardRecord, SystemConfigRecord, UserRecord } from '@/api/records';
import type { GoldLogRecord, TimeRewardEnum, TimeRewardRecord } from '@/api/records/reward';

/**
 * The two granting mutations answer in different shapes: TimeRewardMutation gives `gold_reward`,
 * `ticket_reward` and `contribute_reward`, RewardMutation gives `gold`, `ticket` and `contribute`,
 * so code that shows one can't take the other unchanged. The key RewardMutation also stands in the
 * exception table of roles.ts, which sends it to the reward role; under another key it would fall
 * back to the mutation role, as TimeRewardMutation does, and the compiler would not notice.
 * ContributesQuery reads its log through `me`, while GoldsQuery needs a `user_id` and its entries
 * carry no id.
 */
export const reward = {
  // `SystemConfig` is capitalised as the server names it.
  SystemConfigQuery: gql`
    query SystemConfigQuery {
      SystemConfig {
        time
        time_unix
        next_time_hour_reward {
          time
          time_unix
        }
        modules {
          game {
            status
            ticket_loss
            gold_loss
            match_time_ms
          }
        }
      }
    }
  ` as TypedDocumentNode<{ SystemConfig: SystemConfigRecord | null }, Record<string, never>>,
  TimeRewardMutation: gql`
    mutation TimeRewardMutation($reward_type: TimeRewardEnum) {
      timeReward(reward_type: $reward_type) {
        gold_reward
        ticket_reward
        contribute_reward
      }
    }
  ` as TypedDocumentNode<{ timeReward: TimeRewardRecord | null }, { reward_type?: TimeRewardEnum | null }>,
  RewardMutation: gql`
    mutation RewardMutation($reason: RewardEnum) {
      reward(reason: $reason) {
        gold
        ticket
        contribute
      }
    }
  ` as TypedDocumentNode<{ reward: RewardRecord | null }, { reason?: RewardEnum | null }>,
  ContributesQuery: gql`
    query ContributesQuery($count: Int, $page: Int, $refetch: Int) {
      me(refetch: $refetch) {
        id
        contributes(count: $count, page: $page) {
          paginatorInfo {
            currentPage
            hasMorePages
          }
          data {
            id
            time
            type
            reason
            amount
          }
        }
      }
    }
  ` as TypedDocumentNode<
    { me: UserRecord | null },
    { count?: number | null; page?: number | null; refetch?: number | null }
  >,
  GoldsQuery: gql`
    query GoldsQuery($user_id: Int!, $page: Int, $count: Int) {
      golds(user_id: $user_id, page: $page, count: $count) {
        paginatorInfo {
          currentPage
          hasMorePages
        }
        data {
          gold
          balance
          remark
          created_at
        }
      }
    }
  ` as TypedDocumentNode<
    { golds: Paginator<GoldLogRecord> | null },
    { user_id: number; page?: number | null; count?: number | null }
  >,
} as const;
