/*
 * Drives the leave dialog through a real `OverlayHost`, with fakes for the platform and the app
 * utilities and a cleared `AsyncStorage`. Each test starts with the dialog already shown on
 * Android, presses one of its controls, lets time pass with `settle`, and then looks at which
 * native calls were made, what was stored and whether the dialog is still there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { OverlayHost } from '@/components/Overlay';
import { storeLink } from '@/native/appUtils/storeLink';
import { Keys, Storage } from '@/store';

import { ExitRetentionOverlay } from './ExitRetentionOverlay';
import { TALLO } from './tallo';

import { clearOverlays } from '@test/kits/overlays';
import { setAppPlatformForTests } from '@test/fakes/platform';
import { AppUtil, resetAppUtils, setInstalledApps } from '@test/fakes/appUtils';

// The icon draws nothing here; the touchable around it is still found by its test ID.
jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

const settle = async () => {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(400);
    });
  }
};

/**
 * The title text stands for the whole dialog, so a changed title has to be changed here too.
 */
const onScreen = () => screen.queryByText('真的要走嘛？') !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  resetAppUtils();
  setAppPlatformForTests('android');
  act(() => clearOverlays());
  // The stored leave mark would outlast a test; the close icon test relies on finding `null` under
  // that key.
  await AsyncStorage.clear();
  render(<OverlayHost />);
  act(() => ExitRetentionOverlay.show());
});
afterEach(() => {
  // The platform override is shared by the tests, so it is lifted here, and a test that switches
  // to iOS does not affect the next one.
  setAppPlatformForTests(null);
  jest.useRealTimers();
});

describe('ExitRetentionOverlay', () => {
  it('"去试玩" opens an installed Tallo and leaves the dialog on screen', async () => {
    setInstalledApps([TALLO.appId]);
    fireEvent.press(screen.getByTestId('exitRetentionOverlay.card.try'));
    await settle();
    expect(AppUtil.openApp).toHaveBeenCalledWith(TALLO.appId);
    expect(AppUtil.openStore).not.toHaveBeenCalled();
    expect(onScreen()).toBe(true);
  });

  it.each([
    ['android', `market://details?id=${TALLO.appId}`],
    ['ios', `itms-apps://apps.apple.com/app/id${TALLO.iosId}`],
  ] as const)('"去试玩" without Tallo on %s opens %s and stays', async (platform, link) => {
    setAppPlatformForTests(platform);
    fireEvent.press(screen.getByTestId('exitRetentionOverlay.card.try'));
    await settle();
    expect(AppUtil.openApp).not.toHaveBeenCalled();
    // The fake records the page request rather than a finished address, so `storeLink` turns it
    // into the platform's link for the comparison.
    const [page] = AppUtil.openStore.mock.calls[0]!;
    expect(storeLink(platform, page)).toBe(link);
    expect(onScreen()).toBe(true);
  });

  it('the close icon hides it and keeps the user in the app', async () => {
    fireEvent.press(screen.getByTestId('exitRetentionOverlay.card.close'));
    await settle();
    expect(onScreen()).toBe(false);
    expect(AppUtil.exitApp).not.toHaveBeenCalled();
    await expect(Storage.getItem(Keys.leaveAppTips)).resolves.toBeNull();
  });

  it('"残忍离开" exits only once leaving is stored, and only once', async () => {
    // Holds the `resolve` of the pending write. The promise executor fills it in when `setItem` is
    // called, which lets the test decide when storing completes.
    let stored: () => void = () => undefined;
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (stored = resolve)));
    fireEvent.press(screen.getByText('残忍离开'));
    // Pressed again while the write is still open; the single exit expected below shows that this
    // press is ignored.
    fireEvent.press(screen.getByText('残忍离开'));
    await settle();
    expect(setItem).toHaveBeenCalledWith(Keys.leaveAppTips, 'true');
    // A whole `settle` has passed and the app is still running, so the exit really waits for the
    // write and not just for a timer.
    expect(AppUtil.exitApp).not.toHaveBeenCalled();
    await act(async () => stored());
    await settle();
    expect(AppUtil.exitApp).toHaveBeenCalledTimes(1);
    expect(onScreen()).toBe(false);
    setItem.mockRestore();
  });
});
