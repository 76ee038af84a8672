/** The WeChat SDK: registration at start; sign-in, binding and sharing join as their screens land. */
export interface WechatLayer {
  /** Registers the app with its open-platform id; false when the SDK is unavailable. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}
