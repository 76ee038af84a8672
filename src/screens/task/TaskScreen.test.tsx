/*
 * Runs the whole Task tab against a faked client, from the signed-out hint through the cached and
 * fresh lists to the coach marks. Each test publishes its answers first, then draws the screen,
 * then settles so that queries and timers can finish; focus is simulated by emitting it on the
 * fake navigation object. The stores, storage and event bus are shared by all tests, so the setup
 * signs in, switches the modules on and clears the coach mark records each time, and the teardown
 * signs out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { clickTrack } from '@/service/track';
import { getInviteInfo } from '@/service/watchers';
import { appStore, beginnerGuidanceKey, Keys, Storage, userStore } from '@/store';

import { clearOverlays } from '@test/kits/overlays';
import { makeTask } from '@test/factories/records';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeNavigation } from '@test/screenKit';
import { publishTaskClient, settle as settleWith, signInsAnswer, type Answers } from '@test/kits/taskTestKit';
import { TaskScreen } from './TaskScreen';

import type { TaskRecord } from '@/api/records';

jest.mock('@/common/rootNavigation', () => ({ navigate: jest.fn() }));
// Only clickTrack is replaced; the rest of the module stays real for the code that imports it.
jest.mock('@/service/track', () => ({ ...jest.requireActual('@/service/track'), clickTrack: jest.fn() }));
// TaskItem takes its download status hook from this same module, so the real exports are kept and
// only getInviteInfo is faked.
jest.mock('@/service/watchers', () => ({
  ...jest.requireActual('@/service/watchers'),
  getInviteInfo: jest.fn(async () => {}),
}));

/**
 * The first pass lets pending answers arrive, the 600 ms run the timers they started, and the
 * second pass takes in whatever those timers set going.
 */
const settle = async () => {
  await settleWith(act);
  act(() => jest.advanceTimersByTime(600));
  await settleWith(act);
};

/**
 * The four tasks differ in group and status. DAILY and HIDDEN, with status 2, are reported as
 * completed, yet HIDDEN's group gets no section. FRESH is reported as a growing-up task, and
 * REVIEW, with status 1, shows "审核中".
 */
const DAILY = makeTask('每日分享', { id: 1, name: '每日分享', group: '每日任务', assignment_status: 2 });
const HIDDEN = makeTask('每日分享', { id: 2, name: '活动', group: '活动任务', assignment_status: 2 });
const FRESH = makeTask('答题PK', { id: 3, name: '答题PK', group: '成长任务', assignment_status: 0 });
const REVIEW = makeTask('应用好评', { id: 4, name: '好评', group: '贡献任务', assignment_status: 1 });

/**
 * Takes a function rather than a list, so a test can change the answer between two requests. An
 * Error is handed back as it is, to make the request fail.
 */
const answersWith = (tasks: () => TaskRecord[] | Error): Answers => ({
  TasksQuery: () => {
    const list = tasks();
    return list instanceof Error ? list : { data: { tasks: list } };
  },
  SignInsQuery: () => signInsAnswer(true, 1),
  MeMetaQuery: () => ({ data: { me: null } }),
  MeContributeQuery: () => ({ data: { me: { id: 7, today_contributes: 12 } } }),
});

let events: [string, number[]][] = [];
let navigation = makeNavigation();
let listening: (() => void)[] = [];

/**
 * Drawing again goes through the same view function, so the screen stays mounted and only its
 * route params change. The navigation object is read at draw time, after the setup has replaced
 * it.
 */
function drawScreen(params: { showGuidance?: boolean } = {}) {
  const view = (routeParams: typeof params) => (
    <>
      <TaskScreen
        navigation={navigation as never}
        route={{ key: 'Task', name: 'Task', params: routeParams } as never}
      />
      <OverlayHost />
    </>
  );
  const drawn = render(view(params));
  return { rerender: (next: typeof params) => drawn.rerender(view(next)) };
}

const sectionIds = (title: string) => (screen.queryByTestId(`task.section.${title}`) ? 'shown' : 'none');

// The listeners are attached before any screen is drawn, so the events from the cached list are
// recorded too. They keep just the ids, which makes the expected sequences short.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  emitNetInfo(REACHABLE_WIFI);
  act(() => clearOverlays());
  navigation = makeNavigation();
  events = [];
  listening = [
    appEvents.on('completedTasks', (tasks) => events.push(['completedTasks', tasks.map((t) => t.id)])),
    appEvents.on('growUpTasks', (tasks) => events.push(['growUpTasks', tasks.map((t) => t.id)])),
  ];
  userStore.setMe({ id: 7, token: 't' });
  appStore.setAppModuleManage([
    { name: 'ad', enable_status: 1 },
    { name: 'withdraw', enable_status: 1 },
  ]);
  // The record of marks already shown is kept in storage under these keys; left in place, it would
  // stop a later test from being offered the same mark.
  for (const key of ['Task', 'TomorrowWithdraw', 'InviteTask'])
    await Storage.removeItem(beginnerGuidanceKey(key));
});
afterEach(() => {
  act(() => userStore.signOut());
  listening.forEach((stop) => stop());
  jest.useRealTimers();
});

describe('the Task tab', () => {
  // TaskList is not mounted while signed out, so none of its queries are sent.
  it('signed out shows only the sign-in hint and asks for nothing', async () => {
    act(() => userStore.signOut());
    const kit = publishTaskClient(answersWith(() => [DAILY]));
    drawScreen();
    await settle();
    expect(screen.getByText('登录之后才能查看任务哦')).toBeTruthy();
    expect(kit.names()).toEqual([]);
  });

  // The query is held open until answer is called, which leaves time to look at the cached list
  // alone. The cache yields completed ids 1 and 2 and no growing-up task; the fresh list yields no
  // completed one and id 3. Task 2 counts as completed although it is not drawn.
  it('draws the cached list first, then the fresh one, with both events each time', async () => {
    act(() => appStore.updateTaskCache([DAILY, HIDDEN]));
    let answer: (value: unknown) => void = () => {};
    publishTaskClient({
      ...answersWith(() => []),
      TasksQuery: () => new Promise((resolve) => (answer = resolve as never)),
    });
    drawScreen();
    await settle();
    expect(screen.getByTestId('task.item.1')).toBeTruthy();
    expect(screen.queryByTestId('task.item.2')).toBeNull();
    await act(async () => answer({ data: { tasks: [FRESH, REVIEW] } }));
    await settle();
    expect(screen.queryByTestId('task.item.1')).toBeNull();
    expect(screen.getByTestId('task.item.3')).toBeTruthy();
    expect(events).toEqual([
      ['completedTasks', [1, 2]],
      ['growUpTasks', []],
      ['completedTasks', []],
      ['growUpTasks', [3]],
    ]);
    expect(appStore.taskCache).toEqual([FRESH, REVIEW]);
    expect(screen.getByTestId('task.section.contribution')).toHaveTextContent(/今日贡献值：12/);
    expect(screen.getByText('审核中')).toBeTruthy();
  });

  // The first request fails, so the cached section stays. The focus then asks again and gets an
  // empty list, which counts as a real answer and clears both sections and cache. Events come in
  // pairs, completedTasks first, so the last completedTasks is the second from the end.
  it('clears the sections on an empty answer, and keeps the cached ones when the request fails', async () => {
    act(() => appStore.updateTaskCache([DAILY]));
    let tasks: TaskRecord[] | Error = new Error('offline');
    publishTaskClient(answersWith(() => tasks));
    drawScreen();
    await settle();
    expect(screen.getByTestId('task.item.1')).toBeTruthy();
    tasks = [];
    act(() => navigation.emit('focus'));
    await settle();
    expect(sectionIds('每日任务')).toBe('none');
    expect(events.at(-2)).toEqual(['completedTasks', []]);
    expect(appStore.taskCache).toEqual([]);
  });

  // Signing out unmounts TaskList, whose cleanup sends the final empty completedTasks. Storage is
  // checked beside the store, since a list left there would outlive the sign-out.
  it('forgets the task list on signing out, here and in storage, and drops the dot', async () => {
    publishTaskClient(answersWith(() => [DAILY]));
    drawScreen();
    await settle();
    expect(await Storage.getItem(Keys.taskCache)).toEqual([DAILY]);
    act(() => userStore.signOut());
    await settle();
    expect(appStore.taskCache).toBeNull();
    expect(await Storage.getItem(Keys.taskCache)).toBeNull();
    expect(events.at(-1)).toEqual(['completedTasks', []]);
    expect(screen.getByText('登录之后才能查看任务哦')).toBeTruthy();
  });
});

describe('the coach marks on focus', () => {
  const focus = async () => {
    act(() => navigation.emit('focus'));
    await settle();
  };
  // A mark counts as shown by its card or by its first step. With none on screen, find gives
  // undefined, which becomes null.
  const shownMark = () =>
    ['TomorrowWithdraw', 'InviteTask', 'Task'].find((key) =>
      screen.queryByTestId(`beginnerGuidance.${key}.card`) ||
      screen.queryByTestId(`beginnerGuidance.${key}.step1`)
        ? key
        : null,
    ) ?? null;
  const close = async () => {
    fireEvent.press(screen.getByTestId('beginnerGuidance.layer.touch'));
    await settle();
  };

  // Drawing alone offers no mark; it takes a focus. TasksQuery is counted twice, once for mounting
  // and once for that focus. Closing the first mark resets the saved 0.3 to 0, so the next focus
  // moves on to the invitation mark.
  it('offers the next-day withdrawal mark after 0.3 yuan, then the invitation mark', async () => {
    const kit = publishTaskClient(answersWith(() => [DAILY]));
    act(() => userStore.saveLastWithdrawMount(0.3));
    drawScreen();
    await settle();
    expect(shownMark()).toBeNull();
    await focus();
    expect(kit.names().filter((name) => name === 'TasksQuery')).toHaveLength(2);
    expect(shownMark()).toBe('TomorrowWithdraw');
    await close();
    expect(clickTrack).toHaveBeenCalledWith({ name: '点击第二天登录引导按钮' });
    expect(userStore.lastWithdrawMount).toBe(0);
    await focus();
    expect(shownMark()).toBe('InviteTask');
    await close();
    expect(clickTrack).toHaveBeenLastCalledWith({ name: '点击新人邀请提示弹层' });
    expect(getInviteInfo).toHaveBeenCalledTimes(1);
  });

  // Skipping removes the mark just as closing does, but without the tracking call or getInviteInfo
  // that a normal close brings.
  it('sends nothing and reads no clipboard when the invitation mark is skipped', async () => {
    publishTaskClient(answersWith(() => [DAILY]));
    drawScreen();
    await settle();
    await focus();
    fireEvent.press(screen.getByText('跳过引导'));
    await settle();
    expect(shownMark()).toBeNull();
    expect(clickTrack).not.toHaveBeenCalled();
    expect(getInviteInfo).not.toHaveBeenCalled();
  });

  // With showGuidance the mark appears on drawing, before any focus. Once it is closed, a focus
  // offers the invitation mark, and drawing again with the same param tracks no click.
  it('while guiding shows only the "Task" mark until it is closed', async () => {
    publishTaskClient(answersWith(() => [DAILY]));
    const { rerender } = drawScreen({ showGuidance: true });
    await settle();
    expect(screen.getByTestId('beginnerGuidance.layer.touch')).toBeTruthy();
    await close();
    await focus();
    expect(shownMark()).toBe('InviteTask');
    rerender({ showGuidance: true });
    await settle();
    expect(clickTrack).not.toHaveBeenCalled();
  });

  // Counting the touch layers as well as naming the mark shows that no second mark was stacked
  // over the first.
  it('holds the other marks back while the "Task" mark is open', async () => {
    publishTaskClient(answersWith(() => [DAILY]));
    drawScreen({ showGuidance: true });
    await settle();
    await focus();
    expect(shownMark()).toBe('Task');
    expect(screen.getAllByTestId('beginnerGuidance.layer.touch')).toHaveLength(1);
  });

  // Ads are switched off before the screen is drawn, and then neither showGuidance nor a focus
  // brings up a mark.
  it('shows none while ads are off', async () => {
    appStore.setAppModuleManage([{ name: 'ad', enable_status: 0 }]);
    publishTaskClient(answersWith(() => [DAILY]));
    drawScreen({ showGuidance: true });
    await settle();
    await focus();
    expect(screen.queryByTestId('beginnerGuidance.layer.touch')).toBeNull();
    expect(sectionIds('贡献任务')).toBe('none');
  });
});
