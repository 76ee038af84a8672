// Rewards the server grants and its clock for the hourly reward.
import { gql } from '@apollo/client';

import type { TypedDocumentNode } from '@apollo/client';
import type { RewardEnum, RewardRecord, SystemConfigRecord } from '@/api/records';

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
  RewardMutation: gql`
    mutation RewardMutation($reason: RewardEnum) {
      reward(reason: $reason) {
        gold
        ticket
        contribute
      }
    }
  ` as TypedDocumentNode<{ reward: RewardRecord | null }, { reason?: RewardEnum | null }>,
} as const;
