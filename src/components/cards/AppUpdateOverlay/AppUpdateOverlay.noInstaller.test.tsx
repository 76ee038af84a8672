// The update dialog over the real download layer in a build that has no installer: a forced
// update still leads somewhere.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';

import { AppUpdateOverlay } from './AppUpdateOverlay';
import { NO_INSTALLER_TEXT } from './openUpdateElsewhere';

import { clearOverlays } from '@test/kits/overlays';
import { appUtils, resetAppUtils } from '@test/fakes/appUtils';

// Uses the real download module here, so the outcome comes from its own check for an installer and
// not from a scripted fake.
jest.unmock('@/native/download');
// Spreads the real settings and replaces just the host list, which names the host of the APK
// address below.
jest.mock('@/base/settings', () => ({
  settings: { ...jest.requireActual('@/base/settings').settings, updateHosts: ['cdn.example.test'] },
}));

const APK = 'https://cdn.example.test/releases/3.6.0.apk';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
  act(() => clearOverlays());
  resetAppUtils();
  render(<OverlayHost />);
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, so none is left over when real
  // timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a forced update says the app cannot install it and opens the download address', async () => {
  act(() =>
    AppUpdateOverlay.show({
      versionData: { version: '3.6.0', apk: APK, size: '30M', description: '', is_force: true },
      onlineVersion: '3.6.0',
    }),
  );
  // Waits out the entrance and the button's press gate; an earlier press could be ignored.
  await act(async () => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('appUpdateOverlay.install.button'));
  // Several async rounds are needed because the download's end, the opening of the address and the
  // toast follow one another through promises.
  for (let round = 0; round < 3; round++) await act(async () => jest.advanceTimersByTime(100));

  expect(screen.getByTestId('kitToast')).toHaveTextContent(NO_INSTALLER_TEXT);
  expect(appUtils.openInBrowser).toHaveBeenCalledWith(APK);
  // The dialog stays open with its button idle again, so the user can retry after coming back.
  expect(screen.getByText('立即安装')).toBeTruthy();
  expect(screen.getAllByTestId('appUpdateOverlay.card.frame')).toHaveLength(1);
});
