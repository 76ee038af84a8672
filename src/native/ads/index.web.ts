// Browser: no ad network. The ads are simulators drawn on the overlay layer (part of the web
// build only): a splash that shows for a few seconds and closes, videos that end watched, closed
// early or clicked (each reported to the server first, as the network's callback would), feed
// cards and draw-feed pages. Results read as the Android modules answer them.
import { createElement } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { Overlay } from '@/components/Overlay';

import { createDrawFeed } from './DrawFeedFrame';
import { createFeed } from './FeedFrame';
import { DrawFeedSimulator } from './DrawFeedSimulator';
import { FeedSimulator } from './FeedSimulator';
import { SplashSimulator } from './SplashSimulator';
import { reportView } from './reportView';
import { createSubscriber } from './subscriptions';
import { VideoSimulator } from './VideoSimulator';
import type {
  AdInitOptions,
  AdLayer,
  AdSlotOptions,
  SimulatedOutcome,
  SimulatedVideoOutcome,
  SplashOptions,
  VideoKind,
} from './types';

const addListener = () => (eventName: string, listener: (data: unknown) => void) =>
  DeviceEventEmitter.addListener(eventName, listener);

const subscribers = {
  SplashAd: createSubscriber('SplashAd', addListener),
  FullScreenVideo: createSubscriber('FullScreenVideo', addListener),
  RewardVideo: createSubscriber('RewardVideo', addListener),
};

/** The text an Android module answers: a result for a view that earns the reward, else empty. */
export function videoResultText(outcome: SimulatedVideoOutcome): string {
  if (outcome === 'closed') return '';
  return JSON.stringify({ video_play: true, ad_click: outcome === 'clicked', verify_status: true });
}

function startVideo(kind: VideoKind) {
  const moduleName = kind === 'reward' ? 'RewardVideo' : 'FullScreenVideo';
  const result = new Promise<string>((resolve) => {
    const key = Overlay.show(
      createElement(VideoSimulator, {
        kind,
        onEnd(outcome: SimulatedVideoOutcome) {
          Overlay.hide(key);
          // As a network's callback would, the view reaches the server before the app's claim.
          void reportView(kind, outcome).then(() => {
            DeviceEventEmitter.emit(`${moduleName}-${outcome}`, { outcome });
            resolve(videoResultText(outcome));
          });
        },
      }),
    );
  });
  return { result, subscribe: subscribers[moduleName] };
}

export const ad = {
  init(_options: AdInitOptions) {
    Log('ads: the browser has no ad network to set up');
  },
  loadFeedAd(_options: AdSlotOptions) {
    return undefined;
  },
  loadDrawFeedAd(_options: AdSlotOptions) {
    return undefined;
  },
  startSplash(_options: SplashOptions) {
    const result = new Promise<SimulatedOutcome>((resolve) => {
      const key = Overlay.show(
        createElement(SplashSimulator, {
          onEnd(outcome: SimulatedOutcome) {
            Overlay.hide(key);
            resolve(outcome);
          },
        }),
      );
    });
    return { result, subscribe: subscribers.SplashAd };
  },
  startFullVideo(_options: AdSlotOptions) {
    return startVideo('fullScreen');
  },
  startRewardVideo(_options: AdSlotOptions) {
    return startVideo('reward');
  },
  DrawFeed: createDrawFeed(DrawFeedSimulator),
  Feed: createFeed(FeedSimulator),
} satisfies AdLayer;
