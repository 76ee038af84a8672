// The WeChat SDK, driven by tests: `setWechatShareOutcome` decides how every share ends (by
// default it cannot start, as without WeChat); `resetWechat` restores that and clears the calls.
import type {
  WechatImageShare,
  WechatLayer,
  WechatShareOutcome,
  WechatVideoShare,
  WechatWebpageShare,
} from '@/native/wechat/types';

let outcome: WechatShareOutcome = 'notStarted';

export const wechat: jest.Mocked<WechatLayer> = {
  registerApp: jest.fn(async (_appId: string, _universalLink: string) => true),
  isInstalled: jest.fn(async () => false),
  shareWebpage: jest.fn(async (_share: WechatWebpageShare) => outcome),
  shareVideo: jest.fn(async (_share: WechatVideoShare) => outcome),
  shareImage: jest.fn(async (_share: WechatImageShare) => outcome),
};

export function setWechatShareOutcome(next: WechatShareOutcome): void {
  outcome = next;
}

export function resetWechat(): void {
  outcome = 'notStarted';
  Object.values(wechat).forEach((call) => call.mockClear());
}
