// The four tabs of "Main", in order. The Task tab is shown only while the task module is on.
import type { ImageSourcePropType } from 'react-native';

import type { MainTabName } from './routes';

export interface MainTab {
  name: MainTabName;
  label: string;
  /** The tab's page-view name. */
  trackName: string;
  /** The tab's pictures for the focused and the other state. */
  pictures: { focused: ImageSourcePropType; unfocused: ImageSourcePropType };
  /** The icon's drawn height; the Task picture is taller than wide (54 to 65). */
  iconHeight: number;
}

const ICON_SIZE = PxFit(20);

export const MAIN_TABS: readonly MainTab[] = [
  {
    name: 'Home',
    label: '答题',
    trackName: '题库',
    pictures: {
      focused: require('@/assets/images/tab/ic_tab_home_active.png'),
      unfocused: require('@/assets/images/tab/ic_tab_home_inactive.png'),
    },
    iconHeight: ICON_SIZE,
  },
  {
    name: 'Video',
    label: '学习',
    trackName: '学习视频',
    pictures: {
      focused: require('@/assets/images/tab/ic_tab_video_active.png'),
      unfocused: require('@/assets/images/tab/ic_tab_video_inactive.png'),
    },
    iconHeight: ICON_SIZE,
  },
  {
    name: 'Task',
    label: '任务',
    trackName: '任务',
    pictures: {
      focused: require('@/assets/images/tab/ic_tab_task_active.png'),
      unfocused: require('@/assets/images/tab/ic_tab_task_inactive.png'),
    },
    iconHeight: (65 * ICON_SIZE) / 54,
  },
  {
    name: 'Profile',
    label: '我的',
    trackName: '我的',
    pictures: {
      focused: require('@/assets/images/tab/ic_tab_profile_active.png'),
      unfocused: require('@/assets/images/tab/ic_tab_profile_inactive.png'),
    },
    iconHeight: ICON_SIZE,
  },
];

/** The tabs on show: all four, or three without Task while the task module is off. */
export function visibleTabs(taskEnable: boolean): readonly MainTab[] {
  return taskEnable ? MAIN_TABS : MAIN_TABS.filter((tab) => tab.name !== 'Task');
}
