// A comment on the user's question, a reply to their feedback or to their comment: who wrote
// it and what, the thing it answers, a press that opens that thing, and "回复" to answer at once.
import { StyleSheet, Text, View } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { NoticeHeader, Quote } from './NoticeHeader';

import type { CommentRecord } from '@/api/records/comment';
import type { NotificationRecord } from '@/api/records/notification';
import type { RouteNavigator } from '@/router/routes';

/**
 * The item holds no state: the reply's target and the bar's visibility belong to the parent, which
 * is told of both through the two callbacks.
 */
export interface CommentNotificationItemProps {
  notification: NotificationRecord;
  navigation: RouteNavigator;
  /** Makes the comment the reply's target. */
  replyComment: (comment: CommentRecord) => void;
  /**
   * Opens the reply bar; it takes no comment, so the target has to be set through replyComment.
   */
  showModal: () => void;
}

/**
 * Picks the wording and the quoted text by the notification's type alone, not by which records the
 * comment carries. A 'REPLY_COMMENT' quotes the parent comment, and a missing record gives an
 * undefined quote, which Quote draws as empty text. An unknown type gets an empty tip and no
 * quote.
 */
function tipOf(type: string, comment: CommentRecord): { tip: string; quote: string | null | undefined } {
  if (type === 'FEEDBACK_COMMENT') return { tip: '回复了我的反馈', quote: comment.feedback?.title };
  if (type === 'QUESTION_COMMENT') return { tip: '评论了我的出题', quote: comment.question?.description };
  if (type === 'REPLY_COMMENT') return { tip: '回复了我的评论', quote: comment.parent_comment?.content };
  return { tip: '', quote: null };
}

/** Where a press on the item leads: the commented question, else the feedback, else its question. */
export function openCommented(type: string, comment: CommentRecord, navigation: RouteNavigator): void {
  // The type decides only when the question is there too. A 'REPLY_COMMENT' carrying both feedback
  // and question opens the feedback; a 'QUESTION_COMMENT' without its question falls through to
  // the feedback. With neither record the press does nothing.
  if (type === 'QUESTION_COMMENT' && comment.question)
    navigation.navigate('Question', { question: comment.question });
  else if (comment.feedback) navigation.navigate('FeedbackDetails', { feedback_id: comment.feedback.id });
  else if (comment.question) navigation.navigate('Question', { question: comment.question });
}

export function CommentNotificationItem({
  notification,
  navigation,
  replyComment,
  showModal,
}: CommentNotificationItemProps) {
  const { comment, type } = notification;
  // A notification without its comment draws nothing, though its entry stays in the list's data.
  if (!comment) return null;
  const { tip, quote } = tipOf(type, comment);
  const user = comment.user;
  return (
    <TouchFeedback
      style={styles.item}
      onPress={() => openCommented(type, comment, navigation)}
      testID="commentNotice.item"
    >
      <View style={styles.headLine}>
        <NoticeHeader
          user={user}
          time={comment.time_ago}
          tip={tip}
          onPress={() => user && navigation.navigate('User', { user })}
          testID="commentNotice.item.header"
        />
        <TouchFeedback
          style={styles.reply}
          onPress={() => {
            // Both calls are needed: replyComment picks whom the bar answers but does not open it,
            // and showModal alone would open it with whatever target the parent holds.
            replyComment(comment);
            showModal();
          }}
          testID="commentNotice.item.reply"
        >
          <Text style={styles.replyText}>回复</Text>
        </TouchFeedback>
      </View>
      <SafeText style={styles.content}>{comment.content ?? ''}</SafeText>
      <Quote text={quote} />
    </TouchFeedback>
  );
}

/**
 * The content's left margin of 44 matches the header's avatar of 34 plus its gap of 10, so the
 * text lines up under the name.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: '#fff', padding: PxFit(Theme.itemSpace), marginBottom: PxFit(8) },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  reply: {
    backgroundColor: '#F0F0F0',
    borderRadius: PxFit(5),
    paddingHorizontal: PxFit(10),
    paddingVertical: PxFit(4),
    marginLeft: PxFit(10),
  },
  replyText: { fontSize: Font(12), color: Theme.subTextColor },
  content: { marginLeft: PxFit(44), marginTop: PxFit(8), fontSize: Font(15), color: '#000' },
});
