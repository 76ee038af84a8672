// expo-video behind the player's view: it plays on phones and, through a <video> element, in
// the browser build.
import { memo, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';

import type { VideoViewProps } from './types';

// How often the position is reported, in seconds.
const PROGRESS_INTERVAL_S = 0.15;
// How long a play may take to start before it counts as refused.
const PLAY_CHECK_MS = 1500;

/** Drawn again only when its props change, so a caller's redraw that changes none costs nothing. */
export const VideoView = memo(function VideoView(props: VideoViewProps) {
  const { source, paused, muted = false, contentFit = 'contain', loop = false, style, testID, ref } = props;
  // The reports are read when they fire, so that new callbacks need no new subscriptions.
  const reports = useRef(props);
  useEffect(() => {
    reports.current = props;
  });

  const player = useVideoPlayer(source, (created) => {
    // Plays along with other apps' sound rather than taking the audio focus.
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = false;
    created.playbackRate = 1;
    created.volume = 1;
    // Sound and looping are the view's from its first frame; they do not change while it plays.
    created.muted = muted;
    created.loop = loop;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });

  useEffect(() => {
    let loaded = false;
    let reported: number | null = null;
    const reportLoaded = (duration: number) => {
      if (loaded) return;
      loaded = true;
      reports.current.onLoad?.({ duration });
    };
    if (player.status === 'loading') reports.current.onLoadStart?.();
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') {
          loaded = false;
          reports.current.onLoadStart?.();
        } else if (status === 'readyToPlay') {
          // The browser's player never sends `sourceLoad`; its length is known once ready.
          reportLoaded(player.duration);
        } else if (status === 'error') {
          reports.current.onError?.({ message: error?.message });
        }
      }),
      player.addListener('sourceLoad', ({ duration }) => reportLoaded(duration)),
      player.addListener('timeUpdate', ({ currentTime }) => {
        // The browser's player reports on its timer whether it plays or not. A position that has
        // not moved tells nothing, and a caller's state set to the value it holds still queues an
        // update on its component, which a player behind another screen never draws to take.
        if (currentTime === reported) return;
        reported = currentTime;
        reports.current.onProgress?.({ currentTime });
      }),
      player.addListener('playToEnd', () => reports.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (paused) {
      player.pause();
      return;
    }
    player.play();
    // A browser may refuse to start without a user gesture; the player then never plays.
    const check = setTimeout(() => {
      if (player.status === 'readyToPlay' && !player.playing) reports.current.onPlayRefused?.();
    }, PLAY_CHECK_MS);
    return () => clearTimeout(check);
  }, [paused, player]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  // The box is the caller's; the video fills it. A browser's <video> keeps its own size inside an
  // absolutely placed box, so it is stretched by percentages, not by the box's edges.
  return (
    <View style={style} testID={testID}>
      <ExpoVideoView
        player={player}
        style={styles.fill}
        contentFit={contentFit}
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
