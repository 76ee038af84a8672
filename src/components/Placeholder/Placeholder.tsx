import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useNativeDriver } from '@/common/animation';

import { SKELETONS, type SkeletonType } from './skeletons';

export interface PlaceholderProps {
  /** How many copies; 0 counts as 1. */
  quantity?: number;
  color?: string;
  type?: SkeletonType;
}

const LOW = 0.6;
const HIGH = 1;
const LEG_MS = 600;

/** Pulsing block drawings of a list's items, shown while the list loads. */
export function Placeholder({
  quantity = 1,
  color = Theme.groundColour,
  type = 'question',
}: PlaceholderProps) {
  const opacity = usePulse();
  const Skeleton = SKELETONS[type];
  const copies = Math.max(1, Math.floor(quantity) || 1);
  return (
    <>
      {Array.from({ length: copies }, (_, i) => (
        <Animated.View key={i} style={[styles.copy, { opacity }]} testID={`placeholder.${type}.copy`}>
          <Skeleton color={color} />
        </Animated.View>
      ))}
    </>
  );
}

/** An opacity that goes up and down between LOW and HIGH for as long as each leg ends. */
function usePulse(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(LOW));
  useEffect(() => {
    opacity.setValue(LOW);
    let leg: Animated.CompositeAnimation | null = null;
    const run = (toValue: number) => {
      leg = Animated.timing(opacity, { toValue, duration: LEG_MS, useNativeDriver });
      leg.start(({ finished }) => {
        if (finished) run(toValue === HIGH ? LOW : HIGH);
      });
    };
    run(HIGH);
    return () => leg?.stop();
  }, [opacity]);
  return opacity;
}

const styles = StyleSheet.create({
  copy: { padding: PxFit(15) },
});
