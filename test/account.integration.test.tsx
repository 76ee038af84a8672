// The account screens against the local back end in-process, through the real clients: the
// registration, which no screen opens, and the code screen's WeChat binding, which must go out
// with the token of the account just signed in.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { buildRoleClients } from '@/api/clients';
import { GQL } from '@/api/operations/GQL';
import { transport } from '@/api/transport';
import { RegisterSetPasswordScreen } from '@/screens/account/RegisterSetPasswordScreen';
import { VerificationPhoneScreen } from '@/screens/account/VerificationPhoneScreen';
import { userStore } from '@/store';

import { startBackend, type Backend } from '../local-backend/src/server';
import { exchangeWechatCode, simulatedWechatCode } from '../local-backend/src/domain/wechatAuth';
import { configForBackend } from './backendConfig';
import { emitNetInfo, REACHABLE_WIFI } from './fakes/netInfo';
import { nodeFetch } from './nodeFetch';

import { publishTestClients } from '@test/kits/clients';

// The icons render as nothing; these tests find their controls by testID.
jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

let backend: Backend;
const realConfig = globalThis.Config;
const toast = { show: jest.fn() };
/**
 * The text of each toast shown since the last mockClear, in order.
 */
const toasts = () => toast.show.mock.calls.map(([options]) => (options as { content: string }).content);

/**
 * Calls the back end's test routes. Leaving out the body makes a GET; any body, even an empty
 * object, makes a POST with JSON.
 */
const control = async (path: string, body?: unknown) => {
  const response = await nodeFetch(`${backend.origin}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
};

const navigation = () => ({ popTo: jest.fn(), goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() });

// The back end has to be running first, because the server addresses in Config are built from its
// origin. testSurface is asked for because `control` talks to the __test routes.
beforeAll(async () => {
  backend = await startBackend({ testSurface: true });
  transport.fetch = nodeFetch;
  globalThis.Config = configForBackend(realConfig, backend.origin);
});
afterAll(async () => {
  globalThis.Config = realConfig;
  await backend.close();
});
beforeEach(async () => {
  // The empty object is there to make this a POST. Accounts registered by an earlier test would
  // otherwise still occupy their numbers.
  await control('reset', {});
  emitNetInfo(REACHABLE_WIFI);
  globalThis.Toast = toast as unknown as typeof globalThis.Toast;
  toast.show.mockClear();
  publishTestClients(buildRoleClients({}));
});
afterEach(() => {
  // userStore is shared by the tests in this file, so an account signed in by one must not still
  // be present in the next. act covers any re-render the sign-out causes.
  act(() => userStore.signOut());
  globalThis.Toast = undefined;
});

describe('RegisterSetPasswordScreen against the local back end', () => {
  // Fills in and submits the password screen for one phone number. Success and refusal both end in
  // a toast, so waiting for one serves either outcome, and the caller then inspects the returned
  // navigation mocks to tell them apart.
  const register = async (phone: string) => {
    const nav = navigation();
    render(
      <RegisterSetPasswordScreen
        navigation={nav as never}
        route={{ key: 'r', name: 'RegisterSetPassword', params: { phone } } as never}
      />,
    );
    fireEvent.changeText(screen.getByTestId('registerSetPassword.password.input'), 'secret-1');
    fireEvent.press(screen.getByTestId('registerSetPassword.finish.button'));
    await waitFor(() => expect(toast.show).toHaveBeenCalled());
    return nav;
  };

  it('registers a free number and signs the new account in, marked new', async () => {
    const nav = await register('13766668888');
    expect(toasts()).toEqual(['注册成功']);
    expect(userStore.me).toMatchObject({
      account: '13766668888',
      isNewUser: true,
      token: expect.any(String),
    });
    expect(nav.popTo).toHaveBeenCalledWith('Main', { screen: 'Home' });
  });

  it("refuses a registered number with the server's words and signs nobody in", async () => {
    // Takes the number beforehand through the test route, so the app's own registration meets an
    // existing account.
    await control('account', { account: '13766668889', password: 'first-pass' });
    const nav = await register('13766668889');
    expect(toasts()).toEqual(['该手机号已注册，请直接登录']);
    // A refusal must leave the session and the navigation as they were, not merely show the
    // message.
    expect(userStore.login).toBe(false);
    expect(nav.popTo).not.toHaveBeenCalled();
  });
});

describe('VerificationPhoneScreen against the local back end', () => {
  it('signs in with the code and binds the WeChat identity to the new account', async () => {
    const phone = '13766669999';
    // Runs the exchange directly on the in-process back end's state, in place of the WeChat login
    // that would come before this screen. The result is the `data` route parameter.
    const exchanged = exchangeWechatCode(backend.state, simulatedWechatCode());
    // Narrows the type to an answer that carries a unionid, and stops the test early if the
    // exchange gave anything else.
    if (exchanged.status !== 200 || !('unionid' in exchanged.body.data)) throw new Error('no new identity');
    const data = exchanged.body.data;
    // The screen is opened as if a code had just been sent, so the test requests one itself. The
    // 60 seconds the server reports are the same value passed below as `time`.
    const sent = await buildRoleClients({}).mutation.mutate({
      mutation: GQL.SendVerificationCodeMutation,
      variables: { account: phone, action: 'USER_LOGIN' },
    });
    expect(sent.data?.sendVerificationCode?.surplus_second).toBe(60);
    // The code is read from the back end through the test route, since no message arrives to copy
    // it from.
    const { code } = await control(`code?account=${phone}&action=USER_LOGIN`);

    const nav = navigation();
    const { unmount } = render(
      <VerificationPhoneScreen
        navigation={nav as never}
        route={{ key: 'v', name: 'VerificationPhone', params: { phone, data, time: 60 } } as never}
      />,
    );
    fireEvent.changeText(screen.getByTestId('verificationPhone.code.input'), code);
    fireEvent.changeText(screen.getByTestId('verificationPhone.password.input'), 'secret-1');
    fireEvent.press(screen.getByTestId('verificationPhone.finish.button'));
    // Navigation marks the end of the flow, so the toast and the server's records are read after
    // it.
    await waitFor(() => expect(nav.popTo).toHaveBeenCalledWith('Main', { screen: 'Home' }));
    expect(toasts()).toEqual(['设置成功']);
    const users = (await control('users')) as {
      account: string;
      wallet: { bind_platforms: { wechat: string } };
    }[];
    // Asks the back end rather than the app: the unionid appears on this phone's wallet only if
    // the binding request was accepted for the new account.
    expect(users.find((user) => user.account === phone)?.wallet.bind_platforms.wechat).toBe(data.unionid);
    // Takes the screen down before the afterEach hooks sign the user out.
    unmount();
  });
});
