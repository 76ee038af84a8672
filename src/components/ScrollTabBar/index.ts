export { ScrollTabBar } from './ScrollTabBar';
export type { ScrollTabBarProps } from './ScrollTabBar';
