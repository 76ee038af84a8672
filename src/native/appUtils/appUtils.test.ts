import { Linking, NativeModules } from 'react-native';

import { storeLink } from './storeLink';

const modules = NativeModules as Record<string, unknown>;
const { appUtils } = jest.requireActual<typeof import('./index')>('./index');

afterEach(() => {
  delete modules.AppUtils;
  jest.restoreAllMocks();
});

describe('storeLink', () => {
  it.each([
    ['android', { packageId: 'com.example.game' }, 'market://details?id=com.example.game'],
    ['android', { packageId: 'com.example&evil=1' }, null],
    ['android', { packageId: 'javascript:alert(1)' }, null],
    ['android', {}, null],
    ['ios', { iosId: 1234567 }, 'itms-apps://apps.apple.com/app/id1234567'],
    ['ios', { iosId: '12/../34' }, null],
    ['ios', { packageId: 'com.example.game' }, null],
  ] as const)('on %s for %j: %s', (platform, app, link) => {
    expect(storeLink(platform, app)).toBe(link);
  });
});

describe('appUtils on the phone', () => {
  it('forwards to the native module, answering text and booleans', async () => {
    const isInstalled = jest.fn((_id: string, callback: (installed: unknown) => void) => callback(1));
    modules.AppUtils = { getPhoneNumber: async () => null, isInstalled, openApp: jest.fn() };
    await expect(appUtils.getPhoneNumber()).resolves.toBe('');
    const callback = jest.fn();
    appUtils.isInstalled('com.example.game', callback);
    expect(callback).toHaveBeenCalledWith(false);
    isInstalled.mockImplementation((_id, done) => done(true));
    appUtils.isInstalled('com.example.game', callback);
    expect(callback).toHaveBeenLastCalledWith(true);
  });

  it('passes a failure of the native module to the caller', async () => {
    modules.AppUtils = { getPhoneNumber: async () => Promise.reject(new Error('no telephony')) };
    await expect(appUtils.getPhoneNumber()).rejects.toThrow('no telephony');
  });

  it('answers the unavailable results in a build without the module', async () => {
    await expect(appUtils.getPhoneNumber()).resolves.toBe('');
    const callback = jest.fn();
    appUtils.isInstalled('com.example.game', callback);
    expect(callback).toHaveBeenCalledWith(false);
    await expect(appUtils.openApp('com.example.game')).resolves.toBe(false);
  });

  it('opens a store page only for a well-formed id', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(appUtils.openStore({ packageId: 'com.example.game' })).resolves.toBe(true);
    await expect(appUtils.openStore({ packageId: 'x y' })).resolves.toBe(false);
    expect(openURL.mock.calls).toEqual([['market://details?id=com.example.game']]);
  });
});
