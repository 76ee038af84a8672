/*
 * Draws the error view inside real stores and feeds it network reports through a fake. The tests
 * follow the picture, text and taps through offline and online states, then the timing of the busy
 * cover and its cleanup, and lastly what gets logged. Fake timers control the 2000 ms cover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AdStore, ApplicationStore, DeviceStore, StoresProvider, UserStore } from '@/store';

import { ErrorView, type ErrorViewProps } from './ErrorView';

import type { NetInfoReport } from '@/native/netInfo/types';
import { emitNetInfo, OFFLINE, REACHABLE_WIFI, resetNetInfo } from '@test/fakes/netInfo';

/**
 * Connected, yet without internet: the view must go by isInternetReachable and not by isConnected.
 */
const NO_INTERNET: NetInfoReport = { type: 'wifi', isConnected: true, isInternetReachable: false };
const OFFLINE_TEXT = '网络走丢了，请检查网络设置';

/**
 * The report is set before the stores are built, so the first draw already reflects it. Passing
 * null means no report yet; leaving the argument out gives reachable wifi.
 */
function drawErrorView(props: ErrorViewProps, firstReport: NetInfoReport | null = REACHABLE_WIFI) {
  resetNetInfo(firstReport);
  const userStore = new UserStore();
  const stores = {
    userStore,
    appStore: new ApplicationStore(userStore),
    adStore: new AdStore(),
    deviceStore: new DeviceStore(),
  };
  return render(
    <StoresProvider stores={stores}>
      <ErrorView {...props} />
    </StoresProvider>,
  );
}

function picture() {
  return screen.UNSAFE_getByType(Image).props.source.testUri as string;
}

function tapPicture() {
  fireEvent.press(screen.getByTestId('statusView.error.picture'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ErrorView', () => {
  it.each([
    ['before the first reachability report', null],
    ['offline', OFFLINE],
    ['connected without internet', NO_INTERNET],
  ])('%s shows the offline picture and text, and ignores taps', (_name, report) => {
    const onPress = jest.fn();
    // The title is given on purpose, to show that the offline text takes its place.
    drawErrorView({ onPress, title: '出错了' }, report);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.queryByText('出错了')).toBeNull();
    expect(picture()).toMatch(/default_network\.png$/);
    // The picture is disabled while offline, so the press never gets as far as the retry.
    tapPicture();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('submitLoading.cover.view')).toBeNull();
  });

  it('shows its own title and picture online, and answers taps again once the network is back', () => {
    const onPress = jest.fn();
    drawErrorView({ onPress }, OFFLINE);
    // The view stays mounted and gets no new props; the report alone has to redraw it.
    act(() => emitNetInfo(REACHABLE_WIFI));
    expect(screen.getByText('好像出了点问题，点击图片重试')).toBeTruthy();
    expect(picture()).toMatch(/default_error\.png$/);
    tapPicture();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs the retry on every tap and hides the cover 2000 ms after the last one', () => {
    const onPress = jest.fn();
    drawErrorView({ onPress });
    tapPicture();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('loading...')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    tapPicture();
    expect(onPress).toHaveBeenCalledTimes(2);
    // The second tap at 1000 ms restarts the wait, so the cover ends at 3000 ms. This stops at
    // 2990 ms, well after the first tap's timer would have ended it at 2000 ms.
    act(() => jest.advanceTimersByTime(1990));
    expect(screen.getByText('loading...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByText('loading...')).toBeNull();
  });

  it('shows no cover for a tap without a retry', () => {
    drawErrorView({});
    tapPicture();
    expect(screen.queryByTestId('submitLoading.cover.view')).toBeNull();
  });

  it('cancels its hide timer when it is removed during the cover', () => {
    const view = drawErrorView({ onPress: jest.fn() });
    // Spying starts after the draw, so timers set while mounting are not recorded.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    tapPicture();
    // The press may start other timers too, so the cover's is found by its 2000 ms delay. Without
    // a match the index is -1 and the value undefined, which the next check catches.
    const coverTimer = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 2000)]?.value;
    expect(coverTimer).toBeDefined();
    view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(coverTimer);
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });

  it.each([
    ['an error', new Error('GraphQL error: boom'), 'GraphQL error: boom'],
    ['an error carrying a record', { message: 'denied', user: { token: 'secret' } }, 'denied'],
    ['a text', 'plain failure', 'plain failure'],
    ['nothing', undefined, undefined],
  ])('logs the message only of %s', (_name, error, logged) => {
    const log = jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
    drawErrorView({ error });
    expect(log).toHaveBeenCalledWith('test error', logged);
    // Searches the arguments of all calls, so a record logged by a separate call would fail too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    log.mockRestore();
  });
});
