// The orientation lock, driven by tests: each call is recorded and succeeds.
import type { ScreenOrientationLayer } from '@/native/orientation/types';

export const screenOrientation: jest.Mocked<ScreenOrientationLayer> = {
  unlockAll: jest.fn(async () => undefined),
  lockPortrait: jest.fn(async () => undefined),
  lockLandscape: jest.fn(async () => undefined),
};

/** Forgets the recorded calls. */
export function resetOrientation(): void {
  screenOrientation.unlockAll.mockClear();
  screenOrientation.lockPortrait.mockClear();
  screenOrientation.lockLandscape.mockClear();
}
