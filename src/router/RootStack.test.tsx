/*
 * Renders the whole root stack on fake timers and checks its routes, page views, back button,
 * links and address from the outside. A test brings the stack up, moves through `go`, and then
 * reads the root state through the container that `RootStack` handed to `Helper`, or the calls
 * recorded by the mocks. Those mocks live as long as the module, so `beforeEach` clears their
 * records. A start link or page address must be set before rendering, since both are read while
 * the stack starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isWebBuild } from '@/common/platform';
import { RNMatomoSdk } from '@/native/analytics';
import { backListenerCount, pressBack, resetBackHandler } from '@test/fakes/backHandler';
import { pageAddress, resetPageAddress, setPageAddress } from '@test/fakes/pageAddress';

import { RootStack } from './RootStack';
import { routeNames } from './routeTable';

jest.mock('@/native/lottie', () => require('@test/fakes/lottie'));
// `RootStack.tsx` picks its `linking` when it is imported, while this mock still answers false. A
// test that switches the answer to true therefore changes only what asks while running, such as
// the back-button subscription.
jest.mock('@/common/platform', () => ({
  ...jest.requireActual('@/common/platform'),
  isWebBuild: jest.fn(() => false),
}));
// The navigators are under test, not the screens: the tabs draw the stand-in screen.
jest.mock('@/screens/home', () => ({
  HomeScreen: jest.requireActual('../../test/kits/standInScreen').PlaceholderScreen,
}));
jest.mock('@/screens/video', () => ({
  VideoScreen: jest.requireActual('../../test/kits/standInScreen').PlaceholderScreen,
}));
jest.mock('@/screens/answer/AnswerScreen', () => ({
  AnswerScreen: jest.requireActual('../../test/kits/standInScreen').PlaceholderScreen,
}));
jest.mock('@/screens/feedback', () => ({
  ...jest.requireActual('@/screens/feedback'),
  FeedbackDetailsScreen: jest.requireActual('../../test/kits/standInScreen').PlaceholderScreen,
}));

const log = jest.spyOn(globalThis, 'Log').mockImplementation(() => undefined);

function pageViews(): string[] {
  return jest
    .mocked(RNMatomoSdk.trackEvent)
    .mock.calls.filter(([category, action]) => category === '页面' && action === '进入')
    .map(([, , name]) => name);
}

type Container = NonNullable<ReturnType<typeof Helper.rootNavigation>> & {
  getRootState(): { index: number; routeNames: string[]; routes: { name: string; params?: object }[] };
  navigate(name: string, params?: object): void;
  goBack(): void;
  setParams(params: object): void;
};

function container(): Container {
  const handle = Helper.rootNavigation();
  if (!handle) throw new Error('the root stack handed over no container');
  return handle as Container;
}

/**
 * `names` lists the root's own routes; the tabs sit in the nested state of "Main", under
 * `routes[0].state`.
 */
function stack() {
  const { index, routes } = container().getRootState();
  return { top: routes[index], names: routes.map((route) => route.name) };
}

/** Renders the stack and waits until it is up (the start link is asked for first). */
async function renderStack(initialUrl?: string) {
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(initialUrl ?? null);
  render(<RootStack />);
  await waitFor(() => expect(Helper.rootNavigation()?.isReady()).toBe(true));
  // This second lets the first frame pass, after which the tabs behind Home are built, so tests
  // begin with them in place.
  await act(async () => jest.advanceTimersByTime(1000));
}

/** The listener the container gave for links that arrive while the app runs. */
function linkListener(): (event: { url: string }) => void {
  // The records are cleared before each test, so the first 'url' call belongs to the stack just
  // rendered.
  const call = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url');
  if (!call) throw new Error('no link listener');
  return call[1] as (event: { url: string }) => void;
}

/** Runs a navigation and lets its transition finish on the fake clock. */
async function go(action: () => void) {
  // The action and the promises it starts settle first; only then does the clock move, so that the
  // transition's timers already exist.
  await act(async () => action());
  await act(async () => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The address a screen of an earlier test showed would open it again at the next start.
  resetPageAddress();
  jest.mocked(RNMatomoSdk.trackEvent).mockClear();
  jest.mocked(Linking.addEventListener).mockClear();
  log.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the root stack', () => {
  it('starts with "Main" alone and registers the 84 routes after it, in table order', async () => {
    await renderStack();
    const state = container().getRootState();
    expect(state.routeNames).toEqual(['Main', ...routeNames]);
    expect(stack().names).toEqual(['Main']);
    expect(screen.getByTestId('placeholder.Home.name')).toBeTruthy();
  });

  it('draws Home alone in the first commit and builds the other tabs once that frame is drawn', async () => {
    // `renderStack` is not used here: its 1000 ms step would draw the Video tab before the check
    // that it is absent.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(null);
    render(<RootStack />);
    // The start link settles on the microtask queue; the fake clock has not run a frame yet.
    await act(async () => undefined);
    expect(Helper.rootNavigation()?.isReady()).toBe(true);
    // A function, so that the tree is searched anew at each call. A tab behind the front one
    // counts as hidden, so without the option it would not be found even when built.
    const video = () => screen.queryByTestId('placeholder.Video.name', { includeHiddenElements: true });
    expect(screen.getByTestId('placeholder.Home.name')).toBeTruthy();
    expect(video()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(video()).toBeTruthy();
    expect(stack().names).toEqual(['Main']);
    expect(container().getRootState().routes[0]).toMatchObject({ state: { index: 0 } });
    expect(pageViews()).toEqual([]);
  });

  it('sends no page view at start, one per change with its route on top, none for the tabs', async () => {
    await renderStack();
    expect(pageViews()).toEqual([]);

    await go(() => container().navigate('Answer', { category: { id: 3, name: '历史' } }));
    // The caller passes only `category`; `trackName` comes from the table's `initialParams`, which
    // the navigator merges with the given ones. The page view is named after it: '答题' becomes
    // '答题页'.
    expect(stack().top).toMatchObject({
      name: 'Answer',
      params: { trackName: '答题', category: { id: 3, name: '历史' } },
    });
    expect(screen.getByTestId('placeholder.Answer.name')).toBeTruthy();
    expect(pageViews()).toEqual(['答题页']);

    // Going back puts "Main" on top, a different route from the tracked Answer, so `onStackChange`
    // does call `pageViewTrack`; the list stays at one entry because "Main" with Home in front
    // yields no view.
    await go(() => container().goBack());
    expect(pageViews()).toEqual(['答题页']);

    await go(() => container().navigate('AuditRule'));
    // `setParams` replaces the route object, and `onStackChange` compares objects rather than
    // names, so the same page counts a second time.
    await go(() => container().setParams({ page: 2 }));
    expect(pageViews()).toEqual(['答题页', '审题指南页', '审题指南页']);
    expect(RNMatomoSdk.trackEvent).toHaveBeenLastCalledWith('页面', '进入', '审题指南页', 1);
  });

  it('navigates from outside a screen, and replaces the stack by the tabs and one route', async () => {
    await renderStack();
    await go(() => Helper.middlewareNavigate('Rank'));
    await go(() => Helper.middlewareNavigate('Withdraw'));
    expect(stack().names).toEqual(['Main', 'Rank', 'Withdraw']);

    await go(() => Helper.middlewareReplace('withdrawLogDetails', { withdraw_id: 9 }));
    expect(stack().names).toEqual(['Main', 'withdrawLogDetails']);
    expect(stack().top?.params).toEqual({ trackName: '提现记录详情', withdraw_id: 9 });
    expect(pageViews()).toEqual(['排行榜页', '钱包提现页', '提现记录详情页']);
  });

  // A plain `navigate` would push a second "Main" and leave four entries. `backToTabs` adds `pop:
  // true`, so Rank and Withdraw are taken off and the existing "Main" is reused, with Video (index
  // 1) in front.
  it.each<[string, () => void]>([
    ['the screen\'s navigate to "Main"', () => container().navigate('Main', { screen: 'Video' })],
    ['the typed navigate to "Main"', () => Helper.middlewareNavigate('Main', { screen: 'Video' })],
    ['the typed navigate to the tab', () => Helper.middlewareNavigate('Video')],
  ])('goes back to the one "Main" for %s, on the tab asked for', async (_case, toVideo) => {
    await renderStack();
    await go(() => Helper.middlewareNavigate('Rank'));
    await go(() => Helper.middlewareNavigate('Withdraw'));
    await go(toVideo);
    expect(stack().names).toEqual(['Main']);
    expect(container().getRootState().routes[0]).toMatchObject({ state: { index: 1 } });
    await go(() => Helper.middlewareNavigate('Rank'));
    expect(stack().names).toEqual(['Main', 'Rank']);
  });

  it('forgets its container when it unmounts', async () => {
    await renderStack();
    expect(Helper.rootNavigation()).not.toBeNull();
    // React calls the container's ref with null on unmount, and `keepContainer` passes that null
    // on to `Helper`.
    screen.unmount();
    expect(Helper.rootNavigation()).toBeNull();
  });
});

describe('the back button', () => {
  // `mockReturnValue` outlives the test that set it, so without this the later tests would run as
  // the browser build.
  afterEach(() => jest.mocked(isWebBuild).mockReturnValue(false));

  it.each([
    // The container goes back on the phone's button itself.
    ['phone', false, 0],
    ['browser', true, 1],
  ])('listens through the layer in the %s build only', async (_build, web, count) => {
    // Set before rendering, because the effect in `useBrowserBack` asks for the build when it
    // mounts.
    jest.mocked(isWebBuild).mockReturnValue(web);
    resetBackHandler();
    await renderStack();
    expect(backListenerCount()).toBe(count);
  });

  // Starting from Video with AuditRule above it, the first press pops AuditRule and the second
  // moves from Video to Home inside "Main". At the third `canGoBack()` is false, so the listener
  // returns false and the press stays untaken.
  it('in the browser goes back a screen, then to the first tab, and leaves the last press to others', async () => {
    jest.mocked(isWebBuild).mockReturnValue(true);
    resetBackHandler();
    await renderStack();
    await go(() => Helper.middlewareNavigate('Video'));
    await go(() => Helper.middlewareNavigate('AuditRule'));
    const press = async () => {
      let taken = false;
      await go(() => {
        taken = pressBack();
      });
      return taken;
    };
    expect(await press()).toBe(true);
    expect(stack().names).toEqual(['Main']);
    expect(await press()).toBe(true);
    expect(container().getRootState().routes[0]).toMatchObject({ state: { index: 0 } });
    expect(await press()).toBe(false);
  });
});

describe('deep links', () => {
  it('opens an allowed start link over the tabs with its checked parameters', async () => {
    await renderStack('vexo://withdrawLogDetails?withdraw_id=42');
    await screen.findByTestId('withdrawDetails.page.view');
    expect(stack().names).toEqual(['Main', 'withdrawLogDetails']);
    expect(stack().top?.params).toEqual({ trackName: '提现记录详情', withdraw_id: 42 });
  });

  it.each([
    ['a route off the list', 'vexo://CpcTask?adinfo_url=javascript%3Aalert(1)'],
    ['a bad parameter', 'vexo://FeedbackDetails?feedback_id=abc'],
    ['another scheme', 'https://example.com/Withdraw'],
  ])('starts on the tabs for a link to %s', async (_case, url) => {
    await renderStack(url);
    expect(stack().names).toEqual(['Main']);
  });

  it('opens an allowed link that arrives while the app runs, and nothing for a refused one', async () => {
    await renderStack();
    await go(() => linkListener()({ url: 'vexo://WithdrawApply?amount=500' }));
    await go(() => linkListener()({ url: 'vexo://FeedbackDetails?feedback_id=5' }));
    expect(stack().names).toEqual(['Main', 'FeedbackDetails']);
    expect(stack().top?.params).toEqual({ trackName: '反馈详情', feedback_id: 5 });
    expect(pageViews()).toEqual(['反馈详情页']);
  });
});

describe("the browser's address", () => {
  afterEach(() => resetPageAddress());

  it('opens the linkable screen it names over the tabs, and follows the screen on top', async () => {
    // Works although `isWebBuild` still answers false here, since `RootStack` reads and shows the
    // address without asking for the build. It has to be set first: the address is turned into a
    // start state once, at the first render.
    setPageAddress('FeedbackDetails?feedback_id=5');
    await renderStack();
    await screen.findByTestId('placeholder.FeedbackDetails.name');
    expect(stack().names).toEqual(['Main', 'FeedbackDetails']);
    expect(stack().top?.params).toEqual({ trackName: '反馈详情', feedback_id: 5 });

    await go(() => Helper.middlewareNavigate('Rank'));
    expect(pageAddress.show).toHaveBeenLastCalledWith('Rank');
    await go(() => Helper.middlewareNavigate('WithdrawApply', { amount: 5 }));
    expect(pageAddress.show).toHaveBeenLastCalledWith('');
    await go(() => container().goBack());
    await go(() => container().goBack());
    // Two steps back uncover FeedbackDetails again. Its address holds the id but leaves out
    // `trackName`, which the route carries too.
    expect(pageAddress.show).toHaveBeenLastCalledWith('FeedbackDetails?feedback_id=5');
    await go(() => Helper.middlewareNavigate('Profile'));
    expect(pageAddress.show).toHaveBeenLastCalledWith('');
  });

  it.each([
    ['a route off the list', 'WithdrawApply?amount=500'],
    ['a screen that needs a callback', 'EditOptions'],
    ['a bad parameter', 'FeedbackDetails?feedback_id=abc'],
  ])('shows the tabs, and their address, for %s', async (_case, address) => {
    setPageAddress(address);
    await renderStack();
    expect(stack().names).toEqual(['Main']);
    // `onStackChange` is not called for the initial state, so the refused address is cleared by
    // the effect in `RootStack`, which acts when an address was read but gave no start state.
    expect(pageAddress.show).toHaveBeenCalledWith('');
  });
});

describe('the tabs inside the stack', () => {
  it('sends the page view of a pressed tab, and none when coming back from a route', async () => {
    await renderStack();
    // The press changes the state nested in "Main", which gives the root a new "Main" object and
    // so a page view for the tab now in front.
    await go(() => fireEvent.press(screen.getByTestId('tabBar.item.Video')));
    await go(() => container().navigate('Search'));
    await go(() => container().goBack());
    expect(pageViews()).toEqual(['学习视频页', '搜索题库页']);
  });
});
