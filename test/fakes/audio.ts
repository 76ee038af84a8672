// The voice layer, driven by tests: `setMicrophone` decides the permission answer, `reportProgress`
// and `reportFinish` send the recorder's reports, `setSoundLoad` decides what a load gives, and
// `sounds()` lists every sound loaded with its calls; `endSound` plays one to its end.
import type {
  RecordingFinish,
  RecordingProgress,
  Sound,
  SoundLayer,
  VoiceRecorderLayer,
} from '@/native/audio/types';

export const FAKE_CLIP_PATH = '/documents/test.aac';

export interface FakeSound extends jest.Mocked<Sound> {
  url: string;
  duration: number;
  end(): void;
}

let granted = true;
let stopPath = FAKE_CLIP_PATH;
let soundLoad: { duration: number } | Error = { duration: 3 };
let loaded: FakeSound[] = [];
const progress = new Set<(report: RecordingProgress) => void>();
const finish = new Set<(report: RecordingFinish) => void>();

export const voiceRecorder: jest.Mocked<Omit<VoiceRecorderLayer, 'reportsFinish'>> & {
  reportsFinish: boolean;
} = {
  reportsFinish: false,
  requestPermission: jest.fn(async () => granted),
  prepare: jest.fn(async () => undefined),
  start: jest.fn(async () => undefined),
  stop: jest.fn(async () => stopPath),
  onProgress: jest.fn((listener) => {
    progress.add(listener);
    return () => void progress.delete(listener);
  }),
  onFinished: jest.fn((listener) => {
    finish.add(listener);
    return () => void finish.delete(listener);
  }),
  addClipToForm: jest.fn((form: FormData, field: string, path: string) => {
    form.append(field, { uri: `file://${path}`, name: 'test.aac', type: 'audio/aac' } as unknown as Blob);
    return { 'Content-Type': 'multipart/form-data' };
  }),
};

export const soundPlayer: jest.Mocked<SoundLayer> = {
  load: jest.fn(async (url: string, onEnded: () => void) => {
    if (soundLoad instanceof Error) throw soundLoad;
    const sound: FakeSound = {
      url,
      duration: soundLoad.duration,
      play: jest.fn(),
      pause: jest.fn(),
      stop: jest.fn(),
      release: jest.fn(),
      end: onEnded,
    };
    loaded = [...loaded, sound];
    return sound;
  }),
};

export function setMicrophone(answer: boolean): void {
  granted = answer;
}

/** What the next `stop` answers. */
export function setStopPath(path: string): void {
  stopPath = path;
}

/** What the next loads give: a sound of that many seconds, or a failure. */
export function setSoundLoad(next: { duration: number } | Error): void {
  soundLoad = next;
}

export function reportProgress(currentTime: number): void {
  progress.forEach((listener) => listener({ currentTime }));
}

export function reportFinish(report: RecordingFinish): void {
  finish.forEach((listener) => listener(report));
}

/** How many listeners of the recorder's reports are held. */
export function recorderListenerCount(): number {
  return progress.size + finish.size;
}

export function sounds(): FakeSound[] {
  return loaded;
}

export function resetAudio(): void {
  granted = true;
  stopPath = FAKE_CLIP_PATH;
  soundLoad = { duration: 3 };
  loaded = [];
  progress.clear();
  finish.clear();
  voiceRecorder.reportsFinish = false;
  for (const fn of [
    voiceRecorder.requestPermission,
    voiceRecorder.prepare,
    voiceRecorder.start,
    voiceRecorder.stop,
    voiceRecorder.onProgress,
    voiceRecorder.onFinished,
    voiceRecorder.addClipToForm,
    soundPlayer.load,
  ])
    fn.mockClear();
}
