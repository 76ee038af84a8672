// The reward the server grants for a reason (a watched video, an ad card's first click). Sent as
// every mutation of the app is: refused while offline, a refusal or failure toasted here. Only a
// grant the server answered refreshes the balance.
import { GQL, request, showFailure } from '@/api';

import { refreshAfterGrant } from './refreshAfterGrant';

import type { RewardEnum, RewardRecord } from '@/api/records';

export interface RewardAnswer {
  reward: RewardRecord | null;
}

/** Answers the server's answer (its `reward` null when the reward was taken already), or null. */
export async function grantReward(
  reason: RewardEnum,
  { signIns = false }: { signIns?: boolean } = {},
): Promise<RewardAnswer | null> {
  const result = await request(GQL.RewardMutation, { reason }, { reachability: 'stored' });
  if (!result.ok) {
    showFailure(result);
    return null;
  }
  refreshAfterGrant({ signIns });
  return result.data ?? { reward: null };
}
