// The feed's player: the page shown plays (the first one as the tab opens, before any drag), every
// other one waits paused, and none plays while the tab is away or the app hidden. A single tap
// pauses or resumes, a double tap likes, a long press offers the post's actions, and the seconds
// watched for the first time count towards the watch reward.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createShowHideOverlay, Overlay, type OverlayKey } from '@/components/Overlay';
import { VideoView } from '@/native/video';
import { useDoubleAction } from '@/service/hooks/useDoubleAction';
import { observer, VideoFeedStore } from '@/store';

import { PlaybackLine, PlayerTouch } from './views/PlayerChrome';
import { useIsShownPage } from './useCurrentPage';
import { useFeedPlayback } from './useFeedPlayback';
import { useScreenActive } from './useScreenActive';
import { VideoLoadingBar } from './views/VideoLoadingBar';
import { VideoOperationPanel } from './VideoOperationPanel';

import type { FeedPost } from '@/store/VideoFeedStore';

export interface VideoPlayerProps {
  media: FeedPost;
  index?: number;
  /** Plays whatever the current page is (the in-house promotion). */
  autoPlay?: boolean;
}

const DOUBLE_TAP_MS = 200;
// Taller than this many widths, a video fills the page; flatter ones are shown whole.
const TALL_RATIO = 1.3;

// Each player closes the panel of its own latest long press.
const operationPanel = createShowHideOverlay<FeedPost>((target, shown) => (
  <Overlay.View overlayOpacity={0.6} style={StyleSheet.absoluteFill}>
    <VideoOperationPanel target={target} options={['不感兴趣', '举报']} onPressIn={shown.hide} />
  </Overlay.View>
));

export const VideoPlayer = observer(function VideoPlayer({ media, index, autoPlay }: VideoPlayerProps) {
  const shown = useIsShownPage(index);
  const active = Boolean(autoPlay) || shown;
  const screenActive = useScreenActive();
  const [paused, setPaused] = useState(true);
  const { loading, position, duration, latest, events } = useFeedPlayback(media, setPaused);

  useEffect(() => {
    setPaused(!(active && screenActive));
  }, [active, screenActive]);

  const onTap = useDoubleAction(
    () => {
      const post = latest.current;
      if (!TOKEN || post.liked) return;
      VideoFeedStore.setLiked(post, true);
    },
    DOUBLE_TAP_MS,
    () => setPaused((now) => !now),
  );

  const panel = useRef<OverlayKey | null>(null);
  useEffect(() => () => operationPanel.hide(panel.current), []);
  const onLongPress = useCallback(() => {
    operationPanel.show(latest.current);
    panel.current = operationPanel.handle;
  }, [latest]);

  const video = media.video;
  const tall = (video?.height ?? 0) > TALL_RATIO * (video?.width ?? 0);
  const playing = !paused && screenActive;

  return (
    <View style={StyleSheet.absoluteFill}>
      {video?.url ? (
        <VideoView
          source={video.url}
          paused={!playing}
          loop
          contentFit={tall ? 'cover' : 'contain'}
          style={StyleSheet.absoluteFill}
          testID="videoPlayer.video"
          {...events}
        />
      ) : null}
      <PlayerTouch prefix="videoPlayer" paused={paused} onPress={onTap} onLongPress={onLongPress} />
      <PlaybackLine
        prefix="videoPlayer"
        loadingBar={<VideoLoadingBar loading={loading} />}
        position={position}
        duration={duration}
        style={styles.line}
        progressStyle={styles.progress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: PxFit(56) + Device.HOME_INDICATOR_HEIGHT,
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  progress: { position: 'absolute', left: 0, top: 0, height: 1, backgroundColor: '#fff' },
});
