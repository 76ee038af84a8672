/*
 * Mounts the player in real stores with faked video, network, orientation and back button, then
 * plays both sides: the user's presses and drags, and the native view's reports through
 * `videoViews()`. The device store is shared by the helpers and is rebuilt for each test after the
 * network fake is reset. Tests that need the controls call `tapVideo` first, and full screen is
 * reached through the button in those controls. The checks read what is drawn, the fake view's
 * `paused` and `seeks`, and `isFullScreen` on the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backListenerCount, pressBack, resetBackHandler } from '@test/fakes/backHandler';
import { emitNetInfo, REACHABLE_WIFI, resetNetInfo } from '@test/fakes/netInfo';
import { screenOrientation } from '@test/fakes/orientation';
import { videoViews } from '@test/fakes/video';
import { AdStore, ApplicationStore, DeviceStore, StoresProvider, UserStore } from '@/store';

import { Player, type PlayerProps } from './Player';
import { CONTROL_HIDE_MS } from './VideoStore';

import type { NetInfoReport } from '@/native/netInfo/types';

jest.mock('@/native/video', () => require('@test/fakes/video'));

const CELLULAR: NetInfoReport = { type: 'cellular', isConnected: true, isInternetReachable: true };
const VIDEO = { url: 'http://videos.test/a.mp4', width: 1280, height: 720 };

/**
 * Read by `draw` when it is called, so a test may swap in another store beforehand.
 */
let deviceStore: DeviceStore;

/**
 * Renders the player with its stores around it; `redraw` reuses the same stores, so the player
 * stays mounted and just gets new props.
 */
function draw(props: Partial<PlayerProps> = {}) {
  const userStore = new UserStore();
  const stores = {
    userStore,
    appStore: new ApplicationStore(userStore),
    adStore: new AdStore(),
    deviceStore,
  };
  const tree = (next: Partial<PlayerProps>) => (
    <StoresProvider stores={stores}>
      <Player video={VIDEO} {...next} />
    </StoresProvider>
  );
  const view = render(tree(props));
  // The new props replace the earlier ones instead of merging: a test must repeat those it wants
  // to keep.
  return { ...view, redraw: (next: Partial<PlayerProps>) => view.rerender(tree(next)) };
}

const tapVideo = () => fireEvent.press(screen.getByTestId('player.frame.touch'));
// Presses of the kit's buttons are gated: let the gate's wait pass between them.
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(1000));
};

beforeEach(() => {
  jest.useFakeTimers();
  resetBackHandler();
  resetNetInfo(REACHABLE_WIFI);
  deviceStore = new DeviceStore();
  // Forgets recorded calls, such as those of `lockPortrait`, which later tests would otherwise
  // take for their own.
  jest.clearAllMocks();
});

afterEach(() => {
  deviceStore.releaseNetInfo();
  jest.useRealTimers();
});

describe('Player', () => {
  it('loads nothing on a mobile network until the phone joins Wi-Fi', () => {
    // The network is set before the store is built anew, in the same order as in `beforeEach`.
    resetNetInfo(CELLULAR);
    deviceStore = new DeviceStore();
    draw();
    expect(screen.getByText('您正在使用非WiFi网络，播放将产生流量费用')).toBeTruthy();
    expect(videoViews()).toHaveLength(0);
    // The report alone has to start the video; nothing is pressed.
    act(() => emitNetInfo(REACHABLE_WIFI));
    expect(screen.queryByTestId('player.status.notWifi')).toBeNull();
    expect(videoViews()[0]).toMatchObject({ source: VIDEO.url, paused: false });
  });

  it('shows the times of a 90 s video and follows the thumb while dragging', () => {
    draw();
    tapVideo();
    expect(screen.getByTestId('player.control.duration')).toHaveTextContent('00:00:00');
    // The length is unknown until the view reports its load, hence the zeros before it.
    act(() => videoViews()[0]?.onLoad?.({ duration: 90 }));
    expect(screen.getByTestId('player.control.duration')).toHaveTextContent('00:01:30');

    const bar = screen.getByTestId('player.control.seek');
    // The test renderer lays nothing out, so the bar is given its width by hand; positions are
    // turned into times against these 300 points.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 30 } } });
    // 150 of 300 is half of 90 s, so 45 s.
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 150 } });
    // A progress report in mid-drag must not pull the shown time back to 3 s.
    act(() => videoViews()[0]?.onProgress?.({ currentTime: 3 }));
    expect(screen.getByTestId('player.control.position')).toHaveTextContent('00:00:45');
    // 100 of 300 is a third, so 30 s. The single entry in `seeks` shows that the drag moved the
    // label and that the video was sought on release.
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 100 } });
    expect(screen.getByTestId('player.control.position')).toHaveTextContent('00:00:30');
    expect(videoViews()[0]?.seeks).toEqual([30]);
    act(() => jest.advanceTimersByTime(CONTROL_HIDE_MS));
    expect(screen.queryByTestId('player.control.layer')).toBeNull();
  });

  it('replays from the end cover', () => {
    draw();
    act(() => videoViews()[0]?.onEnd?.());
    expect(videoViews()[0]?.paused).toBe(true);
    fireEvent.press(screen.getByTestId('player.status.replay'));
    expect(screen.queryByTestId('player.status.finished')).toBeNull();
    // The rewind comes with the press, while playing is checked 100 ms later.
    expect(videoViews()[0]?.seeks).toEqual([0]);
    act(() => jest.advanceTimersByTime(100));
    expect(videoViews()[0]?.paused).toBe(false);
  });

  it('fills the screen in full screen and leaves it on the back button, the host staying', () => {
    const navigation = { goBack: jest.fn(), addListener: jest.fn(() => jest.fn()) };
    draw({ navigation });
    tapVideo();
    press('player.control.fullScreen');
    expect(screen.getByTestId('player.frame')).toHaveStyle({
      position: 'absolute',
      width: deviceStore.screenWidth,
      height: deviceStore.screenHeight,
      zIndex: 10000,
    });
    expect(screen.getByTestId('player.control.back')).toBeTruthy();
    let consumed = false;
    // Going back changes state, so it runs inside `act`; the answer says whether a listener took
    // the press.
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(deviceStore.isFullScreen).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Out of full screen the player no longer takes the button, which leaves it to the host.
    expect(pressBack()).toBe(false);
  });

  it('of two players, lets only the one in full screen fill the screen and take back', async () => {
    const userStore = new UserStore();
    const stores = {
      userStore,
      appStore: new ApplicationStore(userStore),
      adStore: new AdStore(),
      deviceStore,
    };
    // Both players share one device store, so its full-screen flag alone cannot tell which of them
    // should fill the screen.
    render(
      <StoresProvider stores={stores}>
        <Player video={VIDEO} isVideoList isIntoView />
        <Player video={VIDEO} isVideoList />
      </StoresProvider>,
    );
    // The older listener belongs to the first player: it is asked after the second one.
    fireEvent.press(screen.getAllByTestId('player.frame.touch')[0]!);
    fireEvent.press(screen.getByTestId('player.control.fullScreen'));
    const [first, second] = screen.getAllByTestId('player.frame');
    expect(first).toHaveStyle({ position: 'absolute' });
    expect(second).not.toHaveStyle({ position: 'absolute' });

    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(deviceStore.isFullScreen).toBe(false);
    for (const frame of screen.getAllByTestId('player.frame'))
      expect(frame).not.toHaveStyle({ position: 'absolute' });
    // Lets pending promises settle before the orientation call is checked.
    await act(async () => {});
    expect(screenOrientation.lockPortrait).toHaveBeenCalled();
    expect(pressBack()).toBe(false);
  });

  it('moves the full-screen frame from wherever its host put it to the top left of the screen', () => {
    draw();
    tapVideo();
    press('player.control.fullScreen');
    const frame = screen.getByTestId('player.frame');
    // The host's frame component measures where the frame landed on the screen.
    const measure = jest.mocked(frame.parent?.instance.measureInWindow as (report: Function) => void);
    const layOut = (x: number, y: number) => {
      // Answers one measurement, so each layout event gets its own position.
      measure.mockImplementationOnce((report) =>
        report(x, y, deviceStore.screenWidth, deviceStore.screenHeight),
      );
      fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } });
    };
    // The frame landed at 167, 240 and is shifted by the opposite amount.
    layOut(167, 240);
    expect(screen.getByTestId('player.frame')).toHaveStyle({ position: 'absolute', top: -240, left: -167 });
    // Measured at the origin, the frame is already in place and the shift must stay as it is, not
    // fall back to zero.
    layOut(0, 0);
    expect(screen.getByTestId('player.frame')).toHaveStyle({ top: -240, left: -167 });
    // The host scrolled on under it: the frame follows by the difference.
    layOut(0, -30);
    expect(screen.getByTestId('player.frame')).toHaveStyle({ top: -210, left: -167 });
    // The kit's press gate holds a button for 1500 ms.
    act(() => jest.advanceTimersByTime(500));
    press('player.control.fullScreen');
    expect(deviceStore.isFullScreen).toBe(false);
    expect(screen.getByTestId('player.frame')).not.toHaveStyle({ position: 'absolute' });
    expect(screen.getByTestId('player.frame')).not.toHaveStyle({ top: -210 });
  });

  it('pauses on the blur of its host and lets go of everything when removed in full screen', () => {
    let blur: () => void = () => undefined;
    const stopBlur = jest.fn();
    const navigation = {
      goBack: jest.fn(),
      addListener: jest.fn((_event: string, callback: () => void) => {
        // Keeps the player's own listener so the test can fire the blur itself.
        blur = callback;
        return stopBlur;
      }),
    };
    const view = draw({ navigation: navigation as unknown as PlayerProps['navigation'] });
    act(() => blur());
    expect(videoViews()[0]?.paused).toBe(true);
    tapVideo();
    press('player.control.fullScreen');
    // Removed while still in full screen: the player itself has to unsubscribe, drop its back
    // listener, clear the store's flag and turn the screen back.
    view.unmount();
    expect(stopBlur).toHaveBeenCalled();
    expect(backListenerCount()).toBe(0);
    expect(deviceStore.isFullScreen).toBe(false);
    expect(screenOrientation.lockPortrait).toHaveBeenCalled();
  });

  it.each([
    ['plays a page coming into view', false, true, false],
    ['pauses a page leaving view', true, false, true],
  ])('%s', (_case, before, after, paused) => {
    const view = draw({ isVideoList: true, isIntoView: before });
    // The same mounted player gets the new value, so this tests the change of view and not the
    // starting state.
    view.redraw({ isVideoList: true, isIntoView: after });
    expect(videoViews()[0]?.paused).toBe(paused);
  });
});
