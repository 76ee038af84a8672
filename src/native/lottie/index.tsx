// Phones: the native Lottie player.
import { useEffect, useRef, useState } from 'react';

import NativeLottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottieLayer, LottieViewProps } from './types';

export const LottieView: LottieLayer['LottieView'] = function LottieView({
  source,
  autoPlay,
  loop,
  paused = false,
  style,
  testID,
}: LottieViewProps) {
  const player = useRef<NativeLottieView>(null);
  const [pausedAtStart] = useState(paused);
  // Only an animation that plays by itself is held and let go again.
  const held = useRef(paused);
  useEffect(() => {
    if (!autoPlay || held.current === paused) return;
    held.current = paused;
    if (paused) player.current?.pause();
    else player.current?.resume();
  }, [paused, autoPlay]);
  return (
    <NativeLottieView
      ref={player}
      // The player's type asks for mutable lists; it only reads them.
      source={source as unknown as AnimationObject}
      autoPlay={autoPlay && !pausedAtStart}
      loop={loop}
      style={style}
      testID={testID}
    />
  );
};
