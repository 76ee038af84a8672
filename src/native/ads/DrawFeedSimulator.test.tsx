/*
 * Tests the draw-feed ad at three levels: the frame from createDrawFeed around a recording fake,
 * the browser simulator behind web.DrawFeed, and the DrawFeedAd card drawn over that simulator. A
 * press travels from the simulated page through the view report to the click handler, and under
 * the card on to the reward mutation. That path is made of promises, so the tests call settle
 * before they look at what a press caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ApolloClient } from '@apollo/client';

import { DrawFeedAd } from '@/components/ads/DrawFeedAd';
import { adViewTrack } from '@/service/track';

import { createDrawFeed } from './DrawFeedFrame';
import { SIMULATED_DRAW_FEED_ERROR } from './DrawFeedSimulator';

import { publishTestClients } from '@test/kits/clients';

import type { NativeDrawFeedViewProps } from './types';

// The browser's layer in place of the recorded one, so the card meets the simulated page.
jest.mock('@/native/ads', () => jest.requireActual('@/native/ads/index.web'));
jest.mock('@/service/track', () => ({
  adViewTrack: jest.fn(),
  adClickTrack: jest.fn(),
  rewardTrack: jest.fn(),
}));

const { ad: web } = jest.requireActual<typeof import('./index.web')>('./index.web');
const mutate = jest.fn();
/**
 * setImmediate fires after the promise callbacks already queued, so a chain of resolved mocks has
 * run through by then; act applies the state updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  jest.clearAllMocks();
  globalThis.Toast = { show: jest.fn() };
  mutate.mockImplementation(async () => ({ data: { reward: { contribute: 3 } } }));
  publishTestClients({
    reward: { mutate } as unknown as ApolloClient,
    query: { query: jest.fn(async () => ({ data: {} })) } as unknown as ApolloClient,
  });
});

describe('the draw-feed view', () => {
  it('hands the network "头条" and the slot, filling its parent; visible false draws nothing', () => {
    const NativeView = jest.fn((_props: NativeDrawFeedViewProps) => null);
    const DrawFeed = createDrawFeed(NativeView);
    const view = render(<DrawFeed codeid="d-1" />);
    expect(NativeView.mock.calls.at(-1)![0]).toMatchObject({
      provider: '头条',
      codeid: 'd-1',
      style: { flex: 1, width: '100%' },
    });
    // Forgets the first drawing, so the check below speaks of the hidden re-render alone.
    NativeView.mockClear();
    view.rerender(<DrawFeed codeid="d-1" visible={false} />);
    expect(NativeView).not.toHaveBeenCalled();
  });

  it('in the browser reports one show, a click per press and a failure from its corner', async () => {
    const onAdShow = jest.fn();
    const onAdClick = jest.fn();
    const onAdError = jest.fn();
    const view = render(
      <web.DrawFeed codeid="d" onAdShow={onAdShow} onAdClick={onAdClick} onAdError={onAdError} />,
    );
    // Drawing again with the same props must not report a second show: the simulator's effect has
    // an empty dependency list and runs on mounting only.
    view.rerender(
      <web.DrawFeed codeid="d" onAdShow={onAdShow} onAdClick={onAdClick} onAdError={onAdError} />,
    );
    expect(onAdShow).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('adSimulator.drawFeed.ad'));
    fireEvent.press(screen.getByTestId('adSimulator.drawFeed.ad'));
    // Each click is reported to the server before the app hears of it.
    await settle();
    expect(onAdClick).toHaveBeenCalledTimes(2);
    expect(onAdError).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('adSimulator.drawFeed.fail'));
    expect(onAdError).toHaveBeenCalledWith({ nativeEvent: SIMULATED_DRAW_FEED_ERROR });
  });

  it('the card over the browser page grants only after a reported click, and goes with a failure', async () => {
    render(<DrawFeedAd />);
    await settle();
    expect(adViewTrack).toHaveBeenCalledWith({ name: 'DrawFeed广告' });
    // Being shown is tracked but pays nothing; the mutation waits for the click.
    expect(mutate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('adSimulator.drawFeed.ad'));
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);

    // No settle is needed here: the failure handler runs inside the press itself, with no report
    // to the server before it.
    fireEvent.press(screen.getByTestId('adSimulator.drawFeed.fail'));
    expect(screen.queryByTestId('adSimulator.drawFeed.page')).toBeNull();
  });
});
