// A feed ad of the network for any screen or dialog. Its first click pays a small contribution
// reward; later clicks on the same card are refused. The flags live and die with the card.
import { useState } from 'react';

import { ad } from '@/native/ads';
import { clickFeedReward } from '@/service/ads/clickFeedReward';
import { adViewTrack } from '@/service/track';
import { observer, useStores } from '@/store';

import { useFirstClickReward } from './useFirstClickReward';

export interface FeedAdProps {
  /** Width of the ad view; the window width less 30 when absent. */
  adWidth?: number;
  onShow?: () => void;
  onClick?: () => void;
  onClose?: () => void;
  onError?: () => void;
}

const AD_NAME = 'Feed广告';
const REPEAT_TEXT = '请勿重复点击~';

export const FeedAd = observer(function FeedAd({
  adWidth = Device.WIDTH - 30,
  onShow,
  onClick,
  onClose,
  onError,
}: FeedAdProps) {
  const { appStore, adStore } = useStores();
  const [shown, setShown] = useState(true);
  const click = useFirstClickReward(AD_NAME, REPEAT_TEXT, clickFeedReward, onClick);

  if (!appStore.adEnable) return null;

  return (
    <ad.Feed
      codeid={adStore.feed_codeid}
      adWidth={adWidth}
      visible={shown}
      onAdLayout={() => {
        adViewTrack({ name: AD_NAME });
        onShow?.();
      }}
      onAdClick={click}
      onAdError={() => {
        onError?.();
        setShown(false);
      }}
      onAdClose={() => {
        onClose?.();
        setShown(false);
      }}
    />
  );
});
