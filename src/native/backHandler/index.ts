// Phones: the platform's hardware back button.
import { BackHandler } from 'react-native';

import type { BackHandlerLayer, BackPressListener } from './types';

/**
 * React Native gets the listener unchanged, and its own subscription is returned, so `remove` is
 * the platform's.
 */
export const backHandler = {
  addEventListener(listener: BackPressListener) {
    return BackHandler.addEventListener('hardwareBackPress', listener);
  },
} satisfies BackHandlerLayer;
