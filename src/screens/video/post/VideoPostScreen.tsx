// Route "VideoPost": posts the caller already holds, one per page, with more of the same author
// fetched while the user pages towards the end. Each screen keeps its own store.
import { useCallback, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';
import { PagedList } from '@/native/pager';
import { CommentsSheet, type CommentsSheetHandle } from '@/screens/shared/comment';
import { observer } from '@/store';

import { VideoPostFooter } from './VideoPostFooter';
import { VideoPostItem } from './VideoPostItem';
import { VideoPostRewardProgress } from './VideoPostRewardProgress';
import { VideoPostStoreProvider, type VideoPostEntry } from './VideoPostStore';
import { useVideoPost } from './useVideoPost';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type VideoPostScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'VideoPost'>,
  'navigation' | 'route'
>;

/**
 * The index is a sound key only while posts are added at the end: then the pages already drawn
 * keep theirs. Inserting or removing a post earlier in the list would hand a page's state to
 * another post.
 */
const keyOf = (_post: VideoPostEntry, index: number) => String(index);

export const VideoPostScreen = observer(function VideoPostScreen({
  navigation,
  route,
}: VideoPostScreenProps) {
  const sheet = useRef<CommentsSheetHandle>(null);
  const { isPost, medium, store, initialPage, onViewablePage, onRest } = useVideoPost(
    route,
    navigation,
    sheet,
  );
  // Built once, so the list gets the same footer element on each render.
  const [footer] = useState(() => <VideoPostFooter />);
  // Changes only with `isPost`, so a redraw of the screen does not give the list a new renderer.
  // The pages follow the store on their own as observers.
  const renderPage = useCallback(
    ({ item, index }: { item: VideoPostEntry; index: number }) => (
      <VideoPostItem media={item} index={index} isPost={isPost} />
    ),
    [isPost],
  );

  // Set again on each render, but the ref is read only when the function is called. It therefore
  // works although the sheet mounts later, and does nothing while there is no sheet.
  store.setShowComment(() => sheet.current?.slideUp());
  const current = store.dataSource[store.viewableItemIndex];
  // Comes after all the hooks, since leaving before one of them would change their order between
  // renders.
  if (!current) return null;
  // The comments belong to the post itself or, when `isPost` is false, to its video. Without an id
  // on that record no sheet is drawn.
  const commented = isPost ? current : current.video;

  // The measured height goes into the store and comes back as the page length, so pages follow the
  // real space and not the device height. The ring, the sheet and the back button come after the
  // list and so lie over it.
  return (
    <VideoPostStoreProvider value={store}>
      <View
        style={styles.screen}
        testID="videoPost.screen.view"
        onLayout={(event) => store.setViewportHeight(event.nativeEvent.layout.height)}
      >
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <PagedList
          data={store.dataSource}
          renderItem={renderPage}
          keyExtractor={keyOf}
          pageLength={store.viewportHeight}
          initialPage={initialPage}
          onViewablePage={onViewablePage}
          onRest={onRest}
          ListFooterComponent={footer}
          style={styles.list}
          testID="videoPost.list"
        />
        {medium.length > 1 ? (
          <View style={styles.ring}>
            <VideoPostRewardProgress />
          </View>
        ) : null}
        {commented?.id != null ? (
          <CommentsSheet
            ref={sheet}
            media={commented as { id: number }}
            isPost={isPost}
            isSpider={!isPost}
            navigation={navigation}
          />
        ) : null}
        <TouchFeedback style={styles.back} onPress={() => navigation.goBack()} testID="videoPost.screen.back">
          <Iconfont name="left" size={20} color="#fff" />
        </TouchFeedback>
      </View>
    </VideoPostStoreProvider>
  );
});

const styles = StyleSheet.create({
  // Held to the card's box: a page is as high as the screen, so a screen sized by its content
  // would grow with every page it measured.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#131C1C' },
  list: { flex: 1 },
  ring: {
    position: 'absolute',
    right: PxFit(Theme.itemSpace),
    bottom: PxFit(380 + Device.HOME_INDICATOR_HEIGHT),
  },
  back: {
    position: 'absolute',
    top: 48,
    left: 15,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
