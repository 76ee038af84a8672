/*
 * Fires click, layout, error and close events at a rendered feed card and checks the reward, the
 * tracking, the toasts and the caller's callbacks. Unlike a dialog, the grant shows here as a
 * toast, so one list of toasts tells the whole story of a card's clicks in order. Tests that click
 * wait with `settle` for the grant's promises before they count. The ad switch lives in a shared
 * store and is turned on again after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ApolloClient } from '@apollo/client';

import { adClickTrack, adViewTrack, rewardTrack } from '@/service/track';
import { appStore } from '@/store';

import { FeedAd } from './FeedAd';

import { publishTestClients } from '@test/kits/clients';

// Lifted above the imports by Jest, so the card loads with these mocks in place of real tracking.
jest.mock('@/service/track', () => ({
  adViewTrack: jest.fn(),
  adClickTrack: jest.fn(),
  rewardTrack: jest.fn(),
}));

const toast = { show: jest.fn() };
const mutate = jest.fn();
const query = jest.fn();
const feed = () => screen.getByTestId('ads.fake.feed');
/**
 * Waits until queued promise callbacks have run, with `act` applying the resulting state changes.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);

beforeEach(() => {
  jest.clearAllMocks();
  globalThis.Toast = toast;
  // The 2 here is the number in the "+2" toast expected below.
  mutate.mockImplementation(async () => ({ data: { reward: { contribute: 2 } } }));
  query.mockImplementation(async () => ({ data: {} }));
  publishTestClients({
    reward: { mutate } as unknown as ApolloClient,
    query: { query } as unknown as ApolloClient,
  });
});
afterEach(() => appStore.setAppModuleManage([{ name: 'ad', enable_status: 1 }]));

describe('FeedAd', () => {
  it('pays the first click of a card once, then refuses repeats; every click reaches onClick', async () => {
    const onClick = jest.fn();
    render(<FeedAd onClick={onClick} />);
    fireEvent(feed(), 'adClick');
    // Lets the grant finish first, so its toast comes before the two refusals in the list.
    await settle();
    fireEvent(feed(), 'adClick');
    fireEvent(feed(), 'adClick');
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    // `toEqual` allows no further variables: the reason is all that is sent.
    expect(mutate.mock.calls[0]![0].variables).toEqual({ reason: 'CLICK_DRAW_FEED' });
    expect(adClickTrack).toHaveBeenCalledTimes(1);
    expect(adClickTrack).toHaveBeenCalledWith({ name: 'Feed广告' });
    expect(toasts()).toEqual(['恭喜你获得+2贡献值', '请勿重复点击~', '请勿重复点击~']);
    expect(rewardTrack).toHaveBeenCalledWith({ name: '点击Feed广告奖励' });
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('a card made again starts unclicked', async () => {
    const first = render(<FeedAd />);
    fireEvent(feed(), 'adClick');
    // Leaves while the grant may still be running; the new card must start its own count, giving
    // two mutations.
    first.unmount();
    render(<FeedAd />);
    fireEvent(feed(), 'adClick');
    await settle();
    expect(mutate).toHaveBeenCalledTimes(2);
  });

  it('counts each layout as a view and tells onShow', () => {
    const onShow = jest.fn();
    render(<FeedAd onShow={onShow} />);
    // Views are not merged: three layouts of one card count as three views and three `onShow`
    // calls.
    for (let i = 0; i < 3; i++) fireEvent(feed(), 'adLayout', { nativeEvent: { height: 250 } });
    expect(adViewTrack).toHaveBeenCalledTimes(3);
    expect(onShow).toHaveBeenCalledTimes(3);
  });

  // The handler's name is used as a computed prop, so each row passes only the callback it tests.
  it.each([
    ['adError', 'onError'],
    ['adClose', 'onClose'],
  ])('%s calls %s and removes the card', (event, handler) => {
    const callback = jest.fn();
    render(<FeedAd {...{ [handler]: callback }} />);
    fireEvent(feed(), event);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ads.fake.feed')).toBeNull();
  });

  it('renders nothing while ads are off', () => {
    // Set before rendering, so the card never draws at all.
    appStore.setAppModuleManage([{ name: 'ad', enable_status: 0 }]);
    render(<FeedAd />);
    expect(screen.queryByTestId('ads.fake.feed')).toBeNull();
  });
});
