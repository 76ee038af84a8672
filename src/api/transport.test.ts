/*
 * Checks the time limit on requests with a faked clock and a fetch that never answers. Two tests
 * call the timed fetch directly with a limit of 1000 ms; the last two send a query through a real
 * client, where the limit comes from the settings or the operation's context. The fetch is swapped
 * on the shared transport object, so the real one is put back after each test.
 */
import { settings } from '@/base/settings';

import { emitNetInfo, REACHABLE_WIFI, setNetInfoState } from '@test/fakes/netInfo';
import { createQueryClient } from './clients';
import { GQL } from './operations/GQL';
import { queryMiddleware } from './request';
import { timedFetch, transport } from './transport';

const realFetch = transport.fetch;
/** A server that takes the request and never answers; aborting the request rejects it. */
const hung = jest.fn(
  (_input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    ),
);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared, and the tests read its first call, which must be their own.
  hung.mockClear();
  transport.fetch = hung;
});
afterEach(() => {
  transport.fetch = realFetch;
  jest.useRealTimers();
});

describe('the request time-out', () => {
  it('is 15 s by default', () => {
    expect(settings.requestTimeoutMs).toBe(15000);
  });

  it('fails a request with no answer once it has passed, and aborts it', async () => {
    // The catch is attached at once, so the rejection becomes a plain value and is never unhandled
    // while the clock moves.
    const outcome = timedFetch('http://server/gql', {}, 1000).catch((error: unknown) => error);
    jest.advanceTimersByTime(999);
    expect(hung.mock.calls[0]![1]!.signal!.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    // The hung fetch rejects with AbortError, so this name shows that a time-out is told apart
    // from the abort it causes.
    await expect(outcome).resolves.toMatchObject({
      name: 'RequestTimeoutError',
      message: '网络超时，请稍后再试',
    });
    expect(hung.mock.calls[0]![1]!.signal!.aborted).toBe(true);
  });

  it('leaves an answer that comes in time alone, and the caller can still abort', async () => {
    transport.fetch = jest.fn(async () => new Response('{}', { status: 200 }));
    await expect(timedFetch('http://server/gql', {}, 1000)).resolves.toMatchObject({ status: 200 });
    // The limit's timer is gone once the answer is in.
    expect(jest.getTimerCount()).toBe(0);

    transport.fetch = hung;
    const caller = new AbortController();
    const outcome = timedFetch('http://server/gql', { signal: caller.signal }, 1000).catch(
      (error: unknown) => error,
    );
    caller.abort();
    await expect(outcome).resolves.toMatchObject({ name: 'AbortError' });
  });

  it('ends a hung query of a real client as a failure the error view can retry', async () => {
    emitNetInfo(REACHABLE_WIFI);
    setNetInfoState(REACHABLE_WIFI);
    const client = createQueryClient({});
    const outcome = queryMiddleware({ query: GQL.TagsQuery, client });
    // The client reaches fetch only after some promise turns, which the faked clock doesn't run.
    // The loop yields up to 20 of them, so the request is under way before time advances.
    for (let step = 0; step < 20 && hung.mock.calls.length === 0; step++) await Promise.resolve();
    expect(hung).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await expect(outcome).resolves.toEqual({ data: undefined, error: { message: '网络超时，请稍后再试' } });
  });

  it('lets a request of a real client name a longer wait of its own, and keeps it from the server', async () => {
    emitNetInfo(REACHABLE_WIFI);
    setNetInfoState(REACHABLE_WIFI);
    const client = createQueryClient({});
    const outcome = queryMiddleware({
      query: GQL.TagsQuery,
      client,
      options: { context: { fetchOptions: { timeoutMs: 60000 } } },
    });
    for (let step = 0; step < 20 && hung.mock.calls.length === 0; step++) await Promise.resolve();
    // The longer wait travels among the fetch options but is taken out before fetch gets them.
    expect(hung.mock.calls[0]![1]).not.toHaveProperty('timeoutMs');
    // The default 15000 ms pass without an abort; the remaining 60000 - 15000 = 45000 ms then
    // reach the request's own limit.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(hung.mock.calls[0]![1]!.signal!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(60000 - settings.requestTimeoutMs);
    await expect(outcome).resolves.toEqual({ data: undefined, error: { message: '网络超时，请稍后再试' } });
  });
});
