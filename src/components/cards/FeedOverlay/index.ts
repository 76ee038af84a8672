export { FeedNotice } from './FeedNotice';
export { FeedOverlay } from './FeedOverlay';
