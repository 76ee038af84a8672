export { ImagePickerViewer } from './ImagePickerViewer';
export type { ImagePickerViewerHandle, ImagePickerViewerProps } from './ImagePickerViewer';
