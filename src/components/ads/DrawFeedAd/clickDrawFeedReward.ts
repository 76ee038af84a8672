// The small contribution reward of a draw-feed card's first click. The caller decides how the
// grant is shown; the balance is asked for again on the query client, as after every grant.
import { RewardEnum } from '@/api/records/reward';
import { grantReward, type RewardAnswer } from '@/service/reward';

export type DrawFeedRewardAnswer = RewardAnswer;

export interface ClickDrawFeedRewardOptions {
  /** Called with the whole answer of a grant that came back without GraphQL errors. */
  callback?: (answer: { data?: DrawFeedRewardAnswer | null }) => void;
}

export function clickDrawFeedReward({ callback }: ClickDrawFeedRewardOptions = {}): void {
  void grantReward(RewardEnum.DRAW_FEED_ADVIDEO_REWARD).then((answer) => {
    if (answer) callback?.({ data: answer });
  });
}
