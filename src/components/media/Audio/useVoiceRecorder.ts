// The recorder's states and the layer calls behind them. Every timer, listener and sound it
// starts ends with the component that uses it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Loading } from '@/components/Overlays/Loading';
import { voiceRecorder, soundPlayer } from '@/native/audio';
import type { Sound } from '@/native/audio/types';

import { MAX_SECONDS, type RecorderState } from './recorderState';
import { uploadClip } from './uploadClip';

/** What the caller gets of an uploaded clip. */
export interface RecordedClip {
  /** The local file. */
  path: string;
  /** When the upload was answered, in milliseconds. */
  key: number;
  /** The server's id of the uploaded audio. */
  id: string | number;
}

export interface VoiceRecorderOptions {
  /**
   * In seconds, compared with the elapsed time rounded up: with 3, a clip last reported at 2.1 s
   * counts as 3 and is kept.
   */
  minimumTime: number;
  /**
   * While true, a recording or a playback is stopped as soon as its state is seen, even one begun
   * after this was set.
   */
  invisible?: boolean;
  /**
   * Called once the server has answered with an id; without it `accept` does nothing.
   */
  completeRecording?: (clip: RecordedClip) => void;
}

/** Playback loads this long after the press, and plays as long again after that. */
const PLAYBACK_STEP_MS = 100;

/**
 * Drives one clip from `none` through `recording` to `stopped`, with `played` as a detour back to
 * `stopped`. `press` picks the step from the state, `accept` uploads the clip, and `reset` returns
 * to `none`. State is kept twice: in React for drawing, and in `live` for callbacks that run later
 * than the render that made them.
 */
export function useVoiceRecorder({ minimumTime, invisible, completeRecording }: VoiceRecorderOptions) {
  const [state, setState] = useState<RecorderState>('none');
  const [seconds, setSeconds] = useState(0);
  // Empty until a finished recording passes the length check; `accept` refuses to upload while it
  // is empty.
  const [clipPath, setClipPath] = useState('');
  // Read by reports and timers that outlive a render.
  const live = useRef({ state, seconds, minimumTime, permitted: true, mounted: true, uploading: false });
  const sound = useRef<Sound | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    live.current.minimumTime = minimumTime;
  }, [minimumTime]);

  // The ref is written first, so a progress report or a second press arriving before the next
  // render already sees the new state.
  const enter = useCallback((next: RecorderState) => {
    live.current.state = next;
    setState(next);
  }, []);
  const setElapsed = useCallback((next: number) => {
    live.current.seconds = next;
    setSeconds(next);
  }, []);

  // Clears waiting timers before releasing the sound, so no delayed `play` can fire on it. Safe to
  // call with nothing loaded.
  const dropSound = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
    sound.current?.release();
    sound.current = null;
  }, []);

  const reset = useCallback(() => {
    dropSound();
    setClipPath('');
    setElapsed(0);
    enter('none');
  }, [dropSound, enter, setElapsed]);

  // Takes the file from `stop` or from the finish listener, depending on the platform's recorder.
  // A clip that is too short goes back to `none`, so its path never reaches `accept`.
  const finishRecording = useCallback(
    (success: boolean, file: string) => {
      if (!success || !live.current.mounted) return;
      if (live.current.seconds < live.current.minimumTime) {
        Toast?.show({ content: '录音失败，时长过短' });
        reset();
      } else setClipPath(file);
    },
    [reset],
  );

  const stopRecording = useCallback(async () => {
    // Left before the wait: later progress reports are then ignored, and the length stays fixed
    // for the check in `finishRecording`.
    enter('stopped');
    try {
      const file = await voiceRecorder.stop();
      // A recorder that reports its finish delivers the file through `onFinished`; taking it here
      // as well would handle one clip twice.
      if (!voiceRecorder.reportsFinish) finishRecording(true, file);
    } catch (error) {
      Log('audio: the recorder did not stop', error instanceof Error ? error.message : error);
    }
  }, [enter, finishRecording]);

  const startRecording = useCallback(async () => {
    if (live.current.state === 'recording') return;
    if (!live.current.permitted) {
      Toast?.show({ content: '请开启录音权限' });
      return;
    }
    try {
      await voiceRecorder.prepare();
      enter('recording');
      await voiceRecorder.start();
    } catch (error) {
      Log('audio: the recorder did not start', error instanceof Error ? error.message : error);
    }
  }, [enter]);

  const stopPlayback = useCallback(() => {
    if (sound.current) sound.current.stop();
    dropSound();
    enter('stopped');
  }, [dropSound, enter]);

  const playBack = useCallback(
    (path: string) => {
      if (live.current.state === 'recording') void stopRecording();
      enter('played');
      timers.current.push(
        setTimeout(() => {
          soundPlayer
            .load(path, () => {
              if (!live.current.mounted) return;
              dropSound();
              enter('stopped');
            })
            .then((loaded) => {
              // The user may have stopped, or the component gone, while the file loaded.
              // `dropSound` could not know this sound yet, so it is released here.
              if (!live.current.mounted || live.current.state !== 'played') return loaded.release();
              sound.current = loaded;
              timers.current.push(setTimeout(() => sound.current?.play(), PLAYBACK_STEP_MS));
            })
            .catch((error: unknown) =>
              Log('audio: the clip could not be loaded', error instanceof Error ? error.message : error),
            );
        }, PLAYBACK_STEP_MS),
      );
    },
    [dropSound, enter, stopRecording],
  );

  const accept = useCallback(async () => {
    // The flag sits in a ref, so a second press before the next render cannot start a second
    // upload.
    if (!completeRecording || !clipPath || live.current.uploading) return;
    live.current.uploading = true;
    const busy = Loading.show();
    const answer = await uploadClip(clipPath);
    if (answer.ok) {
      completeRecording({ path: clipPath, key: Date.now(), id: answer.id });
      if (live.current.mounted) reset();
    } else Toast?.show({ content: answer.message });
    Loading.hide(busy);
    live.current.uploading = false;
  }, [clipPath, completeRecording, reset]);

  useEffect(() => {
    const current = live.current;
    current.mounted = true;
    const releases: (() => void)[] = [];
    void voiceRecorder.requestPermission().then((granted) => {
      // The permission answer can come after removal; subscribing then would leave listeners that
      // the cleanup has already passed by.
      if (!current.mounted) return;
      current.permitted = granted;
      if (!granted) return;
      releases.push(
        voiceRecorder.onProgress(({ currentTime }) => {
          if (current.state !== 'recording') return;
          const elapsed = Math.ceil(currentTime);
          // `stopRecording` sets the state at once but finishes after a wait, so the line below
          // still stores the last second before the length is checked.
          if (elapsed >= MAX_SECONDS) void stopRecording();
          setElapsed(elapsed);
        }),
      );
      if (voiceRecorder.reportsFinish)
        releases.push(
          voiceRecorder.onFinished(({ status, audioFileURL }) =>
            finishRecording(status === 'OK', audioFileURL),
          ),
        );
    });
    return () => {
      // Marked first, so a finish report or a loaded sound that arrives during the teardown no
      // longer changes state.
      current.mounted = false;
      releases.forEach((release) => release());
      if (current.state === 'recording')
        voiceRecorder
          .stop()
          .catch((error: unknown) => Log('audio: the recorder did not stop', String(error)));
      dropSound();
    };
    // Subscribed once for the component's life: the callbacks are stable and read refs.
  }, [dropSound, finishRecording, setElapsed, stopRecording]);

  useEffect(() => {
    if (!invisible) return;
    // An outside order to stop the recorder or the sound, which the state then follows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (state === 'recording') void stopRecording();
    else if (state === 'played') stopPlayback();
  }, [invisible, state, stopRecording, stopPlayback]);

  const press = () => {
    if (state === 'none') void startRecording();
    else if (state === 'recording') void stopRecording();
    else if (state === 'stopped') playBack(clipPath);
    else stopPlayback();
  };

  return { state, seconds, clipPath, press, reset, accept };
}
