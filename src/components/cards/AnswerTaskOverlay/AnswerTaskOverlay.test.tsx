/*
 * Renders the task card directly, without an overlay host, and checks its progress text and the
 * conditions under which it draws nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { appStore } from '@/store';

import { AnswerTaskOverlay } from './AnswerTaskOverlay';

import type { UserRecord } from '@/api/records';

/**
 * The cast lets a test give a partial user; without an argument, answers_count is undefined and
 * must count as 0.
 */
const user = (answers_count?: number): UserRecord => ({ id: 4, profile: { answers_count } }) as UserRecord;

afterEach(() => appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]));

describe('AnswerTaskOverlay', () => {
  it.each([
    [0, '完成0/10'],
    [undefined, '完成0/10'],
    [9, '完成9/10'],
  ])('shows the progress for %s answers', (answers, count) => {
    render(<AnswerTaskOverlay user={user(answers)} />);
    expect(screen.getByTestId('answer.task.count')).toHaveTextContent(count);
    expect(screen.getByText('完成答题任务即可提现0.3元')).toBeTruthy();
  });

  // Each row breaks one condition and keeps the others met, so an empty result points at that
  // condition: ten answers, no user, or the switch off.
  it.each<[string, UserRecord | undefined, boolean]>([
    ['from the tenth answer on', user(10), true],
    ['without a user', undefined, true],
    ['while withdrawing is off', user(3), false],
  ])('draws nothing %s', (_case, given, withdraw) => {
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: withdraw ? 1 : 0 }]);
    render(<AnswerTaskOverlay user={given} />);
    expect(screen.queryByTestId('answer.task.card')).toBeNull();
  });
});
