/*
 * Renders the banner on a chosen platform with a chosen set of installed apps, presses it, and
 * checks whether the app, a store page or nothing opens. Tracking is replaced by mocks, and the
 * reward client is a stub whose mutate must stay untouched, since this banner pays nothing.
 * Platform and installed apps have to be set before the press, because that is when they are
 * looked up. Two further groups check that a view is counted once per mounted banner and that a
 * given style wins over the default size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ApolloClient } from '@apollo/client';

import { type AppPlatform } from '@/common/platform';
import { storeLink } from '@/native/appUtils/storeLink';
import { adClickTrack, adViewTrack } from '@/service/track';
import { appStore } from '@/store';

import { ObFeed } from './ObFeed';

import { setAppPlatformForTests } from '@test/fakes/platform';
import { publishTestClients } from '@test/kits/clients';
import { appUtils, resetAppUtils, setInstalledApps } from '@test/fakes/appUtils';

import type { PromotedAppInfo } from '@/components/ads/DownLoadApk/types';

jest.mock('@/service/track', () => ({
  adViewTrack: jest.fn(),
  adClickTrack: jest.fn(),
  rewardTrack: jest.fn(),
}));

/**
 * The base case for the table; rows override a single id by spreading it.
 */
const APP = { appId: 'com.solvara.medrik', iosId: 1502310765, name: 'Medrik', downLoadUrl: '' };
const PICTURE = 'https://static.example.com/banner.png';
const mutate = jest.fn();

/** The store address the press opened, as the store layer would build it; null when none. */
function openedStoreLink(platform: AppPlatform): string | null {
  // Reads the first openStore call and passes its argument through storeLink, so the table can
  // state whole addresses.
  const calls = appUtils.openStore.mock.calls;
  return calls.length === 0 ? null : storeLink(platform, calls[0]![0]);
}

async function press() {
  fireEvent.press(screen.getByTestId('obFeed.banner'), { nativeEvent: {} });
  // The empty async act lets promise callbacks started by the press settle before the expectations
  // run.
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  resetAppUtils();
  publishTestClients({ reward: { mutate } as unknown as ApolloClient });
});
afterEach(() => {
  setAppPlatformForTests(null);
  // The store outlives a test, and the "ads off" case sets this switch to 0, so it goes back to 1
  // here.
  appStore.setAppModuleManage([{ name: 'ad', enable_status: 1 }]);
});

describe('ObFeed', () => {
  // Columns: case name, platform, app, installed ids, the id openApp should get, the store address
  // expected. Null in both of the last two means that nothing opens.
  it.each<[string, AppPlatform, PromotedAppInfo, string[], string | null, string | null]>([
    ['iOS: the App Store page', 'ios', APP, [], null, `itms-apps://apps.apple.com/app/id${APP.iosId}`],
    ['Android, installed: the app itself', 'android', APP, [APP.appId], APP.appId, null],
    [
      'Android, not installed: the market page',
      'android',
      APP,
      [],
      null,
      'market://details?id=com.solvara.medrik',
    ],
    [
      'Android, a malformed package id: nothing',
      'android',
      { ...APP, appId: 'com.x&id=evil' },
      [],
      null,
      null,
    ],
    ['iOS, a malformed App Store id: nothing', 'ios', { ...APP, iosId: '15/../1' }, [], null, null],
  ])('%s', async (_case, platform, appInfo, installed, launched, storePage) => {
    setAppPlatformForTests(platform);
    setInstalledApps(installed);
    render(<ObFeed imageUrl={PICTURE} appInfo={appInfo} />);
    await press();

    expect(appUtils.openApp.mock.calls.map(([id]) => id)).toEqual(launched ? [launched] : []);
    expect(openedStoreLink(platform)).toBe(storePage);
    if (platform === 'ios') expect(appUtils.isInstalled).not.toHaveBeenCalled();
    expect(adClickTrack).toHaveBeenCalledWith({ name: 'OrbwellFeed广告' });
    expect(mutate).not.toHaveBeenCalled();
  });

  it('tracks the click before the install answer arrives', async () => {
    setAppPlatformForTests('android');
    let answer: ((installed: boolean) => void) | undefined;
    // Holds the callback back, so the install question stays open until the test answers it.
    appUtils.isInstalled.mockImplementationOnce((_id, callback) => {
      answer = callback;
    });
    render(<ObFeed imageUrl={PICTURE} appInfo={APP} />);
    await press();
    expect(adClickTrack).toHaveBeenCalledTimes(1);
    expect(appUtils.openStore).not.toHaveBeenCalled();
    await act(async () => answer!(false));
    expect(openedStoreLink('android')).toBe(`market://details?id=${APP.appId}`);
  });

  it.each([
    ['ads on', 1],
    ['ads off', 0],
  ])('counts one view per banner with %s, however often it draws', (_case, enabled) => {
    appStore.setAppModuleManage([{ name: 'ad', enable_status: enabled }]);
    const view = render(<ObFeed imageUrl={PICTURE} appInfo={APP} />);
    // The copied appInfo is a new object, so the banner draws again with a changed prop; the count
    // must still be 1.
    view.rerender(<ObFeed imageUrl={PICTURE} appInfo={{ ...APP }} />);
    expect(screen.getByTestId('obFeed.banner.picture')).toBeTruthy();
    expect(adViewTrack).toHaveBeenCalledTimes(1);
    expect(adViewTrack).toHaveBeenCalledWith({ name: 'OrbwellFeed广告' });
  });

  // The default is 16 to 9: a 375 wide window gives 345 by 194.0625.
  it.each([
    ['the default size', undefined, { width: Device.WIDTH - 30, height: ((Device.WIDTH - 30) * 9) / 16 }],
    ['a style over it', { width: 200, height: 50 }, { width: 200, height: 50 }],
  ])('draws the picture at %s', (_case, imageStyle, size) => {
    render(<ObFeed imageUrl={PICTURE} imageStyle={imageStyle} appInfo={APP} />);
    const picture = screen.getByTestId('obFeed.banner.picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject(size);
    expect(picture.props.source).toEqual({ uri: PICTURE });
  });
});
