// Which new-user task the Home tab's bar offers: the last unfinished one, with how far along the
// new-user tasks are ("新手任务2/3": one of three no longer unfinished, so this is the second).
import { TaskKind, type TaskRecord } from '@/api/records/task';

import { kindOf } from './taskButtonRules';

const NEWBIE_KINDS: readonly string[] = [TaskKind.FIRST_WITHDRAW, TaskKind.BEGINNER_ANSWERS];

const isUnfinished = (task: TaskRecord) => task.assignment_status === 0 || task.assignment_status === 1;

export interface NewbieTaskStep {
  task: TaskRecord;
  /** "新手任务" + step + "/" + total. */
  step: number;
  total: number;
}

export function newbieTaskStep(tasks: readonly TaskRecord[] | null | undefined): NewbieTaskStep | null {
  const newbie = (tasks ?? []).filter((task) => NEWBIE_KINDS.includes(kindOf(task)));
  const unfinished = newbie.filter(isUnfinished);
  const task = unfinished[unfinished.length - 1];
  if (!task) return null;
  return { task, step: newbie.length - unfinished.length + 1, total: newbie.length };
}
