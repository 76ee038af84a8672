// A feed ad of the network for any screen or dialog. Its first click pays a small contribution
// reward; later clicks on the same card are refused. The flags live and die with the card.
import { useRef, useState } from 'react';

import { ad } from '@/native/ads';
import { clickFeedReward } from '@/service/ads/clickFeedReward';
import { adClickTrack, adViewTrack } from '@/service/track';
import { observer, useStores } from '@/store';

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
  const clicked = useRef(false);

  if (!appStore.adEnable) return null;

  const click = () => {
    if (clicked.current) {
      globalThis.Toast?.show({ content: REPEAT_TEXT });
    } else {
      clicked.current = true;
      clickFeedReward();
      adClickTrack({ name: AD_NAME });
    }
    onClick?.();
  };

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
