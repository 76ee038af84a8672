export { AnimatedTracks } from './AnimatedTracks';
export type { AnimatedTracksProps } from './AnimatedTracks';
export { AudioTracks } from './AudioTracks';
export type { AudioTracksProps } from './AudioTracks';
export { Track } from './Track';
export type { TrackProps } from './Track';
