/*
 * Calls the tracking functions and checks what leaves by two routes: the native Matomo module,
 * replaced by a fake, and HTTP requests, caught at `transport.fetch`. `events()` and `posted()`
 * turn the recorded calls into plain values to compare. Tests that read a posted form or the debug
 * log await `settle()` first, because the tracking functions return before their requests finish.
 * Each test starts signed in with the same token and with empty records, which the outer
 * `beforeEach` renews.
 */
import { transport } from '@/api/transport';
import { settings } from '@/base/settings';
import { RNMatomoSdk } from '@/native/analytics';
import { userStore } from '@/store';

import {
  adClickTrack,
  adViewTrack,
  bindAlipayFailedTrack,
  bindAlipaySucceedTrack,
  bindAlipayTrack,
  bindQQTrack,
  bindWeChatFailedTrack,
  bindWeChatSucceedTrack,
  bindWeChatTrack,
  clickTrack,
  norrelTrack,
  pageViewTrack,
  rewardTrack,
  taskTrack,
  timeTrack,
  trackEvent,
  withdrawTrack,
} from '.';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself; an
// imported name would not be ready yet.
jest.mock('@/native/analytics', () => require('@test/fakes/analytics'));

/**
 * The space, `&` and `=` would break or split a hand-built query string, so an exact match later
 * proves that the token travelled as one form field.
 */
const TOKEN_TEXT = 'tok en&api_token=other';

let fetchMock: jest.SpyInstance<ReturnType<typeof fetch>, Parameters<typeof fetch>>;
let log: jest.SpyInstance;

function answer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status });
}

/** Lets the unawaited requests and their logging run. */
async function settle(): Promise<void> {
  // The microtask turns let chained awaits advance; the `setImmediate` after them lets work queued
  // for a later turn finish. This needs real timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

function events(): unknown[][] {
  return jest.mocked(RNMatomoSdk.trackEvent).mock.calls;
}

/**
 * Fields stay a list of pairs rather than an object, so order and repeated names count in
 * comparisons. A call without a body throws here.
 */
function posted(): { url: string; method?: string; fields: [string, FormDataEntryValue][] }[] {
  return fetchMock.mock.calls.map(([url, init]) => ({
    url: String(url),
    method: init?.method,
    fields: [...(init?.body as FormData).entries()],
  }));
}

beforeEach(() => {
  jest.mocked(RNMatomoSdk.trackEvent).mockClear();
  // A fresh Response is built for each call because a body can be read only once; two requests
  // sharing one would fail on the second read.
  fetchMock = jest.spyOn(transport, 'fetch').mockImplementation(async () => answer({ ok: 1 }));
  log = jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
  userStore.setMe({ id: 7, token: TOKEN_TEXT });
});

afterEach(() => {
  fetchMock.mockRestore();
  log.mockRestore();
});

describe('analytics events', () => {
  // Each row holds a label, the call and the native events expected in order. A missing value and
  // 0 both arrive as 1, while 3 stays 3; a withdrawal of 0.3 gives two events, the channel first,
  // each with value 1.
  it.each<[string, () => void, [string, string, string, number][]]>([
    ['trackEvent with a value', () => trackEvent('答题', '提交', '答对', 3), [['答题', '提交', '答对', 3]]],
    ['trackEvent with value 0', () => trackEvent('点赞', '点赞', '题目', 0), [['点赞', '点赞', '题目', 1]]],
    ['trackEvent without a value', () => trackEvent('聊天', '发送', '消息'), [['聊天', '发送', '消息', 1]]],
    ['taskTrack without a value', () => taskTrack({ name: '签到' }), [['任务', '签到', '签到', 1]]],
    ['taskTrack with a value', () => taskTrack({ name: '签到', value: 2 }), [['任务', '签到', '签到', 2]]],
    ['clickTrack with value 0', () => clickTrack({ name: '出题', value: 0 }), [['点击', '出题', '出题', 1]]],
    ['rewardTrack', () => rewardTrack({ name: '答题奖励', value: 5 }), [['奖励', '领取', '答题奖励', 5]]],
    [
      'withdrawTrack: the channel, then the amount',
      () => withdrawTrack({ withdrawType: '支付宝', value: 0.3 }),
      [
        ['提现', '点击提现到支付宝', '点击提现到支付宝', 1],
        ['提现', '点击提现0.3元', '点击提现0.3元', 1],
      ],
    ],
    ['bindWeChatTrack', () => bindWeChatTrack(), [['提现', '点击微信绑定', '点击微信绑定', 1]]],
    ['bindWeChatSucceedTrack', () => bindWeChatSucceedTrack(), [['提现', '绑定微信成功', '绑定微信成功', 1]]],
    ['bindAlipayTrack', () => bindAlipayTrack(), [['提现', '点击支付宝绑定', '点击支付宝绑定', 1]]],
    [
      'bindAlipaySucceedTrack',
      () => bindAlipaySucceedTrack(),
      [['提现', '绑定支付宝成功', '绑定支付宝成功', 1]],
    ],
    ['bindQQTrack', () => bindQQTrack({ status: '失败' }), [['提现', '绑定QQ失败', '绑定QQ失败', 1]]],
  ])('%s', (_case, run, expected) => {
    // There is no `settle()` here, so the native event has to be recorded before the tracking
    // function returns.
    run();
    expect(events()).toEqual(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    [
      'WeChat',
      () => bindWeChatFailedTrack({ error: new Error('account 13800000000 refused') }),
      '绑定微信失败',
    ],
    ['Alipay', () => bindAlipayFailedTrack(new Error('account 13800000000 refused')), '绑定支付宝失败'],
  ])('a %s binding failure is counted without its error', (_channel, run, text) => {
    run();
    expect(events()).toEqual([['提现', text, text, 1]]);
    // An error message can carry account data. Searching the whole serialized record covers every
    // argument, not just the event's name.
    expect(JSON.stringify(events())).not.toContain('13800000000');
  });
});

describe('pageViewTrack', () => {
  it('counts the route named by its trackName', () => {
    // The page name is `trackName` plus the suffix 页, so 答题 is counted as 答题页; the route's `id`
    // plays no part.
    pageViewTrack({ route: { params: { trackName: '答题', id: 3 } } });
    expect(events()).toEqual([['页面', '进入', '答题页', 1]]);
  });

  // Only non-empty text names a page. The number 12 must not become a page name, and an undefined
  // route must not throw.
  it.each([
    ['a route without parameters', { route: {} }],
    ['parameters without trackName', { route: { params: { id: 3 } } }],
    ['an empty trackName', { route: { params: { trackName: '' } } }],
    ['a trackName that is not text', { route: { params: { trackName: 12 } } }],
    ['no route at all', { route: undefined }],
  ])('sends nothing for %s', (_case, record) => {
    pageViewTrack(record);
    expect(events()).toEqual([]);
  });
});

describe('the mirror of ad events', () => {
  // The mirror keeps the value as text: 任务 stays 任务, 0 becomes '0' and a missing value becomes
  // '1'. The native event carries 1 in all three rows.
  it.each<[string, () => void, string, string, string, string]>([
    [
      'a view with its scene',
      () => adViewTrack({ name: '激励视频', value: '任务' }),
      '展示',
      '激励视频',
      '任务',
      'view',
    ],
    ['a view without a value', () => adViewTrack({ name: '开屏广告' }), '展示', '开屏广告', '1', 'view'],
    [
      'a click with value 0',
      () => adClickTrack({ name: 'Feed广告', value: 0 }),
      '点击',
      'Feed广告',
      '0',
      'click',
    ],
  ])('%s: posts the mirror form, then counts one', async (_case, run, action, name, value) => {
    run();
    await settle();
    expect(posted()).toEqual([
      {
        url: `${Config.QueryServer}/api/track/matomo`,
        method: 'POST',
        fields: [
          ['category', '广告'],
          ['action', action],
          ['name', name],
          ['value', value],
          ['api_token', TOKEN_TEXT],
        ],
      },
    ]);
    expect(events()).toEqual([['广告', action, name, 1]]);
  });

  it('keeps the token out of the address, and sends an empty one while nobody is signed in', async () => {
    // Both calls run before anything settles, with the sign-out between them. The first form must
    // still hold the token, so it has to be read during the call and not after an await.
    norrelTrack('页面访问', '进入', '提现页', 1);
    userStore.signOut();
    norrelTrack('页面访问', '进入', '提现页', 1);
    await settle();
    const [signedIn, signedOut] = posted();
    // The exact match on the address rules out any query string, and with it a token placed there.
    expect(signedIn?.url).toBe(`${Config.QueryServer}/api/track/matomo`);
    expect(signedIn?.fields).toContainEqual(['api_token', TOKEN_TEXT]);
    expect(signedOut?.fields).toContainEqual(['api_token', '']);
    // `norrelTrack` posts to the mirror without adding a native event, unlike the ad functions.
    expect(events()).toEqual([]);
  });
});

describe('timeTrack', () => {
  const realWebHost = settings.webHost;
  // The web host differs from every GraphQL server, as it does in shipped builds.
  beforeEach(() => {
    // The trailing slash is deliberate input: the expected address has a single slash between host
    // and path.
    settings.webHost = 'https://web.example/';
  });
  afterEach(() => {
    // `settings` is a shared object, so a host left changed would reach the tests that follow.
    settings.webHost = realWebHost;
  });

  // `arrange` runs after the outer `beforeEach` has signed the user in, which lets the second row
  // sign out again. The span is sent as whole milliseconds: 1500.6 is rounded to '1501'.
  it.each([
    ['a signed-in user', () => undefined, 1234, TOKEN_TEXT, '1234'],
    ['nobody signed in', () => userStore.signOut(), 60000, '', '60000'],
    ['a fractional span', () => undefined, 1500.6, TOKEN_TEXT, '1501'],
  ])('reports the time of %s to the web host', async (_case, arrange, ms, token, time) => {
    arrange();
    timeTrack(ms);
    await settle();
    expect(posted()).toEqual([
      {
        url: 'https://web.example/api/access/time/report',
        method: 'POST',
        fields: [
          ['api_token', token],
          ['access_time', time],
        ],
      },
    ]);
  });

  it.each([-5, Number.NaN])('sends nothing for the span %p', async (ms) => {
    timeTrack(ms);
    // Settling first gives a late request the chance to show up before its absence is asserted.
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // The replies are functions so that the rejected promise is created when `fetch` is called, not
  // while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<Response>]>([
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is not JSON', async () => new Response('<html>', { status: 502 })],
  ])('%s only reaches the debug log', async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    // `toThrow` sees synchronous errors alone; failures of the unawaited requests are checked
    // through the log below.
    expect(() => {
      adClickTrack({ name: '全屏视频' });
      timeTrack(10);
    }).not.toThrow();
    await settle();
    expect(log.mock.calls.map(([what]) => what)).toEqual(
      expect.arrayContaining(['track mirror failed', 'foreground time report failed']),
    );
    // The ad click is still counted natively although its mirror request failed.
    expect(events()).toEqual([['广告', '点击', '全屏视频', 1]]);
  });
});
