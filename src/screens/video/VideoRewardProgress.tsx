// The watch-reward ring over the feed: it fills with the feed's progress, claims a reward each
// time it is full and floats what came of it above itself.
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useBounceAnimation } from '@/components/animationHooks/useBounceAnimation';
import { useLinearAnimation } from '@/components/animationHooks/useLinearAnimation';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer, useStores, VideoFeedStore } from '@/store';

import { claimWatchReward, mayClaim } from './claimWatchReward';

const BOX = PxFit(46);
const ARC = PxFit(42);
const THICK = PxFit(4);

export const VideoRewardProgress = observer(function VideoRewardProgress() {
  const { userStore } = useStores();
  const [floatText, setFloatText] = useState('');
  const [bounce, playBounce] = useBounceAnimation({ value: 0, toValue: 1 });
  const [float, playFloat] = useLinearAnimation({ duration: 2000 });

  useEffect(
    () =>
      reaction(
        () => VideoFeedStore.rewardProgress,
        (progress) => {
          if (!mayClaim(progress)) return;
          playBounce();
          void claimWatchReward().then((outcome) => {
            if (outcome.kind === 'missed') return;
            setFloatText(outcome.kind === 'paid' ? `+${outcome.gold}智慧点` : '领取失败');
            playFloat(0, 1);
          });
        },
        { fireImmediately: true },
      ),
    [playBounce, playFloat],
  );

  const percent = (VideoFeedStore.rewardProgress / VideoFeedStore.rewardLimit) * 100;
  const filled = Math.min(Math.max(percent, 0), 100) / 100;
  const radius = (ARC - THICK) / 2;
  const around = 2 * Math.PI * radius;
  const scale = bounce.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.2, 1] });

  return (
    <TouchFeedback
      testID="videoRewardProgress.ring"
      onPress={() => {
        if (userStore.login) Helper.middlewareNavigate('BillingRecord', { initialPage: 1 });
        else Helper.middlewareNavigate('Login');
      }}
    >
      <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
        <View style={styles.picture}>
          <Iconfont name="reward" size={PxFit(24)} color="#FFB100" />
        </View>
        {filled > 0 ? (
          <Svg width={ARC} height={ARC} style={styles.arc} testID="videoRewardProgress.arc">
            <Circle
              cx={ARC / 2}
              cy={ARC / 2}
              r={radius}
              stroke="#ff5644"
              strokeWidth={THICK}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${around * filled} ${around}`}
              transform={`rotate(-90 ${ARC / 2} ${ARC / 2})`}
            />
          </Svg>
        ) : null}
      </Animated.View>
      {floatText ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.float,
            {
              opacity: float.interpolate({ inputRange: [0, 0.3, 0.6, 1], outputRange: [0, 0.6, 0.9, 0] }),
              transform: [
                { translateY: float.interpolate({ inputRange: [0, 1], outputRange: [1, -80] }) },
                { scale: float.interpolate({ inputRange: [0, 1], outputRange: [0, 1.5] }) },
              ],
            },
          ]}
        >
          <SafeText style={styles.floatText} testID="videoRewardProgress.float">
            {floatText}
          </SafeText>
        </Animated.View>
      ) : null}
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
  float: { position: 'absolute', left: -PxFit(30), right: -PxFit(30), top: -PxFit(8), alignItems: 'center' },
  floatText: { color: '#FFB100', fontSize: PxFit(12), textAlign: 'center' },
});
