// Whether a page of the feed is the current one, read so that a page draws again only when its
// own answer changes: a page change redraws the page left and the page come to, not every page
// the list holds.
import { computed } from 'mobx';
import { useMemo } from 'react';

import { VideoFeedStore } from '@/store';

import { isShownPage } from './rules';

function usePageFlag(
  index: number | undefined,
  rule: (index: number | undefined, current: number) => boolean,
) {
  const flag = useMemo(() => computed(() => rule(index, VideoFeedStore.viewableItemIndex)), [index, rule]);
  return flag.get();
}

const isCurrent = (index: number | undefined, current: number) => index === current;

/** The page at `index` is the current one (`viewableItemIndex`). Inside an observer. */
export function useIsCurrentPage(index: number | undefined): boolean {
  return usePageFlag(index, isCurrent);
}

/** The page at `index` is the one shown: the current one, or the first before any is (`isShownPage`). */
export function useIsShownPage(index: number | undefined): boolean {
  return usePageFlag(index, isShownPage);
}
