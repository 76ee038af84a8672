// Phones: the WeChat SDK's native module, reached by its name. A build without it logs once and
// answers "unavailable" (false).
import { NativeModules } from 'react-native';

import type { WechatLayer } from './types';

interface WechatNative {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
}

let warned = false;

function nativeModule(): WechatNative | null {
  const module = (NativeModules as { WeChat?: WechatNative }).WeChat ?? null;
  if (!module && !warned) {
    warned = true;
    Log('WeChat SDK: native module missing in this build');
  }
  return module;
}

export const wechat = {
  async registerApp(appId: string, universalLink: string) {
    const module = nativeModule();
    if (!module) return false;
    try {
      return Boolean(await module.registerApp(appId, universalLink));
    } catch (error) {
      Log('WeChat SDK: registration failed', error instanceof Error ? error.message : error);
      return false;
    }
  },
  async isInstalled() {
    const module = nativeModule();
    if (!module) return false;
    try {
      return Boolean(await module.isWXAppInstalled());
    } catch {
      return false;
    }
  },
} satisfies WechatLayer;
