export { NavigatorBar } from './NavigatorBar';
export type { NavigatorBarProps } from './NavigatorBar';
export { useScreenNavigation } from './useScreenNavigation';
