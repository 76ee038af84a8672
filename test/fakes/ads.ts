// The ad networks, recorded: tests read the calls and drive the answers. A video's `result` is
// whatever the test queued with `answerVideo` (an Android result text by default: none, so the
// video counts as not watched). The views are plain views carrying the props they got, so a test
// can fire their events (`fireEvent(view, 'adLayout', {nativeEvent: {height: 250}})`).
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  AdInitOptions,
  AdLayer,
  AdSlotOptions,
  AdStart,
  DrawFeedProps,
  FeedProps,
  SplashOptions,
} from '@/native/ads/types';

type VideoAnswer = { resolve: unknown } | { reject: unknown };

const queued: VideoAnswer[] = [];

const subscribe = jest.fn((_eventType: string, _listener: (data: unknown) => void) => ({
  remove: jest.fn(),
}));

function videoStart(_options: AdSlotOptions): AdStart {
  const answer = queued.shift() ?? { resolve: '' };
  const result = 'reject' in answer ? Promise.reject(answer.reject) : Promise.resolve(answer.resolve);
  return { result, subscribe };
}

/** The next video started answers this text (or fails with `{reject}`). */
export function answerVideo(answer: VideoAnswer): void {
  queued.push(answer);
}

export const ad: jest.Mocked<AdLayer> = {
  init: jest.fn((_options: AdInitOptions) => {}),
  loadFeedAd: jest.fn((_options: AdSlotOptions) => undefined),
  loadDrawFeedAd: jest.fn((_options: AdSlotOptions) => undefined),
  startSplash: jest.fn((_options: SplashOptions) => ({ result: Promise.resolve(null), subscribe })),
  startFullVideo: jest.fn(videoStart),
  startRewardVideo: jest.fn(videoStart),
  DrawFeed: jest.fn((props: DrawFeedProps) =>
    props.visible === false ? null : createElement(View, { ...props, testID: 'ads.fake.drawFeed' }),
  ) as unknown as jest.Mocked<AdLayer>['DrawFeed'],
  Feed: jest.fn((props: FeedProps) =>
    props.visible === false ? null : createElement(View, { ...props, testID: 'ads.fake.feed' }),
  ) as unknown as jest.Mocked<AdLayer>['Feed'],
};

export function resetAds(): void {
  queued.length = 0;
  ad.init.mockClear();
  ad.loadFeedAd.mockClear();
  ad.loadDrawFeedAd.mockClear();
  ad.startSplash.mockClear();
  ad.startFullVideo.mockClear();
  ad.startRewardVideo.mockClear();
  (ad.DrawFeed as jest.Mock).mockClear();
  (ad.Feed as jest.Mock).mockClear();
  subscribe.mockClear();
}
