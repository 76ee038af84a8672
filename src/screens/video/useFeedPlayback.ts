// A feed page's playback: the position and length the progress line reads,
// and the seconds watched for the first time, which count towards the watch reward.
import { useEffect, useRef, useState } from 'react';

import { VideoFeedStore } from '@/store';

import type { FeedPost } from '@/store/VideoFeedStore';

/** Until the video tells its length, the progress line measures against this. */
export const UNKNOWN_DURATION_S = 100;

/** `setPaused`: the player's pause (a state setter, the same for the player's life), which the video's own reports may set. */
export function useFeedPlayback(media: FeedPost, setPaused: (paused: boolean) => void) {
  const [loading, setLoading] = useState(true);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(UNKNOWN_DURATION_S);
  const previous = useRef(0);
  const latest = useRef(media);
  const length = useRef(duration);
  useEffect(() => {
    latest.current = media;
    length.current = duration;
  });

  // Made once, so that a progress report redraws the progress line and not the video view.
  const [events] = useState(() => ({
    onLoadStart: () => {
      previous.current = 0;
      setPosition(0);
    },
    onLoad: (report: { duration: number }) => {
      if (report.duration > 0) setDuration(report.duration);
      setLoading(false);
    },
    onProgress: ({ currentTime }: { currentTime: number }) => {
      const post = latest.current;
      if (!post.watched) {
        VideoFeedStore.addRewardProgress(currentTime - previous.current);
        if (length.current - previous.current <= 1) VideoFeedStore.markWatched(post);
      }
      previous.current = currentTime;
      setPosition(currentTime);
    },
    // Refused by the browser: wait paused with the glyph; a tap plays it.
    onPlayRefused: () => setPaused(true),
    onAudioBecomingNoisy: () => setPaused(true),
    // Another app took the sound: wait paused, and keep the seconds already watched.
    onAudioFocusChanged: () => setPaused(true),
  }));
  return { loading, position, duration, latest, events };
}
