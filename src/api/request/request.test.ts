/*
 * Covers the request layer from its entry points down to the client: `mutateMiddleware`,
 * `queryMiddleware`, `Api`, `request` itself and `readCached`. Fake clients stand at the bottom
 * and answer as told, while a fake toast, the loading overlay and the network reading are watched
 * from outside. The tests assert what was sent, what the user was shown and which callback or
 * result the caller got. Callback-style calls are awaited with `flush`, the others through their
 * promise. Network reading and published clients are shared between tests, so the `beforeEach`
 * blocks set them anew.
 */
import type { ApolloClient, DocumentNode } from '@apollo/client';
import { CombinedGraphQLErrors, gql, InMemoryCache, ServerError } from '@apollo/client';

import { Loading } from '@/components/Overlays/Loading';
import { kitToast } from '@/components/Toast/kitToast';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, OFFLINE, REACHABLE_WIFI, setNetInfoState } from '@test/fakes/netInfo';
import { GQL } from '../operations/GQL';
import { Api } from './Api';
import { readCached } from './cache';
import { mutateMiddleware } from './mutateMiddleware';
import { queryMiddleware } from './queryMiddleware';
import { RequestTimeoutError } from './failure';
import { isOffline, messageOf, request, type RequestOptions } from './request';

/**
 * Not in the `GQL` registry, so its role follows from its kind: a mutation goes to the `mutation`
 * client, and `QUERY` below to the `query` client.
 */
const DOC = gql`
  mutation PingMutation {
    ping
  }
`;
const QUERY = gql`
  query PingQuery {
    ping
  }
`;
/**
 * Connected, but with `isInternetReachable` null: the stored reading cannot decide, so
 * `mayReachServer` asks for a fresh one.
 */
const UNKNOWN = { type: 'wifi', isConnected: true, isInternetReachable: null };

const toast = { show: jest.fn() };
const serverAnswer = (status: number) => ({ response: new Response('', { status }), bodyText: '' });
/**
 * A zero timer fires after the promise callbacks already queued, which is enough for the fakes to
 * answer and the callbacks to run. It needs real timers; tests with fake ones advance the clock
 * instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both methods share one answer, so a test can see which of the two was called without caring
 * about it beforehand. Nothing else of a client exists here: code that reads another member gets
 * undefined.
 */
function fakeClient(answer: () => Promise<unknown>) {
  return { mutate: jest.fn(answer), query: jest.fn(answer) } as unknown as ApolloClient & {
    mutate: jest.Mock;
    query: jest.Mock;
  };
}

/**
 * Resolves rather than rejects, as Apollo does under the error policy "all": the errors come
 * beside the data. There are two of them so that tests can tell "the first" from "all".
 */
const graphQLErrorAnswer = () =>
  Promise.resolve({
    data: { ping: null },
    error: new CombinedGraphQLErrors({
      errors: [{ message: '余额不足', extensions: { code: 10101 } }, { message: 'second' }],
    }),
  });

beforeEach(() => {
  globalThis.Toast = toast;
  toast.show.mockClear();
  // Starts each test online in the store; a test about offline behaviour overrides this itself.
  emitNetInfo(REACHABLE_WIFI);
  // Takes back the spies on `Loading`, `kitToast` and `fetch` that an earlier test left in place.
  jest.restoreAllMocks();
});

describe('mutateMiddleware', () => {
  it('refuses while offline: offline toast, nothing sent, no callback', async () => {
    // A stored reading of false decides by itself, without a probe. The middleware then returns
    // before `settleMutation`, which is why neither callback can run.
    emitNetInfo(OFFLINE);
    const client = fakeClient(async () => ({ data: {} }));
    const onCompleted = jest.fn();
    mutateMiddleware({ mutation: DOC, client, onCompleted });
    await flush();
    expect(toast.show).toHaveBeenCalledWith({ content: '网络走丢了，请检查网络是否连接' });
    expect(client.mutate).not.toHaveBeenCalled();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it.each([
    ['a fresh reading says reachable', REACHABLE_WIFI, 1],
    ['a fresh reading is still unknown', UNKNOWN, 1],
    ['a fresh reading says offline', OFFLINE, 0],
  ])('while reachability is unknown sends when %s', async (_name, fresh, sends) => {
    // Sets the store's last reading, while the next line sets what a probe will find. With null in
    // the store the probe decides, and only a known offline refuses: a probe that is again null
    // still sends, so the second case expects 1.
    emitNetInfo(UNKNOWN);
    setNetInfoState(fresh);
    const client = fakeClient(async () => ({ data: {} }));
    mutateMiddleware({ mutation: DOC, client });
    await flush();
    expect(client.mutate).toHaveBeenCalledTimes(sends);
  });

  // The policy matters to everything after it: under "none" Apollo drops the data of an answer
  // with errors, and a refusal could no longer carry it.
  it('sends with the error policy "all", which the caller cannot change', async () => {
    const client = fakeClient(async () => ({ data: { ping: 1 } }));
    const onCompleted = jest.fn();
    mutateMiddleware({
      mutation: DOC,
      variables: { a: 1 },
      options: { errorPolicy: 'none' },
      client,
      onCompleted,
    });
    await flush();
    expect(client.mutate).toHaveBeenCalledWith({ mutation: DOC, variables: { a: 1 }, errorPolicy: 'all' });
    expect(onCompleted).toHaveBeenCalledWith({ data: { ping: 1 } });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'GraphQL errors: onError with the first, and a toast when showErrorTips is %s',
    async (showErrorTips, toasts) => {
      // `onError` is called whatever `showErrorTips` says; the flag governs the toast alone. The
      // count of 1 also shows that the second error gets no toast of its own.
      const onError = jest.fn();
      const onCompleted = jest.fn();
      mutateMiddleware({
        mutation: DOC,
        client: fakeClient(graphQLErrorAnswer),
        showErrorTips,
        onError,
        onCompleted,
      });
      await flush();
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: '余额不足', extensions: { code: 10101 } }),
      );
      expect(onCompleted).not.toHaveBeenCalled();
      expect(toast.show).toHaveBeenCalledTimes(toasts);
    },
  );

  it.each([
    [
      'a request that got no answer',
      () => Promise.reject(new Error('Network request failed')),
      undefined,
      '网络走丢了，请检查网络是否连接',
    ],
    [
      'a request that timed out',
      () => Promise.reject(new RequestTimeoutError()),
      undefined,
      '网络超时，请稍后再试',
    ],
    [
      'an HTTP 500',
      () =>
        Promise.reject(
          new ServerError('Response not successful: Received status code 500', serverAnswer(500)),
        ),
      undefined,
      '服务器开小差了，请联系官方人员处理~',
    ],
    [
      'a throwing onCompleted',
      async () => ({ data: {} }),
      () => {
        // Thrown inside `settleMutation`'s try, so it takes the same way as a failed request. The
        // text 'boom' is not shown to the user; the general text replaces it.
        throw new Error('boom');
      },
      '好像出了点问题',
    ],
    [
      'a throwing onCompleted that says why in the app’s words',
      async () => ({ data: {} }),
      () => {
        // Unlike 'boom', this message reaches the toast unchanged, so a callback can tell the user
        // its reason by throwing it.
        throw new Error('余额不足');
      },
      '余额不足',
    ],
  ])('%s shows the app’s failure text and calls no onError', async (_name, answer, onCompleted, text) => {
    const onError = jest.fn();
    mutateMiddleware({ mutation: DOC, client: fakeClient(answer), onCompleted, onError });
    await flush();
    expect(toast.show).toHaveBeenCalledWith({ content: text });
    // `onError` is kept for GraphQL errors the server answered with. A screen that must react to a
    // lost connection does not hear of it here.
    expect(onError).not.toHaveBeenCalled();
  });

  it('hides only the busy overlay it showed', async () => {
    const show = jest.spyOn(Loading, 'show');
    const hide = jest.spyOn(Loading, 'hide');
    // Shown after the spies are set, so it is call 0 and the middleware's own overlay is call 1,
    // read below as `results[1]`.
    const other = Loading.show('other');
    mutateMiddleware({ mutation: DOC, client: fakeClient(async () => ({ data: {} })), showLoading: true });
    await flush();
    const mine = show.mock.results[1]!.value;
    expect(hide).toHaveBeenCalledWith(mine);
    expect(hide).not.toHaveBeenCalledWith(other);
    // Closes the overlay this test opened itself, so that it does not stay up for later tests.
    Loading.hide(other);
  });
});

describe('queryMiddleware', () => {
  it('refuses while a fresh reading is offline, with an error so screens offer a retry', async () => {
    // Changes what a probe finds and leaves the store reachable. The refusal therefore proves that
    // queries ask for a fresh reading, where mutations go by the stored one.
    setNetInfoState(OFFLINE);
    const fail = jest.spyOn(kitToast, 'fail').mockImplementation(() => {});
    const client = fakeClient(async () => ({ data: {} }));
    await expect(queryMiddleware({ query: QUERY, client })).resolves.toEqual({
      data: undefined,
      error: { message: '网络走丢了，请检查网络是否连接' },
    });
    expect(fail).toHaveBeenCalledWith('网络走丢了，请检查网络是否连接');
    expect(client.query).not.toHaveBeenCalled();
  });

  it('asks the server network-only with the error policy "all", the caller free to override', async () => {
    const client = fakeClient(async () => ({ data: { ping: 1 } }));
    await expect(queryMiddleware({ query: QUERY, client })).resolves.toEqual({
      data: { ping: 1 },
      error: null,
    });
    expect(client.query).toHaveBeenLastCalledWith(
      expect.objectContaining({ fetchPolicy: 'network-only', errorPolicy: 'all' }),
    );
    // The caller's options are spread after the default, so 'cache-first' wins over
    // 'network-only'.
    await queryMiddleware({ query: QUERY, client, options: { fetchPolicy: 'cache-first' } });
    expect(client.query).toHaveBeenLastCalledWith(expect.objectContaining({ fetchPolicy: 'cache-first' }));
  });

  // GraphQL errors leave `error` null, so a caller has to look at the data to notice them. For a
  // failed request the prefix "GraphQL error: " is cut from the message.
  it.each([
    ['GraphQL errors keep the data and no error', graphQLErrorAnswer, { data: { ping: null }, error: null }],
    [
      'a failed request resolves with its message',
      () => Promise.reject(new Error('GraphQL error: 题目不存在')),
      { data: undefined, error: { message: '题目不存在' } },
    ],
  ])('%s', async (_name, answer, expected) => {
    await expect(queryMiddleware({ query: QUERY, client: fakeClient(answer) })).resolves.toEqual(expected);
  });
});

describe('Api.apolloMutate', () => {
  it('sends without a reachability test', async () => {
    // `mutateMiddleware` refuses on this same reading; a caller of `Api.apolloMutate` gets its
    // request sent regardless.
    emitNetInfo(OFFLINE);
    const client = fakeClient(async () => ({ data: {} }));
    Api.apolloMutate({ mutation: DOC, client });
    await flush();
    expect(client.mutate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a non-JSON answer',
      new Error('Unexpected token < in JSON'),
      { content: '服务器开小差了，请联系官方人员处理~' },
    ],
    [
      'an HTTP 503',
      new ServerError('Response not successful: Received status code 503', serverAnswer(503)),
      { content: '服务器开小差了，请联系官方人员处理~' },
    ],
    [
      'a failure in the server’s words',
      new Error('GraphQL error: 操作太频繁'),
      { content: '操作太频繁', layout: 'top' },
    ],
    [
      'a failure in the client’s words',
      new Error('Store reset while query was in flight'),
      { content: '好像出了点问题', layout: 'top' },
    ],
  ])('%s shows one toast in the app’s words', async (_name, failure, shown) => {
    Api.apolloMutate({ mutation: DOC, client: fakeClient(() => Promise.reject(failure)) });
    await flush();
    // Compares the whole list of calls, so a second toast fails the test, as does a `layout` on
    // the server-fault cases, which have none.
    expect(toast.show.mock.calls).toEqual([[shown]]);
  });
});

describe('Api.fetchApi', () => {
  function answerWith(status: number, body: string) {
    // The same `Response` object is given to every call, and a body can be read once, so one
    // `answerWith` serves one request.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));
  }

  it('hands the parsed body of a 2xx answer to onCompleted', async () => {
    answerWith(200, '{"ok":true}');
    const onCompleted = jest.fn();
    Api.fetchApi({ initialUrl: 'http://server/api/app-version', onCompleted });
    await flush();
    expect(onCompleted).toHaveBeenCalledWith({ ok: true });
  });

  // The two cases fail at different steps: the 500 parses and is then thrown for its status, while
  // '<html>' already fails in `response.json()` although its status is 200. The user reads the
  // same text for both.
  it.each([
    ['a 500 answer with a JSON body', 500, '{"message":"oops"}', '服务器开小差了，请联系官方人员处理~'],
    ['a body that is not JSON', 200, '<html>', '服务器开小差了，请联系官方人员处理~'],
  ])('treats %s as a failure', async (_name, status, body, text) => {
    answerWith(status, body);
    const onCompleted = jest.fn();
    const onError = jest.fn();
    Api.fetchApi({ initialUrl: 'http://server/api/x', onCompleted, onError });
    await flush();
    expect(onCompleted).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith({ content: text });
  });
});

describe('request', () => {
  const answered = () => Promise.resolve({ data: { ping: 1 } });
  // Built once for the whole block, so the calls recorded on them carry over unless cleared before
  // each test.
  const roles = {
    query: fakeClient(answered),
    mutation: fakeClient(answered),
    reward: fakeClient(answered),
    sns: fakeClient(answered),
  };
  beforeEach(() => {
    for (const client of Object.values(roles)) {
      client.mutate.mockClear();
      client.query.mockClear();
    }
    // Names all four roles because publishing leaves an omitted role as it was, and a test further
    // down sets `query` to null.
    publishTestClients({
      query: roles.query,
      mutation: roles.mutation,
      reward: roles.reward,
      sns: roles.sns,
    });
  });

  // The last two columns are the role whose client must be used and the method called on it. They
  // are independent: creating a comment is a `mutate` on the `query` client.
  it.each<[string, DocumentNode, RequestOptions, keyof typeof roles, 'query' | 'mutate']>([
    ['a query', GQL.QuestionListQuery, {}, 'query', 'query'],
    ['a mutation', GQL.AuditMutation, {}, 'mutation', 'mutate'],
    ['the reward grant', GQL.RewardMutation, {}, 'reward', 'mutate'],
    ['the follow toggle', GQL.FollowToggbleMutation, {}, 'sns', 'mutate'],
    ['a comment, a mutation of the query role', GQL.CreateCommentMutation, {}, 'query', 'mutate'],
    ['a document outside the registry', DOC, {}, 'mutation', 'mutate'],
    ['a mutation whose sender names another role', GQL.AuditMutation, { role: 'sns' }, 'sns', 'mutate'],
  ])('sends %s on the published client of its role', async (_name, document, options, role, method) => {
    await request(document, {}, options);
    // Lists the roles whose client was called by either method, so a stray send on a second client
    // shows up as an extra name.
    const sent = Object.entries(roles).flatMap(([name, client]) =>
      client.query.mock.calls.length + client.mutate.mock.calls.length ? [name] : [],
    );
    expect(sent).toEqual([role]);
    expect(roles[role][method]).toHaveBeenCalledTimes(1);
  });

  it('sends on a client the caller hands it, over the role’s', async () => {
    const own = fakeClient(answered);
    await request(GQL.AuditMutation, { question_id: 1 }, { client: own });
    expect(own.mutate).toHaveBeenCalledTimes(1);
    expect(roles.mutation.mutate).not.toHaveBeenCalled();
  });

  // The same refusal may arrive beside the data or as a rejection, and both must end as `refused`.
  // Everything else ends as `failed`, and a thrown plain object becomes an Error there, since
  // callers such as `queryMiddleware` read `failed.message`.
  const refusal = () => new CombinedGraphQLErrors({ errors: [{ message: '余额不足' }] });
  it.each<[string, () => Promise<unknown>, object]>([
    ['an answer', answered, { ok: true, data: { ping: 1 } }],
    [
      'GraphQL errors in the answer',
      graphQLErrorAnswer,
      { ok: false, refused: [expect.objectContaining({ message: '余额不足' }), { message: 'second' }] },
    ],
    [
      'GraphQL errors thrown',
      () => Promise.reject(refusal()),
      { ok: false, refused: [{ message: '余额不足' }] },
    ],
    [
      'an HTTP error in the answer',
      () => Promise.resolve({ data: undefined, error: new Error('Response not successful: 403') }),
      { ok: false, failed: new Error('Response not successful: 403') },
    ],
    [
      'a transport failure',
      () => Promise.reject(new Error('Network request failed')),
      { ok: false, failed: new Error('Network request failed') },
    ],
    [
      'a thrown value that is no error',
      () => Promise.reject({ code: 500 }),
      { ok: false, failed: new Error('') },
    ],
  ])('answers %s as one result, never throwing', async (_name, answer, expected) => {
    await expect(request(DOC, {}, { client: fakeClient(answer) })).resolves.toMatchObject(expected);
  });

  // A GraphQL error may concern one field while others were filled, so `queryMiddleware` passes
  // this data on to its caller.
  it('keeps the data that came with a refusal', async () => {
    const result = await request(DOC, {}, { client: fakeClient(graphQLErrorAnswer) });
    expect(result).toMatchObject({ ok: false, data: { ping: null } });
  });

  it.each([
    ['the stored reading', 'stored' as const],
    ['a fresh reading', 'fresh' as const],
  ])('refuses offline by %s without sending, when asked to', async (_name, reachability) => {
    // Sets the store and the next line the probe, so both kinds of reading find the network down.
    emitNetInfo(OFFLINE);
    setNetInfoState(OFFLINE);
    const client = fakeClient(answered);
    const result = await request(DOC, {}, { client, reachability });
    expect(isOffline(result)).toBe(true);
    expect(client.mutate).not.toHaveBeenCalled();
    // Without `reachability` no reading is consulted: the same offline state lets this one
    // through, and the total of 1 confirms the first call sent nothing.
    await request(DOC, {}, { client });
    expect(client.mutate).toHaveBeenCalledTimes(1);
  });

  describe('before the root has published its clients', () => {
    beforeEach(() => {
      // The wait for a client runs on a timer; the faked clock passes 5 or 15 seconds at once.
      jest.useFakeTimers();
      publishTestClients({ query: null });
    });
    afterEach(() => jest.useRealTimers());

    it('waits for the client of its role and sends on it once it is published', async () => {
      const sent = request(QUERY);
      // Still within the time a request waits, so it is pending here: neither sent nor failed.
      await jest.advanceTimersByTimeAsync(5000);
      expect(roles.query.query).not.toHaveBeenCalled();
      publishTestClients({ query: roles.query });
      await expect(sent).resolves.toEqual({ ok: true, data: { ping: 1 } });
      expect(roles.query.query).toHaveBeenCalledTimes(1);
    });

    it('fails, without throwing, when none is published within the request’s time', async () => {
      const sent = request(QUERY);
      await jest.advanceTimersByTimeAsync(15_000);
      await expect(sent).resolves.toMatchObject({ ok: false, failed: expect.any(Error) });
      // Publishing late must not send a request whose caller has already been told that it failed.
      publishTestClients({ query: roles.query });
      expect(roles.query.query).not.toHaveBeenCalled();
    });
  });

  // An overlay left up after a failure would go on covering the screen, so hiding may not depend
  // on success.
  it('hides its busy overlay after a failure too', async () => {
    const hide = jest.spyOn(Loading, 'hide');
    await request(DOC, {}, { client: fakeClient(() => Promise.reject(new Error('x'))), busy: true });
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The server's 401: its signature was turned away, as when a cut connection's request is sent
  // again as it stood. The client's own step sends it again; a create asks first whether the
  // first arrival was carried out, and says so to the client.
  const signatureRefused = () =>
    Promise.reject(
      new ServerError('Response not successful: Received status code 401', {
        response: new Response('', { status: 401 }),
        bodyText: '{"message":"请求签名无效"}',
      }),
    );
  const timedOut = () => Promise.reject(new RequestTimeoutError());
  // The columns are the client's answers in order, what the check finds (undefined for a request
  // without one, null for nothing found), the sends, the checks and the result. A create refused
  // for its signature is sent again once if the check finds nothing, and checked again if that
  // fails too. After a time-out it is checked but not resent. A GraphQL refusal is a real answer
  // and needs no check.
  it.each<[string, (() => Promise<unknown>)[], { ping: number } | null | undefined, number, number, object]>([
    [
      'a request turned away is left to the client, which signs it afresh',
      [signatureRefused, answered],
      undefined,
      1,
      0,
      { ok: false, failed: expect.any(ServerError) },
    ],
    [
      'a create seen twice, not found, and turned away again is checked once more',
      [signatureRefused, signatureRefused],
      null,
      2,
      2,
      { ok: false, failed: expect.any(ServerError) },
    ],
    [
      'a create seen twice and found carried out is answered from the check',
      [signatureRefused],
      { ping: 7 },
      1,
      1,
      { ok: true, data: { ping: 7 } },
    ],
    [
      'a create seen twice and not found goes again',
      [signatureRefused, answered],
      null,
      2,
      1,
      { ok: true, data: { ping: 1 } },
    ],
    [
      'a create timed out and found carried out is answered from the check',
      [timedOut],
      { ping: 7 },
      1,
      1,
      { ok: true, data: { ping: 7 } },
    ],
    [
      'a create timed out and not found stays failed, not sent again',
      [timedOut],
      null,
      1,
      1,
      { ok: false, failed: expect.any(RequestTimeoutError) },
    ],
    [
      'a create whose connection was lost is checked',
      [() => Promise.reject(new Error('Failed to fetch'))],
      { ping: 7 },
      1,
      1,
      { ok: true, data: { ping: 7 } },
    ],
    [
      'a create refused by the server is not checked',
      [graphQLErrorAnswer],
      { ping: 7 },
      1,
      0,
      { ok: false, refused: expect.any(Array) },
    ],
  ])('%s', async (_name, answers, found, sends, checks, expected) => {
    // Copied so that the table's own array stays whole. A send beyond the listed answers finds the
    // queue empty and throws.
    const queue = [...answers];
    const client = fakeClient(() => queue.shift()!());
    // An undefined `found` means no `confirm` at all, which differs from a check that answers
    // null.
    const confirm = found === undefined ? undefined : jest.fn(async () => found);
    await expect(request(DOC, {}, { client, confirm })).resolves.toMatchObject(expected);
    expect(client.mutate).toHaveBeenCalledTimes(sends);
    expect(confirm?.mock.calls.length ?? 0).toBe(checks);
  });

  it('tells the client that a request with a check is not to be sent again by it', async () => {
    const client = fakeClient(answered);
    // The caller's own `context` has to survive: `confirmFirst` is added beside `own` and does not
    // replace the object.
    await request(DOC, {}, { client, confirm: async () => null, options: { context: { own: 1 } } });
    expect(client.mutate.mock.calls[0]![0].context).toEqual({ own: 1, confirmFirst: true });
  });

  // The caller must learn of the time-out, not of the check's own error 'offline', and with
  // nothing confirmed the create may not be reported as done.
  it('takes a check that fails for one that found nothing', async () => {
    const client = fakeClient(timedOut);
    const result = await request(DOC, {}, { client, confirm: () => Promise.reject(new Error('offline')) });
    expect(result).toMatchObject({ ok: false, failed: expect.any(RequestTimeoutError) });
  });

  // In contrast to `missText`, which takes the first message alone, all messages of a refusal are
  // joined by line breaks.
  it.each<[string, string, string]>([
    ['the server’s messages, one per line', 'refused', '余额不足\nsecond'],
    ['the failure’s own message without the client’s prefix', 'failed', '题目不存在'],
    ['nothing for an answer', 'ok', ''],
  ])('says in messageOf %s', async (_name, kind, text) => {
    const answer =
      kind === 'refused'
        ? graphQLErrorAnswer
        : kind === 'failed'
          ? () => Promise.reject(new Error('GraphQL error: 题目不存在'))
          : answered;
    expect(messageOf(await request(DOC, {}, { client: fakeClient(answer) }))).toBe(text);
  });
});

describe('readCached', () => {
  it('reads the role’s cache, or a cache it is handed, and answers null for what is not there', () => {
    const cache = new InMemoryCache();
    cache.writeQuery({ query: QUERY, data: { ping: 3 } });
    // `readQuery` is the one member supplied, so the read has to go through it and cannot fall
    // back on a request.
    publishTestClients({
      query: { readQuery: (options: object) => cache.readQuery(options as never) } as never,
    });
    expect(readCached(QUERY)).toEqual({ ping: 3 });
    // The third argument may be a cache itself or, as in the next call, the name of a role; left
    // out, this query is read from the `query` client.
    expect(readCached(QUERY, undefined, cache)).toEqual({ ping: 3 });
    expect(readCached(GQL.MeMetaQuery, { refetch: 1 }, 'query')).toBeNull();
    publishTestClients({
      query: {
        // A cache that throws counts as one without the data, so callers need to handle null and
        // no exception.
        readQuery: () => {
          throw new Error('broken');
        },
      } as never,
    });
    expect(readCached(QUERY)).toBeNull();
  });
});
