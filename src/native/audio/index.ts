// Phones: the recorder and the sound player of expo-audio. The recorder writes where expo-audio
// chooses; the finished file is moved onto the one clip file, so a new recording replaces it.
import { Platform } from 'react-native';

import {
  AudioModule,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
  type AudioStatus,
  type RecordingStatus,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import { CLIP_FILE, CLIP_TYPE, VOICE_FORMAT } from './recordingFormat';
import type { RecordingFinish, RecordingProgress, Sound, SoundLayer, VoiceRecorderLayer } from './types';

/** How often the recorder's time is read while recording: expo-audio reports no progress itself. */
const PROGRESS_MS = 250;

/**
 * Listeners belong to the module, not to a recording, so they stay subscribed from one recording
 * to the next until released. As this is a set, the same function added twice is called once, and
 * one release removes it.
 */
const progressListeners = new Set<(report: RecordingProgress) => void>();
const finishListeners = new Set<(report: RecordingFinish) => void>();
/**
 * Created on first use and then shared by all recordings.
 */
let recorder: AudioRecorder | null = null;
// The native module object, read as a value (its classes are members, not named exports).
const audioModule = AudioModule;
let progressTimer: ReturnType<typeof setInterval> | null = null;

/**
 * The native recorder takes flat options, so the block of the running platform is spread over the
 * common values. On iOS the result is 22050 Hz, one channel and 32000 bit/s plus the iOS output
 * format and quality; any other platform gets the Android block.
 */
function platformFormat() {
  const { android, ios, web: _web, ...common } = VOICE_FORMAT;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) };
}

function theRecorder(): AudioRecorder {
  if (recorder) return recorder;
  const { AudioRecorder: NativeRecorder } = audioModule;
  const made = new NativeRecorder(platformFormat());
  // Attached once, when the recorder is made. Subscribing in `start` instead would add a listener
  // per recording and repeat the finish reports.
  made.addListener('recordingStatusUpdate', (status: RecordingStatus) => {
    if (!status.isFinished && !status.hasError) return;
    // Listeners hear of the finish after the move, so the address they get is where the file ended
    // up. A failed recording is reported too, with status "ERROR" and possibly an empty address.
    void moveToClip(status.url ?? made.uri ?? '').then((file) => {
      const report = { status: status.hasError ? 'ERROR' : 'OK', audioFileURL: file };
      finishListeners.forEach((listener) => listener(report));
    });
  });
  recorder = made;
  return made;
}

function stopProgress(): void {
  if (progressTimer !== null) clearInterval(progressTimer);
  progressTimer = null;
}

/** Moves a finished recording onto the clip file; answers the file's address. */
async function moveToClip(uri: string): Promise<string> {
  if (!uri) return '';
  const clip = new File(Paths.document, CLIP_FILE);
  if (uri === clip.uri) return uri;
  try {
    await new File(uri).move(clip, { overwrite: true });
    return clip.uri;
  } catch (error) {
    Log(
      'audio: could not move the recording onto the clip file',
      error instanceof Error ? error.message : error,
    );
    // After a failed move the recording still lies where it was written, so that address is
    // answered. Callers must therefore use the answer and not assume the clip file.
    return uri;
  }
}

export const voiceRecorder = {
  reportsFinish: Platform.OS === 'ios',

  async requestPermission() {
    try {
      return (await requestRecordingPermissionsAsync()).granted;
    } catch (error) {
      Log(
        'audio: the microphone permission could not be asked',
        error instanceof Error ? error.message : error,
      );
      return false;
    }
  },

  async prepare() {
    // iOS does not record until the audio mode allows it, so the mode is set before the recorder
    // is prepared.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    await theRecorder().prepareToRecordAsync(platformFormat());
  },

  async start() {
    const active = theRecorder();
    active.record();
    // Clears the timer of an earlier `start` that was not stopped; otherwise two timers would
    // report at once and the older could no longer be cleared.
    stopProgress();
    progressTimer = setInterval(() => {
      const report = { currentTime: active.currentTime };
      progressListeners.forEach((listener) => listener(report));
    }, PROGRESS_MS);
  },

  async stop() {
    stopProgress();
    const active = theRecorder();
    await active.stop();
    // Playing back through the earpiece is what iOS does while recording is allowed.
    await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true });
    // On iOS the status listener moves the file and reports the final address, so a second move
    // here would compete for the same file. Callers there wait for the finish report, as
    // `reportsFinish` tells them.
    return Platform.OS === 'ios' ? (active.uri ?? '') : moveToClip(active.uri ?? '');
  },

  onProgress(listener) {
    progressListeners.add(listener);
    return () => void progressListeners.delete(listener);
  },

  onFinished(listener) {
    finishListeners.add(listener);
    return () => void finishListeners.delete(listener);
  },

  addClipToForm(form, field, path) {
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    // React Native's form takes a file as its address, name and type.
    form.append(field, { uri, name: CLIP_FILE, type: CLIP_TYPE } as unknown as Blob);
    return { 'Content-Type': 'multipart/form-data' };
  },
} satisfies VoiceRecorderLayer;

export const soundPlayer = {
  load(url, onEnded) {
    return new Promise<Sound>((resolve, reject) => {
      const player = createAudioPlayer(url);
      // Separates loading from playing. An error before loading frees the player and rejects; a
      // later one cannot reject, as the promise is already settled.
      let loaded = false;
      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error && !loaded) {
          subscription.remove();
          player.remove();
          reject(new Error(status.error));
          return;
        }
        if (status.isLoaded && !loaded) {
          loaded = true;
          resolve(sound);
        }
        if (status.didJustFinish) onEnded();
      });
      const sound: Sound = {
        get duration() {
          // A length that is not a finite number is given as 0, the value for unknown.
          return Number.isFinite(player.duration) ? player.duration : 0;
        },
        play: () => player.play(),
        pause: () => player.pause(),
        // Pausing keeps the position, so the seek is what makes the next `play` begin at the
        // start. The seek is not awaited.
        stop() {
          player.pause();
          void player.seekTo(0);
        },
        release() {
          // Unsubscribes before the player goes, so `onEnded` is not called for a released sound.
          subscription.remove();
          player.remove();
        },
      };
      // The player may already be loaded by now, in which case waiting for a status update could
      // leave the promise open.
      if (player.isLoaded) {
        loaded = true;
        resolve(sound);
      }
    });
  },
} satisfies SoundLayer;
