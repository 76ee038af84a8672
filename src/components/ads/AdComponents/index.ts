// The ad cards, by name: the network's feed and draw-feed cards and the in-house banner.
import { DrawFeedAd } from '@/components/ads/DrawFeedAd';
import { FeedAd } from '@/components/ads/FeedAd';
import { ObFeed } from '@/components/ads/ObFeed';

export const adComponents = { FeedAd, DrawFeedAd, ObFeed };
