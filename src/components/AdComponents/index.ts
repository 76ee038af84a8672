// The ad cards, by name: the network's feed and draw-feed cards and the in-house banner.
import { DrawFeedAd } from '@/components/DrawFeedAd';
import { FeedAd } from '@/components/FeedAd';
import { ObFeed } from '@/components/ObFeed';

export const adComponents = { FeedAd, DrawFeedAd, ObFeed };
