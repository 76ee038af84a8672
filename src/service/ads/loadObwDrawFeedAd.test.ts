/*
 * Checks the preload through a fake query client: answered posts reach the ad store in order, and
 * neither a lost network nor a rejected request puts a message on screen. `loadObwDrawFeedAd`
 * gives back nothing to await, so the cases flush pending work before they assert.
 */
import type { ApolloClient } from '@apollo/client';

import { kitToast } from '@/components/Toast/kitToast';
import { adStore } from '@/store';

import { publishTestClients } from '@test/kits/clients';
import { OFFLINE, REACHABLE_WIFI, setNetInfoState } from '@test/fakes/netInfo';
import { loadObwDrawFeedAd, OBW_DRAW_FEED_POST_IDS } from './loadObwDrawFeedAd';

/**
 * The zero timer fires after the promise callbacks already queued, which lets the mocked answers
 * settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const query = jest.fn();
const toast = { show: jest.fn() };

beforeEach(() => {
  query.mockReset();
  toast.show.mockClear();
  globalThis.Toast = toast;
  publishTestClients({ query: { query } as unknown as ApolloClient });
});
afterEach(() => {
  globalThis.Toast = undefined;
  jest.restoreAllMocks();
});

describe('loadObwDrawFeedAd', () => {
  it('keeps both posts in the ad store', async () => {
    setNetInfoState(REACHABLE_WIFI);
    // Emptied in place because the store outlives a test; leftover posts would join the ids
    // compared below.
    adStore.obwDrawFeeds.length = 0;
    query.mockImplementation(async ({ variables }: { variables: { id: number } }) => ({
      data: { post: { id: variables.id } },
    }));
    loadObwDrawFeedAd();
    await flush();
    expect(adStore.obwDrawFeeds.map((post) => post.id)).toEqual([...OBW_DRAW_FEED_POST_IDS]);
  });

  it.each([
    ['offline', OFFLINE, async () => ({ data: {} })],
    ['a failed request', REACHABLE_WIFI, () => Promise.reject(new Error('Network request failed'))],
  ])('shows nothing when %s', async (_case, reading, answer) => {
    setNetInfoState(reading);
    const fail = jest.spyOn(kitToast, 'fail').mockImplementation(() => {});
    const message = jest.spyOn(kitToast, 'message').mockImplementation(() => {});
    query.mockImplementation(answer);
    loadObwDrawFeedAd();
    await flush();
    // A second turn gives a late message the chance to appear before its absence is asserted.
    await flush();
    expect(fail).not.toHaveBeenCalled();
    expect(message).not.toHaveBeenCalled();
    // The device store's own report of the lost network is not this preload's.
    expect(
      toast.show.mock.calls.filter(([options]) => options.content !== '网络不可用,请检查网络连接'),
    ).toEqual([]);
  });
});
