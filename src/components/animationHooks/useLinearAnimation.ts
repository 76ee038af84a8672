import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver as nativeDriverAvailable } from '@/common/animation';

export interface LinearOptions {
  /** The value before the first play. */
  initValue?: number;
  /** One play, in ms. */
  duration: number;
  /** Off for values that drive layout, which the native driver cannot animate. */
  useNativeDriver?: boolean;
}

export type LinearPlay = (from?: number, to?: number, onEnd?: Animated.EndCallback) => void;

/** A value and a play function that runs it at an even pace, by default from 0 to 1. */
export function useLinearAnimation({
  initValue = 0,
  duration,
  useNativeDriver = nativeDriverAvailable,
}: LinearOptions): readonly [Animated.Value, LinearPlay] {
  const [animated] = useState(() => new Animated.Value(initValue));
  useEffect(() => () => animated.stopAnimation(), [animated]);

  const play = useCallback<LinearPlay>(
    (from = 0, to = 1, onEnd) => {
      animated.setValue(from);
      Animated.timing(animated, {
        toValue: to,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      }).start(onEnd);
    },
    [animated, duration, useNativeDriver],
  );

  return [animated, play] as const;
}
