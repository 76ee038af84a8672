import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { appPlatform } from '@/common/platform';

/**
 * Whether the keyboard is up. On iOS the events before it shows and hides, so the bar reacts as
 * the keyboard starts to move; on Android only the events after it has moved exist.
 */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const ios = appPlatform() === 'ios';
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => setShown(true)),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}
