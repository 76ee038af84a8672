export { SubmitLoading } from './SubmitLoading';
export type { SubmitLoadingProps } from './SubmitLoading';
