// Phones: the native Lottie player.
import { createElement, useEffect, useRef } from 'react';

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
  const pausedAtStart = useRef(paused);
  // Only an animation that plays by itself is held and let go again.
  const held = useRef(paused);
  useEffect(() => {
    if (!autoPlay || held.current === paused) return;
    held.current = paused;
    if (paused) player.current?.pause();
    else player.current?.resume();
  }, [paused, autoPlay]);
  // The player's type asks for mutable lists; it only reads them.
  return createElement(NativeLottieView, {
    ref: player,
    source: source as unknown as AnimationObject,
    autoPlay: autoPlay && !pausedAtStart.current,
    loop,
    style,
    testID,
  });
};
