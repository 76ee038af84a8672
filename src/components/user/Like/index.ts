export { Like } from './Like';
export type { LikeMedia, LikeProps } from './Like';
