export { UpwardImage, type UpwardImageHandle, type UpwardImageProps } from './UpwardImage';
