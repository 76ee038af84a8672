/*
 * Tests the red packet from `show` to its removal, with fake timers moving the closing animation
 * along. It also checks that the store's withdraw switch stops `show` before an overlay is
 * registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { overlayRegistry } from '@/components/Overlay/registry';
import { appStore } from '@/store';

import { NewUserRewardOverlay } from './NewUserRewardOverlay';

import { clearOverlays } from '@test/kits/overlays';

const packets = () => screen.queryAllByTestId('newUserRewardOverlay.packet.take');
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
  render(<OverlayHost />);
});
// appStore is shared by the tests, so the switch is turned on again here; left off, it would make
// a later `show` return without a packet.
afterEach(() => {
  appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]);
  jest.useRealTimers();
});

describe('NewUserRewardOverlay', () => {
  it('taking the packet hides it, then runs onClickReward once', async () => {
    const onClickReward = jest.fn();
    act(() => NewUserRewardOverlay.show({ onClickReward }));
    fireEvent.press(screen.getByTestId('newUserRewardOverlay.packet.take'));
    // No time has passed since the first press, so the packet is still found and pressed again;
    // the callback must nevertheless run once.
    fireEvent.press(screen.getByTestId('newUserRewardOverlay.packet.take'));
    await settle();
    expect(onClickReward).toHaveBeenCalledTimes(1);
    expect(packets()).toHaveLength(0);
  });

  it('never shows while withdrawing is switched off', () => {
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }]);
    act(() => NewUserRewardOverlay.show({ onClickReward: jest.fn() }));
    expect(packets()).toHaveLength(0);
    // An empty registry shows that `show` returned early, and not merely that nothing was drawn.
    expect(overlayRegistry.entries()).toHaveLength(0);
  });
});
