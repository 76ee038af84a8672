/*
 * Tests both ad layers side by side: the browser one, whose simulators are drawn through
 * OverlayHost and ended by presses or timers, and the phone one, whose native modules are faked by
 * putting objects on NativeModules. Each start returns a result promise, and the tests check what
 * it answers and, for reported views, that it waits for the server. NativeModules, Device, fetch
 * and TOKEN are shared globals, so tests that replace them put them back, and overlays are cleared
 * before a new host is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { OverlayHost } from '@/components/Overlay';

import { clearOverlays } from '@test/kits/overlays';

const SPLASH = { appid: 'app-1', codeid: 'splash-1', provider: '腾讯' };

describe('splash ad in the browser', () => {
  const web = jest.requireActual<typeof import('./index.web')>('./index.web');

  beforeEach(() => {
    // Fake timers have to be in place before a splash is drawn, since its countdown calls
    // setInterval as it mounts.
    jest.useFakeTimers();
    act(() => clearOverlays());
    render(<OverlayHost />);
  });
  afterEach(() => jest.useRealTimers());

  it('shows a simulated splash that counts down and closes by itself', async () => {
    let start: ReturnType<typeof web.ad.startSplash> | undefined;
    act(() => {
      start = web.ad.startSplash(SPLASH);
    });
    expect(screen.getByText('开屏广告')).toBeTruthy();
    expect(screen.getByText('跳过 3')).toBeTruthy();
    // Two ticks of 1000 ms take the countdown from 3 to 1; the third, below, brings it to 0, and
    // the splash then ends itself as "watched".
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('跳过 1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    await expect(start!.result).resolves.toBe('watched');
    expect(screen.queryByTestId('splashAd.simulator.frame')).toBeNull();
  });

  it.each([
    ['splashAd.simulator.skip', 'skipped'],
    ['splashAd.simulator.ad', 'clicked'],
  ])('ends at once on %s, answering "%s"', async (testID, outcome) => {
    let start: ReturnType<typeof web.ad.startSplash> | undefined;
    act(() => {
      start = web.ad.startSplash(SPLASH);
    });
    fireEvent.press(screen.getByTestId(testID));
    await expect(start!.result).resolves.toBe(outcome);
    expect(screen.queryByTestId('splashAd.simulator.frame')).toBeNull();
    // Runs past the whole countdown after the splash has gone: its interval was cleared on
    // unmounting, so nothing may fail or end it a second time.
    act(() => jest.advanceTimersByTime(5000));
  });
});

describe('ads on the phone', () => {
  const phone = jest.requireActual<typeof import('./index')>('./index');
  const modules = NativeModules as Record<string, unknown>;

  // The fakes sit on the shared NativeModules object; left there, they would make the test of a
  // build without modules meet them.
  afterEach(() => {
    delete modules.SplashAd;
    delete modules.AdManager;
  });

  it('hands the splash exactly its three fields and the set-up its options', async () => {
    const loadSplashAd = jest.fn(async () => 'shown');
    const init = jest.fn();
    modules.SplashAd = { loadSplashAd };
    modules.AdManager = { init };
    phone.ad.init({ appid: 'a', tx_appid: 't' });
    // The cast slips a fourth field past the type. The check against SPLASH below fails if that
    // field reaches the module.
    const start = phone.ad.startSplash({ ...SPLASH, extra: 'x' } as typeof SPLASH);
    await expect(start.result).resolves.toBe('shown');
    expect(loadSplashAd).toHaveBeenCalledWith(SPLASH);
    expect(init).toHaveBeenCalledWith({ appid: 'a', tx_appid: 't' });
  });

  // A missing splash module answers null instead of rejecting, so a start-up that waits for the
  // splash can go on. Videos differ: their start rejects.
  it('does nothing, without failing, in a build without the ad modules', async () => {
    expect(() => phone.ad.init({ appid: 'a', tx_appid: 't' })).not.toThrow();
    await expect(phone.ad.startSplash(SPLASH).result).resolves.toBeNull();
  });
});

describe('videos and views', () => {
  const web = jest.requireActual<typeof import('./index.web')>('./index.web');
  const phone = jest.requireActual<typeof import('./index')>('./index');
  const realDevice = globalThis.Device;

  beforeEach(() => {
    act(() => clearOverlays());
    render(<OverlayHost />);
  });
  afterEach(() => {
    globalThis.Device = realDevice;
  });

  // The answer is compared as JSON text, so the order of the keys counts too. A null row stands
  // for the empty text of a video closed early.
  it.each([
    ['adSimulator.video.watch', { video_play: true, ad_click: false, verify_status: true }],
    ['adSimulator.video.click', { video_play: true, ad_click: true, verify_status: true }],
    ['adSimulator.video.close', null],
  ])('the simulated video ended by %s answers as an Android module does', async (testID, result) => {
    let start: ReturnType<typeof web.ad.startRewardVideo> | undefined;
    act(() => {
      start = web.ad.startRewardVideo({ appid: 'a', codeid: 'r' });
    });
    fireEvent.press(screen.getByTestId(testID));
    await expect(start!.result).resolves.toBe(result ? JSON.stringify(result) : '');
    expect(screen.queryByTestId('adSimulator.video.frame')).toBeNull();
  });

  // A clicked video counts as watched as well; only "closed" reports watched as false.
  it.each([
    ['adSimulator.video.watch', 'startRewardVideo', { kind: 'reward', watched: true, clicked: false }],
    ['adSimulator.video.click', 'startFullVideo', { kind: 'fullScreen', watched: true, clicked: true }],
    ['adSimulator.video.close', 'startRewardVideo', { kind: 'reward', watched: false, clicked: false }],
  ] as const)(
    'the simulated video ended by %s (%s) reports %j for the signed-in user before it answers',
    async (testID, start, view) => {
      // Kept so that the finally block can restore them even when an expectation throws halfway.
      const realFetch = globalThis.fetch;
      const realToken = globalThis.TOKEN;
      // Filled in once fetch is called, which lets the test hold the server's reply back and
      // release it when it chooses.
      let answer: (response: Response) => void = () => {};
      const fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
      globalThis.fetch = fetch as typeof globalThis.fetch;
      globalThis.TOKEN = 'user-token';
      try {
        let result: Promise<unknown> | undefined;
        act(() => {
          result = web.ad[start]({ appid: 'a', codeid: 'v' }).result;
        });
        const settled = jest.fn();
        // Watches the result without awaiting it; an await here would hang, as the server has not
        // replied yet.
        void result!.then(settled);
        fireEvent.press(screen.getByTestId(testID));
        // An empty async act lets queued promise callbacks run. A result that did not wait for the
        // report would have settled by now, and the check before the reply would catch it.
        await act(async () => {});
        expect(fetch).toHaveBeenCalledWith(`${Config.RewardServer}/api/ad/callback`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: 'Bearer user-token' },
          body: JSON.stringify(view),
        });
        expect(settled).not.toHaveBeenCalled();
        await act(async () => answer(new Response('{"data":{"id":1}}')));
        expect(settled).toHaveBeenCalledTimes(1);
      } finally {
        globalThis.fetch = realFetch;
        globalThis.TOKEN = realToken;
      }
    },
  );

  // The start itself does not throw; the missing module arrives as a rejected result whose message
  // names it.
  it('a phone build without the video module rejects the start', async () => {
    await expect(phone.ad.startRewardVideo({ appid: 'a', codeid: 'r' }).result).rejects.toThrow(
      'RewardVideo',
    );
  });

  it('loadDrawFeedAd calls nothing outside Android', () => {
    const loadDrawFeedAd = jest.fn(() => 'loaded');
    (NativeModules as Record<string, unknown>).AdManager = { loadDrawFeedAd };
    // Replaces the whole global, which the layer reads at each call. The single recorded call at
    // the end shows that this first attempt never reached the module.
    globalThis.Device = { ...realDevice, Android: false, IOS: true };
    expect(phone.ad.loadDrawFeedAd({ appid: 'a', codeid: 'd' })).toBeUndefined();
    globalThis.Device = realDevice;
    expect(phone.ad.loadDrawFeedAd({ appid: 'a', codeid: 'd' })).toBe('loaded');
    expect(loadDrawFeedAd).toHaveBeenCalledTimes(1);
    delete (NativeModules as Record<string, unknown>).AdManager;
  });

  it('a second subscription to one event type of a module replaces the first; other modules are apart', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    const { DeviceEventEmitter } = require('react-native');
    act(() => {
      // Both starts of the reward video share one subscriber for their module, so the second
      // "closed" listener takes the place of the first even though the starts are separate.
      web.ad.startRewardVideo({ appid: 'a', codeid: 'r' }).subscribe('closed', first);
      web.ad.startRewardVideo({ appid: 'a', codeid: 'r' }).subscribe('closed', second);
      web.ad.startFullVideo({ appid: 'a', codeid: 'f' }).subscribe('closed', other);
    });
    // Events are named by module and type, joined by a hyphen, the same form the browser layer
    // emits when a video ends.
    DeviceEventEmitter.emit('RewardVideo-closed', { n: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ n: 1 });
    expect(other).not.toHaveBeenCalled();
    // None of the three videos was ended, so their overlays are still up.
    act(() => clearOverlays());
  });

  // Columns are the width asked for, the frame's width and the width given to the ad. With none
  // asked for, the default 150 applies and the ad gets 150 - 30 = 120; 300 gives 270.
  it.each([
    [undefined, 150, 120],
    [300, 300, 270],
  ])(
    'a feed view of width %s is 0 high until the ad reports 250, then 260 and %s wide',
    (adWidth, width, inner) => {
      const NativeView = jest.fn((_props: object) => null);
      const { createFeed } = jest.requireActual<typeof import('./FeedFrame')>('./FeedFrame');
      const Feed = createFeed(NativeView);
      const onAdLayout = jest.fn();
      render(<Feed codeid="f" adWidth={adWidth} onAdLayout={onAdLayout} />);
      // A function, since the style has to be read afresh after each layout event.
      const frame = () => screen.getByTestId('ads.feed.frame').props.style;
      expect(frame()).toEqual({ width, height: 0 });
      const props = NativeView.mock.calls.at(-1)![0] as {
        adWidth: number;
        onAdLayout: (event: object) => void;
      };
      expect(props.adWidth).toBe(inner);
      // An event without a height reads as 0 and is dropped: the frame stays closed and the app is
      // not told. The next one, 250, gives 250 + 10 = 260.
      act(() => props.onAdLayout({ nativeEvent: {} }));
      expect(onAdLayout).not.toHaveBeenCalled();
      act(() => props.onAdLayout({ nativeEvent: { height: 250 } }));
      expect(frame()).toEqual({ width, height: 260 });
      expect(onAdLayout).toHaveBeenCalledTimes(1);
    },
  );
});

describe('feed cards in the browser', () => {
  const web = jest.requireActual<typeof import('./index.web')>('./index.web');

  // The last column is the kind sent to the server; as const keeps the view names literal, so they
  // can index the ad layer.
  it.each([
    ['feed card', 'Feed', 'adSimulator.feed.ad', 'feed'],
    ['draw-feed page', 'DrawFeed', 'adSimulator.drawFeed.ad', 'drawFeed'],
  ] as const)(
    'a press of the simulated %s reports a click for the signed-in user before the app hears of it',
    async (_case, view, testID, kind) => {
      const realFetch = globalThis.fetch;
      const realToken = globalThis.TOKEN;
      let answer: (response: Response) => void = () => {};
      const fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
      globalThis.fetch = fetch as typeof globalThis.fetch;
      globalThis.TOKEN = 'user-token';
      try {
        const Card = web.ad[view];
        const onAdClick = jest.fn();
        // Cards are drawn in place and not on the overlay layer, so this group needs no
        // OverlayHost.
        render(<Card codeid="f" onAdClick={onAdClick} />);
        fireEvent.press(screen.getByTestId(testID));
        await act(async () => {});
        expect(fetch).toHaveBeenCalledWith(`${Config.RewardServer}/api/ad/callback`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: 'Bearer user-token' },
          body: JSON.stringify({ kind, watched: true, clicked: true }),
        });
        // The report has been sent but not answered, so the app must not have heard of the click
        // yet.
        expect(onAdClick).not.toHaveBeenCalled();
        await act(async () => answer(new Response('{"data":{"id":1}}')));
        expect(onAdClick).toHaveBeenCalledTimes(1);
      } finally {
        globalThis.fetch = realFetch;
        globalThis.TOKEN = realToken;
      }
    },
  );
});
