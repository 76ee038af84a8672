// Phones: the native ad modules `AdManager` (set-up) and `SplashAd`. A build without one says so
// once and its calls do nothing.
import { NativeModules } from 'react-native';

import type { AdInitOptions, AdLayer, SplashOptions } from './types';

interface NativeAdModules {
  AdManager?: { init(options: AdInitOptions): unknown };
  SplashAd?: { loadSplashAd(options: SplashOptions): Promise<unknown> | unknown };
}

const warned = new Set<string>();

function nativeModule<K extends keyof NativeAdModules>(name: K): NativeAdModules[K] | null {
  const module = (NativeModules as NativeAdModules)[name] ?? null;
  if (!module && !warned.has(name)) {
    warned.add(name);
    Log(`ads: the native module ${name} is not in this build`);
  }
  return module;
}

export const ad = {
  init(options: AdInitOptions) {
    nativeModule('AdManager')?.init(options);
  },
  startSplash({ appid, codeid, provider }: SplashOptions) {
    const module = nativeModule('SplashAd');
    if (!module) return { result: Promise.resolve(null) };
    // Exactly these three fields go over: the options may come from a wider record.
    return { result: Promise.resolve(module.loadSplashAd({ appid, codeid, provider })) };
  },
} satisfies AdLayer;
