// A comment with its thread: the first reply, then pages of ten behind the expander.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { Like } from '@/components/user/Like';
import { TouchFeedback } from '@/components/TouchFeedback';

import { ReplyItem } from './ReplyItem';

import type { CommentRecord } from '@/api/records/comment';
import type { UserRecord } from '@/api/records/user';
import type { Expander } from '../useReplyThread';

/**
 * The thread's state comes in from outside and the item keeps none of its own, so it can be drawn
 * again from props alone.
 */
export interface CommentItemProps {
  comment: CommentRecord;
  /** The replies loaded so far. */
  replies: readonly CommentRecord[];
  /** All replies of the thread. */
  total: number;
  /**
   * Decides whether the line under the replies is a spinner, a button or absent.
   */
  expander: Expander;
  /**
   * Asks for the next replies; the answer comes back through `replies`, `total` and `expander`.
   */
  onExpand: () => void;
  /** The comment's line was pressed: its chooser opens. */
  onPress: (comment: CommentRecord) => void;
  onPressReply: (reply: CommentRecord) => void;
  onOpenUser: (user: UserRecord) => void;
}

/**
 * The touch area covers the whole entry, with the replies and the expander nested in it as touch
 * areas of their own. The expander is drawn only once a reply is loaded, so a thread on its first
 * load shows no spinner. An entry with empty content loses its time as well, since the time sits
 * inside the content's text.
 */
export function CommentItem({
  comment,
  replies,
  total,
  expander,
  onExpand,
  onPress,
  onPressReply,
  onOpenUser,
}: CommentItemProps) {
  // May be missing: name and avatar then fall back to empty strings, and pressing the avatar does
  // nothing.
  const user = comment.user;
  return (
    <TouchFeedback style={styles.line} onPress={() => onPress(comment)} testID={`comment.item.${comment.id}`}>
      <View style={styles.row}>
        <TouchFeedback onPress={() => user && onOpenUser(user)}>
          <Avatar source={user?.avatar ?? ''} size={PxFit(34)} />
        </TouchFeedback>
        <View style={styles.body}>
          <View style={styles.head}>
            <Text style={styles.name} numberOfLines={1}>
              {user?.name ?? ''}
            </Text>
            <Like media={comment} likable_type="comments" type="icon" iconSize={PxFit(20)} />
          </View>
          {comment.content ? (
            <Text style={styles.content}>
              {comment.content}
              <Text style={styles.time}>{` ${comment.time_ago ?? ''}`}</Text>
            </Text>
          ) : null}
        </View>
      </View>
      {replies.length > 0 && (
        <View>
          {replies.map((reply) => (
            <ReplyItem key={reply.id} comment={reply} onPress={onPressReply} onOpenUser={onOpenUser} />
          ))}
          <ExpanderLine state={expander} rest={total - 1} onPress={onExpand} />
        </View>
      )}
    </TouchFeedback>
  );
}

/**
 * `rest` is the total less the first reply, so it is right only while the thread is folded: a
 * total of 4 gives "展开3条回复".
 */
function ExpanderLine({ state, rest, onPress }: { state: Expander; rest: number; onPress: () => void }) {
  if (state === 'none') return null;
  // Drawn without a press handler of its own, so this line cannot ask for a page while one is on
  // its way.
  if (state === 'loading') {
    return (
      <View style={styles.expander}>
        <ActivityIndicator size="small" color={Theme.subTextColor} />
        <Text style={styles.expanderText}>加载中</Text>
      </View>
    );
  }
  // Once the thread is unfolded more than one reply is on screen and `rest` no longer matches what
  // is left, so 'more' gets a label without a number.
  return (
    <TouchFeedback style={styles.expander} onPress={onPress} testID="comment.item.expander">
      <Text style={styles.expanderText}>{state === 'rest' ? `展开${rest}条回复` : '展开更多回复'}</Text>
      <Iconfont name="down" size={PxFit(12)} color={Theme.confirmColor} />
    </TouchFeedback>
  );
}

/**
 * flexShrink lets a long name be cut on its single line instead of pushing the like icon out of
 * the row.
 */
const styles = StyleSheet.create({
  line: { paddingHorizontal: PxFit(Theme.itemSpace), paddingVertical: PxFit(12), backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  body: { flex: 1, marginLeft: PxFit(8) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: Font(14), fontWeight: '300', color: Theme.secondaryTextColor },
  content: { marginTop: PxFit(6), fontSize: Font(15), lineHeight: Font(21), color: Theme.defaultTextColor },
  time: { fontSize: Font(11), color: Theme.subTextColor },
  expander: { flexDirection: 'row', alignItems: 'center', marginLeft: PxFit(74), paddingVertical: PxFit(6) },
  expanderText: { marginHorizontal: PxFit(4), fontSize: Font(13), color: Theme.confirmColor },
});
