/*
 * Tests the player's store without rendering a component: each test builds a store, calls the
 * methods that the native view and the buttons would call, and checks the resulting fields.
 * Network reports, screen orientation and the video module come from fakes, and time is moved by
 * Jest's fake timers. Setup and teardown rebuild the shared device store around each test, and
 * tests that need another network at creation replace it themselves before creating a player. The
 * groups cover status and playback, the hiding of the controls, and full screen with disposal.
 */
import { emitNetInfo, REACHABLE_WIFI, resetNetInfo } from '@test/fakes/netInfo';
import { screenOrientation } from '@test/fakes/orientation';
import { DeviceStore } from '@/store';

import { CONTROL_HIDE_MS, REPLAY_DELAY_MS, VideoStore, type VideoStoreOptions } from './VideoStore';

import type { NetInfoReport } from '@/native/netInfo/types';

// Jest hoists this call above the imports, so the factory must load the fake with its own
// `require` and not through an imported name.
jest.mock('@/native/video', () => require('@test/fakes/video'));

/**
 * Connected and reachable, so that only the network type sets it apart from Wi-Fi.
 */
const CELLULAR: NetInfoReport = { type: 'cellular', isConnected: true, isInternetReachable: true };
/**
 * Wider than high, 1280 against 720, so the store turns the screen for it; the next one has the
 * sides swapped and leaves the screen as it is.
 */
const LANDSCAPE = { url: 'http://videos.test/a.mp4', width: 1280, height: 720 };
const PORTRAIT = { url: 'http://videos.test/b.mp4', width: 720, height: 1280 };
const show = jest.fn();

let deviceStore: DeviceStore;
/**
 * Collects the players of the running test so that teardown can dispose them.
 */
let stores: VideoStore[] = [];

/**
 * Options are spread last, so a test can replace the video or add navigation. The handle stands in
 * for the native view and records seeks; without one, the store's seek calls would do nothing and
 * could not be checked.
 */
function create(options: VideoStoreOptions = {}): VideoStore {
  const store = new VideoStore({ video: LANDSCAPE, deviceStore, ...options });
  const seeks: number[] = [];
  store.getVideoRef({ seek: (seconds) => seeks.push(seconds) });
  (store as VideoStore & { seeks: number[] }).seeks = seeks;
  stores.push(store);
  return store;
}
const seeksOf = (store: VideoStore) => (store as VideoStore & { seeks: number[] }).seeks;

// The network report is reset before the device store is built, because players read the network
// type from that store in their constructor. Clearing the mocks sets the orientation call counts
// to zero for the exact counts below.
beforeEach(() => {
  jest.useFakeTimers();
  resetNetInfo(REACHABLE_WIFI);
  deviceStore = new DeviceStore();
  show.mockClear();
  globalThis.Toast = { show };
  jest.clearAllMocks();
});

afterEach(() => {
  // Has to run before the real timers return, since the stores' pending timeouts belong to the
  // fake clock. A player already disposed by its test finds its timers null the second time.
  stores.forEach((store) => store.dispose());
  stores = [];
  deviceStore.releaseNetInfo();
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

describe('VideoStore status', () => {
  type Step = (store: VideoStore) => void;
  // Each row holds the test name, the network at creation (null for no report yet), the calls to
  // make in order, and the fields expected afterwards.
  const rows: [string, NetInfoReport | null, Step[], Partial<VideoStore>][] = [
    ['created on Wi-Fi', REACHABLE_WIFI, [], { status: 'hide', paused: false }],
    ['created on a mobile network', CELLULAR, [], { status: 'notWifi', paused: true }],
    ['created before the first network report', null, [], { status: 'notWifi', paused: true }],
    ['created on a list page', REACHABLE_WIFI, [], { status: 'hide', paused: true }],
    ['loading', REACHABLE_WIFI, [(s) => s.loadStart()], { status: 'loading' }],
    [
      'loaded',
      REACHABLE_WIFI,
      [(s) => s.loadStart(), (s) => s.onLoaded({ duration: 90 })],
      { status: 'hide', duration: 90 },
    ],
    ['played to the end', REACHABLE_WIFI, [(s) => s.onPlayEnd()], { status: 'finished', paused: true }],
    ['failed', REACHABLE_WIFI, [(s) => s.onPlayError()], { status: 'error' }],
    [
      '"继续播放" on a mobile network',
      CELLULAR,
      [(s) => s.continueToPlay()],
      { status: 'hide', paused: false },
    ],
    ['headphones pulled out', REACHABLE_WIFI, [(s) => s.onAudioBecomingNoisy()], { paused: true }],
    [
      'audio focus lost while playing',
      REACHABLE_WIFI,
      [(s) => s.onAudioFocusChanged({ hasAudioFocus: false })],
      { paused: true },
    ],
    [
      'audio focus regained',
      REACHABLE_WIFI,
      [(s) => s.onAudioFocusChanged({ hasAudioFocus: true })],
      { paused: false },
    ],
  ];

  // The device store is replaced after the network is reset, so the player is created under the
  // row's network. The row's name also works as a switch: the words "list page" create a list
  // player, so rewording such a row changes what it tests.
  it.each(rows)('%s', (name, network, steps, expected) => {
    resetNetInfo(network);
    deviceStore.releaseNetInfo();
    deviceStore = new DeviceStore();
    const store = create({ isVideoList: name.includes('list page') });
    steps.forEach((step) => step(store));
    // Compares only the fields the row lists; the rest of the store may hold anything.
    expect(store).toMatchObject(expected);
  });

  it('shows the failure toast', () => {
    create().onPlayError();
    expect(show).toHaveBeenCalledWith({ content: '播放失败，请重新尝试' });
  });

  // Loss of focus must pause and nothing more: no seek is recorded and the position stays at 12.
  it('keeps the position when the audio focus changes', () => {
    const store = create();
    store.onProgressChanged({ currentTime: 12 });
    store.onAudioFocusChanged({ hasAudioFocus: false });
    expect(seeksOf(store)).toEqual([]);
    expect(store.currentTime).toBe(12);
  });

  // Both cases begin with `notWifi`, because a missing report counts as not being on Wi-Fi. The
  // change to Wi-Fi fires the store's reaction, which starts playback.
  it.each([
    ['waiting for Wi-Fi on a mobile network', CELLULAR],
    ['waiting for the first network report', null],
  ])('starts a player %s when the phone joins Wi-Fi', (_case, network) => {
    resetNetInfo(network);
    deviceStore.releaseNetInfo();
    deviceStore = new DeviceStore();
    const store = create();
    emitNetInfo(REACHABLE_WIFI);
    expect(store).toMatchObject({ status: 'hide', paused: false });
  });

  // Going to cellular and back makes the network type change, so the reaction does run. None of
  // these players has the status `notWifi`, as losing Wi-Fi after creation does not set it, and so
  // none is started.
  it.each([
    ['paused by the user', (s: VideoStore) => s.playButtonHandler(), { status: 'hide', paused: true }],
    ['at its end', (s: VideoStore) => s.onPlayEnd(), { status: 'finished', paused: true }],
    ['on a list page out of view', () => undefined, { status: 'hide', paused: true }],
  ])('leaves a player %s alone when the phone joins Wi-Fi again', (name, step, expected) => {
    const store = create({ isVideoList: name.includes('list page') });
    step(store);
    emitNetInfo(CELLULAR);
    emitNetInfo(REACHABLE_WIFI);
    expect(store).toMatchObject(expected);
  });

  // The progress report of 6 arrives during the drag and is dropped, leaving 5. Letting go at 30
  // sets the position and seeks once; the report of 31 is dropped because the player is paused by
  // then.
  it('ignores progress while paused or while the seek bar is dragged', () => {
    const store = create();
    store.onProgressChanged({ currentTime: 5 });
    store.onSliderValueChanged(40);
    store.onProgressChanged({ currentTime: 6 });
    expect(store).toMatchObject({ currentTime: 5, sliderValue: 40, sliderMoveing: true });
    store.onSlidingComplete(30);
    expect(store).toMatchObject({ currentTime: 30, sliderMoveing: false });
    expect(seeksOf(store)).toEqual([30]);
    store.playButtonHandler();
    store.onProgressChanged({ currentTime: 31 });
    expect(store.currentTime).toBe(30);
  });

  // The position and status change at once, but the pause outlasts the first 99 ms and ends with
  // the hundredth.
  it('replays from the start, playing 100 ms later', () => {
    const store = create();
    store.onProgressChanged({ currentTime: 50 });
    store.onPlayEnd();
    store.replay();
    expect(seeksOf(store)).toEqual([0]);
    expect(store).toMatchObject({ status: 'hide', currentTime: 0, paused: true });
    jest.advanceTimersByTime(REPLAY_DELAY_MS - 1);
    expect(store.paused).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.paused).toBe(false);
  });

  // Columns are the status, whether the page is in view, and the expected pause. Only `hide`
  // follows the view flag: a loading page that leaves the view keeps playing, and one waiting for
  // Wi-Fi stays paused although it comes into view.
  it.each([
    ['hide', true, false],
    ['hide', false, true],
    ['loading', false, false],
    ['notWifi', true, true],
  ] as const)(
    'a list page in status %s coming into view (%s) is paused: %s',
    (status, isIntoView, paused) => {
      resetNetInfo(status === 'notWifi' ? CELLULAR : REACHABLE_WIFI);
      deviceStore.releaseNetInfo();
      deviceStore = new DeviceStore();
      const store = create({ isVideoList: true });
      // The page is brought into view first, while the status is still `hide`, so that it is
      // playing when loading begins. The later call with false then has a visible effect only if
      // the status is ignored.
      if (status === 'loading') {
        store.setIntoView(true);
        store.loadStart();
      }
      store.setIntoView(isIntoView);
      expect(store.paused).toBe(paused);
    },
  );
});

describe('VideoStore control layer', () => {
  // Checks both sides of the limit: still shown at 3999 ms, gone at 4000.
  it('hides 4000 ms after a tap on a playing video', () => {
    const store = create();
    store.controlSwitch();
    jest.advanceTimersByTime(CONTROL_HIDE_MS - 1);
    expect(store.showControl).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.showControl).toBe(false);
  });

  // Pausing after 1000 ms cancels the countdown, so 8000 ms more change nothing. Playing again
  // starts a full 4000 ms, not the 3000 that were left.
  it('stays while paused and hides 4000 ms after playing again', () => {
    const store = create();
    store.controlSwitch();
    jest.advanceTimersByTime(1000);
    store.playButtonHandler();
    jest.advanceTimersByTime(CONTROL_HIDE_MS * 2);
    expect(store).toMatchObject({ showControl: true, paused: true });
    store.playButtonHandler();
    jest.advanceTimersByTime(CONTROL_HIDE_MS - 1);
    expect(store.showControl).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.showControl).toBe(false);
  });

  // The drag begins 1000 ms before the controls would hide and cancels that timer. Letting go
  // starts a new count of 4000 ms.
  it('stays while the seek bar is dragged and hides 4000 ms after letting go', () => {
    const store = create();
    store.controlSwitch();
    jest.advanceTimersByTime(3000);
    store.onSliderValueChanged(10);
    jest.advanceTimersByTime(CONTROL_HIDE_MS * 2);
    expect(store.showControl).toBe(true);
    store.onSlidingComplete(10);
    jest.advanceTimersByTime(CONTROL_HIDE_MS - 1);
    expect(store.showControl).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.showControl).toBe(false);
  });

  // The first tap starts a timer and the second hides the layer and must cancel it. The third tap
  // comes while paused and starts none, so a timer left from the first would be the only thing
  // able to hide the layer.
  it('does not let an old timer hide controls shown again while paused', () => {
    const store = create();
    store.controlSwitch();
    store.controlSwitch();
    store.playButtonHandler();
    store.controlSwitch();
    jest.advanceTimersByTime(CONTROL_HIDE_MS * 2);
    expect(store.showControl).toBe(true);
  });
});

describe('VideoStore full screen', () => {
  // The lock is requested in a callback after `unlockAll` resolves, so the test lets pending
  // promise callbacks run before looking. Two toggles give two unlocks but one lock each way.
  it('turns a landscape video to landscape and back', async () => {
    const store = create({ video: LANDSCAPE });
    store.onFullScreen();
    await Promise.resolve();
    expect(deviceStore.isFullScreen).toBe(true);
    expect(screenOrientation.lockLandscape).toHaveBeenCalledTimes(1);
    store.onFullScreen();
    await Promise.resolve();
    expect(deviceStore.isFullScreen).toBe(false);
    expect(screenOrientation.lockPortrait).toHaveBeenCalledTimes(1);
    expect(screenOrientation.unlockAll).toHaveBeenCalledTimes(2);
  });

  // No waiting is needed: if the orientation were changed, `unlockAll` would already have been
  // called inside `onFullScreen`.
  it('leaves the orientation of a portrait video alone', () => {
    const store = create({ video: PORTRAIT });
    store.onFullScreen();
    expect(deviceStore.isFullScreen).toBe(true);
    expect(screenOrientation.unlockAll).not.toHaveBeenCalled();
  });

  // The constructor itself enters full screen, so the first call of `onFullScreen` is the one that
  // leaves, and it also navigates back once.
  it('opens an in-screen player full screen and goes back when it leaves', async () => {
    const navigation = { goBack: jest.fn(), addListener: jest.fn() };
    const store = create({ video: LANDSCAPE, inScreen: true, navigation });
    await Promise.resolve();
    expect(store.inScreen).toBe(true);
    expect(deviceStore.isFullScreen).toBe(true);
    expect(screenOrientation.lockLandscape).toHaveBeenCalled();
    store.onFullScreen();
    await Promise.resolve();
    expect(deviceStore.isFullScreen).toBe(false);
    expect(screenOrientation.lockPortrait).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // In the second case the flag is set directly on the device store, as another player would do.
  // Disposal must leave that flag alone, yet it asks for portrait in both cases.
  it.each([
    ['in full screen clears the flag', true, false],
    ['beside another full-screen player keeps the flag', false, true],
  ])('a player going away %s', (_case, ownFullScreen, flagAfter) => {
    const store = create();
    if (ownFullScreen) store.onFullScreen();
    else deviceStore.setIsFullScreen(true);
    store.dispose();
    expect(deviceStore.isFullScreen).toBe(flagAfter);
    expect(screenOrientation.lockPortrait).toHaveBeenCalled();
  });

  // `controlSwitch` starts no timer here because the player is still paused, so the replay timer
  // is the one pending at disposal. Had it survived, the player would be playing after the 4000
  // ms.
  it('stops watching the network and its timers once gone', () => {
    resetNetInfo(CELLULAR);
    deviceStore.releaseNetInfo();
    deviceStore = new DeviceStore();
    const store = create();
    store.controlSwitch();
    store.continueToPlay();
    store.onPlayEnd();
    store.replay();
    store.dispose();
    jest.advanceTimersByTime(CONTROL_HIDE_MS);
    expect(store).toMatchObject({ paused: true });
    expect(jest.getTimerCount()).toBe(0);
  });
});
