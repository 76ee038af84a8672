export { MediaThumb, type MediaRecord, type MediaThumbProps } from './MediaThumb';
