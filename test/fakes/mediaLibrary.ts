// The photo album, driven by tests: `setSaveAnswer` gives the saved photo's address, null for an
// album that refuses, or an Error for a save that fails. By default it saves at "album://1".
import type { MediaLibraryLayer } from '@/native/mediaLibrary/types';

export const SAVED_URI = 'album://1';

let answer: string | null | Error = SAVED_URI;

export const mediaLibrary: jest.Mocked<MediaLibraryLayer> = {
  savePhoto: jest.fn(async (_uri: string) => {
    if (answer instanceof Error) throw answer;
    return answer;
  }),
};

export function setSaveAnswer(next: string | null | Error): void {
  answer = next;
}

export function resetMediaLibrary(): void {
  answer = SAVED_URI;
  mediaLibrary.savePhoto.mockClear();
}
