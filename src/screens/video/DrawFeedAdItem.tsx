// An ad page of the feed: black while another page is current; once current, the in-house
// promotion about three times in ten, else the network's full-page ad. The pick is made each
// time the page becomes current and holds while it stays current, so a redraw never swaps the
// ad under the user's eyes.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawFeedAd } from '@/components/ads/DrawFeedAd';
import { observer, VideoFeedStore } from '@/store';

import { feedRandomInt } from './feedRandom';
import { ObwDrawFeed } from './ObwDrawFeed';

import type { FeedPost } from '@/store/VideoFeedStore';

export interface DrawFeedAdItemProps {
  media: FeedPost;
  isIntoView: boolean;
}

// Out of 100, draws above this show the promotion.
const PROMOTION_ABOVE = 70;

interface Pick {
  into: boolean;
  promotion: boolean;
}

const pickFor = (into: boolean): Pick => ({
  into,
  promotion: into && feedRandomInt(1, 100) > PROMOTION_ABOVE,
});

export const DrawFeedAdItem = observer(function DrawFeedAdItem({ isIntoView }: DrawFeedAdItemProps) {
  const [pick, setPick] = useState(() => pickFor(isIntoView));
  let current = pick;
  if (pick.into !== isIntoView) {
    current = pickFor(isIntoView);
    setPick(current);
  }
  const page = { height: VideoFeedStore.viewportHeight };
  if (!isIntoView) return <View style={[styles.black, page]} testID="drawFeedAdItem.idle" />;
  if (current.promotion) return <ObwDrawFeed />;
  return (
    <View style={[styles.black, page]} testID="drawFeedAdItem.network">
      <DrawFeedAd />
    </View>
  );
});

const styles = StyleSheet.create({
  black: { backgroundColor: '#000', width: '100%' },
});
