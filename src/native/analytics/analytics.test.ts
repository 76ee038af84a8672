/*
 * Runs the phone and browser analytics layers through the interface they share, with the outside
 * world replaced: a fake native module for phones, and a mocked fetch, a fake beacon and fake
 * timers for the browser. Both layers hold their state in module variables, so each test loads its
 * own copy and starts with nothing set up and nothing queued. In the browser tests calls flow from
 * the layer's queue into fetch or the beacon, and the helpers decode the sent bodies again, so the
 * checks compare field values and batch order instead of raw text.
 */
import { NativeModules } from 'react-native';

import type { AnalyticsLayer } from './types';

type Layer = { RNMatomoSdk: AnalyticsLayer };

const TRACKER = 'https://stats.example.com/matomo.php';

/** A fresh copy of a layer, so that its once-only and set-up state starts anew. */
function load(path: './index' | './index.web'): AnalyticsLayer {
  let layer: AnalyticsLayer | undefined;
  // The callback runs at once and gets its own module registry, so `layer` is already assigned
  // when the check below reads it. With the ordinary registry, a queue or a spent "said so once"
  // flag would leak into the next test.
  jest.isolateModules(() => {
    layer = jest.requireActual<Layer>(path).RNMatomoSdk;
  });
  if (!layer) throw new Error(`${path} did not load`);
  return layer;
}

let log: jest.SpyInstance;

beforeEach(() => {
  // Both layers report through the global `Log`; the spy keeps the output quiet and lets tests
  // count or match the messages.
  log = jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('phones', () => {
  const modules = NativeModules as { RNMatomoSdk?: Record<string, jest.Mock> };

  afterEach(() => {
    // The test for a build without the module relies on this removal, since the layer finds its
    // module by this name.
    delete modules.RNMatomoSdk;
  });

  function installNative(): Record<string, jest.Mock> {
    // The fakes answer undefined on purpose: the layer ignores the native answer and reports true
    // for any call that does not fail. `setCustomDimension` answers without a promise, which the
    // layer must accept too.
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
    // The site id went in as the text '12' and must arrive as the number 12.
    expect(native.initialize).toHaveBeenCalledWith(TRACKER, 12);
    expect(native.trackView).toHaveBeenCalledWith('Answer');
    expect(native.trackEvent).toHaveBeenCalledWith('广告', '展示', { name: '激励视频', value: 1 });
    expect(native.setCustomDimension).toHaveBeenCalledWith(2, 'huawei');
    expect(native.setUserId).toHaveBeenCalledWith('42');
  });

  it('answers false for a call the native module fails, and rejects a failed set-up', async () => {
    const native = installNative();
    // Two ways to fail: this call gives a rejected promise, the next throws before any promise
    // exists. Both must end as false.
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

  // The empty address fails its own check, 'abc' fails the digits test, and 0 is all digits but
  // not above zero. The checks come before the native call, so the fake must stay untouched.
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
    // Four calls found no module, yet only the first may log.
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('browser', () => {
  let fetchMock: jest.SpyInstance<ReturnType<typeof fetch>, Parameters<typeof fetch>>;
  const pageListeners = new Map<string, () => void>();
  const sendBeacon = jest.fn((_url: string, _body: string) => true);
  const realNavigator = globalThis.navigator;

  beforeEach(() => {
    // Fake timers have to be in place before a test queues anything, or the layer's delays would
    // run in real time.
    jest.useFakeTimers();
    fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
    pageListeners.clear();
    sendBeacon.mockClear().mockReturnValue(true);
    // The browser layer registers its page listeners while it is being loaded, and only if
    // `addEventListener` exists, so these globals must be set before `load` is called.
    Object.assign(globalThis, {
      addEventListener: (type: string, listener: () => void) => pageListeners.set(type, listener),
      navigator: { ...realNavigator, sendBeacon },
    });
  });

  afterEach(() => {
    fetchMock.mockRestore();
    jest.useRealTimers();
    delete (globalThis as { addEventListener?: unknown }).addEventListener;
    Object.assign(globalThis, { navigator: realNavigator });
  });

  /** The tracking requests of one bulk body, read back from the wire text. */
  function requestsOf(body: unknown): URLSearchParams[] {
    const { requests } = JSON.parse(String(body)) as { requests: string[] };
    return requests.map((request) => {
      expect(request.startsWith('?')).toBe(true);
      return new URLSearchParams(request.slice(1));
    });
  }

  function posted(): URLSearchParams[][] {
    // Address and method are checked here for each post, so a test that only compares batches
    // covers them as well.
    return fetchMock.mock.calls.map(([url, init]) => {
      expect([String(url), init?.method]).toEqual([TRACKER, 'POST']);
      return requestsOf(init?.body);
    });
  }

  // Events carry their name in `e_n`; views have none and are shown by `action_name`. The outer
  // array keeps one entry per request, so the batching itself can be compared.
  const names = (batches: URLSearchParams[][]) =>
    batches.map((batch) => batch.map((request) => request.get('e_n') ?? request.get('action_name')));

  async function track(analytics: AnalyticsLayer, ...eventNames: string[]): Promise<void> {
    for (const name of eventNames) await analytics.trackEvent('答题', '提交', name, 1);
  }

  it('posts a full batch in one bulk request, each with the visitor, the user and the dimensions', async () => {
    const analytics = load('./index.web');
    await analytics.initialize(TRACKER, '7');
    // The space and the ampersand must survive the query text: unencoded, '42 & co' would be cut
    // at the ampersand.
    await analytics.setUserId('42 & co');
    await analytics.setCustomDimension(1, 'android');
    await analytics.setCustomDimension(2, 'huawei');
    await expect(analytics.trackEvent('广告', '展示', '激励视频&x=1', 1)).resolves.toBe(true);
    await expect(analytics.trackView('Answer')).resolves.toBe(true);
    // One event, one view and these 17 make 19 entries, one short of the batch size of 20, so
    // nothing may be posted yet.
    await track(analytics, ...Array.from({ length: 17 }, (_, i) => `e${i}`));
    expect(fetchMock).not.toHaveBeenCalled();

    // The 20th entry completes the batch and posts it without any timer running out.
    await track(analytics, 'last');
    const [batch, ...others] = posted();
    expect(others).toEqual([]);
    expect(batch).toHaveLength(20);
    const [event, view] = batch!;
    expect(Object.fromEntries(event ?? [])).toMatchObject({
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
    expect(event?.get('rand')).toMatch(/^\d+$/);
    expect(event?.get('_id')).toMatch(/^[0-9a-f]{16}$/);
    expect(view?.get('action_name')).toBe('Answer');
    // The visitor id is made once per loaded copy, so two requests of one page load must share it.
    expect(view?.get('_id')).toBe(event?.get('_id'));
    expect(view?.has('e_c')).toBe(false);
    // A set drops duplicates, so a size of 20 means no two requests carry the same `rand`.
    expect(new Set(batch!.map((request) => request.get('rand'))).size).toBe(20);
  });

  it('posts what waits a while after the first of it, in one request', async () => {
    const analytics = load('./index.web');
    await analytics.initialize(TRACKER, 7);
    await track(analytics, 'a');
    await jest.advanceTimersByTimeAsync(5000);
    await track(analytics, 'b');
    // The wait counts from 'a' and is not restarted by 'b': 5000 + 24,999 = 29,999 ms, one short
    // of the 30,000 ms limit. The single millisecond below then triggers the post.
    await jest.advanceTimersByTimeAsync(24_999);
    expect(fetchMock).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(names(posted())).toEqual([['a', 'b']]);
  });

  it('keeps what is tracked before the set-up and sends it once the tracker is there', async () => {
    const analytics = load('./index.web');
    await expect(analytics.trackView('Home')).resolves.toBe(true);
    // No timer is started before the set-up, so even twice the usual wait posts nothing; the 30
    // seconds begin with `initialize`.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchMock).not.toHaveBeenCalled();
    await analytics.initialize(TRACKER, 7);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(names(posted())).toEqual([['Home']]);
  });

  // The script address does parse as a URL, so it is its protocol that gets it refused; the empty
  // address does not parse at all.
  it.each([
    ['no address', '', '7'],
    ['an address that is not http(s)', 'javascript:alert(1)', '7'],
    ['no site id', TRACKER, ''],
  ])('with %s sets nothing up, drops what waited and sends nothing', async (_case, url, siteId) => {
    const analytics = load('./index.web');
    await track(analytics, 'before');
    await expect(analytics.initialize(url, siteId)).rejects.toThrow();
    await expect(analytics.trackEvent('答题', '提交', '答对', 1)).resolves.toBe(false);
    await expect(analytics.trackView('Answer')).resolves.toBe(false);
    // Longer than the batch delay and as long as the retry delay; together with the hidden page
    // below, this tries each way a leftover entry could go out.
    await jest.advanceTimersByTimeAsync(60_000);
    pageListeners.get('pagehide')?.();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(sendBeacon).not.toHaveBeenCalled();
  });

  it('keeps a batch the tracker did not get and sends it again, with what came since, later', async () => {
    // Only the first post fails; later ones fall back to the successful answer of the set-up.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const analytics = load('./index.web');
    await analytics.initialize(TRACKER, 7);
    await track(analytics, ...Array.from({ length: 20 }, (_, i) => `first${i}`));
    expect(log).toHaveBeenCalledWith('analytics: tracking request failed', 'Failed to fetch');
    // Until the retry, a full queue posts nothing more.
    await track(analytics, ...Array.from({ length: 25 }, (_, i) => `then${i}`));
    expect(fetchMock).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(59_999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    // The first post is the failed one and is skipped. The retry holds 20 + 25 = 45 entries,
    // within the 50 a request may carry, so one request is enough, with the failed batch in front.
    const [, ...retried] = names(posted());
    expect(retried.flat()).toEqual([
      ...Array.from({ length: 20 }, (_, i) => `first${i}`),
      ...Array.from({ length: 25 }, (_, i) => `then${i}`),
    ]);
    expect(retried).toHaveLength(1);
  });

  it('sends what waits by beacon when the page hides, and keeps a batch the beacon refused', async () => {
    const analytics = load('./index.web');
    await analytics.initialize(TRACKER, 7);
    await track(analytics, 'a', 'b');
    // The first beacon is refused, so 'a' and 'b' must stay queued and travel again with 'c'.
    sendBeacon.mockReturnValueOnce(false);
    pageListeners.get('pagehide')?.();
    await track(analytics, 'c');
    pageListeners.get('pagehide')?.();
    expect(sendBeacon.mock.calls.map(([url]) => url)).toEqual([TRACKER, TRACKER]);
    expect(sendBeacon.mock.calls.map(([, body]) => requestsOf(body).map((r) => r.get('e_n')))).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
    // The batch timer still fires in this time but finds an empty queue, which shows that entries
    // taken by a beacon are not posted a second time.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
