export { ObFeed, type ObFeedProps } from './ObFeed';
