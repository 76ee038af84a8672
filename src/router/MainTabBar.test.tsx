import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';

import { appEvents } from '@/common/events';
import { RNMatomoSdk } from '@/native/analytics';
import { appStore, userStore } from '@/store';

import { MainTabs } from './MainTabs';

import { setAppPlatformForTests } from '@test/fakes/platform';

// Jest hoists these mocks above the imports, so the factories load what they need inside
// themselves and cannot use the imported names.
jest.mock('@/native/lottie', () => require('@test/fakes/lottie'));
// The navigators are under test, not the screens: the tabs draw the stand-in screen.
jest.mock('@/screens/task', () => ({
  TaskScreen: jest.requireActual('../../test/kits/standInScreen').PlaceholderScreen,
}));
// `MainTabs` imports Home directly and the other three through `lazyScreen`; replacing the module
// itself serves both ways.
jest.mock('@/screens/home', () => ({
  HomeScreen: jest.requireActual('../../test/kits/standInScreen').PlaceholderScreen,
}));
jest.mock('@/screens/profile', () => ({
  ProfileScreen: jest.requireActual('../../test/kits/standInScreen').PlaceholderScreen,
}));
jest.mock('@/screens/video', () => ({
  VideoScreen: jest.requireActual('../../test/kits/standInScreen').PlaceholderScreen,
}));

/**
 * The card colour of React Navigation's default light theme, which applies because the container
 * below is given no theme.
 */
const CARD = 'rgb(255, 255, 255)';
const TASK = { id: 1, assignment_status: 2 };

/**
 * Replaces the whole module list, and a module not named is switched on: `modules({ task: false
 * })` leaves withdrawing enabled.
 */
function modules({ task = true, withdraw = true } = {}) {
  act(() =>
    appStore.setAppModuleManage([
      { name: 'task', enable_status: task },
      { name: 'withdraw', enable_status: withdraw },
    ]),
  );
}

async function renderTabs() {
  render(
    <NavigationContainer>
      <MainTabs />
    </NavigationContainer>,
  );
  // Home is in the first frame and the other screens follow it. The async `act` also lets pending
  // promises settle, so the lazily loaded screens are there when a test starts.
  await act(async () => jest.advanceTimersByTime(300));
}

/**
 * Flattening merges the style array with later entries winning and skips the `false` left there
 * when no sheet is open, so an unset `zIndex` reads as undefined.
 */
function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('tabBar.bar.view').props.style);
}

/**
 * Names in drawing order, taken from the ids, so comparing the array checks the order of the tabs
 * as well as their presence.
 */
function itemNames(): string[] {
  return screen
    .getAllByTestId(/^tabBar\.item\./)
    .map((item) => item.props.testID.replace('tabBar.item.', ''));
}

/**
 * The third argument of `trackEvent` is the page name. Calls are cleared before each test, so the
 * list holds this test's page views alone.
 */
function pageViews(): string[] {
  return jest.mocked(RNMatomoSdk.trackEvent).mock.calls.map(([, , name]) => name);
}

/** Presses a tab and lets the press gate open again. */
async function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`tabBar.item.${name}`));
  // Longer than the bar's 300 ms press wait. Without it a second press on the same tab could be
  // swallowed by the gate, and a test could not tell that from the tab ignoring it.
  await act(async () => jest.advanceTimersByTime(400));
}

function focusedTab(): string | undefined {
  return itemNames().find(
    (name) => screen.getByTestId(`tabBar.item.${name}`).props.accessibilityState?.selected,
  );
}

function emit(run: () => void) {
  act(run);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(RNMatomoSdk.trackEvent).mockClear();
  modules();
});

afterEach(() => {
  // The modal flag lives in the shared store and would leave the next test's bar behind its
  // content.
  act(() => appStore.setModalIsShow(false));
  setAppPlatformForTests(null);
  jest.useRealTimers();
});

describe('the tabs', () => {
  it('shows the four tabs in order with their labels and tints, and mounts every screen at once', async () => {
    await renderTabs();
    expect(itemNames()).toEqual(['Home', 'Video', 'Task', 'Profile']);
    expect(screen.getAllByTestId(/^tabBar\.label\./).map((label) => label.props.children)).toEqual([
      '答题',
      '学习',
      '任务',
      '我的',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('tabBar.label.Home').props.style).color).toBe('#FCE13D');
    expect(StyleSheet.flatten(screen.getByTestId('tabBar.label.Video').props.style).color).toBe('#939393');
    // The screens of unfocused tabs lie hidden behind Home, and the query would pass over them
    // without this option.
    for (const name of ['Home', 'Video', 'Task', 'Profile'])
      expect(screen.getByTestId(`placeholder.${name}.page`, { includeHiddenElements: true })).toBeTruthy();
  });

  it('lays the bar over the bottom, its height the home indicator and 56 points', async () => {
    await renderTabs();
    expect(barStyle()).toMatchObject({
      position: 'absolute',
      bottom: 0,
      height: Device.HOME_INDICATOR_HEIGHT + PxFit(56),
      backgroundColor: CARD,
      borderTopColor: 'transparent',
    });
  });

  // With the task module off Profile moves from the fourth place to the third while Video stays
  // second, so the see-through bar must follow the Video route in both layouts.
  it.each([
    ['with the task module on', true, ['Home', 'Video', 'Task', 'Profile']],
    ['with the task module off', false, ['Home', 'Video', 'Profile']],
  ])('%s, lets the video feed show through the bar on the second tab only', async (_case, task, tabs) => {
    modules({ task });
    await renderTabs();
    expect(itemNames()).toEqual(tabs);

    await pressTab('Video');
    expect(barStyle().backgroundColor).toBe('transparent');
    await pressTab('Profile');
    expect(barStyle().backgroundColor).toBe(CARD);
  });

  it('shades the bar and shadows the labels over the video feed only, so the current yellow one stays legible', async () => {
    await renderTabs();
    const shadow = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`tabBar.label.${name}`).props.style).textShadowColor;
    const shade = () => screen.queryByTestId('tabBar.bar.shade');
    // `queryByTestId` answers null where `getByTestId` would throw, so an absent shade can be
    // compared like a value.
    expect([shadow('Home'), shade()]).toEqual([undefined, null]);
    await pressTab('Video');
    // Both the focused and an unfocused label carry the shadow, since the whole bar lies over the
    // feed.
    for (const name of ['Home', 'Video']) expect(shadow(name)).toBe('rgba(0,0,0,0.9)');
    expect(shade()).not.toBeNull();
    await pressTab('Profile');
    expect([shadow('Video'), shade()]).toEqual([undefined, null]);
  });

  it('drops the Task tab while the app runs once the task module is switched off', async () => {
    await renderTabs();
    // Switched after mounting, so the tab goes only if the navigator observes the store.
    modules({ task: false });
    expect(itemNames()).toEqual(['Home', 'Video', 'Profile']);
  });

  it('switches tab and sends its page view on a press, and nothing for the focused tab', async () => {
    await renderTabs();
    // Home is focused from the start, so this press must neither navigate nor send a page view.
    await pressTab('Home');
    expect(pageViews()).toEqual([]);

    await pressTab('Video');
    expect(focusedTab()).toBe('Video');
    // The gate has reopened by now, so this repeat is stopped by the focus check. Six presses in
    // the test thus give four page views.
    await pressTab('Video');
    await pressTab('Task');
    await pressTab('Profile');
    await pressTab('Home');
    expect(pageViews()).toEqual(['学习视频页', '任务页', '我的页', '题库页']);
    expect(RNMatomoSdk.trackEvent).toHaveBeenCalledWith('页面', '进入', '学习视频页', 1);
  });

  it('lies behind the content while a bottom sheet is open', async () => {
    await renderTabs();
    expect(barStyle().zIndex).toBeUndefined();
    act(() => appStore.setModalIsShow(true));
    expect(barStyle().zIndex).toBe(-1);
    act(() => appStore.setModalIsShow(false));
    expect(barStyle().zIndex).toBeUndefined();
  });
});

describe('the badges', () => {
  const taskCoin = () => screen.queryByTestId('tabBar.coin.Task');
  const redDot = (tab: string) => screen.queryByTestId(`tabBar.redDot.${tab}`);

  // The lists are emitted one after another and the last one decides: tasks, then an empty list,
  // leaves no coin. With withdrawing off, tasks to claim light neither coin nor dot.
  it.each<[string, boolean, (typeof TASK)[][], boolean]>([
    ['tasks to claim', true, [[TASK]], true],
    ['tasks to claim while withdrawing is off', false, [[TASK]], false],
    ['an empty list after tasks to claim', true, [[TASK], []], false],
    ['tasks to claim again after an empty list', true, [[TASK], [], [TASK, TASK]], true],
  ])('Task icon after %s', async (_case, withdraw, lists, coin) => {
    modules({ withdraw });
    await renderTabs();
    for (const list of lists) emit(() => appEvents.emit('completedTasks', list));
    expect(!!taskCoin()).toBe(coin);
    expect(!!redDot('Task')).toBe(coin);
    // Counts coins over the whole bar, so one on a wrong tab fails the case too.
    expect(screen.queryAllByTestId(/^tabBar\.coin\./)).toHaveLength(coin ? 1 : 0);
  });

  it('plays the coin animation looping, in both states of the Task tab', async () => {
    await renderTabs();
    emit(() => appEvents.emit('completedTasks', [TASK]));
    expect(taskCoin()?.props).toMatchObject({ autoPlay: true, loop: true });
    // Focusing the tab changes its icon state, and the coin has to survive that change.
    await pressTab('Task');
    expect(taskCoin()).toBeTruthy();
  });

  it('lights the Profile dot on an unread count and puts it out when the count is 0', async () => {
    await renderTabs();
    expect(redDot('Profile')).toBeNull();
    emit(() => appEvents.emit('unreadNotificationCount', 120));
    expect(redDot('Profile')).toBeTruthy();
    emit(() => appEvents.emit('unreadNotificationCount', 0));
    expect(redDot('Profile')).toBeNull();
    expect(redDot('Home')).toBeNull();
    expect(redDot('Video')).toBeNull();
  });

  it('puts the Profile dot out when the user signs out', async () => {
    // Signed in before rendering, so that the sign-out below is a real change of user. The dot
    // must then go without any event reporting a count of 0.
    act(() => userStore.setMe({ id: 8, token: 'token-8' }));
    await renderTabs();
    emit(() => appEvents.emit('unreadNotificationCount', 3));
    expect(redDot('Profile')).toBeTruthy();
    act(() => userStore.signOut());
    expect(redDot('Profile')).toBeNull();
  });

  it('stops listening when the bar goes', async () => {
    await renderTabs();
    // Exactly one: a bar that subscribed again on a new render, or one left over from an earlier
    // test, would raise the count.
    expect(appEvents.listenerCount('completedTasks')).toBe(1);
    expect(appEvents.listenerCount('unreadNotificationCount')).toBe(1);
    screen.unmount();
    expect(appEvents.listenerCount('completedTasks')).toBe(0);
    expect(appEvents.listenerCount('unreadNotificationCount')).toBe(0);
  });
});

describe('the bar under the keyboard', () => {
  // A bar without `pointerEvents` counts as touchable, as in React Native.
  const touchable = () => barStyle().pointerEvents !== 'none';

  // iOS announces the keyboard before it moves and Android after it has, so the bar has to follow
  // a different pair of events on each.
  it.each([
    ['Android', 'android', 'keyboardDidShow', 'keyboardDidHide'],
    ['iOS', 'ios', 'keyboardWillShow', 'keyboardWillHide'],
  ] as const)(
    'on %s ignores touches while the keyboard is up, and again 250 ms after',
    async (_os, os, up, down) => {
      // Set before rendering, so the bar mounts on the platform under test.
      setAppPlatformForTests(os);
      await renderTabs();
      expect(touchable()).toBe(true);

      emit(() => DeviceEventEmitter.emit(up, {}));
      expect(touchable()).toBe(false);
      // The keyboard takes away the touches and not the bar itself, which stays drawn.
      expect(screen.getByTestId('tabBar.bar.view')).toBeVisible();
      fireEvent.press(screen.getByTestId('tabBar.item.Video'));
      expect(focusedTab()).toBe('Home');

      emit(() => DeviceEventEmitter.emit(down, {}));
      // 249 ms and then 1 ms pin the delay to 250 ms: a shorter one fails the first check, a
      // longer one the second.
      act(() => jest.advanceTimersByTime(249));
      expect(touchable()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(touchable()).toBe(true);
      await pressTab('Video');
      expect(focusedTab()).toBe('Video');
    },
  );

  it('waits the full 250 ms again when the keyboard came back in the meantime', async () => {
    await renderTabs();
    emit(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    emit(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    act(() => jest.advanceTimersByTime(200));
    emit(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    // This is 300 ms after the first hide, past its 250 ms. The bar must still ignore touches, so
    // the keyboard's return has to cancel the wait already running.
    act(() => jest.advanceTimersByTime(100));
    expect(touchable()).toBe(false);

    emit(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    // The wait starts over from the second hide; the 200 ms spent before do not count towards it.
    act(() => jest.advanceTimersByTime(249));
    expect(touchable()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(touchable()).toBe(true);
  });
});
