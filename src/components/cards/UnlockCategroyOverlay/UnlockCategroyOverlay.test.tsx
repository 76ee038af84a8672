/*
 * Exercises the notice through a real overlay host, with the network state, the toast and the root
 * navigation replaced by fakes. Each test opens notices through the show/hide handle, presses what
 * the user would press, lets promises and timers run out, and then counts the card frames left on
 * screen. Navigation is judged by the action that reaches the fake `dispatch`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';

import { UnlockCategroyOverlay } from './UnlockCategroyOverlay';

import { clearOverlays } from '@test/kits/overlays';
import { OFFLINE, resetNetInfo } from '@test/fakes/netInfo';

const dispatch = jest.fn();
const toast = { show: jest.fn() };
const cards = () => screen.queryAllByTestId('unlockCategroyOverlay.card.frame');
// Presses reach the network check through a promise; the leaving animation takes 200 ms.
const settle = async () => {
  // One pass is not enough: a promise must resolve before the code behind it starts its timer, so
  // microtasks and timers are flushed in turn, three times 400 ms.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(400);
    });
  }
};

// Overlays left by the previous test are removed before a new host is rendered, or they would be
// counted with this test's cards.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
  resetNetInfo();
  dispatch.mockClear();
  toast.show.mockClear();
  globalThis.Toast = toast;
  Helper.setRootNavigation({ dispatch, isReady: () => true });
  render(<OverlayHost />);
});
afterEach(() => {
  Helper.setRootNavigation(null);
  jest.useRealTimers();
});

describe('UnlockCategroyOverlay', () => {
  it('shows the notice and its texts', () => {
    act(() => UnlockCategroyOverlay.show());
    for (const text of [
      '恭喜解锁出题权限',
      '您已解锁当前分类出题权限，快去试试吧',
      '去出题',
      '通过审核的优质题将获得额外奖励',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"去出题" closes the notice and opens Contribute', async () => {
    act(() => UnlockCategroyOverlay.show());
    fireEvent.press(screen.getByText('去出题'));
    await settle();
    expect(cards()).toHaveLength(0);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { name: 'Contribute' } }));
  });

  it('"去出题" offline keeps the notice and opens nothing', async () => {
    resetNetInfo(OFFLINE);
    act(() => UnlockCategroyOverlay.show());
    fireEvent.press(screen.getByText('去出题'));
    await settle();
    // The card still being there shows that the press was stopped before the button's handler,
    // which closes the card as its first step.
    expect(cards()).toHaveLength(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith({ content: '网络错误,请检查是否连接网络' });
  });

  it('lets each of two notices close by its own icon, and hide() take the latest', async () => {
    act(() => {
      UnlockCategroyOverlay.show();
      UnlockCategroyOverlay.show();
      UnlockCategroyOverlay.show();
    });
    expect(cards()).toHaveLength(3);
    act(() => UnlockCategroyOverlay.hide());
    // No settling is needed here: `hide()` takes its card out at once, while a card closed by its
    // icon leaves with an animation.
    expect(cards()).toHaveLength(2);
    // With two cards left, the first in the tree is closed by its own icon, so closing does not
    // depend on which card the handle points to.
    fireEvent.press(screen.getAllByTestId('unlockCategroyOverlay.card.close')[0]!);
    await settle();
    expect(cards()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('unlockCategroyOverlay.card.close'));
    await settle();
    expect(cards()).toHaveLength(0);
  });
});
