// The WeChat SDK, driven by tests: `setWechatShareOutcome` decides how every share ends (by
// default it cannot start, as without WeChat); WeChat is missing until a test answers
// `installState` and `sendAuthRequest` otherwise, or chooses with `setWechatAuth` as the
// browser's simulator does (a new identity, a given code, refused, missing or unknown);
// `resetWechat` clears the calls and the choice.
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

let identities = 0;

/** Answers every later install test and authorisation as the browser's simulator would. */
export function setWechatAuth(
  choice:
    | { install: 'installed'; code?: string }
    | { install: 'installed'; refused: true }
    | { install: 'missing' | 'unknown' },
): void {
  wechat.installState.mockImplementation(async () => choice.install);
  wechat.sendAuthRequest.mockImplementation(async (_scope, state) => {
    if (choice.install !== 'installed' || 'refused' in choice) return { ok: false };
    identities += 1;
    return { ok: true, code: choice.code ?? `simwx-test-${identities}`, state };
  });
}

/** The next authorisation answers `code` with the state it was sent (or `state` when given). */
export function answerWechatAuthOnce(code: string, state?: string): void {
  wechat.sendAuthRequest.mockImplementationOnce(async (_scope, sent) => ({
    ok: true,
    code,
    state: state ?? sent,
  }));
}

export function resetWechat(): void {
  outcome = 'notStarted';
  wechat.installState.mockImplementation(async () => 'missing');
  wechat.sendAuthRequest.mockImplementation(async () => ({ ok: false }));
  Object.values(wechat).forEach((call) => call.mockClear());
}
