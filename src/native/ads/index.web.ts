// Browser: no ad network. The ads are simulators drawn on the overlay layer (part of the web
// build only): a splash that shows for a few seconds and closes, videos that end watched, closed
// early or clicked (each reported to the server first, as the network's callback would), feed
// cards and draw-feed pages. Results read as the Android modules answer them.
import { createElement } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { createDrawFeed } from './DrawFeedFrame';
import { createFeed } from './FeedFrame';
import { DrawFeedSimulator } from './DrawFeedSimulator';
import { FeedSimulator } from './FeedSimulator';
import { SplashSimulator } from './SplashSimulator';
import { reportView } from './reportView';
import { createSubscriber } from './subscriptions';
import { adSurface } from './surface';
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

/** The app's overlay layer; without it a simulated ad ends at once as one that was not seen. */
function surface() {
  const layer = adSurface();
  if (!layer) Log('ads: no overlay layer to draw the simulated ad on');
  return layer;
}

function startVideo(kind: VideoKind) {
  const moduleName = kind === 'reward' ? 'RewardVideo' : 'FullScreenVideo';
  const result = new Promise<string>((resolve) => {
    const layer = surface();
    if (!layer) {
      resolve(videoResultText('closed'));
      return;
    }
    const key = layer.show(
      createElement(VideoSimulator, {
        kind,
        onEnd(outcome: SimulatedVideoOutcome) {
          layer.hide(key);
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
      const layer = surface();
      if (!layer) {
        resolve('skipped');
        return;
      }
      const key = layer.show(
        createElement(SplashSimulator, {
          onEnd(outcome: SimulatedOutcome) {
            layer.hide(key);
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
