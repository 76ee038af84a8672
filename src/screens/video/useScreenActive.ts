// Whether the feed's screen is in front and the app in the foreground: a feed video plays only
// then. Outside any navigator (a part drawn on its own) the screen counts as in front.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useScreenInFront } from '@/components/NavigatorBar/useScreenInFront';

export function useScreenActive(): boolean {
  const focused = useScreenInFront();
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(state === 'active'));
    return () => subscription.remove();
  }, []);

  return focused && foreground;
}
