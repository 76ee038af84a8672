/*
 * Draws the settings screen beside the overlay host and checks which items appear, what the cache
 * item measures and clears, and how sign-out is confirmed. The user store, the app store and the
 * overlay registry are shared by all tests, so the hooks sign out and clear overlays around them,
 * and each test sets the state it needs before drawing. Timers are fake: nothing asynchronous
 * shows until settle has run. The cache test uses a real Apollo client and real storage keys, so
 * that it sees the actual clearing.
 */
import { ApolloClient, ApolloLink, gql } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { createAppCache } from '@/api/appCache';
import { OverlayHost } from '@/components/Overlay';
import { overlayRegistry } from '@/components/Overlay/registry';
import { appStore, Keys, Storage, userStore } from '@/store';

import { formatCacheSize } from './appCaches';
import { SettingScreen } from './SettingScreen';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { makeNavigation } from '@test/screenKit';

const toast = { show: jest.fn() };
/**
 * Three rounds, because work finished in one round can render and start more work for the next.
 * The time given is per round: settle(400) moves the clock 1200 ms.
 */
const settle = async (ms = 0) => {
  for (let round = 0; round < 3; round++) await act(async () => jest.advanceTimersByTimeAsync(ms));
};

/**
 * Without an argument the route has no params, as when the screen is opened with no user. popTo is
 * a mock of its own, so the way back after sign-out can be read from its calls.
 */
function drawSetting(params?: { user: object }) {
  const navigation = { ...makeNavigation(), popTo: jest.fn() };
  render(
    <>
      <SettingScreen
        navigation={navigation as never}
        route={{ key: 'Setting', name: 'Setting', params } as never}
      />
      <OverlayHost />
    </>,
  );
  return navigation;
}

/**
 * The pattern takes letters alone after the first dot, so 'setting.cache.size' is left out;
 * 'setting.page' does match and is filtered away. The order is that of drawing, which the
 * comparison therefore checks too.
 */
const itemIDs = () =>
  screen
    .queryAllByTestId(/^setting\.[a-zA-Z]+$/)
    .map((item) => item.props.testID as string)
    .filter((id) => id !== 'setting.page');

beforeEach(() => {
  jest.useFakeTimers();
  // An overlay left open by one test would otherwise be drawn by the next test's host.
  act(() => clearOverlays());
  globalThis.Toast = toast;
  toast.show.mockClear();
  act(() => userStore.signOut());
});
afterEach(() => {
  act(() => userStore.signOut());
  jest.useRealTimers();
});

describe('SettingScreen', () => {
  // Being signed in governs the first and last items, the withdraw module governs the about item,
  // and the other four stay in each case.
  it.each([
    [
      true,
      true,
      [
        'setting.accountSecurity',
        'setting.userProtocol',
        'setting.privacyPolicy',
        'setting.about',
        'setting.cache',
        'setting.update',
        'setting.signOut',
      ],
    ],
    [
      false,
      true,
      ['setting.userProtocol', 'setting.privacyPolicy', 'setting.about', 'setting.cache', 'setting.update'],
    ],
    [
      true,
      false,
      [
        'setting.accountSecurity',
        'setting.userProtocol',
        'setting.privacyPolicy',
        'setting.cache',
        'setting.update',
        'setting.signOut',
      ],
    ],
  ])('signed in %p, withdrawals %p: the items %p', async (signedIn, withdraw, items) => {
    // The stores are set before drawing, so the first render already has the conditions under
    // test.
    act(() => {
      if (signedIn) userStore.setMe({ id: 7, token: 'token-7' });
      appStore.setAppModuleManage([{ name: 'withdraw', enable_status: withdraw ? 1 : 0 }]);
    });
    drawSetting();
    await settle();
    expect(itemIDs()).toEqual(items);
    expect(screen.getByText(`${Config.VersionName}.${Config.Build}`)).toBeTruthy();
  });

  // The user passed on comes from the route params, not from the store: signed in as 7 but opened
  // without params, the screen hands over an empty record.
  it('"账号安全" without a user passes an empty record', async () => {
    act(() => userStore.setMe({ id: 7, token: 'token-7' }));
    const navigation = drawSetting();
    await settle();
    fireEvent.press(screen.getByTestId('setting.accountSecurity'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('AccountSecurity', { user: {} });
  });

  it('"清除缓存" shows what the caches hold and clears them at once, leaving the sign-in and the flags', async () => {
    // A server that never answers: the clearing does not wait for the watched query to load again.
    const asked = jest.fn();
    // The observable notes the subscription and emits nothing, so any request stays open for the
    // whole test.
    const link = new ApolloLink(() => new Observable(() => void asked()));
    const client = new ApolloClient({ cache: createAppCache(), link });
    // A name of 204800 characters outweighs everything else stored here: with the task list it
    // comes to about 0.196 of 1024 * 1024, which reads '0.2M'.
    client.cache.restore({ 'User:7': { __typename: 'User', id: 7, name: 'x'.repeat(200 * 1024) } });
    // A live subscription gives the clearing a watched query to load again; with none, the link
    // might not be asked at all.
    const watched = client
      .watchQuery({
        query: gql`
          query Me {
            user(id: 7) {
              id
              name
            }
          }
        `,
        fetchPolicy: 'cache-first',
      })
      .subscribe(() => undefined);
    act(() => publishTestClients({ query: client }));
    // The task list is among the keys that a clear removes. The login version and the agreement
    // below are not, and have to come through unchanged.
    await Storage.setItem(Keys.taskCache, [{ id: 1, name: 't'.repeat(1000) }]);
    await Storage.setItem(Keys.lastLoginVersion, 9);
    await Storage.setItem(Keys.agreeUserAgreement, true);

    drawSetting();
    await settle();
    expect(screen.getByTestId('setting.cache.size').props.children).toBe('0.2M');

    fireEvent.press(screen.getByTestId('setting.cache'));
    await settle();
    // The figure falls to '0M' although the link has answered nothing, which shows that the
    // clearing does not wait for the refetch.
    expect(screen.getByTestId('setting.cache.size').props.children).toBe('0M');
    expect(toast.show).toHaveBeenCalledWith({ content: '已清除缓存' });
    expect(asked).toHaveBeenCalled();
    watched.unsubscribe();
    expect(client.cache.extract()).toEqual({});
    expect(await Storage.getItem(Keys.taskCache)).toBeNull();
    expect(await Storage.getItem(Keys.lastLoginVersion)).toBe(9);
    expect(await Storage.getItem(Keys.agreeUserAgreement)).toBe(true);
  });

  // Below 102400 bytes the size is in whole K: 3000 / 1024 is 2.93, so '3K'. From there on it is
  // in M with one decimal: 204800 gives 0.195, so '0.2M'.
  it.each([
    [0, '0M'],
    [3000, '3K'],
    [200 * 1024, '0.2M'],
    [5.26 * 1024 * 1024, '5.3M'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });

  // Goes through the dialog twice in one drawing, so the refusal is also shown to leave the item
  // usable.
  it('sign-out asks first: "取消" changes nothing, "确定" signs out and opens the Home tab', async () => {
    act(() => userStore.setMe({ id: 7, token: 'token-7' }));
    const navigation = drawSetting({ user: { id: 7 } });
    await settle();
    fireEvent.press(screen.getByTestId('setting.signOut'));
    await settle(400);
    expect(screen.getByText('确定退出登录吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle(400);
    expect(userStore.login).toBe(true);
    expect(navigation.popTo).not.toHaveBeenCalled();

    await settle(1600);
    fireEvent.press(screen.getByTestId('setting.signOut'));
    await settle(400);
    fireEvent.press(screen.getByText('确定'));
    // The leaving dialog takes no second press: its layer lets every touch through.
    expect(overlayRegistry.entries()).toEqual([expect.objectContaining({ passThrough: true })]);
    await settle(400);
    expect(userStore.login).toBe(false);
    expect(globalThis.TOKEN).toBeNull();
    // Comparing the whole call list proves a single return to the tabs, with none left over from
    // the cancelled round.
    expect(navigation.popTo.mock.calls).toEqual([['Main', { screen: 'Home' }]]);
  });
});
