/*
 * Drives autoLogin with a fake phone number, unique id and mutation client, and reads the outcome
 * from the user store, toasts, tracked events and navigation actions. `beforeEach` sets up a
 * device with a unique id and a server that signs it in, so each test changes just the input it is
 * about. Most tests start the attempt and `flush` before looking at side effects; the last table
 * awaits the returned promise instead and checks the outcome it settles with.
 */
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';

import { userStore } from '@/store';

import { autoLogin, type AutoLoginOutcome } from './autoLogin';

import { publishTestClients } from '@test/kits/clients';
import { RNMatomoSdk } from '@test/fakes/analytics';
import { appUtils, resetAppUtils, setPhoneNumber } from '@test/fakes/appUtils';
import { deviceInfo } from '@test/fakes/deviceInfo';

jest.mock('@/native/appUtils', () => require('@test/fakes/appUtils'));

const realDevice = globalThis.Device;
const toast = { show: jest.fn() };
const dispatch = jest.fn();
const mutate = jest.fn();
/**
 * Timers are real here. A zero timeout fires after the promise callbacks already queued, which is
 * enough because the fakes answer without delay.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the route names out of the dispatched navigation actions, so the tests need no mounted
 * navigator.
 */
const navigatedTo = () => dispatch.mock.calls.map(([action]) => action.payload.name);
const events = () => RNMatomoSdk.trackEvent.mock.calls;

/**
 * The given fields are spread last and so can add to or override the default id and token.
 */
const signedIn = (fields: Record<string, unknown>) => async () => ({
  data: { autoSignIn: { id: 7, token: 'token-7', ...fields } },
});

beforeEach(() => {
  resetAppUtils();
  RNMatomoSdk.trackEvent.mockClear();
  deviceInfo.getUniqueId.mockReturnValue('device-1');
  globalThis.Device = realDevice;
  globalThis.Toast = toast;
  toast.show.mockClear();
  dispatch.mockClear();
  mutate.mockReset().mockImplementation(signedIn({}));
  publishTestClients({ mutation: { mutate } as unknown as ApolloClient });
  // Takes the place of the app's navigator, reported as ready, so that a move to "Login" ends up
  // in `dispatch`.
  Helper.setRootNavigation({ dispatch, isReady: () => true });
  // The user store is a singleton; a sign-in from the test before would otherwise still count.
  userStore.signOut();
});
afterAll(() => {
  // Mock return values outlast a test, so the unique id gets another value once the suite is done.
  deviceInfo.getUniqueId.mockReturnValue('test-device-1');
  Helper.setRootNavigation(null);
});

describe('autoLogin', () => {
  it.each([
    [
      'a number with the country prefix',
      'android',
      '+8613800138000',
      'device-1',
      { account: '13800138000', uuid: 'device-1' },
    ],
    [
      'an eleven-digit number',
      'android',
      '13800138000',
      'device-1',
      { account: '13800138000', uuid: 'device-1' },
    ],
    ['a short number', 'android', '10086', '', { account: '10086' }],
    ['no number', 'android', '', 'device-1', { uuid: 'device-1' }],
    ['iOS, whatever the phone says', 'ios', '13800138000', 'device-1', { uuid: 'device-1' }],
  ])(
    'with %s on %s sends the account and unique id it has',
    async (_name, platform, number, uuid, variables) => {
      // A copy with both flags switched, so the real object stays untouched; beforeEach puts that
      // one back.
      if (platform === 'ios') globalThis.Device = { ...realDevice, IOS: true, Android: false };
      setPhoneNumber(number);
      deviceInfo.getUniqueId.mockReturnValue(uuid);
      autoLogin();
      await flush();
      // The variables are compared whole: "10086" with an empty unique id must send the account
      // and no uuid, and an empty number must send no account.
      expect(mutate).toHaveBeenCalledWith(expect.objectContaining({ variables }));
      // On iOS the phone number is not even asked for, whatever the fake would answer.
      expect(appUtils.getPhoneNumber).toHaveBeenCalledTimes(platform === 'ios' ? 0 : 1);
    },
  );

  it('opens "Login" and sends nothing without a number and without a unique id', async () => {
    deviceInfo.getUniqueId.mockReturnValue('');
    autoLogin();
    await flush();
    expect(mutate).not.toHaveBeenCalled();
    expect(navigatedTo()).toEqual(['Login']);
  });

  it.each([
    // A new account's toast keeps clear of the guidance that comes up over the middle.
    [
      'a new account by device',
      { auto_uuid_user: true },
      { content: '领取奖励成功，快去提现吧', layout: 'top' },
      true,
    ],
    [
      'a new account by number',
      { auto_phone_user: true },
      { content: '领取奖励成功，快去提现吧', layout: 'top' },
      true,
    ],
    [
      'a returning user',
      { auto_uuid_user: false, auto_phone_user: false },
      { content: '欢迎回家，继续享受答题吧' },
      false,
    ],
  ])('signs in %s: toast, event, callback', async (_name, fields, shown, isNew) => {
    mutate.mockImplementation(signedIn(fields));
    const callback = jest.fn();
    autoLogin({ callback });
    await flush();
    expect(userStore.login).toBe(true);
    // Signing in must also set the global token, not just the store's record.
    expect(globalThis.TOKEN).toBe('token-7');
    expect(toast.show).toHaveBeenCalledWith(shown);
    expect(events()).toEqual([['用户行为', '点击红包登录成功', '点击红包登录成功', 1]]);
    // Compares the full list of calls, so a second call or an extra argument fails too.
    expect(callback.mock.calls).toEqual([[isNew]]);
  });

  it('does nothing with an answer that carries no token', async () => {
    // The request succeeds and has an id, yet without a token it must not count as a sign-in.
    mutate.mockImplementation(async () => ({ data: { autoSignIn: { id: 7 } } }));
    const callback = jest.fn();
    autoLogin({ callback });
    await flush();
    expect(userStore.login).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('opens "Login" after a GraphQL error, with its message and the failure event', async () => {
    // A GraphQL error comes back beside the data in a resolved answer; the table below covers a
    // request that rejects.
    mutate.mockImplementation(async () => ({
      data: { autoSignIn: null },
      error: new CombinedGraphQLErrors({ errors: [{ message: '注册失败' }] }),
    }));
    const callback = jest.fn();
    autoLogin({ callback });
    await flush();
    expect(navigatedTo()).toEqual(['Login']);
    expect(toast.show).toHaveBeenCalledWith({ content: '注册失败' });
    expect(events()).toEqual([['用户行为', '静默注册失败，未获取到UUID', '静默注册失败，未获取到UUID', 1]]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('ends silently when the phone number cannot be read', async () => {
    // Passing an Error makes the fake's read of the number fail. This differs from an empty
    // number, with which the attempt goes on using the unique id.
    setPhoneNumber(new Error('no telephony'));
    autoLogin();
    await flush();
    expect(mutate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  // A caller that waits for the attempt (the browser tests' sign-in) is answered on every road.
  it.each<[string, () => void, AutoLoginOutcome]>([
    [
      'signed in',
      () => mutate.mockImplementation(signedIn({ auto_uuid_user: true })),
      { signedIn: true, isNewAccount: true },
    ],
    [
      'no phone number',
      () => setPhoneNumber(new Error('no telephony')),
      { signedIn: false, reason: 'no phone number' },
    ],
    [
      'neither number nor unique id',
      () => {
        // Both have to be empty for this outcome, since either one alone is enough to send a
        // request.
        setPhoneNumber('');
        deviceInfo.getUniqueId.mockReturnValue('');
      },
      { signedIn: false, reason: 'no account' },
    ],
    [
      'an answer without a token',
      () => mutate.mockImplementation(async () => ({ data: { autoSignIn: { id: 7 } } })),
      { signedIn: false, reason: 'no token' },
    ],
    [
      'a GraphQL error',
      () =>
        mutate.mockImplementation(async () => ({
          data: { autoSignIn: null },
          error: new CombinedGraphQLErrors({ errors: [{ message: '注册失败' }] }),
        })),
      { signedIn: false, reason: 'refused' },
    ],
    [
      'a request that failed',
      () => mutate.mockImplementation(async () => Promise.reject(new Error('Failed to fetch'))),
      { signedIn: false, reason: 'failed' },
    ],
  ])('settles its answer after %s', async (_name, arrange, outcome) => {
    // Runs after beforeEach, so it replaces the defaults for this case.
    arrange();
    // No flush is needed, as the promise itself marks the end. It resolves for the failed request
    // too, and `reason` tells the failures apart.
    await expect(autoLogin()).resolves.toEqual(outcome);
  });
});
