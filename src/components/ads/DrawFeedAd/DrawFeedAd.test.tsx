/*
 * Fires the ad view's events at a rendered draw-feed card and watches what comes out: mutations,
 * balance queries, tracking calls, toasts and the reward dialog. The reward and query clients are
 * separate fakes, which lets the tests tell which one a request used. A grant runs through several
 * promises, so tests that check its outcome wait with `settle` first. Mocks and store are shared
 * by the tests and are put back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';

import { GQL } from '@/api';
import { RewardOverlay } from '@/components/cards/RewardOverlay';
import { adClickTrack, adViewTrack } from '@/service/track';
import { adStore, appStore } from '@/store';

import { DrawFeedAd } from './DrawFeedAd';

import { publishTestClients } from '@test/kits/clients';

// Jest lifts this call above the imports, so the card already gets these mocks when it loads.
jest.mock('@/service/track', () => ({
  adViewTrack: jest.fn(),
  adClickTrack: jest.fn(),
  rewardTrack: jest.fn(),
}));

const toast = { show: jest.fn() };
const mutate = jest.fn();
const query = jest.fn();
/**
 * The empty implementation keeps the dialog from being put up. Clearing mocks wipes their calls
 * but not their implementations, so this one lasts for the whole suite.
 */
const showReward = jest.spyOn(RewardOverlay, 'show').mockImplementation(() => {});
const card = () => screen.getByTestId('ads.fake.drawFeed');
/**
 * `setImmediate` fires after the promise callbacks already queued, so a grant's chain has run
 * through by then; `act` applies the state changes it caused.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);
/**
 * Counts only balance queries that carry `refetch: 1`, so other queries on the same client do not
 * matter.
 */
const meMetaRefetches = () =>
  query.mock.calls.filter(
    ([options]) => options.query === GQL.MeMetaQuery && options.variables?.refetch === 1,
  ).length;

beforeEach(() => {
  jest.clearAllMocks();
  globalThis.Toast = toast;
  // Set anew for each test, because the failure cases below replace it and clearing would leave
  // their answer in place.
  mutate.mockImplementation(async () => ({ data: { reward: { gold: 0, ticket: 0, contribute: 3 } } }));
  query.mockImplementation(async () => ({ data: {} }));
  publishTestClients({
    reward: { mutate } as unknown as ApolloClient,
    query: { query } as unknown as ApolloClient,
  });
});
// The last test turns ads off in the shared store; without this, later cards would draw nothing.
afterEach(() => appStore.setAppModuleManage([{ name: 'ad', enable_status: 1 }]));

describe('DrawFeedAd', () => {
  it('pays the first click with the contribution alone, then refuses repeats; every click reaches onClick', async () => {
    const onClick = jest.fn();
    render(<DrawFeedAd onClick={onClick} />);
    fireEvent(card(), 'adClick', { nativeEvent: {} });
    await settle();

    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0]![0]).toMatchObject({
      mutation: GQL.RewardMutation,
      variables: { reason: 'DRAW_FEED_ADVIDEO_REWARD' },
    });
    // The answer also holds gold 0 and ticket 0, but the dialog must get the contribution alone.
    expect(showReward).toHaveBeenCalledWith({
      reward: { contribute: 3 },
      title: '领取点击详情奖励成功',
    });
    // The balance is read again on the query client, not on the reward client that granted.
    expect(meMetaRefetches()).toBe(1);
    expect(adClickTrack).toHaveBeenCalledWith({ name: 'DrawFeed广告' });

    // Two more clicks bring two refusals and no new mutation or click count, while `onClick` rises
    // from 1 to 3.
    fireEvent(card(), 'adClick', { nativeEvent: {} });
    fireEvent(card(), 'adClick', { nativeEvent: {} });
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(adClickTrack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['该视频已获取过点击奖励~', '该视频已获取过点击奖励~']);
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  // In both cases the first click brings no reward, yet the second is refused without a new
  // mutation: a failed grant uses up the card's click too. The refusal shows the server's own
  // message, the empty answer the card's fixed text.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal by the server',
      async () => ({
        data: null,
        error: new CombinedGraphQLErrors({ errors: [{ message: '今日次数已用完' }] }),
      }),
      '今日次数已用完',
    ],
    ['an answer without a reward', async () => ({ data: { reward: null } }), '获取奖励失败，已领取过奖励'],
  ])('%s shows no reward dialog and leaves the card clicked', async (_case, answer, message) => {
    mutate.mockImplementation(answer);
    render(<DrawFeedAd />);
    fireEvent(card(), 'adClick', { nativeEvent: {} });
    await settle();
    fireEvent(card(), 'adClick', { nativeEvent: {} });
    await settle();
    expect(showReward).not.toHaveBeenCalled();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([message, '该视频已获取过点击奖励~']);
  });

  it('a card made again starts unclicked', async () => {
    const first = render(<DrawFeedAd />);
    fireEvent(card(), 'adClick', { nativeEvent: {} });
    // Unmounted without waiting for the first grant. The clicked state belongs to the mounted
    // card, so the next one pays again: two mutations and no refusal.
    first.unmount();
    render(<DrawFeedAd />);
    fireEvent(card(), 'adClick', { nativeEvent: {} });
    await settle();
    expect(mutate).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([]);
  });

  it('counts a show as a view, and an error removes the card and reaches onError with its data', () => {
    const onShow = jest.fn();
    const onError = jest.fn();
    // Saved before rendering, so that the card's first render already carries this id.
    adStore.saveAdCodeId({ draw_feed_code_id: 'srv-draw' });
    render(<DrawFeedAd onShow={onShow} onError={onError} />);
    expect(card().props.codeid).toBe('srv-draw');
    fireEvent(card(), 'adShow', { nativeEvent: {} });
    expect(adViewTrack).toHaveBeenCalledWith({ name: 'DrawFeed广告' });
    expect(onShow).toHaveBeenCalledTimes(1);

    const report = { nativeEvent: { code: 40004, message: 'no fill' } };
    // An error only hides the card and passes the report on; the user sees no toast.
    fireEvent(card(), 'adError', report);
    expect(onError).toHaveBeenCalledWith(report);
    expect(screen.queryByTestId('ads.fake.drawFeed')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('draws nothing and counts nothing while ads are off', () => {
    appStore.setAppModuleManage([{ name: 'ad', enable_status: 0 }]);
    render(<DrawFeedAd />);
    expect(screen.queryByTestId('ads.fake.drawFeed')).toBeNull();
    expect(adViewTrack).not.toHaveBeenCalled();
  });
});
