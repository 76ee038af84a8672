/*
 * Plays one voice clip in a pill. On mount the clip is loaded through `soundPlayer`, and the
 * loaded sound is held in a ref that the pill owns until cleanup releases it. A press starts or
 * pauses both the sound and an interval; the interval, not the sound, moves the progress that
 * `AudioTracks` draws. The end report from the sound resets both to the start.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GradientView } from '@/components/GradientView';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { AudioTracks } from '@/components/media/Waveform';
import { soundPlayer } from '@/native/audio';
import type { Sound } from '@/native/audio/types';

export interface VoiceClipAudio {
  /** A local path or a remote address. */
  url?: string;
  /** Seconds. */
  duration?: number;
}

export interface AudioPlayerProps {
  audio: VoiceClipAudio;
  /** For the pill. */
  style?: StyleProp<ViewStyle>;
  /** Sets the icon, the bars' height and the duration text. */
  fontSize?: number;
}

type PlayState = 'paused' | 'played';

/**
 * Step of the drawn progress. The same number is added to the time on each tick, so the two cannot
 * part when it is changed.
 */
const TICK_MS = 100;
const COLORS = ['#16B2F5', '#1CDEE2'];
const LOCATIONS = [0, 1];
const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

/** A voice clip in a small coloured pill: a tap plays or pauses it. */
export function AudioPlayer(props: AudioPlayerProps) {
  // Another clip starts afresh: paused, at 0, with its own duration and sound.
  return <ClipPill key={`${props.audio.url ?? ''}|${props.audio.duration ?? ''}`} {...props} />;
}

/**
 * Takes its starting state from the props at mount only, and relies on the key set by
 * `AudioPlayer` to be mounted anew for another clip.
 */
function ClipPill({ audio, style, fontSize = PxFit(14) }: AudioPlayerProps) {
  const [playState, setPlayState] = useState<PlayState>('paused');
  const [duration, setDuration] = useState(audio.duration ?? 0);
  const [currentTime, setCurrentTime] = useState(0);
  // A ref, since a sound arriving draws nothing by itself. Null means not loaded yet, failed or
  // released.
  const sound = useRef<Sound | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const { url } = audio;
  const given = audio.duration ?? 0;
  useEffect(() => {
    if (!url) return;
    // Set by the cleanup. A load cannot be called back, so its late results check this flag.
    let gone = false;
    soundPlayer
      .load(url, () => {
        if (gone) return;
        sound.current?.stop();
        setPlayState('paused');
        setCurrentTime(0);
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
      })
      .then((loaded) => {
        // The cleanup ran before the sound existed and could not free it, so it is released here.
        if (gone) return loaded.release();
        sound.current = loaded;
        // 0, which also covers a missing duration, and 1 count as unknown. A sound of 11.2 s then
        // shows as 12.
        if (given <= 1) setDuration(Math.ceil(loaded.duration));
      })
      .catch((error: unknown) => {
        if (gone) return;
        Log('audio: the clip could not be loaded', error instanceof Error ? error.message : error);
        Toast?.show({ content: '播放异常' });
      });
    return () => {
      gone = true;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      sound.current?.release();
      sound.current = null;
    };
  }, [url, given]);

  const press = () => {
    const current = sound.current;
    if (!current) return;
    if (playState === 'paused') {
      setPlayState('played');
      // Clears any earlier interval first; two at once would move the progress at double speed.
      stopTimer();
      // Rounded to tenths, so that the sum of many ticks does not drift.
      const tick = (time: number) => Math.round((time + TICK_MS / 1000) * 10) / 10;
      // `tick` is passed as an updater, so each step builds on the latest time and not on the one
      // captured at the press.
      timer.current = setInterval(() => setCurrentTime(tick), TICK_MS);
      current.play();
    } else {
      stopTimer();
      current.pause();
      setPlayState('paused');
    }
  };

  // Only the text is rounded; the tracks get the unrounded duration. 7 shows as 07", and 75 stays
  // 75", as there are no minutes.
  const seconds = Math.round(duration);
  return (
    <TouchFeedback onPress={press} testID="audioPlayer.pill.touch">
      <GradientView
        colors={COLORS}
        locations={LOCATIONS}
        start={START}
        end={END}
        style={[styles.pill, style]}
        testID="audioPlayer.pill.frame"
      >
        <Iconfont
          name={playState === 'played' ? 'play' : 'paused'}
          size={fontSize}
          color="#fff"
          testID={`audioPlayer.pill.${playState}`}
        />
        <View style={[styles.tracks, { height: fontSize }]}>
          <AudioTracks currentTime={currentTime} duration={duration} />
        </View>
        <SafeText style={[styles.duration, { fontSize }]} testID="audioPlayer.pill.duration">
          {`${String(seconds).padStart(2, '0')}"`}
        </SafeText>
      </GradientView>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    width: PxFit(160),
    height: PxFit(36),
    paddingHorizontal: PxFit(12),
    borderRadius: PxFit(18),
  },
  tracks: { flex: 1, marginHorizontal: PxFit(8) },
  duration: { color: '#fff' },
});
