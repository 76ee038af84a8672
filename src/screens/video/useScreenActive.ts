// Whether the feed's screen is in front and the app in the foreground: a feed video plays only
// then. Outside any navigator (a part drawn on its own) the screen counts as in front.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';

export function useScreenActive(): boolean {
  const navigation = useScreenNavigation();
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(state === 'active'));
    return () => subscription.remove();
  }, []);

  return focused && foreground;
}
