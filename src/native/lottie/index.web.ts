// Browser: Lottie's web player (the dotlottie player the native package turns to on the web) is
// not in this build, and it would fetch its WebAssembly from a public CDN that the app does
// not reach. The animation's first frame is drawn as a picture instead.
import { createElement } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import type { LottieLayer, LottieViewProps } from './types';

export const LottieView: LottieLayer['LottieView'] = function LottieView({
  still,
  style,
  testID,
}: LottieViewProps) {
  if (!still) return createElement(View, { style, testID });
  return createElement(Image, {
    source: still,
    style: style as StyleProp<ImageStyle>,
    resizeMode: 'contain',
    testID,
  });
};
