export { ResponseImage } from './ResponseImage';
export type { ResponseImageProps } from './ResponseImage';
