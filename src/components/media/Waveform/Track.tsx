import { useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useCirculationAnimation } from '@/components/animationHooks';

export interface TrackProps {
  style?: StyleProp<ViewStyle>;
  /** How far it moves up and down, in design points. */
  distance: number;
  children?: ReactNode;
  testID?: string;
}

const CYCLE_MS = 2000;

/** A bar that bobs up and down; half the bars start a cycle late, so a line moves unevenly. */
export function Track({ style, distance, children, testID }: TrackProps) {
  const [delay] = useState(() => (Math.random() < 0.5 ? CYCLE_MS : 0));
  const value = useCirculationAnimation({ delay, duration: CYCLE_MS, start: true });
  const reach = PxFit(distance);
  const translateY = value.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0, -reach, 0, reach, 0],
  });
  return (
    <Animated.View style={[style, { transform: [{ translateY }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
