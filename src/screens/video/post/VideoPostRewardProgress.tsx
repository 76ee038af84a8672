// The video-post screens' watch-reward ring. Its claims do not wait for each other; off iOS it
// draws the progress as an arc over its picture.
import { Animated, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer, useStores } from '@/store';

import { createWatchRewardClaims } from '../claimWatchReward';
import { ProgressArc } from '../views/ProgressArc';
import { openRewardBills, useWatchRewardRing } from '../useWatchRewardRing';
import { videoPostProgress } from './VideoPostStore';

const SIDE = PxFit(54);
const THICK = PxFit(4);

/**
 * Made once at module level over the shared progress, so all video-post screens claim from the
 * same seconds.
 */
export const videoPostClaims = createWatchRewardClaims(videoPostProgress, { oneAtATime: false });

/**
 * The hook watches the progress and starts the claims, and gives back the scale and the floating
 * text to draw. This component adds the picture, the arc and the press.
 */
export const VideoPostRewardProgress = observer(function VideoPostRewardProgress() {
  const { userStore } = useStores();
  const { scale, float } = useWatchRewardRing(
    videoPostProgress,
    videoPostClaims,
    'videoPostRewardProgress.float',
  );
  // With a limit of 30, a progress of 12 gives 40 percent and a fill of 0.4, while 45 gives 150
  // percent and is held at 1, so the arc never goes past a full circle. At zero or below no arc is
  // drawn.
  const percent = (videoPostProgress.rewardProgress / videoPostProgress.rewardLimit) * 100;
  const filled = Math.min(percent, 100) / 100;

  return (
    <TouchFeedback testID="videoPostRewardProgress.ring" onPress={() => openRewardBills(userStore.login)}>
      <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
        <View style={styles.picture}>
          <Iconfont name="reward" size={PxFit(28)} color="#FFB100" />
        </View>
        {percent > 0 && !Device.IOS ? (
          <ProgressArc
            size={SIDE}
            thickness={THICK}
            filled={filled}
            style={StyleSheet.absoluteFill}
            testID="videoPostRewardProgress.arc"
          />
        ) : null}
      </Animated.View>
      {float}
    </TouchFeedback>
  );
});

const styles = StyleSheet.create({
  box: { width: SIDE, height: SIDE },
  picture: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
