/*
 * Draws a reply as one pressable block, with two smaller controls in its head: the author, and a
 * like that works on the reply's record. Presses go back to the parent through callbacks that
 * receive the records themselves, so the parent needs no lookup by id. The component keeps no
 * state of its own, and missing authors or times are drawn as empty text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Like } from '@/components/user/Like';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { CommentRecord } from '@/api/records/comment';
import type { UserRecord } from '@/api/records/user';

export interface ReplyItemProps {
  /** The reply. */
  comment: CommentRecord;
  /** The reply's line was pressed: its chooser opens. */
  onPress: (reply: CommentRecord) => void;
  /**
   * Called only when the reply carries its author; without one, pressing the name does nothing.
   */
  onOpenUser: (user: UserRecord) => void;
}

/** One reply under its comment, with the author it answers when it answers a reply. */
export function ReplyItem({ comment, onPress, onOpenUser }: ReplyItemProps) {
  const user = comment.user;
  return (
    <TouchFeedback
      style={styles.reply}
      onPress={() => onPress(comment)}
      testID={`comment.reply.${comment.id}`}
    >
      <View style={styles.head}>
        <TouchFeedback style={styles.author} onPress={() => user && onOpenUser(user)}>
          <Avatar source={user?.avatar ?? ''} size={PxFit(24)} />
          <Text style={styles.name} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
        </TouchFeedback>
        <Like
          media={comment}
          likable_type="comments"
          type="icon"
          iconSize={PxFit(20)}
          textStyle={styles.likes}
        />
      </View>
      <Text style={styles.content}>
        {comment.reply ? (
          <>
            回复<Text style={styles.answered}>{` @${comment.reply.user?.name ?? ''}`}</Text>：
          </>
        ) : null}
        {comment.content}
        <Text style={styles.time}>{`   ${comment.time_ago ?? ''}`}</Text>
      </Text>
    </TouchFeedback>
  );
}

/**
 * The content's left margin of 32 is the avatar's 24 plus the name's 8, so the words start under
 * the name. Change them together. `flexShrink` lets a long name be cut short instead of pushing
 * the like out.
 */
const styles = StyleSheet.create({
  reply: { marginLeft: PxFit(42), paddingVertical: PxFit(8) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: {
    marginLeft: PxFit(8),
    fontSize: Font(13),
    fontWeight: '300',
    color: Theme.secondaryTextColor,
  },
  likes: { color: Theme.primaryColor },
  content: {
    marginTop: PxFit(6),
    marginLeft: PxFit(32),
    fontSize: Font(14),
    lineHeight: Font(20),
    color: Theme.defaultTextColor,
  },
  answered: { color: Theme.confirmColor },
  time: { fontSize: Font(11), color: Theme.subTextColor },
});
