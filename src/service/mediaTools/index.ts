// The media tools: gallery pickers, the video upload and pictures of drawn views.
import { imagePicker, videoPicker } from './pickers';
import { capture, viewShotUtil } from './viewShot';
import { rootVodUpload } from './vodUpload';

export const mediaTools = { videoPicker, vodUpload: rootVodUpload, imagePicker, viewShotUtil, capture };

export { capture, imagePicker, videoPicker, viewShotUtil };
export { rootVodUpload as vodUpload };
export { addListener, runVodUpload, startUpload, VodUploaderWithUrl } from './VodUploader';
export type { ImagePickerOptions } from './pickers';
export type { UploadOptions } from './uploadOptions';
export type { ViewShotResult } from './viewShot';
