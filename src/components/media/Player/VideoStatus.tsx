/*
 * Covers the video with a spinner, a mobile-data notice, an error message or a replay button,
 * depending on the store's status. The buttons on the cover call the store, which sets the status
 * back to `hide`, and that removes the cover.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer } from '@/store';

import type { VideoStore } from './VideoStore';

export interface VideoStatusProps {
  videoStore: VideoStore;
}

export const VideoStatus = observer(function VideoStatus({ videoStore }: VideoStatusProps) {
  // Called as a plain function, so its reads of the store count as reads of this observer and a
  // new status renders it again.
  const content = coverOf(videoStore);
  // No cover may stay mounted when there is nothing to say: the view fills the frame and would
  // keep taps from the control layer beneath it.
  if (!content) return null;
  return (
    <View testID={`player.status.${videoStore.status}`} style={styles.cover}>
      {content}
    </View>
  );
});

/**
 * Picks the content for one status. The result is null exactly when no cover is wanted, which the
 * caller relies on.
 */
function coverOf(videoStore: VideoStore) {
  switch (videoStore.status) {
    case 'loading':
      return <ActivityIndicator size="large" color="#fff" />;
    // Playback waits here for the user's consent or for Wi-Fi. `continueToPlay` clears the status
    // and the pause together, and the player then mounts its native view.
    case 'notWifi':
      return (
        <>
          <TouchFeedback
            testID="player.status.continue"
            style={styles.continue}
            onPress={videoStore.continueToPlay}
          >
            <Iconfont name="paused" size={PxFit(16)} color="#fff" />
            <Text style={styles.continueText}>继续播放</Text>
          </TouchFeedback>
          <Text style={styles.note}>您正在使用非WiFi网络，播放将产生流量费用</Text>
        </>
      );
    // A retry is a replay: it seeks to 0 and so does not resume at the point of failure.
    case 'error':
      return (
        <TouchFeedback testID="player.status.retry" style={styles.retry} onPress={videoStore.replay}>
          <Iconfont name="refresh" size={PxFit(30)} color="#fff" />
          <Text style={styles.note}>好像迷路啦，请检查网络或者重试</Text>
        </TouchFeedback>
      );
    // The store paused itself at the end, so `replay` has to start playback again, which it does
    // after a short delay.
    case 'finished':
      return (
        <TouchFeedback testID="player.status.replay" style={styles.replay} onPress={videoStore.replay}>
          <Iconfont name="refresh" size={PxFit(16)} color="#fff" />
          <Text style={styles.replayText}>重播</Text>
        </TouchFeedback>
      );
    // Reached for `hide`, the status in which the video and its controls are open to touch.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(16),
    height: PxFit(36),
    borderRadius: PxFit(18),
    backgroundColor: Theme.grey,
  },
  continueText: {
    marginLeft: PxFit(6),
    fontSize: Font(14),
    color: '#fff',
  },
  note: {
    marginTop: PxFit(12),
    fontSize: Font(13),
    color: '#fff',
  },
  retry: {
    alignItems: 'center',
  },
  replay: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(40),
    paddingHorizontal: PxFit(18),
    borderRadius: PxFit(20),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#fff',
  },
  replayText: {
    marginLeft: PxFit(6),
    fontSize: Font(14),
    color: '#fff',
  },
});
