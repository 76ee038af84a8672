// Phones: the native ad modules `AdManager` (set-up, feed preloads), `SplashAd`, `RewardVideo`,
// `FullScreenVideo`, and the native views "FeedAd" and "DrawFeedAd". A build without one says so
// once; its calls do nothing (videos are rejected, views draw nothing).
import { createElement, type ComponentType } from 'react';
import { NativeEventEmitter, NativeModules, requireNativeComponent, UIManager } from 'react-native';

import { createDrawFeed } from './DrawFeedFrame';
import { createFeed } from './FeedFrame';
import { createSubscriber } from './subscriptions';
import type {
  AdInitOptions,
  AdLayer,
  AdSlotOptions,
  AdStart,
  NativeDrawFeedViewProps,
  NativeFeedViewProps,
  SplashOptions,
} from './types';

interface VideoModule {
  startAd(options: AdSlotOptions): Promise<unknown>;
}

/**
 * Each module is optional because a build may lack it; the types force callers to deal with its
 * absence.
 */
interface NativeAdModules {
  AdManager?: {
    init(options: AdInitOptions): unknown;
    loadFeedAd(options: AdSlotOptions): unknown;
    loadDrawFeedAd(options: AdSlotOptions): unknown;
  };
  SplashAd?: { loadSplashAd(options: SplashOptions): Promise<unknown> | unknown };
  FullScreenVideo?: VideoModule;
  RewardVideo?: VideoModule;
}

type EventModuleName = 'SplashAd' | 'FullScreenVideo' | 'RewardVideo';

/**
 * Holds names with their prefix, such as "module SplashAd" or "view FeedAd", for as long as the
 * app runs, so each gap is logged once however often it is met.
 */
const warned = new Set<string>();

function warnOnce(name: string): void {
  if (warned.has(name)) return;
  warned.add(name);
  Log(`ads: the native ${name} is not in this build`);
}

/**
 * Looks the module up at each call and keeps no copy, so a module added or removed later is
 * noticed. Absence comes back as null, after the one-time log.
 */
function nativeModule<K extends keyof NativeAdModules>(name: K): NativeAdModules[K] | null {
  const module = (NativeModules as NativeAdModules)[name] ?? null;
  if (!module) warnOnce(`module ${name}`);
  return module;
}

function subscriberOf(name: EventModuleName) {
  return createSubscriber(name, () => {
    const emitter = new NativeEventEmitter(nativeModule(name) as never);
    return (eventName, listener) => emitter.addListener(eventName, listener);
  });
}

/**
 * One subscriber per module, shared by all its starts: a listener set through one start can be
 * replaced through the next.
 */
const subscribers: Record<EventModuleName, AdStart['subscribe']> = {
  SplashAd: subscriberOf('SplashAd'),
  FullScreenVideo: subscriberOf('FullScreenVideo'),
  RewardVideo: subscriberOf('RewardVideo'),
};

/**
 * Turns every failure to start, be it a missing module, a throw from startAd or a rejected
 * promise, into a rejected result. Callers get a subscribe function in each case and need to
 * handle errors in one place only.
 */
function startVideo(name: 'FullScreenVideo' | 'RewardVideo', options: AdSlotOptions): AdStart {
  const module = nativeModule(name);
  let result: Promise<unknown>;
  try {
    if (!module) throw new Error(`the native module ${name} is not in this build`);
    result = Promise.resolve(module.startAd(options));
  } catch (error) {
    result = Promise.reject(error);
  }
  return { result, subscribe: subscribers[name] };
}

/** A registered native view, or one that draws nothing in a build without it. */
function nativeView<P extends object>(name: string): ComponentType<P> {
  // Created at the first drawing and then kept. A new component type on each render would make
  // React unmount the ad and load it again.
  let view: ComponentType<P> | null = null;
  return function NativeAdView(props: P) {
    // Checked before requireNativeComponent, so a view the build lacks is never asked for. Where
    // the check itself does not exist, the optional call gives undefined and nothing is drawn.
    if (!UIManager.hasViewManagerConfig?.(name)) {
      warnOnce(`view ${name}`);
      return null;
    }
    view ??= requireNativeComponent<P>(name) as unknown as ComponentType<P>;
    return createElement(view, props);
  };
}

export const ad = {
  init(options: AdInitOptions) {
    nativeModule('AdManager')?.init(options);
  },
  loadFeedAd(options: AdSlotOptions) {
    return nativeModule('AdManager')?.loadFeedAd(options);
  },
  loadDrawFeedAd(options: AdSlotOptions) {
    // Stands before the lookup, so other platforms do not log AdManager as missing on this
    // account.
    if (!Device.Android) return undefined;
    return nativeModule('AdManager')?.loadDrawFeedAd(options);
  },
  startSplash({ appid, codeid, provider }: SplashOptions) {
    const module = nativeModule('SplashAd');
    const subscribe = subscribers.SplashAd;
    // Resolves with null where a video would reject: no splash is an ordinary outcome, and the
    // caller can carry on.
    if (!module) return { result: Promise.resolve(null), subscribe };
    // Exactly these three fields go over: the options may come from a wider record.
    return { result: Promise.resolve(module.loadSplashAd({ appid, codeid, provider })), subscribe };
  },
  startFullVideo({ appid, codeid }: AdSlotOptions) {
    return startVideo('FullScreenVideo', { appid, codeid });
  },
  // The options go over as given, extra fields included, while the full-screen start picks out
  // appid and codeid.
  startRewardVideo(options: AdSlotOptions) {
    return startVideo('RewardVideo', options);
  },
  DrawFeed: createDrawFeed(nativeView<NativeDrawFeedViewProps>('DrawFeedAd')),
  Feed: createFeed(nativeView<NativeFeedViewProps>('FeedAd')),
} satisfies AdLayer;
