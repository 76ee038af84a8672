/*
 * Covers the tag cache, the data-or-fallback hook and the answer guidance watcher. The tag tests
 * fill real storage keys first, then mount with a published fake query client and wait for the
 * asynchronous work before looking at the result. The `useCache` tests need no waiting, because
 * its effects run within `renderHook` and `rerender`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { GQL, type ApolloClient } from '@/api';
import { appStore, Keys, Storage } from '@/store';

import { useCache } from './useCache';
import { BUILT_IN_TAGS, useTagsCache } from './useTagsCache';
import { useAnswerGuidance, type AnswerGuidanceOptions } from '../watchers/useAnswerGuidance';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, OFFLINE, REACHABLE_WIFI, resetNetInfo } from '@test/fakes/netInfo';

const client = { query: jest.fn() };
const SERVER_TAGS = [
  { id: 1, name: '综合' },
  { id: 2, name: '历史' },
];

function mountTags() {
  publishTestClients({ query: client as unknown as ApolloClient });
  return renderHook(() => useTagsCache());
}
/**
 * A zero-delay timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. Tests call it between mounting and looking at results.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await Storage.clearAll();
  client.query.mockReset();
  resetNetInfo();
});

describe('useTagsCache', () => {
  it("uses this build's stored tags without asking", async () => {
    // Stored tags count only together with the version that stored them: with the current version
    // code in place the query must stay unused.
    await Storage.setItem(Keys.lastLoginVersion, Config.VersionCode);
    await Storage.setItem(Keys.tagsCache, SERVER_TAGS);
    const { result } = mountTags();
    await settle();
    expect(result.current).toEqual(SERVER_TAGS);
    expect(client.query).not.toHaveBeenCalled();
  });

  // In the first row the stored version is '0', so the server is asked and its tags are kept. In
  // the second the version matches but no tags are stored; the empty answer gives the built-in
  // tags and leaves the storage key at null.
  it.each([
    ['another build', '0', SERVER_TAGS, SERVER_TAGS],
    ['an empty answer', Config.VersionCode, [], BUILT_IN_TAGS],
  ])('after %s takes the server answer', async (_case, version, answer, expected) => {
    await Storage.setItem(Keys.lastLoginVersion, version);
    client.query.mockResolvedValue({ data: { tags: { data: answer } } });
    const { result } = mountTags();
    await settle();
    expect(client.query.mock.calls[0]![0]).toMatchObject({
      query: GQL.TagsQuery,
      fetchPolicy: 'network-only',
    });
    expect(result.current).toEqual(expected);
    expect(await Storage.getItem(Keys.tagsCache)).toEqual(answer.length ? answer : null);
  });

  it('falls back to the built-in tags on a failure and asks again after a reconnection', async () => {
    // Rejects one call only, so the answer set further down is what the second request gets.
    client.query.mockRejectedValueOnce(new Error('Network request failed'));
    const { result } = mountTags();
    await settle();
    expect(result.current).toEqual(BUILT_IN_TAGS);
    client.query.mockResolvedValue({ data: { tags: { data: SERVER_TAGS } } });
    // The connection has to be lost before it can come back. Separate `act` calls let the hook
    // handle the loss before the return.
    act(() => emitNetInfo(OFFLINE));
    act(() => emitNetInfo(REACHABLE_WIFI));
    await settle();
    expect(client.query).toHaveBeenCalledTimes(2);
    expect(result.current).toEqual(SERVER_TAGS);
    expect(appStore.tagsCache).toEqual(SERVER_TAGS);
  });
});

describe('useCache', () => {
  // An empty object counts as no data: `{}` with `{ amount: 2 }` gives the fallback, and `{}` with
  // `{}` gives null, not `{}`.
  it.each([
    [{ amount: 1 }, { amount: 2 }, { amount: 1 }],
    [{}, { amount: 2 }, { amount: 2 }],
    [null, {}, null],
    [{}, {}, null],
  ])('data %j with fallback %j gives %j', (data, fallback, expected) => {
    const { result } = renderHook(() => useCache<object>(data, fallback));
    expect(result.current).toEqual(expected);
  });

  it('lags one render behind the data and does not look at a change of the fallback alone', () => {
    const seen: unknown[] = [];
    type Props = { data: object | null; fallback: object | null };
    const { rerender } = renderHook(
      ({ data, fallback }: Props) => {
        const result = useCache<object>(data, fallback);
        // Records each render's answer, including the stale one before the effect runs, which
        // `result.current` alone would hide.
        seen.push(result);
        return result;
      },
      { initialProps: { data: null, fallback: { amount: 2 } } as Props },
    );
    // The first render answers null; the effect after it brings the fallback.
    expect(seen).toEqual([null, { amount: 2 }]);
    seen.length = 0;
    rerender({ data: null, fallback: { amount: 3 } });
    // The effect that works out the result depends on `data` only. It stayed null, so the old
    // fallback of 2 is still shown and no second render follows.
    expect(seen).toEqual([{ amount: 2 }]);
    seen.length = 0;
    rerender({ data: { amount: 1 }, fallback: { amount: 3 } });
    // The render with new data still answers 2; the effect after it sets 1 and causes the second
    // entry.
    expect(seen).toEqual([{ amount: 2 }, { amount: 1 }]);
  });
});

describe('useAnswerGuidance', () => {
  it('asks for each guidance when its flag turns true', async () => {
    const { rerender } = renderHook((flags: AnswerGuidanceOptions) => useAnswerGuidance(flags), {
      initialProps: { canShowWithdrawGuidance: false, canShowGoldGuidance: false },
    });
    await settle();
    // The missing key means that nothing was asked yet. After both flags turn true the keys exist
    // with null, so the test tells the two states apart by presence, not by value.
    expect(appStore.guides).not.toHaveProperty('AnswerWithdraw');
    rerender({ canShowWithdrawGuidance: true, canShowGoldGuidance: true });
    await settle();
    expect(appStore.guides).toMatchObject({ AnswerWithdraw: null, Answer: null });
  });
});
