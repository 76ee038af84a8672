/*
 * Draws two stacked layers whose opacity and scale are both derived from one animated value per
 * layer. An effect starts the loops on mount and stops them on unmount, while the component itself
 * does not redraw for a frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/common/animation';

export interface WaveViewProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over each ripple layer. */
  style?: StyleProp<ViewStyle>;
}

const CYCLE_MS = 3000;
const SECOND_LAYER_DELAY_MS = 1000;

/** Two ripples that swell and fade, one a third of a cycle behind the other. */
export function WaveView({ containerStyle, style }: WaveViewProps) {
  // Kept in state with a lazy initialiser, so the same two values survive new drawings and the
  // effect, which depends on them, does not restart.
  const [layers] = useState(() => [new Animated.Value(0), new Animated.Value(0)] as const);
  useEffect(() => {
    // Each round of the loop starts again from 0. Linear easing keeps progress proportional to
    // time.
    const ripple = (progress: Animated.Value) =>
      Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: CYCLE_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      );
    // The delay stands outside the loop, so it runs once. Inside it, the second layer's cycle
    // would take 4000 ms and drift against the first.
    const animations = [
      ripple(layers[0]),
      Animated.sequence([Animated.delay(SECOND_LAYER_DELAY_MS), ripple(layers[1])]),
    ];
    animations.forEach((animation) => animation.start());
    return () => animations.forEach((animation) => animation.stop());
  }, [layers]);

  // At progress 0.25 a layer has opacity 0.75 and scale 1.25. The animated entry comes last in the
  // style list, so an opacity or transform in `style` does not replace it.
  return (
    <View style={containerStyle}>
      {layers.map((progress, i) => (
        <Animated.View
          key={i}
          testID="waveView.ripple.layer"
          style={[
            styles.layer,
            style,
            {
              opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
