// The WeChat SDK, driven by tests: `setWechatShareOutcome` decides how every share ends (by
// default it cannot start, as without WeChat); WeChat is missing until a test answers
// `installState` and `sendAuthRequest` otherwise; `resetWechat` clears the calls.
import type {
  WechatAuthOutcome,
  WechatImageShare,
  WechatInstallState,
  WechatLayer,
  WechatShareOutcome,
  WechatVideoShare,
  WechatWebpageShare,
} from '@/native/wechat/types';

let outcome: WechatShareOutcome = 'notStarted';

export const wechat: jest.Mocked<WechatLayer> = {
  registerApp: jest.fn(async (_appId: string, _universalLink: string) => true),
  isInstalled: jest.fn(async () => false),
  installState: jest.fn(async (): Promise<WechatInstallState> => 'missing'),
  sendAuthRequest: jest.fn(async (_scope: string, _state: string): Promise<WechatAuthOutcome> => ({
    ok: false,
  })),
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
