// The feed's batches and visits: the first batch once the app has started, an emptied list
// filled again at once, and the pages come to rest reported in windows.
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterNextPaint } from '@/common/frames';
import { VideoFeedStore } from '@/store';

import { createReportStep, loadBatch } from './feedLoading';

/** Answers what the pager calls as a page comes to rest. */
export function useVideoFeed(launched: boolean): () => void {
  const [reportStep] = useState(() => createReportStep());

  // A new list of visits opens a new window for the report step.
  useEffect(() => {
    const stop = reaction(() => VideoFeedStore.visits, reportStep.restart);
    return () => {
      stop();
      reportStep.cancel();
    };
  }, [reportStep]);

  // The first batch once the app has started; an emptied list is filled again at once.
  const firstLaunched = useRef(true);
  useEffect(() => {
    if (firstLaunched.current) firstLaunched.current = false;
    else VideoFeedStore.reset();
    return reaction(
      () => VideoFeedStore.dataSource,
      (list) => {
        if (launched && list.length === 0) void loadBatch();
      },
      { fireImmediately: true },
    );
  }, [launched]);
  useEffect(() => () => VideoFeedStore.reset(), []);

  // The page at rest is the current one, which viewability has already named.
  const onRest = useCallback(() => {
    const index = VideoFeedStore.viewableItemIndex;
    if (index < 0) return;
    VideoFeedStore.addVisit(VideoFeedStore.dataSource[index]);
    if (VideoFeedStore.dataSource.length - index <= 2) reportStep.step();
  }, [reportStep]);
  return onRest;
}

/**
 * What the pager calls as a page becomes viewable: that page becomes the current one once the
 * frame under way has been painted (on phones at once), so that the pages' change of playing and
 * what follows it run apart from the scroll report that found it. Dropped once the screen is gone.
 */
export function useCurrentPageAfterPaint(): (index: number) => void {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback((index: number) => {
    void afterNextPaint().then(() => {
      if (live.current) VideoFeedStore.setViewableItemIndex(index);
    });
  }, []);
}
