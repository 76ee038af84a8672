export { Iconfont } from './Iconfont';
export type { IconfontProps } from './Iconfont';
export { ICON_GLYPHS } from './glyphs';
export type { IconName } from './glyphs';
export { loadIconFont } from './loadIconFont';
