// A full-page ad of the network among the pages of the video feeds. Its first click pays a small
// contribution reward; later clicks on the same card are refused. The flags live and die with
// the card, so a page built again starts unclicked.
import { useState } from 'react';

import { useFirstClickReward } from '@/components/ads/FeedAd/useFirstClickReward';
import { RewardOverlay } from '@/components/cards/RewardOverlay';
import { ad } from '@/native/ads';
import { REWARD_TAKEN_TEXT } from '@/service/ads/grantVideoReward';
import { adViewTrack } from '@/service/track';
import { observer, useStores } from '@/store';

import { clickDrawFeedReward, type DrawFeedRewardAnswer } from './clickDrawFeedReward';

import type { AdViewEvent } from '@/native/ads/types';

export interface DrawFeedAdProps {
  onShow?: () => void;
  onClick?: () => void;
  /** Called with the ad's own error report. */
  onError?: (event: AdViewEvent) => void;
}

const AD_NAME = 'DrawFeed广告';
const REPEAT_TEXT = '该视频已获取过点击奖励~';
const GRANTED_TITLE = '领取点击详情奖励成功';

function showGrant({ data }: { data?: DrawFeedRewardAnswer | null }): void {
  const reward = data?.reward;
  // The server answers no reward once the day's click rewards are used up.
  if (!reward) {
    globalThis.Toast?.show({ content: REWARD_TAKEN_TEXT });
    return;
  }
  RewardOverlay.show({ reward: { contribute: reward.contribute }, title: GRANTED_TITLE });
}

export const DrawFeedAd = observer(function DrawFeedAd({ onShow, onClick, onError }: DrawFeedAdProps) {
  const { appStore, adStore } = useStores();
  const [shown, setShown] = useState(true);
  const click = useFirstClickReward(
    AD_NAME,
    REPEAT_TEXT,
    () => clickDrawFeedReward({ callback: showGrant }),
    onClick,
  );

  if (!appStore.adEnable) return null;

  return (
    <ad.DrawFeed
      codeid={adStore.drawfeed_codeid}
      visible={shown}
      onAdShow={() => {
        adViewTrack({ name: AD_NAME });
        onShow?.();
      }}
      onAdClick={click}
      onAdError={(event) => {
        setShown(false);
        onError?.(event);
      }}
    />
  );
});
