// The icons of the built-in tasks, by task id, for tasks that bring no icon of their own. The
// names are those of the pictures in the image folder ("prefect" is how that file is spelt);
// the task list maps them to images once the task pictures are in the app.
export const TASK_ICONS = {
  1: 'ic_task_prefect_subname',
  2: 'ic_task_perfect_avatar',
  3: 'ic_task_perfect_gender',
  8: 'ic_task_perfect_age',
  11: 'ic_task_good_comment',
  12: 'ic_tallo',
  17: 'ic_task_pk',
  18: 'ic_task_video',
} as const satisfies Record<number, string>;

const DEFAULT_TASK_ICON = 'ic_task_answer';

export type TaskIconName = (typeof TASK_ICONS)[keyof typeof TASK_ICONS] | typeof DEFAULT_TASK_ICON;

export interface IconTask {
  /** GraphQL ids arrive as text; the table is keyed by their number. */
  id?: number | string | null;
}

export function getTaskIcon(task: IconTask | null | undefined): TaskIconName {
  const id = Number(task?.id);
  return (TASK_ICONS as Partial<Record<number, TaskIconName>>)[id] ?? DEFAULT_TASK_ICON;
}
