export { EmptyView } from './EmptyView';
export type { EmptyViewProps } from './EmptyView';
export { ErrorView } from './ErrorView';
export type { ErrorViewProps } from './ErrorView';
export { LoadingSpinner } from './LoadingSpinner';
export { StatusView } from './StatusView';
