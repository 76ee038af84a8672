export { ScrollTab } from './ScrollTab';
export type { ScrollTabItem, ScrollTabProps } from './ScrollTab';
