/*
 * Drives getWechatAuthCode against a faked WeChat and checks how the flow can end: a code handed
 * over, an answer refused, or WeChat not usable. Cases prepare the install state and the
 * authorisation answer first, start the flow, then wait for it to settle, because the function
 * returns nothing to await. The mocks are shared and lose their recorded calls before each case.
 */
import { wechat } from '@/native/wechat';
import { answerWechatAuthOnce } from '@test/fakes/wechat';
import { bindWeChatFailedTrack, bindWeChatTrack } from '@/service/track';

import { getWechatAuthCode } from './wechatAuthCode';

jest.mock('@/service/track', () => ({ bindWeChatTrack: jest.fn(), bindWeChatFailedTrack: jest.fn() }));

const installState = wechat.installState as jest.Mock;
const sendAuthRequest = wechat.sendAuthRequest as jest.Mock;
const toast = { show: jest.fn() };

/**
 * Mocked promises settle as microtasks, which run before the setImmediate callback, so one turn is
 * enough.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  jest.clearAllMocks();
  globalThis.Toast = toast as unknown as typeof globalThis.Toast;
});

afterEach(() => {
  globalThis.Toast = undefined;
});

describe('getWechatAuthCode', () => {
  it('asks for the sign-in scope and hands the code back with the caller options', async () => {
    installState.mockResolvedValue('installed');
    answerWechatAuthOnce('c0de');
    answerWechatAuthOnce('c0de-2');
    const callback = jest.fn();
    const options = { callback, from: 'login' };
    getWechatAuthCode(options);
    getWechatAuthCode(options);
    await settle();
    // A UUID without its four hyphens leaves 32 hex digits, the length the pattern expects behind
    // the prefix.
    const states = sendAuthRequest.mock.calls.map(([scope, state]) => [scope, state]);
    expect(states).toEqual([
      ['snsapi_userinfo', expect.stringMatching(/^rara_wx_login_[0-9a-f]{32}$/)],
      ['snsapi_userinfo', expect.stringMatching(/^rara_wx_login_[0-9a-f]{32}$/)],
    ]);
    expect(states[0]?.[1]).not.toBe(states[1]?.[1]);
    expect(callback.mock.calls).toEqual([
      ['c0de', options],
      ['c0de-2', options],
    ]);
    expect(bindWeChatTrack).toHaveBeenCalledTimes(2);
    expect(bindWeChatFailedTrack).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
    // clearAllMocks forgets calls but keeps implementations, so the standing 'installed' answer
    // would carry over to later cases.
    installState.mockReset();
  });

  it('takes an answer carrying another state as a refusal', async () => {
    installState.mockResolvedValueOnce('installed');
    // The second argument is the state that comes back; it is shorter than the one sent and can
    // never equal it.
    answerWechatAuthOnce('stolen', 'rara_wx_login_0000');
    const callback = jest.fn();
    getWechatAuthCode({ callback });
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith({ content: '微信身份信息获取失败，请检查微信是否登录' });
    expect(bindWeChatFailedTrack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['WeChat refuses', 'installed', '微信身份信息获取失败，请检查微信是否登录'],
    ['WeChat is missing or too old', 'missing', '未安装微信或当前微信版本较低'],
    ['the installed test fails', 'unknown', '获取微信安装状态失败'],
  ])('ends without a callback when %s', async (_case, state, text) => {
    installState.mockResolvedValueOnce(state);
    sendAuthRequest.mockResolvedValueOnce({ ok: false });
    const callback = jest.fn();
    getWechatAuthCode({ callback });
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith({ content: text });
    // The attempt is counted before the install state is asked, so a failure still has one.
    expect(bindWeChatTrack).toHaveBeenCalledTimes(1);
    expect(bindWeChatFailedTrack).toHaveBeenCalledTimes(1);
    if (state !== 'installed') expect(sendAuthRequest).not.toHaveBeenCalled();
  });
});
