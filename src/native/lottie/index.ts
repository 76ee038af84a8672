// Phones: the native Lottie player.
import { createElement } from 'react';

import NativeLottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottieLayer, LottieViewProps } from './types';

export const LottieView: LottieLayer['LottieView'] = function LottieView({
  source,
  autoPlay,
  loop,
  style,
  testID,
}: LottieViewProps) {
  // The player's type asks for mutable lists; it only reads them.
  return createElement(NativeLottieView, {
    source: source as unknown as AnimationObject,
    autoPlay,
    loop,
    style,
    testID,
  });
};
