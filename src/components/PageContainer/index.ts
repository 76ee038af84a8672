export { PageContainer } from './PageContainer';
export type { PageContainerProps } from './PageContainer';
export type { PageFocusCallbacks } from './usePageFocusEvents';
