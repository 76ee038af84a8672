import { startTransition, useEffect, useState } from 'react';

import { useScreenNavigation } from './useScreenNavigation';

/**
 * Whether the caller's screen is the one in front, followed as the user moves: false while a tab
 * is behind another or a screen is pushed over it. Outside any screen (an overlay, a part drawn
 * on its own) it is in front.
 */
export function useScreenInFront(): boolean {
  const navigation = useScreenNavigation();
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // Drawn after the switch itself: what follows it (a loop starting) does not hold its frame.
    const follow = (now: boolean) => startTransition(() => setInFront(now));
    follow(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => follow(true));
    const stopBlur = navigation.addListener('blur', () => follow(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return inFront;
}
