// What the feeds' watch-reward rings share: a claim whenever the progress is full (also at once
// as the ring mounts), the ring's bounce, and the text that floats up with what came of a claim.
import { reaction } from 'mobx';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useBounceAnimation } from '@/components/animationHooks/useBounceAnimation';
import { useLinearAnimation } from '@/components/animationHooks/useLinearAnimation';
import { SafeText } from '@/components/SafeText';

import type { WatchRewardClaims, WatchRewardProgress } from './claimWatchReward';

export interface WatchRewardRing {
  /** The ring's scale during a bounce. */
  scale: Animated.AnimatedInterpolation<number>;
  /** The floating text, or null before the first claim has come back. */
  float: ReactElement | null;
}

export function useWatchRewardRing(
  progress: WatchRewardProgress,
  claims: WatchRewardClaims,
  testID: string,
): WatchRewardRing {
  const [floatText, setFloatText] = useState('');
  const [bounce, playBounce] = useBounceAnimation({ value: 0, toValue: 1 });
  const [float, playFloat] = useLinearAnimation({ duration: 2000 });

  useEffect(
    () =>
      reaction(
        () => progress.rewardProgress,
        (seconds) => {
          if (!claims.mayClaim(seconds)) return;
          playBounce();
          void claims.claim().then((outcome) => {
            if (outcome.kind === 'missed') return;
            setFloatText(outcome.kind === 'paid' ? `+${outcome.gold}智慧点` : '领取失败');
            playFloat(0, 1);
          });
        },
        { fireImmediately: true },
      ),
    [claims, playBounce, playFloat, progress],
  );

  const scale = bounce.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.2, 1] });
  const floatView = floatText ? (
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
      <SafeText style={styles.floatText} testID={testID}>
        {floatText}
      </SafeText>
    </Animated.View>
  ) : null;
  return { scale, float: floatView };
}

/** Opens what the ring's press leads to: the point bills, or the sign-in. */
export function openRewardBills(signedIn: boolean): void {
  if (signedIn) Helper.middlewareNavigate('BillingRecord', { initialPage: 1 });
  else Helper.middlewareNavigate('Login');
}

const styles = StyleSheet.create({
  float: { position: 'absolute', left: -PxFit(30), right: -PxFit(30), top: -PxFit(8), alignItems: 'center' },
  floatText: { color: '#FFB100', fontSize: PxFit(12), textAlign: 'center' },
});
