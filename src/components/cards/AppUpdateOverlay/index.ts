export { AppUpdateDialog } from './AppUpdateDialog';
export { AppUpdateOverlay } from './AppUpdateOverlay';
export type { AppUpdateOptions, AppVersionRecord } from './types';
export { UpdateDownloadButton, type UpdateDownloadButtonProps } from './UpdateDownloadButton';
export { showUpToDate } from './upToDate';
