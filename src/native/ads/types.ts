import type { ComponentType } from 'react';

/** What the ad networks are started with: the app ids of the Toutiao and Tencent networks. */
export interface AdInitOptions {
  appid: string;
  tx_appid: string;
}

/** One splash ad: the network's app id, the slot id and the network's name ("腾讯"). */
export interface SplashOptions {
  appid: string;
  codeid: string;
  provider: string;
}

/** A slot of the Toutiao network: feed and draw-feed preloads, reward and full-screen videos. */
export interface AdSlotOptions {
  appid: string;
  codeid: string;
}

/** How a simulated splash ended; a phone's ad module answers with its own values. */
export type SimulatedOutcome = 'watched' | 'skipped' | 'clicked';

/** How a simulated video ended: watched to the end, closed early, or its details opened. */
export type SimulatedVideoOutcome = 'watched' | 'closed' | 'clicked';

/** The two video kinds of the networks. */
export type VideoKind = 'reward' | 'fullScreen';

export interface AdSubscription {
  remove(): void;
}

export type AdEventListener = (data: unknown) => void;

export interface AdStart {
  /**
   * Splash: settles once the ad module has taken the start (phones) or the ad has closed
   * (browser); null when the ad module is not in this build. Videos: see `startRewardVideo`.
   */
  result: Promise<unknown>;
  /**
   * Listens to one event type of the module ("RewardVideo-" + type, ...). A module keeps one
   * listener per event type: a later subscription replaces the earlier one.
   */
  subscribe(eventType: string, listener: AdEventListener): AdSubscription;
}

/** Native view events arrive wrapped (`nativeEvent`) on phones; the data is read either way. */
export interface AdViewEvent {
  nativeEvent?: { height?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export type AdViewHandler = (event: AdViewEvent) => void;

export interface FeedProps {
  codeid: string;
  /** Width of the view; the ad content is 30 narrower. 150 when absent. */
  adWidth?: number;
  /** Called for each layout report that carries a height. */
  onAdLayout?: AdViewHandler;
  onAdClick?: AdViewHandler;
  onAdClose?: AdViewHandler;
  onAdError?: AdViewHandler;
  /** False draws nothing; absent counts as true. */
  visible?: boolean;
}

export interface DrawFeedProps {
  codeid: string;
  onAdShow?: AdViewHandler;
  onAdClick?: AdViewHandler;
  onAdError?: AdViewHandler;
  /** False draws nothing; absent counts as true. */
  visible?: boolean;
}

/** What a native ad view is handed: the props of the network's own view. */
export interface NativeFeedViewProps {
  codeid: string;
  adWidth: number;
  style?: object;
  onAdLayout?: AdViewHandler;
  onAdClick?: AdViewHandler;
  onAdClose?: AdViewHandler;
  onAdError?: AdViewHandler;
}

export interface NativeDrawFeedViewProps {
  codeid: string;
  provider: string;
  style?: object;
  onAdShow?: AdViewHandler;
  onAdClick?: AdViewHandler;
  onAdError?: AdViewHandler;
}

/** The ad networks of the phone. Nothing here throws; the ads show over the app by themselves. */
export interface AdLayer {
  /** Hands the networks' app ids over; called once at start-up, before any ad. */
  init(options: AdInitOptions): void;
  /** Preloads a feed ad of a slot; the answer is the module's own. */
  loadFeedAd(options: AdSlotOptions): unknown;
  /** Preloads a draw-feed ad; Android only, elsewhere nothing is called. */
  loadDrawFeedAd(options: AdSlotOptions): unknown;
  /** Shows the splash ad over the app. */
  startSplash(options: SplashOptions): AdStart;
  /**
   * Plays a full-screen video. `result` settles once the ad has closed: on Android with the JSON
   * text of the view's result when the view earns a reward, an empty text when it does not; it is
   * rejected when the ad cannot be loaded or shown (also when the module is not in this build).
   */
  startFullVideo(options: AdSlotOptions): AdStart;
  /** Plays a reward video; `result` as for `startFullVideo`. */
  startRewardVideo(options: AdSlotOptions): AdStart;
  DrawFeed: ComponentType<DrawFeedProps>;
  Feed: ComponentType<FeedProps>;
}
