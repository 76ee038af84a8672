// The video-post pager ends with the same spinner as the feed.
export { VideoFeedFooter as VideoPostFooter } from '../VideoFeedFooter';
