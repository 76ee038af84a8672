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

/** How a simulated ad ended; a phone's ad module answers with its own values. */
export type SimulatedOutcome = 'watched' | 'skipped' | 'clicked';

export interface AdStart {
  /**
   * Settles once the ad module has taken the start (phones) or the ad has closed (browser).
   * Resolves with null when the ad module is not in this build.
   */
  result: Promise<unknown>;
}

/** The ad networks of the phone. Nothing here throws; the ads show over the app by themselves. */
export interface AdLayer {
  /** Hands the networks' app ids over; called once at start-up, before any ad. */
  init(options: AdInitOptions): void;
  /** Shows the splash ad over the app. */
  startSplash(options: SplashOptions): AdStart;
}
