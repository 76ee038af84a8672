import { Animated, StyleSheet } from 'react-native';

import { useCirculationAnimation } from '@/components/animationHooks/useCirculationAnimation';

export interface VideoLoadingBarProps {
  loading: boolean;
}

/** The player's loading line, drawn in a clear colour over the feed (the feed shows no bar). */
export function VideoLoadingBar({ loading }: VideoLoadingBarProps) {
  if (!loading) return null;
  return <GrowingBar />;
}

function GrowingBar() {
  const grow = useCirculationAnimation({ duration: 400, start: true });
  const scaleX = grow.interpolate({ inputRange: [0, 1], outputRange: [1, 110] });
  return <Animated.View testID="videoPlayer.loading" style={[styles.bar, { transform: [{ scaleX }] }]} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: '49%',
    width: '1%',
    height: 1,
    borderRadius: 0.5,
    backgroundColor: 'transparent',
  },
});
