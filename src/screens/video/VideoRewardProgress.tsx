// The watch-reward ring over the feed: it fills with the feed's progress, claims a reward each
// time it is full and floats what came of it above itself.
import { Animated, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer, useStores, VideoFeedStore } from '@/store';

import { feedClaims } from './claimWatchReward';
import { ProgressArc } from './views/ProgressArc';
import { openRewardBills, useWatchRewardRing } from './useWatchRewardRing';

/**
 * The arc is smaller than the box, and the style centres it by half the difference on the left and
 * the top.
 */
const BOX = PxFit(46);
const ARC = PxFit(42);
const THICK = PxFit(4);

export const VideoRewardProgress = observer(function VideoRewardProgress() {
  const { userStore } = useStores();
  // The claims object lives at module level, so a claim under way or a wait after a missed one
  // outlasts this component. The float is drawn beside the scaled view, not in it, so the scale
  // leaves it alone.
  const { scale, float } = useWatchRewardRing(VideoFeedStore, feedClaims, 'videoRewardProgress.float');

  const percent = (VideoFeedStore.rewardProgress / VideoFeedStore.rewardLimit) * 100;
  // The progress can lie outside its range for a while: with a limit of 30, 30.2 gives about 100.7
  // percent and is cut to a full ring, and -30 gives -100 and becomes 0, which leaves the arc out.
  const filled = Math.min(Math.max(percent, 0), 100) / 100;

  return (
    <TouchFeedback testID="videoRewardProgress.ring" onPress={() => openRewardBills(userStore.login)}>
      <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
        <View style={styles.picture}>
          <Iconfont name="reward" size={PxFit(24)} color="#FFB100" />
        </View>
        {filled > 0 ? (
          <ProgressArc
            size={ARC}
            thickness={THICK}
            filled={filled}
            rounded
            style={styles.arc}
            testID="videoRewardProgress.arc"
          />
        ) : null}
      </Animated.View>
      {float}
    </TouchFeedback>
  );
});

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arc: { position: 'absolute', left: (BOX - ARC) / 2, top: (BOX - ARC) / 2 },
});
