import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors, gql } from '@apollo/client';

import { Loading } from '@/components/Overlays/Loading';
import { kitToast } from '@/components/Toast/kitToast';

import { emitNetInfo, OFFLINE, REACHABLE_WIFI, setNetInfoState } from '@test/fakes/netInfo';
import { Api } from './Api';
import { mutateMiddleware } from './mutateMiddleware';
import { queryMiddleware } from './queryMiddleware';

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
const UNKNOWN = { type: 'wifi', isConnected: true, isInternetReachable: null };

const toast = { show: jest.fn() };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeClient(answer: () => Promise<unknown>) {
  return { mutate: jest.fn(answer), query: jest.fn(answer) } as unknown as ApolloClient & {
    mutate: jest.Mock;
    query: jest.Mock;
  };
}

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
  emitNetInfo(REACHABLE_WIFI);
  jest.restoreAllMocks();
});

describe('mutateMiddleware', () => {
  it('refuses while offline: offline toast, nothing sent, no callback', async () => {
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
    emitNetInfo(UNKNOWN);
    setNetInfoState(fresh);
    const client = fakeClient(async () => ({ data: {} }));
    mutateMiddleware({ mutation: DOC, client });
    await flush();
    expect(client.mutate).toHaveBeenCalledTimes(sends);
  });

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
      'a request failure',
      () => Promise.reject(new Error('Network request failed')),
      undefined,
      'Error: Network request failed',
    ],
    [
      'a throwing onCompleted',
      async () => ({ data: {} }),
      () => {
        throw new Error('boom');
      },
      'Error: boom',
    ],
  ])('%s shows the failure text and calls no onError', async (_name, answer, onCompleted, text) => {
    const onError = jest.fn();
    mutateMiddleware({ mutation: DOC, client: fakeClient(answer), onCompleted, onError });
    await flush();
    expect(toast.show).toHaveBeenCalledWith({ content: text });
    expect(onError).not.toHaveBeenCalled();
  });

  it('hides only the busy overlay it showed', async () => {
    const show = jest.spyOn(Loading, 'show');
    const hide = jest.spyOn(Loading, 'hide');
    const other = Loading.show('other');
    mutateMiddleware({ mutation: DOC, client: fakeClient(async () => ({ data: {} })), showLoading: true });
    await flush();
    const mine = show.mock.results[1]!.value;
    expect(hide).toHaveBeenCalledWith(mine);
    expect(hide).not.toHaveBeenCalledWith(other);
    Loading.hide(other);
  });
});

describe('queryMiddleware', () => {
  it('refuses while a fresh reading is offline, with an error so screens offer a retry', async () => {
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
    await queryMiddleware({ query: QUERY, client, options: { fetchPolicy: 'cache-first' } });
    expect(client.query).toHaveBeenLastCalledWith(expect.objectContaining({ fetchPolicy: 'cache-first' }));
  });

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
    emitNetInfo(OFFLINE);
    const client = fakeClient(async () => ({ data: {} }));
    Api.apolloMutate({ mutation: DOC, client });
    await flush();
    expect(client.mutate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a non-JSON answer', 'Unexpected token < in JSON', { content: '服务器开小差了，请联系官方人员处理~' }],
    ['any other failure', 'GraphQL error: 操作太频繁', { content: '操作太频繁', layout: 'top' }],
  ])('%s shows its toast', async (_name, message, shown) => {
    Api.apolloMutate({ mutation: DOC, client: fakeClient(() => Promise.reject(new Error(message))) });
    await flush();
    expect(toast.show).toHaveBeenCalledWith(shown);
  });
});

describe('Api.fetchApi', () => {
  function answerWith(status: number, body: string) {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));
  }

  it('hands the parsed body of a 2xx answer to onCompleted', async () => {
    answerWith(200, '{"ok":true}');
    const onCompleted = jest.fn();
    Api.fetchApi({ initialUrl: 'http://server/api/app-version', onCompleted });
    await flush();
    expect(onCompleted).toHaveBeenCalledWith({ ok: true });
  });

  it.each([
    ['a 500 answer with a JSON body', 500, '{"message":"oops"}', 'HttpStatusError: HTTP 500'],
    ['a body that is not JSON', 200, '<html>', expect.stringContaining('SyntaxError')],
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
