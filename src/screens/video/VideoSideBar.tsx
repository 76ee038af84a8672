// The column at the right edge of a feed page: author, like, comments, share and "出题".
import { StyleSheet, View } from 'react-native';

import { GQL, request } from '@/api';
import { appEvents } from '@/common/events';
import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { MoreOperation } from '@/components/user/MoreOperation';
import { observer, useStores } from '@/store';

import { VideoLikeButton } from './VideoLikeButton';

import type { PostRecord } from '@/api/records/post';
import type { FeedPost } from '@/store/VideoFeedStore';

export interface VideoSideBarProps {
  media: FeedPost;
}

/** The post that teaches sharing, opened on the first share press. */
export const SHARE_TUTORIAL_POST_ID = 10667;
const SHARE_OPTIONS = ['不感兴趣', '举报', '复制链接', '出题'];

/** "出题" about a video: one question per video. */
export function contributeQuestion(post: PostRecord): void {
  // A post with no video also takes the second branch, and the editor then opens with `video`
  // undefined.
  if (post.video?.question) Toast?.show({ content: '该视频已有题目了哦，试试其他视频吧' });
  else Helper.middlewareNavigate('Contribute', { isVideoQuestion: true, video: post.video ?? undefined });
}

/**
 * One sheet serves all the side bars of the feed. It belongs to the module and not to a component,
 * and the post it acts on is the one handed to show(), so a bar that is drawn again does not
 * change an open sheet.
 */
const moreSheet = createShowHideOverlay<FeedPost>((media) => (
  <Overlay.PullView animated overlayOpacity={0}>
    <MoreOperation
      target={media}
      options={SHARE_OPTIONS}
      onPressIn={closeSheet}
      contribute={() => {
        // The sheet is closed first, so that neither the toast nor the editor appears while it is
        // still up.
        closeSheet();
        contributeQuestion(media);
      }}
    />
  </Overlay.PullView>
));
/**
 * A function declaration, because the sheet's content above refers to it. It runs only on a press,
 * by which time moreSheet has been assigned.
 */
function closeSheet(): void {
  moreSheet.hide();
}

export const VideoSideBar = observer(function VideoSideBar({ media }: VideoSideBarProps) {
  const { appStore } = useStores();
  // Worked out on each draw from two observed values, so the reward picture gives way to the plain
  // one as soon as the flag is set or withdrawing is turned off.
  const firstShare = !appStore.firstOpenVideoOperation && appStore.withdrawEnable;

  const share = () => {
    if (firstShare) {
      // The first share is marked as used before the tutorial has been fetched, and a failed
      // request does not undo it. Moving this into the `then` would let further presses ask for
      // the tutorial again while the first answer is pending.
      void appStore.setOpenVideoOperation(true);
      void request(
        GQL.PostQuery,
        { id: SHARE_TUTORIAL_POST_ID },
        { options: { fetchPolicy: 'network-only' } },
      ).then((result) => {
        // A failed request and an answer without a post both end as null or undefined, and then
        // nothing opens. The user still has the sheet, which does not depend on this answer.
        const post = result.ok ? result.data?.post : null;
        if (post) Helper.middlewareNavigate('VideoPost', { medium: [post], isPost: true });
      });
    }
    // Hides a sheet that may still be up before showing one for this post, so that two are not
    // stacked. This runs on each press, first or not.
    closeSheet();
    moreSheet.show(media);
  };

  return (
    <View style={styles.bar} testID="videoSideBar.bar">
      {media.user ? (
        <TouchFeedback
          testID="videoSideBar.author"
          onPress={() => media.user && Helper.middlewareNavigate('User', { user: media.user })}
        >
          <Avatar source={media.user.avatar ?? ''} size={PxFit(40)} style={styles.avatar} />
        </TouchFeedback>
      ) : null}
      <VideoLikeButton media={media} />
      <TouchFeedback
        testID="videoSideBar.comments"
        style={styles.item}
        onPress={() => appEvents.emit('showCommentModal')}
      >
        <Iconfont name="message-fill" size={36} color="#fff" />
        <SafeText shadowText style={styles.text}>
          {String(Helper.count(media.count_comments ?? 0))}
        </SafeText>
      </TouchFeedback>
      <TouchFeedback testID="videoSideBar.share" style={styles.item} onPress={share}>
        <Iconfont
          name={firstShare ? 'reward' : 'more-horizontal'}
          size={36}
          color={firstShare ? '#FFB100' : '#fff'}
          testID={firstShare ? 'videoSideBar.share.first' : 'videoSideBar.share.more'}
        />
        <SafeText shadowText style={styles.text}>
          分享
        </SafeText>
      </TouchFeedback>
      <TouchFeedback
        testID="videoSideBar.contribute"
        style={styles.item}
        onPress={() => contributeQuestion(media)}
      >
        <Iconfont name="brush" size={32} color="#fff" />
        <SafeText shadowText style={styles.text}>
          出题
        </SafeText>
      </TouchFeedback>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { alignItems: 'center', gap: PxFit(10) },
  avatar: { borderWidth: 1, borderColor: '#fff' },
  item: { alignItems: 'center' },
  text: { color: 'rgba(255,255,255,0.8)', fontSize: PxFit(12), lineHeight: PxFit(16) },
});
