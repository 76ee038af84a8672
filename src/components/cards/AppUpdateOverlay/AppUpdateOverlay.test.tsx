/*
 * Runs the update dialog and its install button against a fake download layer, whose downloads the
 * tests move forward, finish or inspect by hand. Fake app utilities stand in for the browser and
 * the store, so each ending can be followed to the page it opens, the toast it shows and the state
 * of the dialog. A test presses, lets promises and timers settle, then finishes the download and
 * settles again before it looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';

import { AppUpdateOverlay } from './AppUpdateOverlay';
import { DOWNLOAD_FAILED_TEXT, NO_INSTALLER_TEXT, NOWHERE_TEXT } from './openUpdateElsewhere';

import { clearOverlays } from '@test/kits/overlays';
import { appUtils, resetAppUtils } from '@test/fakes/appUtils';
import { download, resetDownload, startedDownloads } from '@test/fakes/download';

import type { AppVersionRecord } from './types';

jest.mock('@/native/download', () => require('@test/fakes/download'));

/**
 * Repeats the button's own width formula; the two must change together or the fill checks fail.
 */
const BAR = Device.WIDTH - PxFit(88);
const record = (fields: Partial<AppVersionRecord> = {}): AppVersionRecord => ({
  version: '3.6.0',
  apk: 'https://cdn.example.test/app.apk',
  size: '30M',
  description: '修复了一些问题',
  is_force: false,
  ...fields,
});
const dialogs = () => screen.queryAllByTestId('appUpdateOverlay.card.frame');
/**
 * Returns null when neither label is found, so a missing button fails the comparison instead of
 * passing for one of the states.
 */
const label = () =>
  screen.queryByText('立即安装') ? '立即安装' : screen.queryByText('取消') ? '取消' : null;
/**
 * Reads the second entry of the style array, where the button puts the computed width; reordering
 * that array breaks this helper.
 */
const fillWidth = () => screen.getByTestId('appUpdateOverlay.install.fill').props.style[1].width;
// Past the entrance animation and the install button's press gate.
const settle = async () => {
  // Each round first lets a promise step run and then moves the clock by 600 ms, so chains that
  // alternate between promises and timers get through.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(600);
    });
  }
};
const press = async () => {
  fireEvent.press(screen.getByTestId('appUpdateOverlay.install.button'));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
  // The fake's list of downloads and its flags are shared between tests; without the reset,
  // startedDownloads()[0] could be a former test's download.
  resetDownload();
  resetAppUtils();
  render(<OverlayHost />);
});
afterEach(() => {
  // Finishes pending animation and toast timers under the fake clock before it is removed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function showDialog(fields?: Partial<AppVersionRecord>) {
  act(() => AppUpdateOverlay.show({ versionData: record(fields), onlineVersion: '3.6.0' }));
}

describe('AppUpdateOverlay', () => {
  // A forced dialog has no icon in its corner, and its headline sits 25 points down instead of 15.
  it.each([
    [false, 1, 15],
    [true, 0, 25],
  ])('with is_force %s has %i close icon(s) and the headline %i points down', (is_force, closeIcons, top) => {
    showDialog({ is_force });
    expect(screen.queryAllByTestId('appUpdateOverlay.card.close')).toHaveLength(closeIcons);
    expect(screen.getByText('检测到新版本')).toHaveStyle({ marginTop: PxFit(top) });
  });

  it('does not close on a tap outside the card', async () => {
    showDialog();
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    await settle();
    expect(dialogs()).toHaveLength(1);
  });

  it('offers "立即安装" also where the app itself cannot install packages', () => {
    // The label does not depend on whether packages can be installed; that comes out after the
    // press, when the download ends.
    download.canInstallPackages = false;
    showDialog({ is_force: true });
    expect(screen.getByText('立即安装')).toBeTruthy();
  });
});

describe('the install button', () => {
  it('shows the progress and "取消", then opens the installer and closes the dialog', async () => {
    showDialog();
    await press();
    expect(startedDownloads()[0]!.url).toBe('https://cdn.example.test/app.apk');
    expect(label()).toBe('取消');
    // 250 of 1000 bytes is a quarter, so the fill is a quarter of the bar.
    act(() => startedDownloads()[0]!.progress(250, 1000));
    expect(fillWidth()).toBeCloseTo(BAR / 4);

    // The end "installing" is what makes the button call hide; settling then lets the dialog
    // leave.
    await act(async () => startedDownloads()[0]!.finish('installing'));
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  it('"取消" cancels the download and shows "立即安装" again; a new press downloads afresh', async () => {
    showDialog();
    await press();
    act(() => startedDownloads()[0]!.progress(500, 1000));
    // While a download runs, the same button cancels it, so this second press starts nothing new.
    await press();
    expect(startedDownloads()[0]!.cancelled).toBe(true);
    expect(label()).toBe('立即安装');
    expect(dialogs()).toHaveLength(1);

    await press();
    expect(startedDownloads()).toHaveLength(2);
    // The fresh download starts from the idle value of 1 in 100000, not from the 500 of 1000 the
    // cancelled one had reached.
    expect(fillWidth()).toBeCloseTo(BAR / 100000);
  });

  // The three ends differ in the toast alone: a broken download gets its own text, while the other
  // two share the message about installing.
  it.each([
    ['failed', DOWNLOAD_FAILED_TEXT],
    ['refused', NO_INSTALLER_TEXT],
    ['unavailable', NO_INSTALLER_TEXT],
  ] as const)(
    'after a download that ended "%s" says so, opens the download address and keeps the dialog ready',
    async (end, text) => {
      showDialog({ is_force: true });
      await press();
      await act(async () => startedDownloads()[0]!.finish(end));
      await settle();
      expect(screen.getByTestId('kitToast')).toHaveTextContent(text);
      expect(appUtils.openInBrowser).toHaveBeenCalledWith('https://cdn.example.test/app.apk');
      // The store page is a fallback, so it stays untouched once the download address has opened.
      expect(appUtils.openStore).not.toHaveBeenCalled();
      expect(label()).toBe('立即安装');
      expect(dialogs()).toHaveLength(1);
      // An idle button is drawn full whatever byte count the last download left behind.
      expect(fillWidth()).toBe(BAR);
    },
  );

  it('opens the store page when the download address cannot be opened', async () => {
    appUtils.openInBrowser.mockResolvedValueOnce(false);
    showDialog({ is_force: true, apk: '' });
    await press();
    await act(async () => startedDownloads()[0]!.finish('refused'));
    await settle();
    // The store is tried after the browser reports false. Since it opens, the update still leads
    // somewhere and the forced dialog keeps its close icon hidden.
    expect(appUtils.openStore).toHaveBeenCalledWith({ packageId: 'com.solvara', iosId: undefined });
    expect(screen.getByTestId('kitToast')).toHaveTextContent(NO_INSTALLER_TEXT);
    expect(screen.queryAllByTestId('appUpdateOverlay.card.close')).toHaveLength(0);
  });

  it('lets a forced dialog be closed when nothing at all can be opened', async () => {
    // Both the browser and the store report false, the one combination that makes the button call
    // onNoWayForward and so brings the close icon to a forced dialog.
    appUtils.openInBrowser.mockResolvedValueOnce(false);
    appUtils.openStore.mockResolvedValueOnce(false);
    showDialog({ is_force: true });
    await press();
    await act(async () => startedDownloads()[0]!.finish('unavailable'));
    await settle();
    expect(screen.getByTestId('kitToast')).toHaveTextContent(NOWHERE_TEXT);
    fireEvent.press(screen.getByTestId('appUpdateOverlay.card.close'));
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  it('opens nothing after a cancel', async () => {
    showDialog();
    await press();
    // This press is the cancel. The end "cancelled" returns before anything else is opened, as the
    // user chose to stop.
    await press();
    expect(appUtils.openInBrowser).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kitToast')).toBeNull();
  });

  it('cancels its download when the dialog goes', async () => {
    showDialog();
    await press();
    // Hiding unmounts the button, whose effect cleanup cancels the running download; otherwise it
    // could go on and open the installer with no dialog left.
    act(() => AppUpdateOverlay.hide());
    expect(startedDownloads()[0]!.cancelled).toBe(true);
  });
});
