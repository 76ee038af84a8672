import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver as nativeDriverAvailable } from '@/common/animation';

export interface BounceOptions {
  /** Where each play starts. */
  value: number;
  /** Where each play ends. */
  toValue: number;
  /** Off for values that drive layout, which the native driver cannot animate. */
  useNativeDriver?: boolean;
}

export type BouncePlay = (onEnd?: Animated.EndCallback) => void;

const DURATION_MS = 300;

/**
 * A value and a play function: each play runs the value from `value` to `toValue` once. Callers
 * map that range to a swell and back (1 → 1, the middle → larger, the end → 1).
 */
export function useBounceAnimation({
  value,
  toValue,
  useNativeDriver = nativeDriverAvailable,
}: BounceOptions): readonly [Animated.Value, BouncePlay] {
  const [animated] = useState(() => new Animated.Value(value));
  useEffect(() => () => animated.stopAnimation(), [animated]);

  const play = useCallback<BouncePlay>(
    (onEnd) => {
      animated.setValue(value);
      Animated.timing(animated, {
        toValue,
        duration: DURATION_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }).start(onEnd);
    },
    [animated, value, toValue, useNativeDriver],
  );

  return [animated, play] as const;
}
