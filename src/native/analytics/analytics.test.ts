import { NativeModules } from 'react-native';

import type { AnalyticsLayer } from './types';

type Layer = { RNMatomoSdk: AnalyticsLayer };

const TRACKER = 'https://stats.example.com/matomo.php';

/** A fresh copy of a layer, so that its once-only and set-up state starts anew. */
function load(path: './index' | './index.web'): AnalyticsLayer {
  let layer: AnalyticsLayer | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual<Layer>(path).RNMatomoSdk;
  });
  if (!layer) throw new Error(`${path} did not load`);
  return layer;
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('phones', () => {
  const modules = NativeModules as { RNMatomoSdk?: Record<string, jest.Mock> };

  afterEach(() => {
    delete modules.RNMatomoSdk;
  });

  function installNative(): Record<string, jest.Mock> {
    const native = {
      initialize: jest.fn(async () => undefined),
      trackView: jest.fn(async () => undefined),
      trackEvent: jest.fn(async () => undefined),
      setCustomDimension: jest.fn(() => undefined),
      setUserId: jest.fn(async () => undefined),
    };
    modules.RNMatomoSdk = native;
    return native;
  }

  it('hands each call to the native module in its native form', async () => {
    const native = installNative();
    const analytics = load('./index');
    await analytics.initialize(TRACKER, '12');
    const answers = await Promise.all([
      analytics.trackView('Answer'),
      analytics.trackEvent('广告', '展示', '激励视频', 1),
      analytics.setCustomDimension(2, 'huawei'),
      analytics.setUserId('42'),
    ]);
    expect(answers).toEqual([true, true, true, true]);
    expect(native.initialize).toHaveBeenCalledWith(TRACKER, 12);
    expect(native.trackView).toHaveBeenCalledWith('Answer');
    expect(native.trackEvent).toHaveBeenCalledWith('广告', '展示', { name: '激励视频', value: 1 });
    expect(native.setCustomDimension).toHaveBeenCalledWith(2, 'huawei');
    expect(native.setUserId).toHaveBeenCalledWith('42');
  });

  it('answers false for a call the native module fails, and rejects a failed set-up', async () => {
    const native = installNative();
    native.trackEvent?.mockRejectedValue(new Error('not initialised'));
    native.setUserId?.mockImplementation(() => {
      throw new Error('bad id');
    });
    native.initialize?.mockRejectedValue(new Error('bad tracker'));
    const analytics = load('./index');
    await expect(analytics.trackEvent('点击', '出题', '出题', 1)).resolves.toBe(false);
    await expect(analytics.setUserId('42')).resolves.toBe(false);
    await expect(analytics.initialize(TRACKER, 1)).rejects.toThrow('bad tracker');
  });

  it.each([
    ['no address', '', 1],
    ['a site id that is not a number', TRACKER, 'abc'],
    ['site id 0', TRACKER, 0],
  ])('rejects a set-up with %s without reaching the native module', async (_case, url, siteId) => {
    const native = installNative();
    await expect(load('./index').initialize(url, siteId)).rejects.toThrow();
    expect(native.initialize).not.toHaveBeenCalled();
  });

  it('without the native module: answers "unavailable" and says so once', async () => {
    const analytics = load('./index');
    await expect(analytics.initialize(TRACKER, 1)).rejects.toThrow('no tracker in this build');
    await expect(analytics.trackEvent('答题', '提交', '答对', 1)).resolves.toBe(false);
    await expect(analytics.trackView('Answer')).resolves.toBe(false);
    await expect(analytics.setUserId('42')).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('browser', () => {
  let fetchMock: jest.SpyInstance<ReturnType<typeof fetch>, Parameters<typeof fetch>>;

  beforeEach(() => {
    fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
  });

  afterEach(() => {
    fetchMock.mockRestore();
  });

  function sent(): { url: string; method?: string; params: URLSearchParams }[] {
    return fetchMock.mock.calls.map(([url, init]) => ({
      url: String(url),
      method: init?.method,
      // Read back from the wire text, so that the escaping is part of what is checked.
      params: new URLSearchParams(String(init?.body)),
    }));
  }

  it('posts events and views to the tracker with the visitor, the user and the dimensions', async () => {
    const analytics = load('./index.web');
    await analytics.initialize(TRACKER, '7');
    await analytics.setUserId('42 & co');
    await analytics.setCustomDimension(1, 'android');
    await analytics.setCustomDimension(2, 'huawei');
    await expect(analytics.trackEvent('广告', '展示', '激励视频&x=1', 1)).resolves.toBe(true);
    await expect(analytics.trackView('Answer')).resolves.toBe(true);

    const [event, view] = sent();
    expect(event).toMatchObject({ url: TRACKER, method: 'POST' });
    expect(Object.fromEntries(event?.params ?? [])).toMatchObject({
      idsite: '7',
      rec: '1',
      apiv: '1',
      e_c: '广告',
      e_a: '展示',
      e_n: '激励视频&x=1',
      e_v: '1',
      uid: '42 & co',
      dimension1: 'android',
      dimension2: 'huawei',
    });
    expect(event?.params.get('rand')).toMatch(/^\d+$/);
    expect(event?.params.get('_id')).toMatch(/^[0-9a-f]{16}$/);
    expect(view?.params.get('action_name')).toBe('Answer');
    expect(view?.params.get('_id')).toBe(event?.params.get('_id'));
    expect(view?.params.has('e_c')).toBe(false);
  });

  it.each([
    ['no address', '', '7'],
    ['an address that is not http(s)', 'javascript:alert(1)', '7'],
    ['no site id', TRACKER, ''],
  ])('with %s sets nothing up and sends nothing', async (_case, url, siteId) => {
    const analytics = load('./index.web');
    await expect(analytics.initialize(url, siteId)).rejects.toThrow();
    await expect(analytics.trackEvent('答题', '提交', '答对', 1)).resolves.toBe(false);
    await expect(analytics.trackView('Answer')).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('answers false, without throwing, when the tracker cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const analytics = load('./index.web');
    await analytics.initialize(TRACKER, 7);
    await expect(analytics.trackEvent('答题', '提交', '答对', 1)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('analytics: tracking request failed', 'Failed to fetch');
  });
});
