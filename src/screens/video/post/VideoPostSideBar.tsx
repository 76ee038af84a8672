// The column at the right of a video-post page: author, like, comments and the post's sheet.
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { MoreOperation } from '@/components/user/MoreOperation';
import { observer } from '@/store';

import { VideoPostLikeButton } from './VideoPostLikeButton';
import { useVideoPostStore, type VideoPostEntry } from './VideoPostStore';

import type { UserRecord } from '@/api/records';

export interface VideoPostSideBarProps {
  user?: UserRecord | null;
  media: VideoPostEntry;
  isPost: boolean;
}

const MORE_OPTIONS = ['复制链接'];

/**
 * One sheet serves all pages and takes its post from the `show` call. `closeSheet` can be named
 * here before its definition because function declarations are hoisted, and it reads `moreSheet`
 * only on a press, when the constant is already set.
 */
const moreSheet = createShowHideOverlay<VideoPostEntry>((media) => (
  <Overlay.PullView animated overlayOpacity={0}>
    <MoreOperation target={media} options={MORE_OPTIONS} onPressIn={closeSheet} />
  </Overlay.PullView>
));
function closeSheet(): void {
  moreSheet.hide();
}

export const VideoPostSideBar = observer(function VideoPostSideBar({
  user,
  media,
  isPost,
}: VideoPostSideBarProps) {
  const store = useVideoPostStore();
  // The like and the comment count must come from the same record: the post, or its video when
  // `isPost` is false. Without a video in that second case the like button is left out and the
  // count falls back to 0.
  const liked = isPost ? media : media.video;
  const comments = (isPost ? media.count_comments : media.video?.count_comments) ?? 0;

  // Hides the sheet before showing it, because another page may have left it open for its own
  // post.
  const more = () => {
    closeSheet();
    moreSheet.show(media);
  };

  // The author needs a user and is left out without one. The comments button stays even when the
  // store has no `showComment` yet; the optional call then does nothing.
  return (
    <View style={styles.bar} testID="videoPostSideBar.bar">
      {user ? (
        <TouchFeedback
          testID="videoPostSideBar.author"
          onPress={() => Helper.middlewareNavigate('User', { user })}
        >
          <Avatar source={user.avatar ?? ''} size={46} style={styles.avatar} />
        </TouchFeedback>
      ) : null}
      {liked ? <VideoPostLikeButton media={liked} isPost={isPost} /> : null}
      <TouchFeedback
        testID="videoPostSideBar.comments"
        style={styles.item}
        onPress={() => store.showComment?.()}
      >
        <Iconfont name="message-fill" size={PxFit(32)} color="#fff" />
        <SafeText style={styles.count}>{String(Helper.count(comments))}</SafeText>
      </TouchFeedback>
      <TouchFeedback testID="videoPostSideBar.more" style={styles.item} onPress={more}>
        <Iconfont name="more-horizontal" size={PxFit(32)} color="#fff" />
      </TouchFeedback>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { alignItems: 'center', gap: PxFit(20) },
  avatar: { borderWidth: 1, borderColor: '#fff' },
  item: { alignItems: 'center' },
  count: { marginTop: PxFit(10), color: 'rgba(255,255,255,0.8)', fontSize: PxFit(12), textAlign: 'center' },
});
