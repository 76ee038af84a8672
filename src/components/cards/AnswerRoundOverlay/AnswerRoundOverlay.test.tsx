/*
 * Tests the round rule on its own, then the round card through its show and hide handle. The video
 * starter and the tracking calls are mocked, and a test query client supplies a balance of 1200,
 * so the card renders without a real ad or server. Ads are switched through the shared appStore,
 * which is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { StartVideoAd } from '@/service/ads';
import { appStore } from '@/store';

import { AnswerRoundOverlay } from './AnswerRoundOverlay';
import { isRoundSuccess } from './roundRule';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { clientHoldingBalance } from '@test/kits/balanceCache';

// Keeps the real exports of the ads module and replaces just StartVideoAd, so a press can be
// checked by its argument.
jest.mock('@/service/ads', () => ({ ...jest.requireActual('@/service/ads'), StartVideoAd: jest.fn() }));
jest.mock('@/service/track', () => ({
  adViewTrack: jest.fn(),
  adClickTrack: jest.fn(),
  rewardTrack: jest.fn(),
}));

/**
 * Collects text through nested elements, because the scores sit in SafeText elements inside other
 * SafeText elements.
 */
const textOf = (testID: string) => {
  const collect = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(collect).join('');
    const children = (node as { props?: { children?: unknown } } | null)?.props?.children;
    return children === undefined ? '' : collect(children);
  };
  return collect(screen.getByTestId(testID).props.children);
};
/**
 * Gives the closing card time to leave the host before a test looks for its absence.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for the whole file, so its calls must be cleared or the "starts no
  // video" case would see earlier presses.
  jest.mocked(StartVideoAd).mockClear();
  publishTestClients({ query: clientHoldingBalance(1200) });
  act(() => clearOverlays());
  render(<OverlayHost />);
});
afterEach(() => {
  appStore.setAppModuleManage([{ name: 'ad', enable_status: 1 }]);
  jest.useRealTimers();
});

describe('isRoundSuccess', () => {
  // The limit itself passes: 2 of 5 and 40 of 100 are both exactly 0.4, while 41 of 100 is 0.41
  // and fails.
  it.each([
    [5, 0, true],
    [5, 2, true],
    [5, 3, false],
    [5, 5, false],
    [100, 40, true],
    [100, 41, false],
  ])('%i answers, %i wrong → %s', (answers, errors, success) => {
    expect(isRoundSuccess(answers, errors)).toBe(success);
  });
});

describe('AnswerRoundOverlay', () => {
  // One wrong answer separates the rows: 2 of 5 is a success with a close glyph, 3 of 5 a failure
  // that can be left through the button alone. The trailing space in the titles is part of the
  // rendered text.
  it.each([
    [2, '本轮答题挑战成功 ', require('@/assets/images/bg_answer_achievement_top.png'), true, 'AnswerPass'],
    [3, '本轮答题挑战失败 ', require('@/assets/images/bg_answer_fail_top.png'), false, 'AnswerFail'],
  ])(
    '%i wrong of 5: title, header picture, close glyph and video kind',
    (errorCount, title, header, closable, videoType) => {
      act(() => AnswerRoundOverlay.show({ answerCount: 5, errorCount }));
      expect(textOf('answerRound.card.title')).toBe(title);
      expect(screen.getByTestId('answerRound.card.header').props.source).toEqual(header);
      expect(textOf('answerRound.card')).toContain(`正确：${5 - errorCount}`);
      expect(textOf('answerRound.card')).toContain(`错误：${errorCount}`);
      expect(screen.queryByTestId('answerRound.card.close') !== null).toBe(closable);

      fireEvent.press(screen.getByTestId('answerRound.card.button'));
      expect(StartVideoAd).toHaveBeenCalledWith({ type: videoType });
      settle();
      expect(screen.queryByTestId('answerRound.card')).toBeNull();
    },
  );

  it('with ads off the button reads 知道了, starts no video and closes the card', () => {
    // Must be set before show and the press, as the button reads adEnable for its label and again
    // when pressed.
    appStore.setAppModuleManage([{ name: 'ad', enable_status: 0 }]);
    act(() => AnswerRoundOverlay.show({ answerCount: 5, errorCount: 0 }));
    expect(textOf('answerRound.card.button')).toBe('知道了');
    fireEvent.press(screen.getByTestId('answerRound.card.button'));
    settle();
    expect(StartVideoAd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('answerRound.card')).toBeNull();
  });

  it('shows the cached balance with its yuan value (see balanceLine.test.tsx for its timing)', () => {
    act(() => AnswerRoundOverlay.show({ answerCount: 5, errorCount: 1 }));
    expect(textOf('answerRound.points')).toBe('当前智慧点:1200≈2.0元');
  });

  it('hide closes the card last shown', () => {
    // With 4 of 5 wrong the card has no close glyph, yet the handle can still close it.
    act(() => AnswerRoundOverlay.show({ answerCount: 5, errorCount: 4 }));
    act(() => AnswerRoundOverlay.hide());
    expect(screen.queryByTestId('answerRound.card')).toBeNull();
  });
});
