/*
 * Runs the switch request against a stubbed global fetch and checks the address it asks, the
 * switches it leaves in the store and how often the splash ad starts. Each case loads its modules
 * afresh and must read the store and the mocks from that same run, since another copy of the
 * modules would not show the changes. Channel and answer are arranged first, then the call is
 * made, and a flush lets the answer arrive before its effects are checked.
 */
import { act } from '@testing-library/react-native';

import type { ModuleSwitchRecord } from '@/store/records';

import type * as AdsFake from '@test/fakes/ads';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('@/native/ads', () => require('@test/fakes/ads'));

const realConfig = globalThis.Config;
const toast = { show: jest.fn() };

interface Run {
  getAppConfig: () => void;
  appStore: typeof import('@/store').appStore;
  startSplash: (typeof AdsFake)['ad']['startSplash'];
  trackEvent: jest.Mock;
}

/** Fresh modules for each run of the app: the splash ad's once-per-run mark starts clear. */
function freshRun(): Run {
  let run: Run | undefined;
  // All these modules must be required inside one callback: they then share a registry, and the
  // store returned is the one that getAppConfig writes to.
  jest.isolateModules(() => {
    (require('@test/requestPresenter') as typeof import('@test/requestPresenter')).fillRequestPresenter();
    run = {
      getAppConfig: require('./getAppConfig').getAppConfig,
      appStore: require('@/store').appStore,
      startSplash: (require('@/native/ads') as typeof AdsFake).ad.startSplash,
      trackEvent: require('@/native/analytics').RNMatomoSdk.trackEvent,
    };
  });
  // The callback has run by now, as isolateModules is synchronous; the compiler cannot see that,
  // hence the "!".
  return run!;
}

/**
 * Builds a new Response for each request, because a body can be read only once and one case below
 * fetches twice.
 */
function answer(list: unknown, status = 200) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(list), { status }));
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the stubbed request
 * and its handlers finish.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const switches = (entries: [string, unknown][]): ModuleSwitchRecord[] =>
  entries.map(([name, enable_status]) => ({ name, enable_status }) as ModuleSwitchRecord);

beforeEach(() => {
  jest.restoreAllMocks();
  globalThis.Toast = toast;
  toast.show.mockClear();
  // The ad view mirror posts to the server; it has nothing to say here.
  jest.spyOn(require('@/api/transport').transport, 'fetch').mockResolvedValue(new Response('{}'));
});
afterEach(() => {
  globalThis.Config = realConfig;
});

/**
 * Swaps in a copy, so realConfig stays as it was for afterEach to put back.
 */
function inChannel(AppStore: string | undefined) {
  globalThis.Config = { ...realConfig, AppStore } as typeof realConfig;
}

describe('getAppConfig', () => {
  it('asks for the switches of this version, brand and channel, escaped', async () => {
    // Unescaped, the "&" would end the referrer early and start another parameter.
    inChannel('xiao mi&1');
    const fetch = answer([]);
    freshRun().getAppConfig();
    await flush();
    expect(String(fetch.mock.calls[0]![0])).toBe(
      `${Config.QueryServer}/api/app-module-manage?version=3.5.0&brand=test&referrer=xiao%20mi%261`,
    );
  });

  it.each([
    [
      'all off',
      [
        ['withdraw', 0],
        ['task', false],
        ['ad', ''],
      ],
      [false, false, false],
    ],
    [
      'truthy values on',
      [
        ['withdraw', 1],
        ['task', 'yes'],
        ['ad', 2],
      ],
      [true, true, true],
    ],
    [
      'missing switches at their defaults',
      [
        ['ad', 0],
        ['other', 0],
      ],
      [true, true, false],
    ],
  ])('sets the store from the switches: %s', async (_name, entries, expected) => {
    answer(switches(entries as [string, unknown][]));
    const { getAppConfig, appStore } = freshRun();
    getAppConfig();
    await flush();
    expect([appStore.withdrawEnable, appStore.taskEnable, appStore.adEnable]).toEqual(expected);
  });

  it('keeps every switch on and shows the failure for an answer that is not a list', async () => {
    answer({ message: 'oops' });
    const { getAppConfig, appStore } = freshRun();
    getAppConfig();
    await flush();
    expect([appStore.withdrawEnable, appStore.taskEnable, appStore.adEnable]).toEqual([true, true, true]);
    expect(toast.show).toHaveBeenCalledWith({ content: '好像出了点问题' });
  });

  // Channels outside huawei and vivo start the splash without looking at the switches, so tencent
  // shows it even with "ad" at 0. The two that wait need an enabled "ad" entry: a missing one or a
  // failed request starts nothing, and two entries still start it once.
  it.each([
    // channel, switches answer (null: the request fails), splash starts before the answer, after it
    ['tencent', [['ad', 0]], 1, 1],
    [undefined, null, 1, 1],
    ['huawei', [['ad', 1]], 0, 1],
    [
      'vivo',
      [
        ['ad', 1],
        ['ad', 1],
      ],
      0,
      1,
    ],
    ['huawei', [['ad', 0]], 0, 0],
    ['vivo', [['withdraw', 1]], 0, 0],
    ['huawei', null, 0, 0],
  ])(
    'in channel %s with switches %j starts the splash %i time(s) at once, %i in all',
    async (channel, entries, before, after) => {
      inChannel(channel);
      if (entries) answer(switches(entries as [string, unknown][]));
      else jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
      const { getAppConfig, startSplash, trackEvent } = freshRun();
      getAppConfig();
      // Checked before any await, so the answer cannot have been handled yet.
      expect(startSplash).toHaveBeenCalledTimes(before);
      await flush();
      expect(startSplash).toHaveBeenCalledTimes(after);
      // The third argument is the event's name; each start must come with exactly one view event.
      expect(trackEvent.mock.calls.filter((call) => call[2] === '开屏广告')).toHaveLength(after);
    },
  );

  it('starts the splash once per run, however often the switches are fetched', async () => {
    inChannel('huawei');
    answer(switches([['ad', 1]]));
    const { getAppConfig, startSplash } = freshRun();
    getAppConfig();
    getAppConfig();
    await flush();
    expect(startSplash).toHaveBeenCalledTimes(1);
    expect(startSplash).toHaveBeenCalledWith({
      appid: expect.any(String),
      codeid: expect.any(String),
      provider: '腾讯',
    });
  });
});
