// The start-up services against the local back end in-process: the real endpoints, their
// answers and the sign-in they make.
import { act } from '@testing-library/react-native';

import { buildRoleClients } from '@/api/clients';
import { transport } from '@/api/transport';
import { overlayRegistry } from '@/components/Overlay/registry';
import { adStore, appStore, Storage, userStore } from '@/store';

import { autoLogin } from './autoLogin';
import { checkUpdate } from './checkUpdate';
import { getAdConfig } from './getAdConfig';
import { getAppConfig } from './getAppConfig';
import { CheckUpdate } from './startupUpdateCheck';

import { startBackend, type Backend } from '../../../local-backend/src/server';
import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { configForBackend } from '@test/backendConfig';
import { nodeFetch } from '@test/nodeFetch';
import { setPhoneNumber } from '@test/fakes/appUtils';

jest.mock('@/native/ads', () => require('@test/fakes/ads'));
jest.mock('@/native/appUtils', () => require('@test/fakes/appUtils'));

let backend: Backend;
const realConfig = globalThis.Config;
const realFetch = globalThis.fetch;
const toast = { show: jest.fn() };

/**
 * Sends a GET when no body is given, otherwise a POST with the body as JSON, and resolves to the
 * parsed answer.
 */
const control = async (path: string, body?: unknown) =>
  (
    await nodeFetch(`${backend.origin}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json();
/**
 * Polls up to 100 times, 20 ms apart, so about two seconds. It does not throw when time runs out:
 * the expectation after it has to report the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  }
};
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);

beforeAll(async () => {
  backend = await startBackend({ testSurface: true });
  // Both are replaced because the services use both: the update checks go through transport, the
  // module switches through the global fetch.
  transport.fetch = nodeFetch;
  globalThis.fetch = nodeFetch;
  // Has to follow startBackend, since the origin is known only once the back end runs.
  globalThis.Config = configForBackend(realConfig, backend.origin);
});
afterAll(async () => {
  globalThis.Config = realConfig;
  globalThis.fetch = realFetch;
  await backend.close();
});
beforeEach(async () => {
  // The back end, the storage and the stores live through the whole file. Without this reset, a
  // user signed in by one case would still be there in the next.
  await control('reset', {});
  await Storage.clearAll();
  userStore.signOut();
  act(() => clearOverlays());
  globalThis.Toast = toast;
  toast.show.mockClear();
});

describe('start-up services against the local back end', () => {
  it('take the module switches of the server', async () => {
    await control('switches', { modules: { withdraw: 0, task: 1, ad: 0 } });
    // Turns withdraw on first, so that the wait below can only end through a change to off.
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]);
    getAppConfig();
    await until(() => !appStore.withdrawEnable);
    expect([appStore.withdrawEnable, appStore.taskEnable, appStore.adEnable]).toEqual([false, true, false]);
    // The reset before each case leaves the switches alone, so this one turns them back on itself.
    appStore.setAppModuleManage([
      { name: 'withdraw', enable_status: 1 },
      { name: 'ad', enable_status: 1 },
    ]);
  });

  it('offer the version the server names, from Settings and at start-up', async () => {
    checkUpdate();
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['已经是最新版本了']);

    await control('switches', {
      appVersion: {
        version: '3.10.0',
        versionCode: 0,
        apk: '',
        size: '40M',
        description: '',
        is_force: false,
      },
    });
    // 3.10.0 is the newer one because its middle part is compared as the number 10; as text it
    // would sort below 3.5.0.
    checkUpdate();
    await until(() => overlayRegistry.entries().length > 0);
    expect(overlayRegistry.entries()).toHaveLength(1);

    // Runs as the automatic check. The cleared storage holds no dismissed version, so a second
    // dialog joins the one still open.
    CheckUpdate({ serverRoot: `${Config.ServerRoot}/api/app-version` });
    await until(() => overlayRegistry.entries().length > 1);
    expect(overlayRegistry.entries()).toHaveLength(2);
  });

  it('fetch the ad slots for a stored user only', async () => {
    const before = adStore.splash_codeid;
    await getAdConfig();
    // No request is expected, so there is nothing to poll for; the pause gives an unwanted one
    // time to change the slots.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(adStore.splash_codeid).toBe(before);

    userStore.signIn({ id: 2, token: 'local-fixture-user-token' });
    await until(() => userStore.login);
    await getAdConfig();
    // getAdConfig resolves without awaiting its request, so the slots have to be polled for.
    await until(() => adStore.splash_codeid === 'local-splash');
    expect(adStore.feed_codeid).toBe('local-feed');
  });

  it.each([
    ['a new number', '+8613912345678', '13912345678'],
    // The number proves nothing: the fixture user's account is not handed out for it.
    ["the fixture user's number", '+8613800000000', null],
  ])('sign in silently with %s into the device’s own new account', async (_name, number, account) => {
    publishTestClients(buildRoleClients({}));
    setPhoneNumber(number);
    const callback = jest.fn();
    autoLogin({ callback });
    // autoLogin calls back after storing the user and showing the toast, so both can be checked
    // once this wait ends.
    await until(() => callback.mock.calls.length > 0);
    expect(callback.mock.calls).toEqual([[true]]);
    expect(toasts()).toEqual(['领取奖励成功，快去提现吧']);
    // Id 2 is the fixture user's, the one signed in by the ad slots case.
    expect(userStore.me.id).not.toBe(2);
    expect(userStore.me.account).toBe(account);
    expect(globalThis.TOKEN).toEqual(expect.any(String));
  });
});
