/*
 * Tests two reward dialogs, the error prompt and the video reward dialog, by showing them in an
 * `OverlayHost` with the video, feed reward and tracking services replaced by mocks. Presses are
 * checked by what reaches the mocked `StartVideoAd` and by whether the card is gone after
 * `settle`. The ad switch lives in the shared `appStore`, so it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { VideoRewardOverlay } from '@/components/cards/VideoRewardOverlay';
import { StartVideoAd } from '@/service/ads/StartVideoAd';
import { appStore } from '@/store';

import { ErrorOverlay } from './ErrorOverlay';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { clientHoldingBalance } from '@test/kits/balanceCache';

// Jest hoists these mocks above the imports, so the cards and this test share one `StartVideoAd`
// mock and no video is started.
jest.mock('@/service/ads/StartVideoAd', () => ({ StartVideoAd: jest.fn() }));
jest.mock('@/service/ads/clickFeedReward', () => ({ clickFeedReward: jest.fn() }));
jest.mock('@/service/track', () => ({
  adViewTrack: jest.fn(),
  adClickTrack: jest.fn(),
  rewardTrack: jest.fn(),
}));

/**
 * Alternates promise flushing with 400 ms of fake time, three rounds, so that closing steps which
 * wait on each other can complete.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(400);
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  // Call records are wiped here, so `mock.calls[0]` further down is the first call of its own
  // test.
  jest.clearAllMocks();
  act(() => clearOverlays());
  render(<OverlayHost />);
});
afterEach(() => {
  // One test turns the ad module off in the shared store; without this line the tests after it
  // would run with ads off.
  appStore.setAppModuleManage([{ name: 'ad', enable_status: 1 }]);
  jest.useRealTimers();
});

describe('ErrorOverlay', () => {
  it('runs the action only when both an action and a video are given, then closes', async () => {
    const action = jest.fn();
    act(() =>
      ErrorOverlay.show({
        title: '提示',
        buttonName: '去看看',
        action,
        playVideoVariables: { type: 'Task' },
      }),
    );
    fireEvent.press(screen.getByText('去看看'));
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(StartVideoAd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('errorOverlay.card')).toBeNull();
  });

  it('without an action plays a copy of its video options, by default a video of no type', async () => {
    const options = { type: 'Spider', noReward: true };
    act(() => ErrorOverlay.show({ playVideoVariables: options }));
    expect(screen.getByText('领取失败')).toBeTruthy();
    fireEvent.press(screen.getByText('看视频立即领取'));
    await settle();
    act(() => ErrorOverlay.show());
    fireEvent.press(screen.getByText('看视频立即领取'));
    await settle();
    // The first show passes its options on and the second, shown without any, yields `{}`.
    // `toEqual` compares contents only, so the next line checks separately that the object is a
    // copy.
    expect(jest.mocked(StartVideoAd).mock.calls).toEqual([[options], [{}]]);
    expect(jest.mocked(StartVideoAd).mock.calls[0]![0]).not.toBe(options);
  });

  it('keeps its points line while ads are off, as the doubling dialog does', () => {
    appStore.setAppModuleManage([{ name: 'ad', enable_status: 0 }]);
    // The client whose cache holds a balance of 1200 is published before the cards are shown, so
    // it is in place when they first render.
    publishTestClients({ query: clientHoldingBalance(1200) });
    act(() => ErrorOverlay.show({}));
    // Both dialogs are shown without closing the first, and each is recognised by its own points
    // label.
    act(() => VideoRewardOverlay.show({ reward: { gold: 10 } }));
    expect(screen.getByText('我的智慧点:')).toBeTruthy();
    expect(screen.getByText('当前智慧点:')).toBeTruthy();
  });
});

describe('VideoRewardOverlay', () => {
  it('names the first amount in red after "领取成功", and doubles with a video of its type', async () => {
    // `gold` is 0 and is passed over, so `ticket: 4` becomes the first amount named; `contribute:
    // 1` moves to the extra reward line.
    act(() => VideoRewardOverlay.show({ reward: { gold: 0, ticket: 4, contribute: 1 }, type: 'TimeReward' }));
    expect(screen.getByText(' 获得4精力点')).toBeTruthy();
    expect(screen.getByText('额外奖励 1贡献点')).toBeTruthy();
    fireEvent.press(screen.getByText('智慧点翻倍'));
    await settle();
    expect(StartVideoAd).toHaveBeenCalledWith({ type: 'TimeReward' });
    expect(screen.queryByTestId('videoRewardOverlay.card')).toBeNull();
  });
});
