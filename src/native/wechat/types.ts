/** Who a WeChat share goes to: 0 a friend (a chat), 1 Moments. */
export type WechatScene = 0 | 1;

/**
 * How a WeChat share ended: handed over and confirmed (`done`), handed to WeChat but ended
 * there without being shared (`failed`: cancelled, refused), or never handed over because WeChat
 * is missing or too old, or this build has no SDK (`notStarted`).
 */
export type WechatShareOutcome = 'done' | 'failed' | 'notStarted';

export interface WechatShareContent {
  title: string;
  description?: string;
  /** Address of the small picture WeChat shows beside the link. */
  thumbImageUrl?: string;
  scene: WechatScene;
}

export interface WechatWebpageShare extends WechatShareContent {
  webpageUrl: string;
}

export interface WechatVideoShare extends WechatShareContent {
  videoUrl: string;
}

export interface WechatImageShare extends WechatShareContent {
  /** Local address of the picture file. */
  imageUrl: string;
}

/**
 * Whether WeChat can be asked for anything: `unknown` when the installed test itself failed, which
 * the app tells apart from WeChat missing or too old.
 */
export type WechatInstallState = 'installed' | 'missing' | 'unknown';

/**
 * How an authorisation request ended: WeChat's one-time code with the state it came back with, or
 * refused or failed there.
 */
export type WechatAuthOutcome = { ok: true; code: string; state: string } | { ok: false };

/** The WeChat SDK: registration at start, authorisation and the app's own shares. */
export interface WechatLayer {
  /** Registers the app with its open-platform id; false when the SDK is unavailable. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Never rejects: a test that could not be made answers `unknown`. */
  installState(): Promise<WechatInstallState>;
  /** Asks WeChat for an authorisation code with the given scope and state; never rejects. */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthOutcome>;
  /** The three shares answer once WeChat has reported back; they never reject. */
  shareWebpage(share: WechatWebpageShare): Promise<WechatShareOutcome>;
  shareVideo(share: WechatVideoShare): Promise<WechatShareOutcome>;
  shareImage(share: WechatImageShare): Promise<WechatShareOutcome>;
}
