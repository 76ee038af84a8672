// The claim button, pulsing while the reward waits for its claim.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { SafeText } from '@/components/SafeText';

/**
 * One whole pulse, out and back; usePulse gives each half 1000 ms.
 */
const PULSE_MS = 2000;

export interface ClaimButtonProps {
  label: string;
  /** Greyed and still once claimed; it pulses until then. */
  claimed: boolean;
  /**
   * Passed straight to the Pressable, so it fires on each press until claimed turns true. Nothing
   * here holds back a second press while the first is being answered; useRewardClaim's claim drops
   * those.
   */
  onPress: () => void;
}

export function ClaimButton({ label, claimed, onPress }: ClaimButtonProps) {
  // One flag drives both: when claimed turns true the press is disabled and the pulse stops in the
  // same render.
  const pulse = usePulse(!claimed);
  return (
    <Animated.View style={[styles.holder, { transform: [{ scale: pulse }] }]}>
      <Pressable
        style={[styles.claim, claimed && styles.claimed]}
        disabled={claimed}
        onPress={onPress}
        accessibilityRole="button"
        testID="gameSettlement.claim.button"
      >
        <SafeText style={styles.text}>{label}</SafeText>
      </Pressable>
    </Animated.View>
  );
}

function usePulse(on: boolean) {
  // The lazy initialiser makes one Animated.Value for the component's life, so the running loop
  // and the style go on sharing it across renders.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!on) return;
    const half = PULSE_MS / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: half, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: half, useNativeDriver }),
      ]),
    );
    loop.start();
    // Runs when the pulse is switched off or the button unmounts. Stopping the loop leaves the
    // scale where it was, say 1.13, so setting it to 1 brings the button back to its own size.
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [on, scale]);
  return scale;
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', marginTop: PxFit(24) },
  claim: {
    paddingHorizontal: PxFit(36),
    paddingVertical: PxFit(12),
    borderRadius: PxFit(24),
    backgroundColor: '#FF8A3D',
  },
  claimed: { backgroundColor: '#999' },
  text: { color: '#fff', fontSize: Font(16), fontWeight: 'bold' },
});
