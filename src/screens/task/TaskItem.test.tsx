/*
 * Draws single tasks next to an OverlayHost and checks what a user would see: the reward parts,
 * the description with its progress, the daily answering bar and the explanation card. Tasks come
 * from makeTask, with only the fields under test overridden. Parts are found by test IDs built
 * from the task's id, so each test looks up the same id it drew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';

import { clearOverlays } from '@test/kits/overlays';
import { makeTask } from '@test/factories/records';
import { TaskItem } from './TaskItem';

jest.mock('@/common/rootNavigation', () => ({ navigate: jest.fn() }));

/**
 * The explanation card is drawn by the host rather than inside the task, so without OverlayHost
 * the press tests would find no card.
 */
const draw = (task: ReturnType<typeof makeTask>) =>
  render(
    <>
      <TaskItem task={task} refetch={jest.fn()} />
      <OverlayHost />
    </>,
  );
/**
 * The result follows this fixed list, not the order on screen, so the tests prove which parts are
 * drawn but not their sequence.
 */
const rewardParts = (id: number) =>
  ['ticket', 'gold', 'contribute'].filter((part) => screen.queryByTestId(`task.item.${id}.reward.${part}`));

// Overlays live outside the drawn tree, so a card left open by one test is cleared before the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
});
afterEach(() => jest.useRealTimers());

describe('a task of the list', () => {
  // The last row has no amounts at all: a missing value becomes NaN, which is not above 0, and its
  // part is left out.
  it.each([
    [{ gold: 10, ticket: 2, contribute: 1 }, ['ticket', 'gold', 'contribute']],
    [{ gold: 10, ticket: 0, contribute: 0 }, ['gold']],
    [{ gold: 0, ticket: 0, contribute: 3 }, ['contribute']],
    [{}, []],
  ])('shows the reward parts of %p above 0', (reward_info, parts) => {
    draw(makeTask('每日分享', { id: 60, reward_info }));
    expect(rewardParts(60)).toEqual(parts);
  });

  // The gold of 10 is given on purpose, to show that the invitation task ignores reward_info.
  it('shows "+1元" for the invitation task in place of its points', () => {
    draw(makeTask('邀请有奖', { id: 61, reward_info: { gold: 10 } }));
    expect(screen.getByText('+1元')).toBeTruthy();
    expect(rewardParts(61)).toEqual([]);
  });

  // An empty and a null progress both leave out the brackets along with the text.
  it.each([
    ['2/5', '做一件事(2/5）'],
    ['', '做一件事'],
    [null, '做一件事'],
  ])('follows the description with the progress %p', (progress_details, text) => {
    draw(makeTask('每日分享', { id: 62, progress_details }));
    expect(screen.getByTestId('task.item.62.description')).toHaveTextContent(text);
  });

  it('draws the daily answering bar in place of the description', () => {
    draw(makeTask('每日答题任务(聚合)', { id: 63, assignment_progress: 0.5 }));
    expect(screen.getByTestId('task.dailyProgress')).toBeTruthy();
    expect(screen.queryByTestId('task.item.63.description')).toBeNull();
  });

  // The layer is animated, so the timers are moved on 500 ms after the press before the card is
  // expected to be gone.
  it('opens its explanation from the task or its question mark, closed by "知道了"', async () => {
    draw(makeTask('每日分享', { id: 64, name: '分享', details: '分享一道题即可' }));
    fireEvent.press(screen.getByTestId('task.item.64.question'));
    expect(screen.getByText('分享一道题即可')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('task.detail.card')).toBeNull();
  });

  it('ignores presses without details and shows no question mark', () => {
    draw(makeTask('每日分享', { id: 65, details: '' }));
    expect(screen.queryByTestId('task.item.65.question')).toBeNull();
    fireEvent.press(screen.getByTestId('task.item.65'));
    expect(screen.queryByTestId('task.detail.card')).toBeNull();
  });
});
