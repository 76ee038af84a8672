// How the task list is cut into the task centre's sections. Four groups are shown, in a fixed
// order and each under its own condition; tasks of any other group are listed nowhere. The
// tasks of every group still count for the two events (claimable tasks, growth tasks).
import { TaskStatus, type TaskRecord } from '@/api/records/task';

export interface SectionConditions {
  adEnable: boolean;
  withdrawEnable: boolean;
  ios: boolean;
  /** The store channel the build is for. */
  storeChannel: string;
}

export interface TaskSectionData {
  title: string;
  tasks: readonly TaskRecord[];
}

export interface BuiltSections {
  sections: TaskSectionData[];
  /** Every task whose reward waits, of every group ("completedTasks"). */
  completed: TaskRecord[];
  /** The growth and custom tasks, whatever their section shows ("growUpTasks"). */
  growUp: TaskRecord[];
}

const GROWTH_GROUPS: readonly string[] = ['成长任务', '自定义任务'];

export function buildSections(tasks: readonly TaskRecord[], when: SectionConditions): BuiltSections {
  const ofGroups = (groups: readonly string[]) => tasks.filter((task) => groups.includes(task.group ?? ''));
  const growUp = ofGroups(GROWTH_GROUPS);
  const growthShown = !when.ios && when.storeChannel !== 'vivo' && when.withdrawEnable;
  return {
    sections: [
      { title: '新人任务', tasks: ofGroups(['新人任务']) },
      { title: '贡献任务', tasks: when.adEnable ? ofGroups(['贡献任务']) : [] },
      { title: '成长任务', tasks: growthShown ? growUp : [] },
      { title: '每日任务', tasks: ofGroups(['每日任务']) },
    ],
    completed: tasks.filter((task) => task.assignment_status === TaskStatus.REWARD_READY),
    growUp,
  };
}
