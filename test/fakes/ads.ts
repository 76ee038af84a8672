// The ad networks, recorded: tests read the calls of `ad.init` and `ad.startSplash`.
import type { AdInitOptions, AdLayer, SplashOptions } from '@/native/ads/types';

export const ad: jest.Mocked<AdLayer> = {
  init: jest.fn((_options: AdInitOptions) => {}),
  startSplash: jest.fn((_options: SplashOptions) => ({ result: Promise.resolve(null) })),
};

export function resetAds(): void {
  ad.init.mockClear();
  ad.startSplash.mockClear();
}
