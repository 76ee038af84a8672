export { clearPictureCache, Picture } from './Picture';
export type { PictureProps } from './Picture';
