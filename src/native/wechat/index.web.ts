// A browser has no WeChat app to hand over to.
import type { WechatLayer } from './types';

export const wechat = {
  registerApp: async () => false,
  isInstalled: async () => false,
} satisfies WechatLayer;
