// One page of the video-post screen: the network's full-page ad for an ad post (never on iOS,
// and only until the ad fails), else the post's video with its author line and side bar.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawFeedAd } from '@/components/ads/DrawFeedAd';
import { Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { observer, useStores } from '@/store';

import { useAdRewardProgress } from './useAdRewardProgress';
import { VideoPostPlayer } from './VideoPostPlayer';
import { VideoPostSideBar } from './VideoPostSideBar';
import { useVideoPostStore, type VideoPostEntry } from './VideoPostStore';

export interface VideoPostItemProps {
  media: VideoPostEntry;
  index: number;
  isPost: boolean;
}

/**
 * Reads the ad switch, the page in view and the page height from observed stores, so a change in
 * one of them redraws the page without the list passing new props.
 */
export const VideoPostItem = observer(function VideoPostItem({ media, index, isPost }: VideoPostItemProps) {
  const { appStore } = useStores();
  const store = useVideoPostStore();
  // Kept per mounted page: one failure turns this page into its video for as long as it stays
  // mounted, while a page mounted afresh tries its ad again.
  const [adFailed, setAdFailed] = useState(false);
  // All four conditions must hold. An ad post that misses one is drawn as an ordinary page from
  // its own video and text.
  const adPage = Boolean(media.is_ad) && !Device.IOS && appStore.adEnable && !adFailed;
  // Called before the early return because hooks must run in the same order on every render. It
  // gets false for a page that is not in view, so an ad drawn ahead of time earns nothing.
  useAdRewardProgress(adPage && index === store.viewableItemIndex);
  // The height comes from the same store value that the pager uses as its page length, so pages
  // and swipe stops stay in line.
  const page = { height: store.viewportHeight };

  if (adPage) {
    return (
      <View style={[styles.page, styles.black, page]} testID={`videoPost.page.${index}.ad`}>
        <DrawFeedAd onError={() => setAdFailed(true)} />
        <View style={styles.hint} pointerEvents="none">
          <Iconfont name="praise-fill" size={20} color="#C0CBD4" />
          <SafeText style={styles.hintText}>戳一戳，获取更多奖励</SafeText>
        </View>
      </View>
    );
  }

  // A post may lack a video; its caption and side bar are still drawn.
  const video = media.video;
  // An empty description falls through to the content, which `??` would not do. When both are
  // empty the text is left out.
  const text = media.description || media.content;
  // The caption takes no touches and the bottom row passes on those that miss its children, so a
  // tap there still reaches the player behind and pauses it.
  return (
    <View style={[styles.page, page]} testID={`videoPost.page.${index}`}>
      {video?.cover ? (
        <>
          <Picture source={video.cover} blurRadius={4} style={StyleSheet.absoluteFill} />
          <View style={styles.veil} />
        </>
      ) : null}
      {video ? <VideoPostPlayer media={video} index={index} /> : null}
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.caption} pointerEvents="none">
          {media.user ? <SafeText style={styles.name}>{`@${media.user.name ?? ''}`}</SafeText> : null}
          {text ? (
            <SafeText style={styles.text} numberOfLines={3}>
              {text}
            </SafeText>
          ) : null}
        </View>
        <VideoPostSideBar user={media.user} media={media} isPost={isPost} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { width: '100%', overflow: 'hidden' },
  black: { backgroundColor: '#000' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)' },
  hint: {
    position: 'absolute',
    right: PxFit(Theme.itemSpace),
    bottom: PxFit(75) + Device.HOME_INDICATOR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hintText: { marginHorizontal: PxFit(10), color: '#C0CBD4', fontSize: PxFit(12) },
  bottom: {
    position: 'absolute',
    left: PxFit(Theme.itemSpace),
    right: PxFit(Theme.itemSpace),
    bottom: PxFit(30) + Device.HOME_INDICATOR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  caption: { flex: 1, marginRight: 40 },
  name: { color: 'rgba(255,255,255,0.9)', fontSize: PxFit(15), fontWeight: 'bold' },
  text: { marginTop: PxFit(10), color: 'rgba(255,255,255,0.9)', fontSize: PxFit(14) },
});
