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

/** The WeChat SDK: registration at start and the app's own shares. */
export interface WechatLayer {
  /** Registers the app with its open-platform id; false when the SDK is unavailable. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** The three shares answer once WeChat has reported back; they never reject. */
  shareWebpage(share: WechatWebpageShare): Promise<WechatShareOutcome>;
  shareVideo(share: WechatVideoShare): Promise<WechatShareOutcome>;
  shareImage(share: WechatImageShare): Promise<WechatShareOutcome>;
}
