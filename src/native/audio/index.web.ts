// Browser: the microphone through MediaRecorder and sounds through an audio element. A browser
// that cannot record AAC keeps the clip in the type it records (WebM in Chromium), named to match.
import type { RecordingFinish, RecordingProgress, Sound, SoundLayer, VoiceRecorderLayer } from './types';

/** Types to record in, the product's own first. */
const CLIP_TYPES = [
  { mime: 'audio/aac', name: 'test.aac' },
  { mime: 'audio/webm', name: 'test.webm' },
  { mime: 'audio/ogg', name: 'test.ogg' },
  { mime: 'audio/mp4', name: 'test.m4a' },
];
const PROGRESS_MS = 250;

const progressListeners = new Set<(report: RecordingProgress) => void>();
/**
 * The open microphone, held from `prepare` until `stop`.
 */
let stream: MediaStream | null = null;
/**
 * Set by `prepare` and taken by `stop`, so each recording needs a `prepare` of its own.
 */
let media: MediaRecorder | null = null;
let chunks: Blob[] = [];
let startedAt = 0;
let progressTimer: ReturnType<typeof setInterval> | null = null;
/** The clip of the last recording, by the address handed out for it. */
let clip: { url: string; blob: Blob; name: string } | null = null;

/**
 * Takes the first supported entry in list order: a browser with WebM and Ogg gives "audio/webm"
 * and "test.webm". When none is supported, the empty type makes `prepare` pass no options, which
 * leaves the format to the browser.
 */
function clipType() {
  const supported = (mime: string) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(mime);
  return CLIP_TYPES.find(({ mime }) => supported(mime)) ?? { mime: '', name: 'test.webm' };
}

/**
 * Stopping the tracks is what frees the microphone; dropping the reference alone would leave it in
 * use.
 */
function releaseStream(): void {
  stream?.getTracks().forEach((track) => track.stop());
  stream = null;
}

function stopProgress(): void {
  if (progressTimer !== null) clearInterval(progressTimer);
  progressTimer = null;
}

export const voiceRecorder = {
  reportsFinish: false,

  async requestPermission() {
    try {
      if (!navigator.mediaDevices?.getUserMedia) return false;
      const asked = await navigator.mediaDevices.getUserMedia({ audio: true });
      // This stream was opened just to raise the permission prompt. `prepare` opens its own, so
      // the microphone is not held in between.
      asked.getTracks().forEach((track) => track.stop());
      return true;
    } catch (error) {
      Log('audio: the microphone was refused', error instanceof Error ? error.name : error);
      return false;
    }
  },

  async prepare() {
    // Frees the stream of an earlier `prepare` that was never followed by `stop`.
    releaseStream();
    stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const { mime } = clipType();
    media = new MediaRecorder(stream, mime ? { mimeType: mime, audioBitsPerSecond: 32000 } : undefined);
    chunks = [];
    media.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
  },

  async start() {
    if (!media) throw new Error('the recorder is not prepared');
    media.start();
    startedAt = Date.now();
    stopProgress();
    progressTimer = setInterval(() => {
      // The recorder offers no elapsed time, so it is taken from the clock: 1500 ms after the
      // start gives 1.5 seconds.
      const report = { currentTime: (Date.now() - startedAt) / 1000 };
      progressListeners.forEach((listener) => listener(report));
    }, PROGRESS_MS);
  },

  async stop() {
    stopProgress();
    const active = media;
    // Cleared before the wait below, so a second `stop` during it throws instead of stopping the
    // same recorder again.
    media = null;
    // An inactive recorder would send no stop event and the wait below would never end. The
    // microphone is freed on this path as well.
    if (!active || active.state === 'inactive') {
      releaseStream();
      throw new Error('not recording');
    }
    // The browser delivers the last data before the stop event, so `chunks` is complete once this
    // resolves. The handler is set before `stop` is called so that the event cannot be missed.
    await new Promise<void>((resolve) => {
      active.onstop = () => resolve();
      active.stop();
    });
    releaseStream();
    const { name } = clipType();
    // Drops the codec parameter: "audio/webm;codecs=opus" becomes "audio/webm". An empty type
    // falls back to WebM.
    const blob = new Blob(chunks, { type: active.mimeType.split(';')[0] || 'audio/webm' });
    // An object address keeps its blob in memory until revoked. From here on the previous clip's
    // address no longer loads.
    if (clip) URL.revokeObjectURL(clip.url);
    clip = { url: URL.createObjectURL(blob), blob, name };
    return clip.url;
  },

  onProgress(listener) {
    progressListeners.add(listener);
    return () => void progressListeners.delete(listener);
  },

  onFinished(_listener: (report: RecordingFinish) => void) {
    return () => undefined;
  },

  addClipToForm(form, field, path) {
    // Just the address from the latest `stop` is accepted, so an older path fails here and the
    // newer clip is not sent in its place.
    if (!clip || clip.url !== path) throw new Error('the clip is gone');
    form.append(field, clip.blob, clip.name);
    return {};
  },
} satisfies VoiceRecorderLayer;

export const soundPlayer = {
  load(url, onEnded) {
    return new Promise<Sound>((resolve, reject) => {
      const element = new Audio();
      element.preload = 'auto';
      // Metadata is enough to resolve, as it brings the duration. Each of the two handlers removes
      // the other, so a later playback error does not reach `reject`.
      const onReady = () => {
        element.removeEventListener('error', onError);
        resolve(sound);
      };
      const onError = () => {
        element.removeEventListener('loadedmetadata', onReady);
        reject(new Error(element.error?.message || 'the sound could not be loaded'));
      };
      const ended = () => onEnded();
      const sound: Sound = {
        get duration() {
          // A recording of MediaRecorder carries no length until played through: Infinity.
          return Number.isFinite(element.duration) ? element.duration : 0;
        },
        // A browser may refuse playback, for instance before the user has touched the page. `play`
        // answers nothing, so the rejection is caught and logged here.
        play: () => void element.play().catch((error: unknown) => Log('audio: play failed', String(error))),
        pause: () => element.pause(),
        stop() {
          element.pause();
          element.currentTime = 0;
        },
        release() {
          element.removeEventListener('ended', ended);
          element.pause();
          // Removing the source and loading again makes the element let go of the media; pausing
          // alone would keep it.
          element.removeAttribute('src');
          element.load();
        },
      };
      element.addEventListener('loadedmetadata', onReady, { once: true });
      element.addEventListener('error', onError, { once: true });
      // Not limited to one run, unlike the two above, because a sound can be played to its end
      // repeatedly.
      element.addEventListener('ended', ended);
      element.src = url;
      element.load();
    });
  },
} satisfies SoundLayer;
