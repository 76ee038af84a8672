/*
 * Checks the help list together with the sheets it opens, using the help data the app builds and a
 * mocked clock. List and overlay host are drawn side by side, because the sheets appear in the
 * host and not in the list. The tests cover the answer that opens by itself, sheets stacked by
 * taps, and leaving before the delay is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';

import { FeedbackFaq, INITIAL_ANSWER_DELAY_MS } from './FeedbackFaq';
import { feedbackHelp } from './helpData';

import { clearOverlays } from '@test/kits/overlays';

/**
 * The app name given here turns up in the answer text that a later test looks for.
 */
const list = feedbackHelp({ appName: '测试答题', qqGroup: '1', website: 'https://w' });
/**
 * The second entry of the second group, the very one the list opens for index 1.
 */
const contribution = list.items[1]?.childItems[1];
/**
 * The query form gives an empty array when no sheet is open, so a length of 0 can be checked.
 */
const sheets = () => screen.queryAllByTestId('manualSheet.sheet');

// Overlays outlast a test, so they are cleared first. This runs inside act because it can change
// what a host draws.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
});
afterEach(() => jest.useRealTimers());

const draw = (initialIndex?: number | string) =>
  render(
    <>
      <FeedbackFaq list={list} initialIndex={initialIndex} />
      <OverlayHost />
    </>,
  );

describe('FeedbackFaq', () => {
  // The number 1 and the text '1' count alike. Index 2 starts the timer as well, yet opens
  // nothing.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('opened with the index %p opens the contribution answer by itself: %p', (index, opens) => {
    draw(index);
    // Stops one millisecond short of the delay, so the single step after it proves the exact
    // moment of opening.
    act(() => jest.advanceTimersByTime(INITIAL_ANSWER_DELAY_MS - 1));
    expect(sheets()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(sheets()).toHaveLength(opens ? 1 : 0);
    if (opens) {
      // Two matches: the question in the list and the title of the sheet.
      expect(screen.getAllByText('如何获取贡献点？')).toHaveLength(2);
      expect(screen.getByText(contribution?.content ?? '')).toBeTruthy();
    }
  });

  it('opens a new sheet with the answer for every tapped question; a tap outside closes it', () => {
    draw();
    fireEvent.press(screen.getByText('什么是智慧点？'));
    expect(screen.getByText(/^智慧点是测试答题/)).toBeTruthy();
    fireEvent.press(screen.getByText('提现多久到账？'));
    expect(sheets()).toHaveLength(2);
    const backdrops = screen.getAllByTestId('overlay.backdrop');
    // The last backdrop belongs to the sheet opened last, so the first answer must stay.
    fireEvent.press(backdrops[backdrops.length - 1]!);
    act(() => jest.advanceTimersByTime(300));
    expect(sheets()).toHaveLength(1);
    expect(screen.queryByText('提现一般在24小时内到账，高峰期可能会稍有延迟，请耐心等待。')).toBeNull();
  });

  it('forgets the pending answer when the list goes before it opens', () => {
    // A new host is drawn after the unmount. Without it, an answer opening late would have nowhere
    // to show and the test would pass for nothing.
    draw(1).unmount();
    render(<OverlayHost />);
    act(() => jest.advanceTimersByTime(INITIAL_ANSWER_DELAY_MS));
    expect(sheets()).toHaveLength(0);
  });
});
