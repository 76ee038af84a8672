// The reward the server grants for a reason (a watched video, an ad card's first click, the
// Video tab's watch ring). Sent as every mutation of the app is: refused while offline, a refusal
// or failure toasted here (a refusal left to a caller that shows its own word). Only a grant the
// server answered refreshes the balance.
import { GQL, request, showFailure } from '@/api';

import { refreshAfterGrant } from './refreshAfterGrant';

import type { RewardEnum, RewardRecord } from '@/api/records';

export interface RewardAnswer {
  reward: RewardRecord | null;
}

export interface GrantOptions {
  /** The day's sign-ins follow the balance (a reward that counts as a sign-in). */
  signIns?: boolean;
  /** A refusal is not toasted: the caller tells it in its own word. */
  quietRefusal?: boolean;
}

/** What became of a grant: the server's answer, its refusal, or no answer at all. */
export type RewardGrant =
  { kind: 'answered'; answer: RewardAnswer } | { kind: 'refused' } | { kind: 'missed' };

/** The one sender of the reward grant. */
export async function sendRewardGrant(
  reason: RewardEnum,
  { signIns = false, quietRefusal = false }: GrantOptions = {},
): Promise<RewardGrant> {
  const result = await request(GQL.RewardMutation, { reason }, { reachability: 'stored' });
  if (!result.ok) {
    if (!(quietRefusal && result.refused)) showFailure(result);
    return { kind: result.refused ? 'refused' : 'missed' };
  }
  refreshAfterGrant({ signIns });
  return { kind: 'answered', answer: result.data ?? { reward: null } };
}

/** Answers the server's answer (its `reward` null when the reward was taken already), or null. */
export async function grantReward(reason: RewardEnum, options?: GrantOptions): Promise<RewardAnswer | null> {
  const grant = await sendRewardGrant(reason, options);
  return grant.kind === 'answered' ? grant.answer : null;
}
