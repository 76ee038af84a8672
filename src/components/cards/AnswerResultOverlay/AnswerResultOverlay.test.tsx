/*
 * Drives the answer result card through its public handle, with a real OverlayHost mounted and
 * fake timers in place. It checks the title and reward line for answers and votes, the effect of
 * the withdraw switch on the shared appStore, and the moment the card closes itself. The timing
 * cases advance the clock in steps because the close countdown starts when the entrance ends, not
 * at show.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { appStore } from '@/store';

import { AnswerResultOverlay } from './AnswerResultOverlay';

import { clearOverlays } from '@test/kits/overlays';
import type { AnswerResultOptions } from './resultTexts';

/**
 * Joins the direct string and number children and skips nested elements, which is enough for the
 * title but would lose the "+1" inside the reward line.
 */
const text = (testID: string) =>
  [screen.getByTestId(testID).props.children]
    .flat(Infinity)
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .join('');
/**
 * Walks nested elements through props.children, so text inside inner SafeText elements counts too.
 * Booleans and null, such as a false condition in JSX, add an empty string.
 */
const allText = (testID: string) => {
  const collect = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(collect).join('');
    const children = (node as { props?: { children?: unknown } } | null)?.props?.children;
    return children === undefined ? '' : collect(children);
  };
  return collect(screen.getByTestId(testID).props.children);
};
const show = (options: Partial<AnswerResultOptions>) =>
  act(() =>
    AnswerResultOverlay.show({
      question: { id: 1 },
      result: true,
      gold: 0,
      ticket: 0,
      type: 'answer',
      ...options,
    }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
  render(<OverlayHost />);
});
afterEach(() => {
  // The store is shared by the tests here, so the switch goes back on or later cases would find no
  // reward line.
  appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]);
  jest.useRealTimers();
});

describe('AnswerResultOverlay', () => {
  // The first two rows share gold 5 and differ in ticket: at 0 the gold part is left out, at 3 it
  // reads "+5". The votes expect the same reward whether approving or rejecting.
  it.each<[string, Partial<AnswerResultOptions>, string, string | null]>([
    [
      'a right answer without energy points',
      { result: true, ticket: 0, gold: 5 },
      '恭喜你，答对啦！',
      '经验值+1',
    ],
    [
      'a right answer with energy points',
      { result: true, ticket: 3, gold: 5 },
      '恭喜你，答对啦！',
      '经验值+1   智慧点+5',
    ],
    ['a wrong answer', { result: false, ticket: 3, gold: 5 }, '很可惜答错了', null],
    ['an approving vote', { type: 'audit', result: true }, '已同意', '经验值+1    贡献+1'],
    ['a rejecting vote', { type: 'audit', result: false }, '已拒绝', '经验值+1    贡献+1'],
  ])('%s', (_case, options, title, reward) => {
    show(options);
    expect(text('answerResult.card.title')).toBe(title);
    if (reward === null) expect(screen.queryByTestId('answerResult.card.reward')).toBeNull();
    else expect(allText('answerResult.card.reward')).toBe(reward);
  });

  it('shows only the mark and the title while withdrawing is off', () => {
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }]);
    show({ result: true, ticket: 3, gold: 5 });
    expect(screen.getByTestId('answerResult.card.mark')).toBeTruthy();
    expect(screen.queryByTestId('answerResult.card.reward')).toBeNull();
  });

  it('picks the mark of the type and result', () => {
    expect(AnswerResultOverlay.Expression('answer', true)).not.toBe(
      AnswerResultOverlay.Expression('answer', false),
    );
    expect(AnswerResultOverlay.Expression('audit', true)).not.toBe(
      AnswerResultOverlay.Expression('answer', true),
    );
    expect(AnswerResultOverlay.Title('answer', false).color).toBe(Theme.errorColor);
  });

  it('closes 800 ms after it has finished appearing, not 800 ms after show', () => {
    show({});
    // Lets the entrance finish, which starts the 800 ms countdown. At 990 ms in total the card is
    // still open, at 1010 ms it is gone.
    act(() => jest.advanceTimersByTime(200));
    act(() => jest.advanceTimersByTime(790));
    expect(screen.queryByTestId('answerResult.card')).not.toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('answerResult.card')).toBeNull();
  });

  it('a card shown over an open one takes over the handle and the timer', () => {
    // The first card would close at about 1000 ms. The second, shown at 600, appears at about 800
    // and moves the single timer to about 1600, so both are open at 1000 and one is left at 1700.
    show({ result: true });
    act(() => jest.advanceTimersByTime(600));
    show({ result: false });
    act(() => jest.advanceTimersByTime(400));
    // The first card's timer was replaced: it never closes itself, the second one is not yet due.
    expect(screen.getAllByTestId('answerResult.card')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getAllByTestId('answerResult.card')).toHaveLength(1);
    expect(text('answerResult.card.title')).toBe('恭喜你，答对啦！');
  });
});
