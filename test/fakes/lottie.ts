// The animation player under Jest: a plain view that carries what it was asked to play, so tests
// read `autoPlay`, `loop` and `source` from its props.
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import type { LottieLayer } from '@/native/lottie/types';

const PropsView = View as ComponentType<Record<string, unknown>>;

export const LottieView: LottieLayer['LottieView'] = function LottieView({ testID, ...props }) {
  return createElement(PropsView, { testID: testID ?? 'lottie', ...props });
};
