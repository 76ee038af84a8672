// The state shared by a tab strip and the pager under it: which tab is lit, how far the pages
// have been swiped (for the underline), the pages' size, and which pages were shown at least once.
import { useCallback, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import type { PagerHandle } from '@/native/pager/types';

export function usePagerTabs(pageCount: number, initialPage = 0) {
  const lastPage = Math.max(0, pageCount - 1);
  const first = Math.max(0, Math.min(lastPage, initialPage));
  const pagerRef = useRef<PagerHandle>(null);
  const [width, setWidth] = useState(Device.WIDTH);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [activeTab, setActiveTab] = useState(first);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([first]));
  const [scrollValue] = useState(() => new Animated.Value(first));
  const opened = useRef(false);

  const onSettle = useCallback(
    (page: number) => {
      const index = Math.max(0, Math.min(lastPage, page));
      setActiveTab(index);
      setShown((current) => (current.has(index) ? current : new Set(current).add(index)));
    },
    [lastPage],
  );

  const goToPage = useCallback(
    (page: number) => {
      onSettle(page);
      pagerRef.current?.setPage(page);
    },
    [onSettle],
  );

  const onPosition = useCallback((position: number) => scrollValue.setValue(position), [scrollValue]);

  // Each page takes the pager's height, so that its own list scrolls: in a browser a page would
  // otherwise grow to its whole content, below the screen and out of reach.
  const onPagesLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width: w, height: h } = nativeEvent.layout;
    if (w > 0) setWidth(w);
    if (h > 0) setHeight(h);
    // The first page shown is the one asked for, once the pages know their width.
    if (!opened.current && w > 0) {
      opened.current = true;
      if (first > 0) requestAnimationFrame(() => pagerRef.current?.setPage(first));
    }
  };

  return {
    pagerRef,
    width,
    height,
    activeTab,
    shown,
    scrollValue,
    goToPage,
    onSettle,
    onPosition,
    onPagesLayout,
  };
}
