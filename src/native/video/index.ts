// The video view and the screen-orientation lock, on phones and in the browser build alike.
export { screenOrientation } from './screenOrientation';
export { VideoView } from './VideoView';
