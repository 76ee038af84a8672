// The cloud upload module, driven by tests: `setVodStartCode` decides what `beginUpload` answers,
// `emitVodEvent` sends one of its events ("videoProgress", "resultVideo") to whoever listens.
import { VOD_EVENT_PREFIX, type VodUploadLayer } from '@/native/vodUpload/types';

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();
let startCode: number | Error = 0;

export const vodUploader: jest.Mocked<VodUploadLayer> = {
  beginUpload: jest.fn(async (_signature: string, _videoPath: string) => {
    if (startCode instanceof Error) throw startCode;
    return startCode;
  }),
  addListener: jest.fn((fullName: string, listener: Listener) => {
    const set = listeners.get(fullName) ?? new Set<Listener>();
    listeners.set(fullName, set);
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }),
};

export function setVodStartCode(next: number | Error): void {
  startCode = next;
}

/** Sends a module event (the name without its prefix) to the current listeners. */
export function emitVodEvent(name: string, payload: unknown): void {
  for (const listener of [...(listeners.get(VOD_EVENT_PREFIX + name) ?? [])]) listener(payload);
}

/** How many listeners are subscribed, over all events. */
export function vodListenerCount(): number {
  return [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
}

export function resetVodUpload(): void {
  startCode = 0;
  listeners.clear();
  vodUploader.beginUpload.mockClear();
  vodUploader.addListener.mockClear();
}
