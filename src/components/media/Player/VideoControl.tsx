/*
 * Draws the control layer over the video: play button, position, seek bar, duration and
 * full-screen button. It keeps no state of its own: it reads the store it is given, and every
 * button or drag calls a store method whose change renders the layer again. When the layer hides
 * is decided by the store's timer, not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer } from '@/store';

import { SeekBar } from './SeekBar';

import type { VideoStore } from './VideoStore';

export interface VideoControlProps {
  videoStore: VideoStore;
}

/**
 * Wrapped in `observer` so that changes to the store fields read here render it again, although
 * the `videoStore` prop stays the same object.
 */
export const VideoControl = observer(function VideoControl({ videoStore }: VideoControlProps) {
  if (!videoStore.showControl) return null;
  // During a drag the text and the thumb follow the finger, not playback. With playback at 5 and
  // the thumb dragged to 40, this shows 40 until the drag completes.
  const position = videoStore.sliderMoveing ? videoStore.sliderValue : videoStore.currentTime;
  const full = videoStore.isFullScreen;

  // The back button and the bottom-right button share one toggle, `onFullScreen`; the first is
  // drawn only in full screen. Before the video has loaded, the duration is 0, and a maximum of 0
  // makes the seek bar report 0 for each touch and keep its thumb at the start.
  return (
    <View testID="player.control.layer" style={styles.layer}>
      {full ? (
        <TouchFeedback testID="player.control.back" style={styles.back} onPress={videoStore.onFullScreen}>
          <Iconfont name="left" size={PxFit(22)} color="#fff" />
        </TouchFeedback>
      ) : null}
      <TouchFeedback testID="player.control.play" style={styles.play} onPress={videoStore.playButtonHandler}>
        <Iconfont
          testID="player.control.playGlyph"
          name={videoStore.paused ? 'paused' : 'play'}
          size={PxFit(40)}
          color="#fff"
        />
      </TouchFeedback>
      <View style={styles.bottom}>
        <Text testID="player.control.position" style={styles.time}>
          {Helper.moment(position)}
        </Text>
        <SeekBar
          testID="player.control.seek"
          value={position}
          maximumValue={Number(videoStore.duration) || 0}
          onValueChange={videoStore.onSliderValueChanged}
          onSlidingComplete={videoStore.onSlidingComplete}
        />
        <Text testID="player.control.duration" style={styles.time}>
          {Helper.moment(videoStore.duration)}
        </Text>
        <TouchFeedback
          testID="player.control.fullScreen"
          style={styles.button}
          onPress={videoStore.onFullScreen}
        >
          <Iconfont name={full ? 'defullScreen' : 'fullScreen'} size={PxFit(20)} color="#fff" />
        </TouchFeedback>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  back: {
    position: 'absolute',
    top: PxFit(15),
    left: PxFit(15),
    width: PxFit(40),
    height: PxFit(40),
    justifyContent: 'center',
    alignItems: 'center',
  },
  play: {
    padding: PxFit(20),
  },
  bottom: {
    position: 'absolute',
    left: PxFit(20),
    right: PxFit(20),
    bottom: PxFit(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: {
    fontSize: Font(12),
    color: '#fff',
  },
  button: {
    width: PxFit(40),
    height: PxFit(40),
    justifyContent: 'center',
    alignItems: 'center',
  },
});
