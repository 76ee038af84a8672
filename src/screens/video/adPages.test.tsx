/*
 * Checks the ad pages of the feed: the seconds that a current ad page adds to the shared reward
 * progress, the pick between the promotion and the network ad, and the promotion's tracking and
 * delayed button. Time is moved with `advance` and the random source is replaced, so counts and
 * picks come out the same on each run. The hook's effect is read from
 * VideoFeedStore.rewardProgress, not from a return value.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, renderHook, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppState } from 'react-native';

import { adStore, VideoFeedStore } from '@/store';

import { RNMatomoSdk } from '@test/fakes/analytics';
import {
  advance,
  drawInFrame,
  makeFeedPost,
  publishClient,
  seededRandom,
  setFeedRandom,
  setUpVideoTests,
} from '@test/kits/videoTestKit';

import { DrawFeedAdItem } from './DrawFeedAdItem';
import { OBW_TRACK_NAME, ObwDrawFeed } from './ObwDrawFeed';
import { useAdWatchReward } from './useAdWatchReward';

import { makeNavigation, type TestNavigation } from '@test/screenKit';

import type { ReactNode } from 'react';

setUpVideoTests();

describe('useAdWatchReward', () => {
  // Mounts the hook as the current page. The returned view lets a test leave the page, by a
  // rerender with `active` false or by an unmount.
  const tick = () => {
    const view = renderHook(({ active }: { active: boolean }) => useAdWatchReward(active), {
      initialProps: { active: true },
    });
    return view;
  };

  it('adds one a second while current, at most 30 in one stay', async () => {
    tick();
    // Runs well past the limit: 45 seconds would give 45 without it.
    await advance(45000);
    expect(VideoFeedStore.rewardProgress).toBe(30);
  });

  it('adds at most 30 over the page life, however many stays', async () => {
    const { rerender } = tick();
    await advance(10000);
    // The first stay adds 10 and the 5 seconds away add nothing. The second stay lasts 60 seconds
    // but may add only the remaining 20, so the limit belongs to the mounted page and does not
    // start afresh with each stay.
    rerender({ active: false });
    await advance(5000);
    expect(VideoFeedStore.rewardProgress).toBe(10);
    rerender({ active: true });
    await advance(60000);
    expect(VideoFeedStore.rewardProgress).toBe(30);
  });

  it.each([
    ['leaving', (view: ReturnType<typeof tick>) => view.rerender({ active: false })],
    ['unmounting', (view: ReturnType<typeof tick>) => view.unmount()],
  ])('%s half a second after a tick lands no further tick', async (_case, leave) => {
    const view = tick();
    // Ticks land at 1, 2 and 3 seconds. Leaving at 3.5 has to cancel the one due at 4, or the
    // progress would read 4 after the wait.
    await advance(3500);
    leave(view);
    await advance(10000);
    expect(VideoFeedStore.rewardProgress).toBe(3);
  });
});

describe('useAdWatchReward while the page is not seen', () => {
  // AppState is a mock under the preset: its own implementation comes back after each test.
  const appStateListeners: ((state: string) => void)[] = [];
  let original: Parameters<jest.MockedFunction<typeof AppState.addEventListener>['mockImplementation']>[0];
  beforeEach(() => {
    const addListener = jest.mocked(AppState.addEventListener);
    original = addListener.getMockImplementation();
    // The fake `remove` does nothing, so listeners of an earlier test stay in this array until it
    // is emptied here.
    appStateListeners.length = 0;
    // Has to be in place before the hook mounts, since it captures listeners as they subscribe.
    // The event type is ignored, so setAppState calls each captured listener whatever it
    // subscribed to.
    addListener.mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    if (original) jest.mocked(AppState.addEventListener).mockImplementation(original);
  });

  const setAppState = (state: string) => appStateListeners.forEach((listener) => listener(state));

  // Each row pairs a way to go out of sight with the way back. The rows for the app state ignore
  // the navigation they are given.
  it.each<[string, (navigation: TestNavigation) => void, (navigation: TestNavigation) => void]>([
    ['its tab is away', (navigation) => navigation.emit('blur'), (navigation) => navigation.emit('focus')],
    ['the app is hidden', () => setAppState('background'), () => setAppState('active')],
  ])('counts nothing while %s and goes on once it is seen again', async (_case, leave, come) => {
    const navigation = makeNavigation();
    // The hook takes no navigation argument, so the blur and focus of the tab can reach it only
    // through this context.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        {children}
      </NavigationContext.Provider>
    );
    renderHook(() => useAdWatchReward(true), { wrapper });
    await advance(3000);
    act(() => leave(navigation));
    await advance(10000);
    // `active` is true throughout, so only the lost focus or the hidden app can stop the count. It
    // goes on from where it stopped: 3 + 0 + 2 = 5.
    expect(VideoFeedStore.rewardProgress).toBe(3);
    act(() => come(navigation));
    await advance(2000);
    expect(VideoFeedStore.rewardProgress).toBe(5);
  });
});

describe('DrawFeedAdItem', () => {
  const draw = (isIntoView: boolean) => (
    <DrawFeedAdItem media={makeFeedPost(9, { is_ad: true })} isIntoView={isIntoView} />
  );

  it('shows the promotion about three times in ten, picked anew each time the page becomes current', () => {
    // A fixed seed makes the share of promotions the same on each run. Three in ten of 400
    // showings is 120, and the bounds below accept any count between 96 and 144, both ends
    // excluded.
    setFeedRandom(seededRandom(11));
    const { client } = publishClient(() => ({ data: {} }));
    const view = drawInFrame(draw(false), client);
    let promotions = 0;
    const showings = 400;
    for (let i = 0; i < showings; i++) {
      view.rerender(draw(true));
      // No promotion post is loaded here, so a picked promotion shows as its spinner. If it is
      // missing, the network ad must be there, because getByTestId throws when it finds nothing.
      if (screen.queryByTestId('obwDrawFeed.loading')) promotions += 1;
      else expect(screen.getByTestId('drawFeedAdItem.network')).toBeTruthy();
      // Leaving the page ends the showing. Without this the next rerender would be a redraw of the
      // same showing and would keep the old pick.
      view.rerender(draw(false));
      expect(screen.getByTestId('drawFeedAdItem.idle')).toBeTruthy();
    }
    expect(promotions / showings).toBeGreaterThan(0.24);
    expect(promotions / showings).toBeLessThan(0.36);
  });

  it('keeps its pick while it stays current, through redraws', () => {
    let draws = 0;
    // The first number picks the promotion, and each later one lies at the other end of the range.
    // A pick made again on a redraw would therefore swap the page and fail the test.
    setFeedRandom(() => {
      draws += 1;
      return draws === 1 ? 0.99 : 0;
    });
    const { client } = publishClient(() => ({ data: {} }));
    const view = drawInFrame(draw(true), client);
    for (let i = 0; i < 5; i++) view.rerender(draw(true));
    expect(screen.getByTestId('obwDrawFeed.loading')).toBeTruthy();
  });
});

describe('ObwDrawFeed', () => {
  beforeEach(() => RNMatomoSdk.trackEvent.mockClear());
  // Keeps the calls that carry the promotion's track name among their arguments, so other tracked
  // events do not disturb the count.
  const views = () => RNMatomoSdk.trackEvent.mock.calls.filter((call) => call.includes(OBW_TRACK_NAME));

  it('tracks one view per mount, for the spinner page too', async () => {
    const { client } = publishClient(() => ({ data: {} }));
    const first = drawInFrame(<ObwDrawFeed />, client);
    expect(screen.getByTestId('obwDrawFeed.loading')).toBeTruthy();
    // A redraw must not count as a second view. Only the unmount and fresh mount below bring the
    // total from 1 to 2.
    first.rerender(<ObwDrawFeed />);
    expect(views()).toHaveLength(1);
    first.unmount();
    drawInFrame(<ObwDrawFeed />, client);
    expect(views()).toHaveLength(2);
  });

  it('shows the one loaded post, and reveals its button 3 s after it shows', async () => {
    // Replaces the contents of the store's list in place, with an empty entry ahead of the post.
    // The page has to find the loaded post although it is not first.
    runInAction(() =>
      adStore.obwDrawFeeds.splice(0, adStore.obwDrawFeeds.length, {}, makeFeedPost(77) as never),
    );
    const { client } = publishClient(() => ({ data: {} }));
    drawInFrame(<ObwDrawFeed />, client);
    expect(screen.getByTestId('obwDrawFeed.page')).toBeTruthy();
    expect(screen.getByText('立即试玩')).toBeTruthy();
    const bar = () => screen.getByTestId('downLoadApk.bar');
    expect(bar()).toHaveStyle({ opacity: 0 });
    // The bar is drawn from the start but transparent. The first 3000 ms are the wait, and the
    // other 800 let the fade reach full opacity.
    await advance(3000 + 800);
    expect(bar()).toHaveStyle({ opacity: 1 });
    // adStore outlives the test, and the tests that expect the spinner need this list empty.
    act(() => runInAction(() => adStore.obwDrawFeeds.splice(0, adStore.obwDrawFeeds.length)));
  });
});
