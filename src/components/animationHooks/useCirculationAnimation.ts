import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { useScreenInFront } from '@/components/NavigatorBar/useScreenInFront';

export interface CirculationOptions {
  /** Wait before the first cycle of each start, in ms. */
  delay?: number;
  /** One cycle from 0 to 1, in ms. */
  duration: number;
  /**
   * On while true and the caller's screen is in front (a loop behind another screen would only
   * spend frames: in the browser each one draws the animated view again); turning it off leaves
   * the value where it is.
   */
  start: boolean;
}

/** A value that runs from 0 to 1 over and over while `start` is on; 1 before the first run. */
export function useCirculationAnimation({ delay = 0, duration, start }: CirculationOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(1));
  const running = useScreenInFront() && start;
  const delayRef = useRef(delay);
  useEffect(() => {
    delayRef.current = delay;
  }, [delay]);

  useEffect(() => {
    if (!running) return;
    // Built at each start: a stopped loop cannot be started again. The wait is read here, so
    // a new delay takes effect at the next start, and a new duration starts the loop over.
    const run = Animated.sequence([
      Animated.delay(delayRef.current),
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, { toValue: 0, duration: 1, useNativeDriver }),
          Animated.timing(value, { toValue: 1, duration, useNativeDriver }),
        ]),
      ),
    ]);
    run.start();
    return () => run.stop();
  }, [running, duration, value]);

  return value;
}
