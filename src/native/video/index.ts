// The video view, on phones and in the browser build alike.
export { VideoView } from './VideoView';
