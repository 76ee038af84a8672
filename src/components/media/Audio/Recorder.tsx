/*
 * Draws the recorder panel and hands its events on; recording, playback, time limits and upload
 * live in `useVoiceRecorder`. The hook returns the state, the seconds and the clip's path, and
 * each part of the panel is drawn from one of these. The main button calls the same `press` in
 * every state, and the hook decides what it means. Deleting goes through a question first, while
 * accepting goes straight to the hook.
 */
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { PopOverlay } from '@/components/Overlays/PopOverlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { AnimatedTracks } from '@/components/media/Waveform';
import { WaveView } from '@/components/WaveView';

import { MAIN_BUTTON } from './pictures';
import { clockText, RECORDER_LABELS } from './recorderState';
import { useVoiceRecorder, type RecordedClip } from './useVoiceRecorder';

export interface RecorderProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** While true, a recording or a playback is stopped as soon as it runs. */
  invisible?: boolean;
  /** Called with the clip once it has been uploaded. */
  completeRecording?: (clip: RecordedClip) => void;
  /** The shortest clip taken, in seconds. */
  minimumTime?: number;
}

/**
 * Worked out when the module loads, as are the styles below. `PxFit`, `Font`, `Theme` and `Device`
 * are globals, so they must be set before this module is imported.
 */
const BUTTON = PxFit(64);
const SIDE_BUTTON = PxFit(44);

/** Records one voice clip of up to 60 seconds, plays it back, deletes it or uploads it. */
export function Recorder({ style, onLayout, invisible, completeRecording, minimumTime = 3 }: RecorderProps) {
  const recorder = useVoiceRecorder({ minimumTime, invisible, completeRecording });
  // `state` is the key into both `RECORDER_LABELS` and `MAIN_BUTTON`, so a new state needs an
  // entry in each. The delete and accept buttons depend on `clipPath` instead, not on the state.
  const { state, seconds, clipPath } = recorder;

  // `reset` runs only from the confirm button; cancelling leaves the clip as it was.
  const confirmDelete = () =>
    PopOverlay({
      content: '是否删除当前录音',
      leftContent: '取消',
      rightContent: '删除',
      onConfirm: recorder.reset,
    });

  // The bars' row and the two side columns stay in place when empty and have fixed sizes, so the
  // main button does not move as playback bars and clip buttons come and go. `WaveView` comes
  // before the button among its siblings, so the ripples lie beneath the picture.
  return (
    <View style={[styles.recorder, style]} onLayout={onLayout} testID="recorder.panel.frame">
      <SafeText style={styles.clock} testID="recorder.panel.time">
        {clockText(seconds)}
      </SafeText>
      <View style={styles.labelLine}>
        <SafeText style={styles.label} testID="recorder.panel.label">
          {RECORDER_LABELS[state]}
        </SafeText>
        {state === 'recording' && (
          <>
            <View style={styles.dot} />
            <SafeText style={styles.label}>60秒内</SafeText>
          </>
        )}
      </View>
      <View style={styles.bars}>
        {state === 'played' && <AnimatedTracks maxWidth={Device.WIDTH - PxFit(120)} />}
      </View>
      <View style={styles.buttons}>
        <View style={styles.side}>
          {!!clipPath && (
            <TouchFeedback style={styles.sideButton} onPress={confirmDelete} testID="recorder.buttons.delete">
              <Iconfont name="trash" size={PxFit(22)} color={Theme.subTextColor} />
            </TouchFeedback>
          )}
        </View>
        <View style={styles.main}>
          {state === 'recording' && <WaveView containerStyle={styles.wave} style={styles.ripple} />}
          <TouchFeedback onPress={recorder.press} testID="recorder.buttons.main">
            <Image
              source={MAIN_BUTTON[state]}
              style={styles.mainPicture}
              testID={`recorder.buttons.${state}`}
            />
          </TouchFeedback>
        </View>
        <View style={styles.side}>
          {!!clipPath && (
            <TouchFeedback
              style={styles.sideButton}
              onPress={() => void recorder.accept()}
              testID="recorder.buttons.accept"
            >
              <Iconfont name="correct" size={PxFit(22)} color={Theme.primaryColor} />
            </TouchFeedback>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The ripple's radius and the picture's size both derive from `BUTTON`, which keeps the wave round
 * and centred on the button when that size changes.
 */
const styles = StyleSheet.create({
  recorder: { alignItems: 'center', paddingVertical: PxFit(15) },
  clock: { fontSize: Font(28), color: Theme.defaultTextColor, fontVariant: ['tabular-nums'] },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(6) },
  label: { fontSize: Font(13), color: Theme.subTextColor },
  dot: {
    width: PxFit(6),
    height: PxFit(6),
    borderRadius: PxFit(3),
    marginHorizontal: PxFit(6),
    backgroundColor: '#ff5252',
  },
  bars: { height: PxFit(40), alignSelf: 'stretch', justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: SIDE_BUTTON + PxFit(40), alignItems: 'center' },
  sideButton: {
    width: SIDE_BUTTON,
    height: SIDE_BUTTON,
    borderRadius: SIDE_BUTTON / 2,
    backgroundColor: '#f3f0fa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  wave: { ...StyleSheet.absoluteFill },
  ripple: { borderRadius: BUTTON / 2, backgroundColor: 'rgba(162,122,255,0.35)' },
  mainPicture: { width: BUTTON, height: BUTTON },
});
