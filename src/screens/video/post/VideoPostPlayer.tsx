// The video of one video-post page: only the current page plays, a tap pauses or resumes it, and
// only time beyond the furthest point reached on the clip counts towards the watch reward. That
// furthest point stays on the record in the screen's list, so a page drawn again after the pager
// let it go does not count its clip a second time.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoView } from '@/native/video';
import { observer } from '@/store';

import type { VideoViewHandle } from '@/native/video/types';

import { UNKNOWN_DURATION_S } from '../useFeedPlayback';
import { PlaybackLine, PlayerTouch } from '../views/PlayerChrome';
import { useScreenActive } from '../useScreenActive';
import { VideoPostLoadingBar } from './VideoPostLoadingBar';
import { useVideoPostStore, type WatchedVideo } from './VideoPostStore';

export interface VideoPostPlayerProps {
  media: WatchedVideo;
  index: number;
}

// Taller than this many widths, a video fills the page; flatter ones are shown whole.
const TALL_RATIO = 1.3;

export const VideoPostPlayer = observer(function VideoPostPlayer({ media, index }: VideoPostPlayerProps) {
  const store = useVideoPostStore();
  const current = index === store.viewableItemIndex;
  const screenActive = useScreenActive();
  const [paused, setPaused] = useState(true);
  const [loading, setLoading] = useState(true);
  const [duration, setDuration] = useState(UNKNOWN_DURATION_S);
  const view = useRef<VideoViewHandle>(null);

  useEffect(() => {
    setPaused(!(current && screenActive));
  }, [current, screenActive]);

  const height = media.height || Device.HEIGHT;
  const width = media.width || Device.WIDTH;
  const tall = height > TALL_RATIO * width;
  const playing = !paused && screenActive;
  const position = media.currentTime ?? 0;

  return (
    <View style={StyleSheet.absoluteFill}>
      {media.url ? (
        <VideoView
          ref={view}
          source={media.url}
          paused={!playing}
          loop
          contentFit={tall ? 'cover' : 'contain'}
          style={StyleSheet.absoluteFill}
          testID="videoPostPlayer.video"
          onLoadStart={() => store.startPlayback(media)}
          onLoad={(report) => {
            if (report.duration > 0) setDuration(report.duration);
            setLoading(false);
          }}
          onProgress={({ currentTime }) => store.reportPlayback(media, currentTime, duration)}
          onPlayRefused={() => setPaused(true)}
          onAudioBecomingNoisy={() => setPaused(true)}
          onAudioFocusChanged={() => view.current?.seek(0)}
        />
      ) : null}
      <PlayerTouch prefix="videoPostPlayer" paused={paused} onPress={() => setPaused((now) => !now)} />
      <PlaybackLine
        prefix="videoPostPlayer"
        loadingBar={<VideoPostLoadingBar loading={loading} />}
        position={position}
        duration={duration}
        style={styles.line}
        progressStyle={styles.progress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, bottom: 1, height: PxFit(1) },
  progress: { position: 'absolute', left: 0, top: 0, height: PxFit(1), backgroundColor: '#fff' },
});
