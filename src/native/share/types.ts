/**
 * What a share answers: 0 when it could not be handed to the target client app (the client is
 * not installed, or this build cannot reach it); any other number when the client took it.
 */
export type ShareResult = number;

/** The answer of a share that could not start. */
export const SHARE_NOT_STARTED: ShareResult = 0;

/**
 * The share module of the phone (`NativeShareModule`): QQ, QQ zone and Weibo, and WeChat through
 * the same module. A failure of the module itself reaches the caller unchanged.
 */
export interface ShareLayer {
  /** A QQ friend, as an image (local path of an image file). */
  shareImageToQQ(imagePath: string): Promise<ShareResult>;
  /** A QQ friend, as text (a link, as the app uses it). */
  shareTextToQQ(text: string): Promise<ShareResult>;
  /** QQ zone, as an image; `extra` goes to the module unchanged. */
  shareImageToQQZone(imagePath: string, extra?: unknown): Promise<ShareResult>;
  shareTextToQQZone(text: string): Promise<ShareResult>;
  /** Weibo, as an image; `extra` goes to the module unchanged. */
  shareToSinaFriends(imagePath: string, extra?: unknown): Promise<ShareResult>;
  shareTextToSina(text: string): Promise<ShareResult>;
  /** WeChat through the share module; the app's own WeChat shares go through the WeChat layer. */
  shareWechatFriend(value: unknown): Promise<ShareResult>;
  shareTextWechatFriend(value: unknown): Promise<ShareResult>;
  shareWechatMoment(value: unknown): Promise<ShareResult>;
}

export type ShareOperation = keyof ShareLayer;
