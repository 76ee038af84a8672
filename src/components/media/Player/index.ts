export { Player } from './Player';
export type { PlayerProps } from './Player';
export type { PlayerNavigation } from './types';
export { VideoControl } from './VideoControl';
export { VideoStatus } from './VideoStatus';
export { VideoStore } from './VideoStore';
export type { VideoStatusName } from './VideoStore';
