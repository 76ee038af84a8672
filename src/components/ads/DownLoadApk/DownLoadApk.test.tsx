/*
 * Renders the button of a promoted app over fakes of the platform and the native app calls, then
 * checks its label, its look and where a press leads. Installed apps and platform are set before
 * rendering, because the button asks about its app as soon as it mounts. Presses go through one
 * helper that also waits for the work they start, so expectations can follow it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storeLink } from '@/native/appUtils/storeLink';

import { DownLoadApk } from './DownLoadApk';

import { setAppPlatformForTests } from '@test/fakes/platform';
import { appUtils, resetAppUtils, setInstalledApps } from '@test/fakes/appUtils';

/**
 * Android cases are checked against `appId`, the iOS case against `iosId`.
 */
const APP = { appId: 'com.solvara.tallo', iosId: 1450367213, name: 'Tallo', downLoadUrl: '' };

beforeEach(() => {
  resetAppUtils();
  setAppPlatformForTests('android');
});
afterEach(() => setAppPlatformForTests(null));

async function pressButton() {
  fireEvent.press(screen.getByTestId('downLoadApk.bar.button'), { nativeEvent: {} });
  // Lets promises started by the press settle, so the fakes have their calls before the test reads
  // them.
  await act(async () => {});
}

describe('DownLoadApk', () => {
  it('says "打开App" for an installed app and opens it, never its store page', async () => {
    setInstalledApps([APP.appId]);
    const onPress = jest.fn();
    render(<DownLoadApk appInfo={APP} buttonText="下载领奖励" onPress={onPress} />);
    expect(screen.getByText('打开App')).toBeTruthy();
    await pressButton();
    expect(appUtils.openApp).toHaveBeenCalledWith(APP.appId);
    expect(appUtils.openStore).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The undefined row proves the default label; the other proves that the caller's text is kept
  // when the app is missing.
  it.each([
    [undefined, '立即安装'],
    ['下载领奖励', '下载领奖励'],
  ])('keeps label %p → %p for a missing app and opens its market page', async (buttonText, label) => {
    render(<DownLoadApk appInfo={APP} buttonText={buttonText} />);
    expect(appUtils.isInstalled).toHaveBeenCalledWith(APP.appId, expect.any(Function));
    expect(screen.getByText(label)).toBeTruthy();
    await pressButton();
    expect(appUtils.openApp).not.toHaveBeenCalled();
    const [page] = appUtils.openStore.mock.calls[0]!;
    // The call receives a page rather than a link, so the page is turned into a link here and
    // compared as text.
    expect(storeLink('android', page)).toBe(`market://details?id=${APP.appId}`);
  });

  it('opens the App Store page of iosId on iOS without asking about the app', async () => {
    setAppPlatformForTests('ios');
    render(<DownLoadApk appInfo={APP} />);
    // Mounting has already asked once. Clearing that call makes the next expectation speak of the
    // press alone.
    appUtils.isInstalled.mockClear();
    await pressButton();
    expect(appUtils.isInstalled).not.toHaveBeenCalled();
    const [page] = appUtils.openStore.mock.calls[0]!;
    expect(storeLink('ios', page)).toBe(`itms-apps://apps.apple.com/app/id${APP.iosId}`);
  });

  // The first row covers the defaults; the second shows one style being split, its width going to
  // the bar and its height and colour to the fill.
  it.each([
    [undefined, Device.WIDTH - PxFit(88), PxFit(42), Theme.primaryColor],
    [{ width: 200, height: 30, backgroundColor: '#123456' }, 200, 30, '#123456'],
  ])('sizes and fills the bar from style %j', (style, width, height, fill) => {
    render(<DownLoadApk appInfo={APP} style={style} textStyle={{ color: '#fff' }} />);
    const bar = screen.getByTestId('downLoadApk.bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ width, borderRadius: PxFit(5) });
    const label = screen.getByText('立即安装');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#fff');
    expect(StyleSheet.flatten(screen.getByTestId('downLoadApk.bar.fill').props.style)).toMatchObject({
      height,
      backgroundColor: fill,
    });
  });
});
