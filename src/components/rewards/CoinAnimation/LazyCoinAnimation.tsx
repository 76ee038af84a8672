// The browser's coin animation (`index.web.ts`): it and its Lottie document (the coin's picture
// inlined) are a bundle of their own, fetched when a coin is first drawn. Its place is kept
// meanwhile, so what sits beside it does not move when it comes.
import { StyleSheet, View } from 'react-native';

import { lazyPart } from '@/common/lazyModule';

import type { CoinAnimationProps } from './CoinAnimation';

const Loaded = lazyPart(() => import('./CoinAnimation'), 'CoinAnimation');

export function CoinAnimation({ style, testID }: CoinAnimationProps) {
  return (
    <View style={style}>
      <Loaded style={StyleSheet.absoluteFill} testID={testID} />
    </View>
  );
}
