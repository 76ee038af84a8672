// The video layer, driven by tests: the view draws a plain box that keeps its latest props, so
// that a test can send the reports a real video would (`videoViews()[0]?.onLoad?.(...)`) and
// read the seeks asked of it. The orientation lock the player holds is `fakes/orientation`.
import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from '@/native/video/types';

export interface FakeVideoView extends VideoViewProps {
  seeks: number[];
}

let mounted: FakeVideoView[] = [];

export function VideoView(props: VideoViewProps) {
  const { ref, testID, style } = props;
  // One entry per mounted view, kept up to date with each render's props.
  const [entry] = useState<FakeVideoView>(() => ({ source: '', paused: true, seeks: [] }));
  Object.assign(entry, props);
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => entry.seeks.push(seconds) }), [entry]);
  useEffect(() => {
    mounted = [...mounted, entry];
    return () => {
      mounted = mounted.filter((candidate) => candidate !== entry);
    };
  }, [entry]);
  return createElement(View, { testID: testID ?? 'video.view', style });
}

/** The mounted video views, oldest first. */
export function videoViews(): FakeVideoView[] {
  return mounted;
}
