// The two leaderboards and the signed-in user's own place on them.
import { gql } from './document';

import type { TypedDocumentNode } from '@apollo/client';
import type { UserRecord } from '@/api/records';

// The leaderboards are unpaged: only `data` is selected.
type RankAnswer = { usersByRank: { data: UserRecord[] } | null };

/**
 * The rank is an enum literal in the text, not a variable, which is why each leaderboard has its
 * own document. Each selects only its own figure: `correct_count` for the one,
 * `transaction_sum_amount` for the other. Both are typed as UserRecord, so reading the other
 * board's figure compiles and finds nothing. MeRankQuery selects both figures, so the user's own
 * row can stand beside either board. `usersByRank` can be null and must be tested before `data`.
 */
export const rank = {
  // `refetch` is declared and never sent.
  MeRankQuery: gql`
    query MeRankQuery($refetch: Int) {
      me(refetch: $refetch) {
        id
        avatar
        name
        rank
        transaction_sum_amount
        correct_count
        profile {
          id
          answers_count_today
        }
      }
    }
  ` as TypedDocumentNode<{ me: UserRecord | null }, { refetch?: number | null }>,
  UserCorrectRankQuery: gql`
    query UserCorrectRankQuery {
      usersByRank(rank: DOUBLE_HIT_ANSWER) {
        data {
          id
          name
          avatar
          correct_count
          profile {
            id
            answers_count_today
          }
        }
      }
    }
  ` as TypedDocumentNode<RankAnswer, Record<string, never>>,
  UserWithdrawRankQuery: gql`
    query UserWithdrawRankQuery {
      usersByRank(rank: TOTAL_WITHDRAW) {
        data {
          id
          name
          avatar
          transaction_sum_amount
        }
      }
    }
  ` as TypedDocumentNode<RankAnswer, Record<string, never>>,
} as const;
