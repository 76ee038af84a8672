// What a task button's press does. A claim and the reward video of the video task run one at a
// time per task: presses on any button of that task are dropped while one is under way (the
// pulsing "领奖励" has no throttle of its own, and the list and the Home bar share a task).
import { RewardOverlay } from '@/components/cards/RewardOverlay';
import { navigate } from '@/common/rootNavigation';
import { appPlatform } from '@/common/platform';
import { appUtils } from '@/native/appUtils';
import { StartVideoAd } from '@/service/ads/StartVideoAd';
import { refreshAfterGrant } from '@/service/reward';
import { taskTrack } from '@/service/track';
import { appStore } from '@/store';

import { rewardTask } from './actions/rewardTask';

import type { TaskRecord } from '@/api/records';
import type { TaskAction } from './taskButtonRules';

export const DOUYIN_SCHEME = 'snssdk1128://';
export const DOUYIN_APP_STORE_ID = 1142110895;
const COVID_CATEGORY = { id: 140, name: '新型肺炎防治' };

// Holders per task id: the video and the claim that follows it overlap, so each holds the task.
export const taskHolders = new Map<number, number>();

export const isTaskBusy = (id: number): boolean => (taskHolders.get(id) ?? 0) > 0;

function hold(id: number): void {
  taskHolders.set(id, (taskHolders.get(id) ?? 0) + 1);
}

function release(id: number): void {
  const left = (taskHolders.get(id) ?? 1) - 1;
  if (left > 0) taskHolders.set(id, left);
  else taskHolders.delete(id);
}

/** Claims the task's reward; `high` asks for the doubled amounts (the server has the last word). */
export async function claimTask(task: TaskRecord, high: boolean, refetch?: () => void): Promise<void> {
  hold(task.id);
  try {
    await rewardTask(task, high, ({ data }) => {
      const info = data?.rewardTask?.reward_info ?? {};
      const reward = high
        ? {
            gold: info.gold_high ?? 0,
            ticket: info.ticket_high ?? 0,
            contribute: info.contribute_high ?? 0,
          }
        : { gold: info.gold ?? 0, ticket: info.ticket ?? 0, contribute: info.contribute ?? 0 };
      refreshAfterGrant();
      RewardOverlay.show({ reward, title: '领取任务奖励成功' });
      refetch?.();
      taskTrack({ name: `领取${task.name ?? ''}任务奖励` });
    });
  } finally {
    release(task.id);
  }
}

/** The video task: a watched video claims, doubled when the ad's details were opened. */
function playTaskVideo(task: TaskRecord, refetch?: () => void): void {
  hold(task.id);
  StartVideoAd({
    type: 'Task',
    noReward: true,
    callback: (result) => void claimTask(task, result.ad_click, refetch),
    onSettled: () => release(task.id),
  });
}

function trackDo(task: TaskRecord): void {
  taskTrack({ name: `点击做${task.name ?? ''}任务` });
}

function openDouyin(): void {
  const opened =
    appPlatform() === 'android'
      ? appUtils.openAppScheme(DOUYIN_SCHEME)
      : appUtils.openStore({ iosId: DOUYIN_APP_STORE_ID });
  // A phone without the app (and the browser) opens nothing; the press is then ignored.
  void opened.catch((error: unknown) => Log('task: Douyin not opened', String(error)));
}

export function runTaskAction(task: TaskRecord, action: TaskAction | null, refetch?: () => void): void {
  if (!action || isTaskBusy(task.id)) return;
  switch (action.type) {
    case 'navigate':
      return navigate(action.route);
    case 'tab':
      return navigate(action.tab);
    case 'answerCategory':
      return navigate('Answer', { category: COVID_CATEGORY });
    case 'submitTask':
      return navigate('SubmitTask', { task });
    case 'invite':
      navigate('Invite');
      return trackDo(task);
    case 'store':
      void appUtils
        .openStore({ packageId: action.packageId })
        .catch((error: unknown) => Log('task: store page not opened', String(error)));
      return trackDo(task);
    case 'rewardVideo':
      return playTaskVideo(task, refetch);
    case 'spiderVideo':
      if (!appStore.firstReadSpiderVideoTask) {
        navigate('SpiderVideoTask');
        void appStore.setReadSpiderVideoTask(true);
      } else openDouyin();
      return;
    case 'claim':
      void claimTask(task, false, refetch);
      return;
  }
}
