// Phones: the keyboard events of React Native. On Android the window resizes around the
// keyboard, so only iOS reports a height to make room for.
import { Keyboard } from 'react-native';

import { appPlatform } from '@/common/platform';

import type { KeyboardHeightListener, KeyboardLayer } from './types';

export const keyboard = {
  addHeightListener(listener: KeyboardHeightListener) {
    if (appPlatform() !== 'ios') return { remove: () => undefined };
    const shown = Keyboard.addListener('keyboardWillShow', (event) => listener(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => listener(0));
    return {
      remove: () => {
        shown.remove();
        hidden.remove();
      },
    };
  },
} satisfies KeyboardLayer;
