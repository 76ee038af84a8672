// A bobbing arrow that hints "swipe up". The owner shows it through a ref; it hides itself 3500 ms
// after the latest show. Its timer and animation end with it.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '@/common/animation';

const UPWARD: ImageSourcePropType = require('@/assets/images/upward.png');
const SHOWN_MS = 3500;
const HALF_BOB_MS = 600;

export interface UpwardImageHandle {
  show(): void;
  hide(): void;
}

export interface UpwardImageProps {
  /** Laid over the strip. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<UpwardImageHandle>;
}

export function UpwardImage({ style, ref }: UpwardImageProps) {
  // Each show counts up, so a show while shown restarts the bobbing and the timer.
  const [shownAt, setShownAt] = useState(0);
  // Created once by the lazy initialiser, so every render and every bob drives the same value.
  const [offset] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list keeps one handle for the component's life. That works because both
  // methods use functional updates and need no current state from a render.
  useImperativeHandle(
    ref,
    () => ({
      // The sign tells whether the hint is visible and the size counts the shows: 0, show 1, show
      // 2, hide −2, show 3. Each show therefore yields a new number, which reruns the effect
      // below.
      show: () => setShownAt((count) => Math.abs(count) + 1),
      hide: () => setShownAt((count) => -Math.abs(count)),
    }),
    [],
  );

  useEffect(() => {
    if (shownAt <= 0) {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      return;
    }
    // The previous bob was stopped by the effect's cleanup, so the new one can start from the top.
    offset.setValue(0);
    const distance = PxFit(30);
    const bob = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: distance,
          duration: HALF_BOB_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(offset, {
          toValue: 0,
          duration: HALF_BOB_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]),
    );
    bob.start();
    // The cleanup below stops just the animation, so a timer from an earlier show has to be
    // cancelled here or it would hide the hint too early.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShownAt((count) => -Math.abs(count));
    }, SHOWN_MS);
    return () => bob.stop();
  }, [offset, shownAt]);

  // Covers unmounting while shown, when the effect above stops the loop but leaves the timer
  // pending.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (shownAt <= 0) return null;
  return (
    <Animated.View style={[styles.strip, style]} testID="upwardImage.strip">
      <Animated.Image
        testID="upwardImage.strip.arrow"
        source={UPWARD}
        style={[styles.arrow, { transform: [{ translateY: offset }] }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: PxFit(30),
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  arrow: { width: PxFit(30), height: PxFit(30) },
});
