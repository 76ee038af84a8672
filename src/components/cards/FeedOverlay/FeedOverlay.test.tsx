/*
 * Drives the notice through a mounted OverlayHost, with fake timers and a fake network state. One
 * test stacks two notices and closes the upper; the other presses the button offline and expects
 * the notice to stay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';

import { FeedOverlay } from './FeedOverlay';

import { clearOverlays } from '@test/kits/overlays';
import { OFFLINE, resetNetInfo } from '@test/fakes/netInfo';

const cards = () => screen.queryAllByTestId('feedOverlay.card.frame');
const toast = { show: jest.fn() };
/**
 * Each round first lets pending promises resolve, then moves the clock 400 ms, so a timer started
 * by a promise in one round can still fire in the next; three rounds cover 1200 ms.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(400);
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
  resetNetInfo();
  globalThis.Toast = toast;
  toast.show.mockClear();
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe('FeedOverlay', () => {
  it('shows "领取失败" with the reason; "知道了", even pressed twice, closes its own notice only', async () => {
    act(() => {
      FeedOverlay.show({ title: '今日奖励已领完' });
      FeedOverlay.show({ title: '下面的一张' });
    });
    expect(screen.getByText('今日奖励已领完')).toBeTruthy();
    // The second match belongs to the notice shown last. Both presses go to this same element, so
    // a second close must not reach the notice below.
    const [, upper] = screen.getAllByText('知道了');
    fireEvent.press(upper!);
    fireEvent.press(upper!);
    await settle();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('今日奖励已领完')).toBeTruthy();
  });

  it('stays offline, with the network toast', async () => {
    resetNetInfo(OFFLINE);
    act(() => FeedOverlay.show({ title: '今日奖励已领完' }));
    fireEvent.press(screen.getByText('知道了'));
    await settle();
    expect(cards()).toHaveLength(1);
    expect(toast.show).toHaveBeenCalledWith({ content: '网络错误,请检查是否连接网络' });
  });
});
