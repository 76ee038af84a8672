/*
 * Checks first the link builders, which answer null for an address that must not be opened, and
 * then the phone and browser layers that act on such links or on native modules. Both layers are
 * loaded once and shared by the tests, while fake modules are put on `NativeModules` inside a test
 * and removed after it. This works because the phone layer finds its modules when a call is made,
 * not when it is loaded.
 */
import { BackHandler, DeviceEventEmitter, Linking, NativeModules } from 'react-native';

import { appSchemeLink, browserLink, storeLink } from './storeLink';

const modules = NativeModules as Record<string, unknown>;
/**
 * `requireActual` gives the real layers even if the test set-up mocks these paths.
 */
const { appUtils, AppUtil } = jest.requireActual<typeof import('./index')>('./index');
const web = jest.requireActual<typeof import('./index.web')>('./index.web').AppUtil;

// Several tests expect a build without the modules and would fail if a fake from an earlier test
// stayed behind. Restoring the mocks also gives `Linking`, `Log` and `BackHandler` their own
// functions back.
afterEach(() => {
  delete modules.AppUtils;
  delete modules.AlipayEntryModule;
  jest.restoreAllMocks();
});

describe('storeLink', () => {
  // An id becomes part of the link, so one that could change the link's meaning gives null:
  // '&evil=1' would add a query parameter and '12/../34' would change the path. An id for the
  // other platform counts as no id.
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

describe('browserLink', () => {
  it.each([
    ['https://downloads.example.test/solvara-3.6.0.apk', true],
    ['http://127.0.0.1:8080/app.apk?x=1', true],
    ['  https://cdn.example.test/a.apk ', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/app.apk', false],
    ['market://details?id=com.solvara', false],
    ['https://', false],
    ['https://evil.test\\@cdn.example.test/a.apk', false],
    ['', false],
    [undefined, false],
  ])('%s may open in the browser: %s', (url, allowed) => {
    expect(browserLink(url) !== null).toBe(allowed);
  });

  it.each([
    ['the phone', () => appUtils],
    ['the browser', () => web],
  ])('on %s opens only an http(s) address', async (_name, layer) => {
    // The platform's Linking is a mock already: its calls carry over without a clear.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
    await expect(layer().openInBrowser('https://cdn.example.test/a.apk')).resolves.toBe(true);
    await expect(layer().openInBrowser('javascript:alert(1)')).resolves.toBe(false);
    // Comparing the whole call list also proves that the refused address never reached the
    // platform.
    expect(openURL.mock.calls).toEqual([['https://cdn.example.test/a.apk']]);
  });
});

describe('appSchemeLink', () => {
  // A bare scheme with '://' is enough to open an app. Web, script, file and intent addresses are
  // refused although they have that form, and a value that is not text answers null instead of
  // throwing.
  it.each([
    ['snssdk1128://', true],
    ['weixin://dl/business/?t=1', true],
    ['https://www.example.test/', false],
    ['javascript://alert(1)', false],
    ['file:///sdcard/a', false],
    ['intent://x#Intent;end', false],
    ['snssdk1128', false],
    [42, false],
  ])('%s opens an app: %s', (url, allowed) => {
    expect(appSchemeLink(url) !== null).toBe(allowed);
  });

  it('on the phone opens only an app scheme; the browser opens none', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
    await expect(appUtils.openAppScheme('snssdk1128://')).resolves.toBe(true);
    await expect(appUtils.openAppScheme('https://evil.test/')).resolves.toBe(false);
    await expect(web.openAppScheme('snssdk1128://')).resolves.toBe(false);
    // The browser was handed the same link the phone opened, so a single entry shows that it did
    // not try to open it.
    expect(openURL.mock.calls).toEqual([['snssdk1128://']]);
  });
});

describe('appUtils on the phone', () => {
  it('forwards to the native module, answering text and booleans', async () => {
    // Answers 1, which is truthy but not true: the layer must report false for it, and true only
    // once the fake is changed below to answer true.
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
    // A rejection is kept apart from a missing number: null becomes an empty text, as tested
    // above, while an error reaches the caller.
    modules.AppUtils = { getPhoneNumber: async () => Promise.reject(new Error('no telephony')) };
    await expect(appUtils.getPhoneNumber()).rejects.toThrow('no telephony');
  });

  it('answers the unavailable results in a build without the module', async () => {
    await expect(appUtils.getPhoneNumber()).resolves.toBe('');
    const callback = jest.fn();
    appUtils.isInstalled('com.example.game', callback);
    // The callback must be called even without the module, or a caller waiting for it would never
    // go on.
    expect(callback).toHaveBeenCalledWith(false);
    await expect(appUtils.openApp('com.example.game')).resolves.toBe(false);
  });

  it('opens a store page only for a well-formed id', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await expect(appUtils.openStore({ packageId: 'com.example.game' })).resolves.toBe(true);
    await expect(appUtils.openStore({ packageId: 'x y' })).resolves.toBe(false);
    // This is the Android form of a store link, so the test relies on the test platform being
    // Android. The id with a blank must stop before `openURL`.
    expect(openURL.mock.calls).toEqual([['market://details?id=com.example.game']]);
  });
});

describe('AppUtil on the phone', () => {
  it('hands both market values to the module and answers its result unchanged', async () => {
    // The fake answers a plain object, not a promise; the layer still answers a promise, with the
    // object's content unchanged.
    const goToMarket = jest.fn(() => ({ opened: 'com.example.game' }));
    modules.AppUtils = { goToMarket };
    await expect(AppUtil.goToMarket('com.example.game', 'com.market')).resolves.toEqual({
      opened: 'com.example.game',
    });
    expect(goToMarket).toHaveBeenCalledWith('com.example.game', 'com.market');
  });

  // The text 'yes' is the telling case: a plain truthiness test would report the client as
  // installed.
  it.each([
    ['an installed client', true, true],
    ['a missing client', false, false],
    ['an answer that is not a truth value', 'yes', false],
  ])('answers whether WeChat and QQ are there for %s', async (_case, answer, expected) => {
    modules.AppUtils = {
      isWeChatAvailable: jest.fn(async () => answer),
      isQQClientAvailable: jest.fn(async () => answer),
    };
    await expect(AppUtil.isWeChatAvailable()).resolves.toBe(expected);
    await expect(AppUtil.isQQClientAvailable()).resolves.toBe(expected);
  });

  it('passes a failed client test to the caller', async () => {
    modules.AppUtils = { isQQClientAvailable: async () => Promise.reject(new Error('denied')) };
    await expect(AppUtil.isQQClientAvailable()).rejects.toThrow('denied');
  });

  it('delivers every later lifecycle event to each callback, also when subscribed twice', () => {
    // `addListener` and `removeListeners` are the pair React Native's `NativeEventEmitter` looks
    // for on a native module.
    modules.AlipayEntryModule = { addListener: jest.fn(), removeListeners: jest.fn() };
    const first = jest.fn();
    const second = jest.fn();
    AppUtil.lifecycleCallback(first);
    DeviceEventEmitter.emit('LifecycleCallback', { state: 'paused' });
    // Subscribing again adds a listener and does not replace the first, unlike the ad modules' one
    // listener per event type. The second callback misses 'paused', which was sent before it
    // subscribed.
    AppUtil.lifecycleCallback(second);
    DeviceEventEmitter.emit('LifecycleCallback', { state: 'resumed' });
    expect(first.mock.calls).toEqual([[{ state: 'paused' }], [{ state: 'resumed' }]]);
    expect(second.mock.calls).toEqual([[{ state: 'resumed' }]]);
  });

  it('answers the unavailable results of the newer calls without the modules', async () => {
    // A missing module gives null here, not false, since this call passes on whatever the module
    // answers.
    await expect(AppUtil.goToMarket('a', 'b')).resolves.toBeNull();
    await expect(AppUtil.isWeChatAvailable()).resolves.toBe(false);
    await expect(AppUtil.isQQClientAvailable()).resolves.toBe(false);
    expect(() => AppUtil.lifecycleCallback(jest.fn())).not.toThrow();
  });

  it('leaves the app through the platform', () => {
    // Replaced by an empty function, so the call can be counted without leaving anything.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    AppUtil.exitApp();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('AppUtil in the browser', () => {
  it('answers as a phone without the other apps', async () => {
    const callback = jest.fn();
    web.isInstalled('com.tallo', callback);
    expect(callback).toHaveBeenCalledWith(false);
    // `Promise.all` keeps the order of the calls, so the empty text belongs to the phone number
    // and the four false values to the calls after it.
    await expect(
      Promise.all([
        web.getPhoneNumber(),
        web.openApp('com.tallo'),
        web.openStore({ packageId: 'com.tallo' }),
        web.isWeChatAvailable(),
        web.isQQClientAvailable(),
      ]),
    ).resolves.toEqual(['', false, false, false, false]);
  });
});
