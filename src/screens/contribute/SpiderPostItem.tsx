// One post of My publications. A published post opens the video-post screen at its place in the
// loaded list; a collection that has made no video yet is drawn with the signed-in user as its
// author and, once failed, offers "重试".
import { Image, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { VideoItem } from '@/components/media/VideoItem';
import { Like } from '@/components/user/Like';
import { GenderLabel, UserTitle } from '@/components/user/UserWidgets';

import { commentsText, pendingText, spiderChip } from './spiderPostRules';

import type { PaginatorInfo, PostRecord, SpiderRecord, UserRecord, VideoRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

/**
 * Both forms of the item take the same props, though each reads only some of them.
 */
export interface SpiderPostItemProps {
  post: PostRecord;
  /**
   * This prop, and not `post.video`, picks the form that is drawn, so a caller has to pass the
   * video of the same post. Null and undefined both mean pending.
   */
  video?: VideoRecord | null;
  /**
   * Goes to the video screen whole, entries without a video included, because `activeIndex` counts
   * positions in this very array. Filtering or sorting it on the way would open another post.
   */
  posts: PostRecord[];
  activeIndex: number;
  paginatorInfo?: PaginatorInfo;
  navigation: RouteNavigator;
  /** The signed-in user, drawn for a post that has no author yet. */
  me: UserRecord;
  /**
   * Receives the post's collection, or a bare record with id 0 when the post carries none.
   */
  onRetry: (spider: SpiderRecord) => void;
}

const WISDOM = require('@/assets/images/coin.png');
/**
 * Green marks the published note, red the reward, "重试" and the failure text, grey the separator
 * and the state of a pending collection. The tests compare the red and the grey as literal values,
 * so a change here has to be made there too.
 */
const GREEN = '#47D850';
const RED = '#EF514A';
const GREY = '#969696';

/**
 * The two forms are separate components, so when a list read again brings a video for a pending
 * post, its pending item is unmounted and a published one takes its place.
 */
export function SpiderPostItem(props: SpiderPostItemProps) {
  return props.video ? <PublishedPost {...props} /> : <PendingPost {...props} />;
}

/**
 * The author row and the comment count have press handlers of their own inside the pressable item.
 * A post without a user still draws: the author row gets an empty record and pressing it does
 * nothing.
 */
function PublishedPost({ post, video, posts, activeIndex, paginatorInfo, navigation }: SpiderPostItemProps) {
  // Only the 'published' kind is drawn in this form; for another kind the right side of the header
  // stays empty. A remark "已发布到视频" with reward 20 reads "已发布到视频 | 奖励20".
  const chip = spiderChip(post);
  const author = post.user;
  // Built from the position in the list and not from the post's id: the second item is
  // `myPublish.post.1` whatever its id.
  const testID = `myPublish.post.${activeIndex}`;
  // Shared by the item and its comment count, so both lead to the same place. `paginatorInfo`
  // travels with the list to tell the video screen how far the list has been paged.
  const open = () =>
    navigation.navigate('VideoPost', { medium: posts, index: activeIndex, isPost: true, paginatorInfo });
  return (
    <TouchFeedback style={styles.item} onPress={open} testID={testID}>
      <View style={styles.top}>
        <TouchFeedback
          style={styles.author}
          onPress={() => author && navigation.navigate('User', { user: author })}
          testID={`${testID}.author`}
        >
          <Author user={author ?? {}} />
        </TouchFeedback>
        {chip.kind === 'published' && (
          <View style={styles.chip} testID={`${testID}.chip`}>
            <SafeText style={[styles.chipText, { color: GREEN }]}>{chip.note}</SafeText>
            <SafeText style={[styles.chipText, { color: GREY }]}> | </SafeText>
            <SafeText style={[styles.chipText, { color: RED }]}>{`奖励${chip.reward}`}</SafeText>
            <Image source={WISDOM} style={styles.wisdom} />
          </View>
        )}
      </View>
      {post.content ? <SafeText style={styles.text}>{post.content}</SafeText> : null}
      {video ? <VideoItem video={video} /> : null}
      <SafeText style={styles.time}>{post.created_at}</SafeText>
      <View style={styles.bottom}>
        <TouchFeedback style={styles.comments} onPress={open} testID={`${testID}.comments`}>
          <Iconfont name="message-fill" size={PxFit(20)} color="#CCD5E0" />
          <SafeText style={styles.count}>{commentsText(post.count_comments)}</SafeText>
        </TouchFeedback>
        <Like media={post} likable_type="posts" type="icon" iconSize={PxFit(22)} testID={`${testID}.like`} />
      </View>
    </TouchFeedback>
  );
}

// Nothing here reacts but "重试": the post has no id yet, so a like could only fail.
function PendingPost({ post, activeIndex, me, onRetry }: SpiderPostItemProps) {
  // Two kinds are drawn here: 'retry' becomes a red button, and 'state' a grey note such as "采集中"
  // that cannot be pressed. For another kind nothing is drawn.
  const chip = spiderChip(post);
  // `text` is the collection's title, or the post's content when the title is null. `failure` is
  // the remark in brackets, "(视频解析失败)" for a failed collection, and is empty while one is in
  // progress. It is nested in the same text element below, so it runs on directly after the text
  // and wraps with it.
  const { text, failure } = pendingText(post);
  const testID = `myPublish.post.${activeIndex}`;
  // Repeats the layout of `PublishedPost` with the same styles, so a change of layout there needs
  // its twin here. The figures are fixed: "评论" and 0 are drawn whatever counts the post carries.
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.top}>
        <View style={styles.author}>
          <Author user={me} />
        </View>
        {chip.kind === 'retry' ? (
          <TouchFeedback
            style={styles.chip}
            onPress={() => onRetry(post.spider ?? { id: 0 })}
            testID={`${testID}.retry`}
          >
            <SafeText style={[styles.chipText, { color: RED }]}>重试</SafeText>
          </TouchFeedback>
        ) : chip.kind === 'state' ? (
          <View style={styles.chip} testID={`${testID}.chip`}>
            <SafeText style={[styles.chipText, { color: GREY }]}>{chip.note}</SafeText>
          </View>
        ) : null}
      </View>
      <SafeText style={styles.text}>
        {text}
        {failure ? <SafeText style={{ color: RED }}>{failure}</SafeText> : null}
      </SafeText>
      <SafeText style={styles.time}>{post.created_at}</SafeText>
      <View style={styles.bottom}>
        <View style={styles.comments}>
          <Iconfont name="message-fill" size={PxFit(20)} color="#CCD5E0" />
          <SafeText style={styles.count}>评论</SafeText>
        </View>
        <View style={styles.comments} testID={`${testID}.like`}>
          <Iconfont name="like-fill" size={PxFit(22)} color="#CCD5E0" />
          <SafeText style={styles.count}>0</SafeText>
        </View>
      </View>
    </View>
  );
}

/**
 * Returns a fragment, so the avatar and the names become direct children of the caller's row,
 * which is pressable in one form and a plain view in the other. The user may be partial, even
 * empty, and the casts below do not fill in its missing fields.
 */
function Author({ user }: { user: Partial<UserRecord> }) {
  return (
    <>
      <Avatar source={user.avatar ?? ''} size={PxFit(42)} />
      <View style={styles.names}>
        <SafeText style={styles.name} numberOfLines={1}>
          {user.name}
        </SafeText>
        <View style={styles.badges}>
          <GenderLabel user={user as UserRecord} />
          <UserTitle user={user as UserRecord} />
        </View>
      </View>
    </>
  );
}

/**
 * `PxFit`, `Font` and `Theme` are globals read while this module loads, so they must be set up
 * before it is imported. `flexShrink` on both the author row and the names lets a long name be cut
 * to its one line instead of pushing the chip out of the header.
 */
const styles = StyleSheet.create({
  item: {
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingVertical: PxFit(12),
    borderBottomWidth: PxFit(6),
    borderBottomColor: Theme.lightGray,
    backgroundColor: '#fff',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  names: { marginLeft: PxFit(8), flexShrink: 1 },
  name: { fontSize: Font(15), color: Theme.defaultTextColor },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(3) },
  chip: { flexDirection: 'row', alignItems: 'center', marginLeft: PxFit(10) },
  chipText: { fontSize: Font(12) },
  wisdom: { width: PxFit(14), height: PxFit(14), marginLeft: PxFit(2) },
  text: { marginTop: PxFit(10), fontSize: Font(15), lineHeight: Font(21), color: Theme.defaultTextColor },
  time: { marginTop: PxFit(8), fontSize: Font(12), color: Theme.grey },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PxFit(10),
  },
  comments: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: PxFit(4), fontSize: Font(12), color: Theme.subTextColor },
});
