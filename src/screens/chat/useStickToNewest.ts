// Keeps a conversation's scroll where a reader expects it: at the newest message when one
// arrives (or the first page lands), and on the same message when older ones are put above it.
import { useCallback, useRef } from 'react';

import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export function useStickToNewest(newestKey: unknown, oldestKey: unknown) {
  const scroller = useRef<ScrollView>(null);
  const seen = useRef({ newest: undefined as unknown, oldest: undefined as unknown, height: 0, offset: 0 });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    seen.current.offset = event.nativeEvent.contentOffset.y;
  }, []);

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const last = seen.current;
      if (newestKey !== last.newest) scroller.current?.scrollToEnd({ animated: false });
      else if (oldestKey !== last.oldest && height > last.height)
        scroller.current?.scrollTo({ y: last.offset + height - last.height, animated: false });
      seen.current = { newest: newestKey, oldest: oldestKey, height, offset: last.offset };
    },
    [newestKey, oldestKey],
  );

  return { scroller, onScroll, onContentSizeChange };
}
