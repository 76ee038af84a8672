// The grant for screens that play the video themselves: no dialog and no event here; the
// screen gets the answer and the title.
import { RewardEnum } from '@/api/records/reward';
import { grantReward, type RewardAnswer } from '@/service/reward';
import { Texts } from '@/common/texts';

import { videoAdEntry, type VideoAdResult, type VideoAdType } from './videoAdTypes';

export interface GetVideoRewardOptions {
  type?: VideoAdType | (string & {});
  rewardCallback?: (answer: { data: RewardAnswer }, title: string) => void;
}

/** Only these types have a reason of their own here; the rest claim the plain video reward. */
const OWN_REASON = new Set(['Sigin', 'AnswerPass', 'AnswerFail', 'Audit']);

export function getVideoReward({ type, rewardCallback }: GetVideoRewardOptions, result: VideoAdResult): void {
  const entry = videoAdEntry(type);
  const reason = type && OWN_REASON.has(type) ? entry.reason(result) : RewardEnum.VIDEO_PLAY_REWARD;
  const title = type === 'Sigin' ? Texts.rewardClaimed : entry.title(result);
  void grantReward(reason, { signIns: true }).then((answer) => {
    if (answer) rewardCallback?.({ data: answer }, title);
  });
}
