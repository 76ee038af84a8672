/*
 * Tests the reward dialog as the app shows it: texts chosen from the reward, the points line, the
 * way to the billing record and the change of shape once the feed ad has a height. Ad rewards and
 * tracking are mocked, the balance comes from a prepared client, and navigation ends in a mock
 * `dispatch`. `beforeEach` puts the client and navigation in place before an overlay can be shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { appStore } from '@/store';

import { RewardOverlay } from './RewardOverlay';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { clientHoldingBalance } from '@test/kits/balanceCache';

jest.mock('@/service/ads/clickFeedReward', () => ({ clickFeedReward: jest.fn() }));
jest.mock('@/service/track', () => ({
  adViewTrack: jest.fn(),
  adClickTrack: jest.fn(),
  rewardTrack: jest.fn(),
}));

const dispatch = jest.fn();
/**
 * Joins the string parts of an element's children, however deeply nested. Numbers, null and
 * booleans are dropped, so an amount must be rendered as a string to be seen here; PointsLine does
 * so with String(me.gold).
 */
const text = (testID: string) =>
  [screen.getByTestId(testID).props.children]
    .flat(Infinity)
    .filter((part) => typeof part === 'string')
    .join('');
/**
 * Four rounds of resolving promises and then moving 400 ms, 1600 ms in all, let the closing
 * animation and any work that follows it finish.
 */
const settle = async () => {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(400);
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  dispatch.mockClear();
  publishTestClients({ query: clientHoldingBalance(1200) });
  Helper.setRootNavigation({ dispatch, isReady: () => true });
  act(() => clearOverlays());
  render(<OverlayHost />);
});
// The ad switch and the root navigation outlive a test, so both are put back here.
afterEach(() => {
  appStore.setAppModuleManage([{ name: 'ad', enable_status: 1 }]);
  Helper.setRootNavigation(null);
  jest.useRealTimers();
});

describe('RewardOverlay', () => {
  // Columns: the case's name, the reward, the title, the expected headline and the expected
  // subline. In the last case gold 0 is skipped, so the ticket moves up to the headline and, with
  // no extras left, the title "x" becomes the subline.
  it.each([
    ['one amount: the title as subline', { gold: 50 }, '领取奖励成功', '恭喜获得50智慧点', '领取奖励成功'],
    [
      'one amount, no title',
      { gold: 50 },
      undefined,
      '恭喜获得50智慧点',
      '偷偷告诉你一个小秘密，看视频点详情更有贡献点奖励哦',
    ],
    [
      'three amounts: extras, no title',
      { gold: 50, ticket: 2, contribute: 1 },
      '领取奖励成功',
      '恭喜获得50智慧点',
      '额外奖励 2精力点 1贡献点',
    ],
    [
      'only a contribution',
      { contribute: 5 },
      undefined,
      '恭喜获得5贡献点',
      '偷偷告诉你一个小秘密，看视频点详情更有贡献点奖励哦',
    ],
    ['zeros dropped', { gold: 0, ticket: 3 }, 'x', '恭喜获得3精力点', 'x'],
  ])('%s', (_case, reward, title, headline, subline) => {
    act(() => RewardOverlay.show({ reward, title }));
    expect(text('rewardOverlay.card.headline')).toBe(headline);
    expect(text('rewardOverlay.card.subline')).toBe(subline);
  });

  it('shows the cached points with their yuan value, and no line while ads are off', () => {
    act(() => RewardOverlay.show({ reward: { gold: 50 } }));
    expect(text('rewardOverlay.points.gold')).toBe('1200');
    expect(text('rewardOverlay.points.yuan')).toBe('≈2.0元');
    // The first dialog is removed before the switch is turned off, so the absence checks below
    // look at the second dialog alone.
    act(() => clearOverlays());
    act(() => appStore.setAppModuleManage([{ name: 'ad', enable_status: 0 }]));
    act(() => RewardOverlay.show({ reward: { gold: 50 } }));
    expect(screen.queryByTestId('rewardOverlay.points')).toBeNull();
    expect(screen.queryByTestId('ads.fake.feed')).toBeNull();
  });

  it('"查看详情" closes the dialog, then opens the billing record on its second page', async () => {
    act(() => RewardOverlay.show({ reward: { gold: 50 } }));
    fireEvent.press(screen.getByText('查看详情'));
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0]![0].payload).toMatchObject({
      name: 'BillingRecord',
      params: { initialPage: 1 },
    });
    expect(screen.queryByTestId('rewardOverlay.card')).toBeNull();
  });

  it('draws the separator and keeps the feed ad once the ad has laid itself out', () => {
    act(() => RewardOverlay.show({ reward: { gold: 50 } }));
    const card = screen.getByTestId('rewardOverlay.card');
    // Reads the card's props anew on each call, so the one element found above shows its style
    // before and after the ad's layout. The style list may contain `false` in place of the round
    // bottom, hence the optional access.
    const rounded = () => [card.props.style].flat().some((style) => style?.borderBottomLeftRadius);
    expect(rounded()).toBe(true);
    // A layout event with a height stands for the ad having drawn itself. The card then gives up
    // its round bottom corners, because the separator and the ad continue below it.
    fireEvent(screen.getByTestId('ads.fake.feed'), 'adLayout', { nativeEvent: { height: 250 } });
    expect(rounded()).toBe(false);
  });
});
