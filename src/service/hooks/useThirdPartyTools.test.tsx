/*
 * Checks which WeChat pair the start-up hook registers, by setting the global `Device` and the
 * shared `appConfig.WechatInfo` before the hook is rendered. The hook reads both once, in its
 * mount effect, so later changes would not count.
 */
import { renderHook } from '@testing-library/react-native';

import { appConfig } from '@/base/appConfig';
import { wechat } from '@/native/wechat';

import { useThirdPartyTools } from './useThirdPartyTools';

const realDevice = globalThis.Device;
/**
 * A copy, because the tests write into the `WechatInfo` object itself; a plain reference would
 * change along with it and restore nothing.
 */
const realWechat = { ...appConfig.WechatInfo };

afterEach(() => {
  globalThis.Device = realDevice;
  Object.assign(appConfig.WechatInfo, realWechat);
  jest.mocked(wechat.registerApp).mockClear();
});

describe('useThirdPartyTools', () => {
  it.each([
    ['Android', false, ['wx00000000000000a1', 'https://a.example/app/']],
    ['iOS', true, ['wx00000000000000b2', 'https://b.example/app/']],
  ])('registers WeChat with the %s pair', (_name, ios, expected) => {
    globalThis.Device = { ...realDevice, IOS: ios, Android: !ios };
    // Both pairs are filled in each case, so a mix-up of platforms would show as the wrong pair.
    Object.assign(appConfig.WechatInfo, {
      AppId: 'wx00000000000000a1',
      UniversaLinks: 'https://a.example/app/',
      IosAppId: 'wx00000000000000b2',
      IosUniversaLinks: 'https://b.example/app/',
    });
    renderHook(() => useThirdPartyTools());
    expect(wechat.registerApp).toHaveBeenCalledWith(...expected);
  });

  it('registers nothing when the build names no WeChat id', () => {
    Object.assign(appConfig.WechatInfo, { AppId: '', IosAppId: '' });
    renderHook(() => useThirdPartyTools());
    expect(wechat.registerApp).not.toHaveBeenCalled();
  });
});
