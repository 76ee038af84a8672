// App-wide events ("showComment", "nextQuestion") reach every mounted screen, the ones under a
// pushed screen too: a screen acts on them only while it is the one in front. Outside any
// navigator (a part drawn on its own) there is nothing in front of it.
import { useCallback } from 'react';

import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';

/** Answers, when called, whether the caller's screen is focused now. */
export function useFocusedNow(): () => boolean {
  const navigation = useScreenNavigation();
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
