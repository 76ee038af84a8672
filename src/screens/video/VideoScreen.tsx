// The Video tab: learning videos as a full-screen vertical feed, loaded in batches, the watched
// ones reported, one comment sheet for the current post, and the watch-reward ring over it all.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { beginnerGuidance, VideoGuidance } from '@/components/guidance/BeginnerGuidance';
import { Picture } from '@/components/Picture';
import { PagedList } from '@/native/pager';
import { CommentsSheet, type CommentsSheetHandle } from '@/screens/shared/comment';
import { appEvents } from '@/common/events';
import { useDetainment } from '@/service/hooks/useDetainment';
import { observer, useStores, VideoFeedStore } from '@/store';

import { VideoFeedFooter } from './VideoFeedFooter';
import { VideoFeedItem } from './VideoFeedItem';
import { useCurrentPageAfterPaint, useVideoFeed } from './useVideoFeed';
import { VideoRewardProgress } from './VideoRewardProgress';

import type { MainTabParamList } from '@/router/routes';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { FeedPost } from '@/store/VideoFeedStore';

export type VideoScreenProps = BottomTabScreenProps<MainTabParamList, 'Video'>;

const CURTAIN = require('@/assets/images/default_content.png');

const keyOf = (post: FeedPost, index: number) => (post?.id != null ? String(post.id) : String(index));
const renderPage = ({ item, index }: { item: FeedPost; index: number }) => (
  <VideoFeedItem media={item} index={index} />
);

export const VideoScreen = observer(function VideoScreen({ navigation }: VideoScreenProps) {
  const { appStore } = useStores();
  const sheet = useRef<CommentsSheetHandle>(null);
  const onRest = useVideoFeed(appStore.launched);
  const showPage = useCurrentPageAfterPaint();
  const [footer] = useState(() => <VideoFeedFooter />);

  useEffect(
    () =>
      appEvents.on('showCommentModal', () => {
        if (TOKEN) sheet.current?.slideUp();
        else Helper.middlewareNavigate('Login');
      }),
    [],
  );

  useEffect(() => {
    const onFocus = () => {
      StatusBar.setBarStyle('light-content');
      beginnerGuidance({ guidanceKey: 'Video', GuidanceView: VideoGuidance, dismissEnabled: true });
    };
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      StatusBar.setBarStyle('dark-content');
      sheet.current?.slideDown();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useDetainment(navigation, () => {
    if (!sheet.current?.visible) return false;
    sheet.current.slideDown();
    return true;
  });

  const posts = VideoFeedStore.dataSource;
  return (
    <View
      style={styles.screen}
      testID="video.screen.view"
      onLayout={(event) => VideoFeedStore.setViewportHeight(event.nativeEvent.layout.height)}
    >
      <PagedList
        data={posts}
        renderItem={renderPage}
        keyExtractor={keyOf}
        pageLength={VideoFeedStore.viewportHeight}
        onViewablePage={showPage}
        onRest={onRest}
        // Not while empty: the browser keeps a lone footer in sight as the first pages arrive
        // above it, which would scroll the feed to its end.
        ListFooterComponent={posts.length ? footer : null}
        style={styles.list}
        testID="videoScreen.list"
      />
      {posts.length === 0 ? (
        <Picture source={CURTAIN} style={styles.curtain} resizeMode="cover" testID="videoScreen.curtain" />
      ) : null}
      {appStore.withdrawEnable ? (
        <View style={styles.ring}>
          <VideoRewardProgress />
        </View>
      ) : null}
      <CurrentPostComments sheet={sheet} navigation={navigation} />
    </View>
  );
});

/** The comment sheet of the current post (the first while none is current), apart from the list so
 * that a page change draws the sheet again and not the list. */
const CurrentPostComments = observer(function CurrentPostComments({
  sheet,
  navigation,
}: {
  sheet: RefObject<CommentsSheetHandle | null>;
  navigation: VideoScreenProps['navigation'];
}) {
  const posts = VideoFeedStore.dataSource;
  const current = posts[VideoFeedStore.viewableItemIndex] ?? posts[0];
  return current ? <CommentsSheet ref={sheet} media={current} isPost navigation={navigation} /> : null;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#131C1C' },
  list: { flex: 1 },
  curtain: { ...StyleSheet.absoluteFill },
  ring: { position: 'absolute', right: PxFit(15), bottom: PxFit(415) + Device.HOME_INDICATOR_HEIGHT },
});
