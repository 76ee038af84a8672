// The four tabs of "Main", in order. The Task tab is shown only while the task module is on.
import type { IconName } from '@/components/Iconfont';

import type { MainTabName } from './routes';

export interface MainTab {
  name: MainTabName;
  label: string;
  /** The tab's page-view name. */
  trackName: string;
  /** The icon font's glyphs for the focused and the other state. */
  glyphs: { focused: IconName; unfocused: IconName };
  /** The icon's drawn height; the Task picture is taller than wide (54 to 65). */
  iconHeight: number;
}

const ICON_SIZE = PxFit(20);

export const MAIN_TABS: readonly MainTab[] = [
  {
    name: 'Home',
    label: '答题',
    trackName: '题库',
    glyphs: { focused: 'order-fill', unfocused: 'order' },
    iconHeight: ICON_SIZE,
  },
  {
    name: 'Video',
    label: '学习',
    trackName: '学习视频',
    glyphs: { focused: 'video-fill', unfocused: 'video' },
    iconHeight: ICON_SIZE,
  },
  {
    name: 'Task',
    label: '任务',
    trackName: '任务',
    glyphs: { focused: 'task', unfocused: 'task' },
    iconHeight: (65 * ICON_SIZE) / 54,
  },
  {
    name: 'Profile',
    label: '我的',
    trackName: '我的',
    glyphs: { focused: 'person-fill', unfocused: 'person' },
    iconHeight: ICON_SIZE,
  },
];

/** The tabs on show: all four, or three without Task while the task module is off. */
export function visibleTabs(taskEnable: boolean): readonly MainTab[] {
  return taskEnable ? MAIN_TABS : MAIN_TABS.filter((tab) => tab.name !== 'Task');
}
