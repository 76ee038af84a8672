// A settled battle's reward, once per player and game. The wisdom-point log is marked before the
// claim goes, so that a claim left without an answer is looked up there: paid, it is answered.
import { GQL, request, type RequestResult } from '@/api';
import { grantSince, markGrantLog } from '@/service/reward/grantLog';

import type { RewardRecord } from '@/api/records';

/** What the server's log calls a battle's reward: the winner's, and the consolation. */
export const BATTLE_REWARD_REMARKS = ['PK胜利奖励', 'PK参与奖励'] as const;

export type GameRewardAnswer = { gameReward: RewardRecord | null };

export async function claimGameReward(
  gameId: number,
  userId: number,
): Promise<RequestResult<GameRewardAnswer>> {
  const mark = await markGrantLog();
  return request(
    GQL.GameRewardMutation,
    { game_id: gameId, user_id: userId },
    {
      reachability: 'stored',
      confirm: async () => {
        const paid = await grantSince(mark, BATTLE_REWARD_REMARKS);
        return paid ? { gameReward: { gold: paid.gold ?? 0, ticket: 0, contribute: 0 } } : null;
      },
    },
  );
}
