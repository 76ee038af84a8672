export { DownLoadApk, type DownLoadApkProps } from './DownLoadApk';
export type { PromotedAppInfo } from './types';
