// The small contribution reward of a feed ad card's first click.
import { presenter } from '@/api';
import { RewardEnum } from '@/api/records/reward';
import { grantReward } from '@/service/reward';
import { rewardTrack } from '@/service/track';

export function clickFeedReward(): void {
  void grantReward(RewardEnum.CLICK_DRAW_FEED).then((answer) => {
    if (!answer) return;
    const contribute = answer.reward?.contribute;
    // An answer without an amount is still a grant; it is named without a number.
    presenter().toast({ content: contribute ? `恭喜你获得+${contribute}贡献值` : '恭喜你获得贡献值' });
    rewardTrack({ name: '点击Feed广告奖励' });
  });
}
