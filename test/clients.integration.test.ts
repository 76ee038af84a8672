// The real clients against the local back end in-process: headers, signature, server signals,
// caching, and the first road of an answer.
import type { ApolloClient } from '@apollo/client';

import { checkServerStatus } from '@/api/checkServerStatus';
import { buildRoleClients, createQueryClient, makeWithdrawClient } from '@/api/clients';
import { GQL } from '@/api/operations/GQL';
import { Api, mutateMiddleware, queryMiddleware } from '@/api/request';
import { transport } from '@/api/transport';
import { settings } from '@/base/settings';
import { kitToast } from '@/components/Toast/kitToast';
import { appStore, Keys, Storage, userStore } from '@/store';

import { startBackend, type Backend } from '../local-backend/src/server';
import { configForBackend } from './backendConfig';
import { nodeFetch } from './nodeFetch';

import { publishTestClients } from '@test/kits/clients';

/**
 * The order is part of the expectation: the received names are filtered to this list and compared
 * with it whole, so a header that is missing, repeated or moved fails the test.
 */
const APP_HEADERS = [
  'token',
  'os',
  'build',
  'referrer',
  'version',
  'appid',
  'package',
  'brand',
  'deviceCountry',
  'systemVersion',
  'uniqueId',
  'deviceId',
  'ip',
  'qmuid',
  'qmtoken',
  'qmuuid',
  'qm_uid',
  'qm_token',
  'qm_uuid',
  'ct',
  's',
  'v',
  'a',
  'b',
  'c',
  'tz',
  'isStart',
  'Authorization',
];

let backend: Backend;
/**
 * Taken while the module loads, before any hook replaces the globals, so that the hooks can put
 * the originals back.
 */
const realConfig = globalThis.Config;
const realDevice = globalThis.Device;
const toast = { show: jest.fn() };

/**
 * Drives the back end's test surface. The body decides the method: none sends a GET, anything else
 * a POST, which is why a reset passes an empty object.
 */
const control = async (path: string, body?: unknown) => {
  const response = await nodeFetch(`${backend.origin}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
};
/**
 * The server's log of what it received, newest last; tests index it from the end or compare its
 * length before and after a step.
 */
const requests = () =>
  control('requests') as Promise<
    { role: string; operationName: string; headerNames: string[]; status: number; path: string }[]
  >;
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Polls every 20 ms, so the default of 100 rounds gives up after about two seconds. Running out
 * does not throw; the expectation after the call has to catch it. A check that stays false turns
 * this into a plain wait, so 5 rounds last about 100 ms.
 */
const until = async (check: () => boolean, rounds = 100) => {
  for (let i = 0; i < rounds && !check(); i++) await flush();
};

/**
 * The time and a random number make a new device id on each call, so tests do not share an account
 * through it.
 */
async function signUp() {
  const { data } = await buildRoleClients({}).mutation.mutate({
    mutation: GQL.AutoSignInMutation,
    variables: { uuid: `device-${Date.now()}-${Math.random()}` },
  });
  return data!.autoSignIn!;
}

beforeAll(async () => {
  // The back end has to be up first, since the config is built from its origin.
  backend = await startBackend({ testSurface: true });
  transport.fetch = nodeFetch;
  globalThis.Config = configForBackend(realConfig, backend.origin);
});
afterAll(async () => {
  globalThis.Config = realConfig;
  await backend.close();
});
beforeEach(async () => {
  await control('reset', {});
  globalThis.Toast = toast;
  toast.show.mockClear();
  globalThis.Device = realDevice;
  // Undoes spies left behind by a test that failed before its own clean-up.
  jest.restoreAllMocks();
});

describe('clients against the local back end', () => {
  it('send every app header in order, signed so that the server accepts them', async () => {
    const user = await signUp();
    expect(user.token).toEqual(expect.any(String));
    const { data } = await createQueryClient(user).query({
      query: GQL.MeMetaQuery,
      fetchPolicy: 'network-only',
    });
    expect(data?.me?.id).toBe(user.id);
    const last = (await requests()).at(-1)!;
    expect(last).toMatchObject({ role: 'query', operationName: 'MeMetaQuery', status: 200 });
    // The filter drops names outside the list, such as those the fetch itself adds, and keeps the
    // order in which the rest arrived.
    expect(last.headerNames.filter((name) => APP_HEADERS.includes(name))).toEqual(APP_HEADERS);
  });

  it('are refused by the server when the signing key differs', async () => {
    // The settings object is shared by the whole file, so the key goes back in `finally`;
    // otherwise a failed expectation here would leave later requests wrongly signed.
    const key = settings.requestSignKey;
    settings.requestSignKey = 'X'.repeat(27);
    try {
      await expect(createQueryClient({}).query({ query: GQL.TagsQuery })).rejects.toThrow(/401/);
    } finally {
      settings.requestSignKey = key;
    }
  });

  it('post every role to the root server on iOS', async () => {
    globalThis.Device = { ...realDevice, IOS: true, Android: false };
    globalThis.Config = { ...globalThis.Config, ServerRoot: `${backend.origin}/reward` };
    const urls: string[] = [];
    // Records each address and still sends the request, so the answers remain the server's own.
    const spy = jest.spyOn(transport, 'fetch').mockImplementation((input, init) => {
      urls.push(String(input));
      return nodeFetch(input, init);
    });
    const user = await signUp();
    const clients = buildRoleClients(user);
    for (const client of [...Object.values(clients), makeWithdrawClient(user)] as ApolloClient[]) {
      await client.query({ query: GQL.MeMetaQuery, fetchPolicy: 'network-only' });
    }
    spy.mockRestore();
    // `beforeEach` restores `Device` but not `Config`, so the root has to be put back by hand
    // before later tests run.
    globalThis.Config = { ...globalThis.Config, ServerRoot: `${backend.origin}/query` };
    // The sign-up went through the spy too, so just the last five addresses, those of the loop,
    // are compared.
    expect(
      urls.slice(-5).every((url) => url.startsWith(`${backend.origin}/reward/gql?v=10000003.5.00370&u=`)),
    ).toBe(true);
  });

  it('sign out once and show a toast per error when the account is disabled', async () => {
    const user = await signUp();
    userStore.signIn(user);
    const message = jest.spyOn(kitToast, 'message').mockImplementation(() => {});
    const removeItem = jest.spyOn(Storage, 'removeItem');
    // Asks for two errors in a single answer, which is what separates the counts below: two
    // toasts, but one removal of the stored user.
    await control('switches', { errors10110: 2 });
    // With `errorPolicy: 'all'` the query resolves with its errors instead of rejecting, so the
    // test goes on to its expectations.
    await createQueryClient(user).query({ query: GQL.MeMetaQuery, errorPolicy: 'all' });
    expect(message.mock.calls).toEqual([
      ['您的账号已被停用，如有疑问请加官方QQ群'],
      ['您的账号已被停用，如有疑问请加官方QQ群'],
    ]);
    // One sign-out: the stored user is removed once.
    expect(removeItem.mock.calls.filter(([key]) => key === Keys.me)).toHaveLength(1);
    expect(userStore.login).toBe(false);
  });

  it('answer a 403 with the throttle toast and the status probe, whose 503 keeps the maintenance view', async () => {
    publishTestClients(buildRoleClients({}));
    const message = jest.spyOn(kitToast, 'message').mockImplementation(() => {});
    await control('switches', { next403: 1, statusProbe503: true, statusProbeText: '系统升级中' });
    // Not awaited: the toast and the probe follow from the refused request, so the test waits for
    // the store to change instead.
    mutateMiddleware({ mutation: GQL.RewardMutation, variables: { reason: 'VIDEO_PLAY_REWARD' } });
    await until(() => appStore.serverDisabled);
    expect(message).toHaveBeenCalledWith('您的点击过快，请稍后再试');
    expect(appStore.serverReposeText).toBe('系统升级中');

    // Null turns the switch off, so the second probe no longer meets the 503, and `serverDisabled`
    // must still be true after it.
    await control('switches', { statusProbe503: null });
    await checkServerStatus();
    expect(appStore.serverDisabled).toBe(true);
  });

  // Each failure is told once, in the app's words: the client's own notice where it gives one,
  // else the request function's toast.
  it.each([
    ['a 403', { next403: 1 }, ['您的点击过快，请稍后再试'], []],
    ['a disabled account', { errors10110: 1 }, ['您的账号已被停用，如有疑问请加官方QQ群'], []],
    ['a 500', { httpStatus: 500 }, [], ['服务器开小差了，请联系官方人员处理~']],
  ])(
    'show one notice for %s, whichever request function sent it',
    async (_case, switches, notices, toasts) => {
      const user = await signUp();
      userStore.signIn(user);
      publishTestClients(buildRoleClients(user));
      const message = jest.spyOn(kitToast, 'message').mockImplementation(() => {});
      const send = [
        (done: () => void) =>
          mutateMiddleware({
            mutation: GQL.AuditMutation,
            variables: { question_id: 2025, status: true },
            onError: done,
          }),
        (done: () => void) =>
          Api.apolloMutate({
            mutation: GQL.AuditMutation,
            variables: { question_id: 2025, status: true },
            onError: done,
          }),
      ];
      // Both senders run the same mutation under the same switches. The user is signed in again
      // for each, because the disabled-account case signs the user out.
      for (const sender of send) {
        await control('reset', {});
        userStore.signIn(user);
        await control('switches', switches);
        message.mockClear();
        toast.show.mockClear();
        const before = (await requests()).length;
        sender(() => {});
        await until(() => message.mock.calls.length + toast.show.mock.calls.length > 0);
        // The first wait ends at the first notice. These extra rounds give a second one time to
        // arrive, without which a duplicate could go unseen.
        await until(() => false, 5);
        expect((await requests()).length).toBeGreaterThan(before);
        expect(message.mock.calls.map(([text]) => text)).toEqual(notices);
        expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(toasts);
        await control('switches', { httpStatus: null });
      }
    },
  );

  it('serve a watched network-only query from the cache on its later runs', async () => {
    const client = createQueryClient(await signUp());
    const watched = client.watchQuery({ query: GQL.MeMetaQuery, fetchPolicy: 'network-only' });
    const subscription = watched.subscribe(() => {});
    await until(() => watched.getCurrentResult().data !== undefined);
    // Counted after the first result has arrived, so an equal count after `reobserve` means that
    // run sent nothing to the server.
    const before = (await requests()).length;
    await watched.reobserve();
    expect((await requests()).length).toBe(before);
    subscription.unsubscribe();
  });

  it('carry one answer from the list to the points bar, and a reward on the reward client', async () => {
    const user = await signUp();
    userStore.signIn(user);
    const clients = buildRoleClients(user);
    publishTestClients(clients);
    // `network-only` skips the cache on reading, so the balances compared in this test are the
    // server's own figures.
    const { data: before } = await clients.query.query({
      query: GQL.MeMetaQuery,
      variables: { refetch: 1 },
      fetchPolicy: 'network-only',
    });

    const { data, error } = await queryMiddleware({
      query: GQL.QuestionListQuery,
      variables: { category_id: 1 },
    });
    expect(error).toBeNull();
    // The record carries its own answer, which is sent back below, so the points bar should rise
    // by exactly this question's `gold`.
    const question = data!.questions![0]!;
    const answered = jest.fn();
    mutateMiddleware({
      mutation: GQL.QuestionAnswerMutation,
      variables: { id: question.id, answer: question.answer },
      onCompleted: answered,
    });
    // The mutation is not awaited, so the balance may be read only once `onCompleted` has run.
    await until(() => answered.mock.calls.length > 0);
    const { data: after } = await clients.query.query({
      query: GQL.MeMetaQuery,
      variables: { refetch: 1 },
      fetchPolicy: 'network-only',
    });
    expect(after!.me!.gold).toBe(before!.me!.gold! + question.gold!);

    // The ad network reports the watched video before the app claims its reward.
    await nodeFetch(`${backend.origin}/reward/api/ad/callback`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${user.token}` },
      body: JSON.stringify({ kind: 'reward', watched: true, clicked: false }),
    });
    const { data: reward } = await clients.reward.mutate({
      mutation: GQL.RewardMutation,
      variables: { reason: 'VIDEO_PLAY_REWARD' },
    });
    const { data: rewarded } = await clients.query.query({
      query: GQL.MeMetaQuery,
      variables: { refetch: 1 },
      fetchPolicy: 'network-only',
    });
    expect(rewarded!.me!.gold).toBe(after!.me!.gold! + reward!.reward!.gold!);
    // The balance query just above is the newest entry, which puts the reward mutation second from
    // the end.
    expect((await requests()).at(-2)).toMatchObject({ role: 'reward', operationName: 'RewardMutation' });
    userStore.signOut();
  });
});
