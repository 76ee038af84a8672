// One page of the feed: an ad page for an ad slot while ads are on (decided when the page is first
// drawn for that post), else the video with its caption, side bar and, while current and not yet
// answered, its question.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { observer, useStores, VideoFeedStore } from '@/store';

import { DrawFeedAdItem } from './DrawFeedAdItem';
import { useAdWatchReward } from './useAdWatchReward';
import { useIsCurrentPage } from './useCurrentPage';
import { VideoCaption } from './VideoCaption';
import { VideoPlayer } from './VideoPlayer';
import { VideoQuestion } from './VideoQuestion';
import { VideoSideBar } from './VideoSideBar';

import type { FeedPost } from '@/store/VideoFeedStore';

export interface VideoFeedItemProps {
  media: FeedPost;
  index: number;
}

export const VideoFeedItem = observer(function VideoFeedItem({ media, index }: VideoFeedItemProps) {
  const { appStore } = useStores();
  const [adPage] = useState(() => Boolean(media.is_ad) && appStore.adEnable);
  const inView = useIsCurrentPage(index);
  useAdWatchReward(adPage && inView);
  // Whether the question shows is decided as the page becomes current: an answer marks the post,
  // and the panel that took it stays until it has hidden itself; a later visit shows none.
  const [asking, setAsking] = useState({ inView, ask: inView && wantsQuestion(media) });
  let ask = asking.ask;
  if (asking.inView !== inView) {
    ask = inView && wantsQuestion(media);
    setAsking({ inView, ask });
  }

  if (adPage) return <DrawFeedAdItem media={media} isIntoView={inView} />;
  const cover = media.video?.cover;
  return (
    <View style={[styles.page, { height: VideoFeedStore.viewportHeight }]} testID={`videoFeed.page.${index}`}>
      {cover ? (
        <>
          <Picture source={cover} blurRadius={4} style={StyleSheet.absoluteFill} />
          <View style={styles.veil} />
        </>
      ) : null}
      <VideoPlayer media={media} index={index} />
      <VideoCaption media={media} isIntoView={inView} />
      <View style={styles.side}>
        <VideoSideBar media={media} />
      </View>
      {inView && ask ? <VideoQuestion media={media} index={index} /> : null}
    </View>
  );
});

const wantsQuestion = (post: FeedPost) => !post.answered && Boolean(post.video?.question);

const styles = StyleSheet.create({
  page: { width: '100%', overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)' },
  side: { position: 'absolute', right: PxFit(15), bottom: PxFit(80) + Device.HOME_INDICATOR_HEIGHT },
});
