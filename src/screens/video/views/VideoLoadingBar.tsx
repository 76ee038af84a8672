import { Animated, StyleSheet } from 'react-native';

import { useCirculationAnimation } from '@/components/animationHooks/useCirculationAnimation';

export interface VideoLoadingBarProps {
  loading: boolean;
  /** The line's colour; clear unless given. */
  color?: string;
}

/** The player's loading line, drawn in a clear colour over the feed (the feed shows no bar). */
export function VideoLoadingBar({ loading, color = 'transparent' }: VideoLoadingBarProps) {
  if (!loading) return null;
  return <GrowingBar color={color} />;
}

function GrowingBar({ color }: { color: string }) {
  const grow = useCirculationAnimation({ duration: 400, start: true });
  const scaleX = grow.interpolate({ inputRange: [0, 1], outputRange: [1, 110] });
  return (
    <Animated.View
      testID="videoPlayer.loading"
      style={[styles.bar, { backgroundColor: color, transform: [{ scaleX }] }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: '49%',
    width: '1%',
    height: 1,
    borderRadius: 0.5,
  },
});
