// The report's reward claim: the server judges the answers sent and decides the amounts.
import { GQL, request } from '@/api';

import type { AnswerDataInputType } from '@/api/records';

export function testAnswerReward(answers: readonly AnswerDataInputType[], isWatchedAd: boolean) {
  return request(GQL.TestAnswerRewardMutation, { answers, isWatchedAd });
}
