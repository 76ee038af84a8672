export { FeedAd, type FeedAdProps } from './FeedAd';
