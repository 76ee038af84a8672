// A browser has no WeChat app to hand over to; shares go to the simulator browser tests drive.
import { simulateWechatShare, simulatedWechatAuth, simulatedWechatInstallState } from './simulator';

import type { WechatLayer } from './types';

export const wechat = {
  registerApp: async () => false,
  isInstalled: async () => false,
  installState: simulatedWechatInstallState,
  sendAuthRequest: simulatedWechatAuth,
  shareWebpage: (content) => simulateWechatShare('webpage', content),
  shareVideo: (content) => simulateWechatShare('video', content),
  shareImage: (content) => simulateWechatShare('image', content),
} satisfies WechatLayer;
