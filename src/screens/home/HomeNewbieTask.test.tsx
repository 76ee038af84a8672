/*
 * Fills the real stores with made-up tasks, renders the bar by itself and checks what it shows.
 * The starting state is signed in with withdrawing on; two of the empty cases take one of these
 * away again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appStore, userStore } from '@/store';

import { HomeNewbieTask } from './HomeNewbieTask';

import { makeTask } from '@test/factories/records';

/**
 * One task per state, in order: ids run from 100 and points grow by 50, so the third of [3, 0, 1]
 * is 新手3 with 150 points.
 */
const newbie = (states: number[]) =>
  states.map((state, index) =>
    makeTask(index % 2 ? '首次提现奖励' : '新手答题', {
      id: 100 + index,
      name: `新手${index + 1}`,
      assignment_status: state,
      reward_info: { gold: 50 * (index + 1) },
    }),
  );

beforeEach(() => {
  userStore.setMe({ id: 7, token: 't' });
  appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]);
});
afterEach(() => act(() => userStore.signOut()));

describe('the new-user task bar', () => {
  it('offers the last unfinished new-user task with its step and points', () => {
    const other = makeTask('每日分享', { assignment_status: 0 });
    act(() => appStore.updateTaskCache([other, ...newbie([3, 0, 1])]));
    render(<HomeNewbieTask />);
    expect(screen.getByText('新手3')).toBeTruthy();
    expect(screen.getByTestId('home.newbieTask.step')).toHaveTextContent('新手任务2/3     +150智慧点');
    expect(screen.getByText('去答题')).toBeTruthy();
  });

  it.each([
    ['every new-user task past its start', [2, 3, 4], () => {}],
    ['no task at all', [], () => {}],
    ['signed out', [0], () => userStore.signOut()],
    ['withdrawing off', [0], () => appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }])],
  ])('draws nothing with %s', (_case, states, arrange) => {
    // The stores are settled before the render, so the assertion reads the bar's first drawing and
    // not a later redraw.
    act(() => {
      appStore.updateTaskCache(newbie(states));
      arrange();
    });
    render(<HomeNewbieTask />);
    expect(screen.queryByTestId('home.newbieTask.bar')).toBeNull();
  });
});
