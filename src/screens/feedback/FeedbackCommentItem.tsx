// One floor of a feedback thread. A press on the line quotes the comment; the "more" icon opens
// its action card (report, quote, and for administrators delete).
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ReportableEnum } from '@/api/records/report';
import { appEvents } from '@/common/events';
import { userTitle } from '@/common/userTitle';
import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { GenderLabel, UserTitle } from '@/components/user/UserWidgets';
import { deleteComment } from '@/screens/shared/comment/actions/deleteComment';

import { CommentActionOverlay } from './CommentActionOverlay';
import { QuoteLine, ThreadPictures } from './threadParts';
import { quoteLine } from './threadRules';

import type { CommentRecord } from '@/api/records/comment';
import type { UserRecord } from '@/api/records/user';
import type { ThreadNavigator } from './FeedbackHeader';

/**
 * Resolved once when the module loads and shared by the lines that draw the badge.
 */
const ADMIN_BADGE = require('./pictures/admin.png');
/**
 * Matched whole against what userTitle returns, so a title that merely contains one of these words
 * gets no badge.
 */
const OFFICIAL_TITLES = ['官方账号', '官方小编'];
/** The text column's indent: the avatar and its gap. */
const TEXT_INDENT = 44;

/**
 * What the thread's list hands to one line. The line keeps no state of its own: it draws the
 * record and turns presses into an event, a card or a route.
 */
export interface FeedbackCommentItemProps {
  comment: CommentRecord;
  /**
   * The place in the list, counted from 0, used for the test ids only. The number drawn comes from
   * comment.rank, so the second line can be "feedbackComment.line.1" and still read "# 2".
   */
  index: number;
  /**
   * The viewer, not the comment's author. It goes to the action card.
   */
  me: Partial<UserRecord>;
  /** Asks for the thread again, after this comment was deleted. */
  askAgain: () => void;
  navigation: ThreadNavigator;
}

/**
 * Hands the shared deleteComment a callback that toasts, closes the card and has the thread loaded
 * again. Nothing is taken out of the list here: the deleted line goes when the new answer is
 * drawn. The promise returned is the one deleteComment gives.
 */
export function deleteFeedbackComment(comment: CommentRecord, askAgain: () => void): Promise<void> {
  return deleteComment(comment.id, () => {
    // With no Toast set, the optional call skips the message, while the card still closes and the
    // thread is still asked for.
    Toast?.show({ content: '删除成功' });
    CommentActionOverlay.hide();
    askAgain();
  });
}

/**
 * Draws the author, the floor line, the quoted parent, the text and the pictures. The parent's
 * quote and the text are left out when absent, so a comment with pictures alone shows no empty
 * text line.
 */
export function FeedbackCommentItem({ comment, index, me, askAgain, navigation }: FeedbackCommentItemProps) {
  // May be absent. Then the name line is not drawn, the avatar gets an empty source and a press on
  // it goes nowhere.
  const user = comment.user;
  // Sends the whole record, because a quote needs its id as well as its rank and author. The press
  // on the line and the card's quote entry share this one function, so both quote alike.
  const quote = () => appEvents.emit('showFeedComment', comment);
  const openActions = () =>
    CommentActionOverlay.show({
      user: me,
      comment,
      switchKeybord: quote,
      // The card gets a function without a result, so the promise is dropped here.
      deleteComment: () => void deleteFeedbackComment(comment, askAgain),
      // Runs for the card's report entry and names the comment by id and kind, as a floor is
      // reported as a comment and not as feedback.
      onSkip: () =>
        navigation.navigate('Report', { reportable_id: comment.id, reportable_type: ReportableEnum.COMMENT }),
    });

  return (
    <Pressable style={styles.line} onPress={quote} testID={`feedbackComment.line.${index}`}>
      <View style={styles.head}>
        <TouchFeedback onPress={() => user && navigation.navigate('User', { user })}>
          <Avatar source={user?.avatar ?? ''} size={PxFit(34)} />
        </TouchFeedback>
        <View style={styles.meta}>
          {user ? (
            <View style={styles.nameLine}>
              <SafeText style={[styles.name, user.is_admin && styles.adminName]} numberOfLines={1}>
                {user.name ?? ''}
              </SafeText>
              {OFFICIAL_TITLES.includes(userTitle(user)) ? (
                <Image source={ADMIN_BADGE} style={styles.badge} testID="feedbackComment.official" />
              ) : null}
              <GenderLabel user={user} />
              <UserTitle user={user} />
            </View>
          ) : null}
          <View style={styles.floorLine}>
            <SafeText style={styles.floor}>{`# ${comment.rank ?? ''}`}</SafeText>
            <View style={styles.divider} />
            <SafeText style={styles.floor}>{comment.time_ago ?? ''}</SafeText>
          </View>
        </View>
        <TouchFeedback onPress={openActions} style={styles.more} testID={`feedbackComment.more.${index}`}>
          <Iconfont name="more-horizontal" size={Font(18)} color={Theme.grey} />
        </TouchFeedback>
      </View>
      <View style={styles.body}>
        {comment.parent_comment ? <QuoteLine text={quoteLine(comment.parent_comment)} /> : null}
        {comment.content ? <SafeText style={styles.content}>{comment.content}</SafeText> : null}
        <ThreadPictures images={comment.images} padding={PxFit(103)} />
      </View>
    </Pressable>
  );
}

/**
 * Built while the module loads, so the globals PxFit, Font and Theme must be set before the first
 * import. The body's indent of 44 is the 34 of the avatar plus the 10 of meta's left margin;
 * change one of them and TEXT_INDENT has to follow, or the text no longer lines up with the name.
 */
const styles = StyleSheet.create({
  line: {
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingVertical: PxFit(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
    backgroundColor: '#fff',
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  meta: { flex: 1, marginLeft: PxFit(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: Font(14), color: '#000', marginRight: PxFit(5), maxWidth: PxFit(140) },
  adminName: { color: Theme.secondaryColor },
  badge: { width: PxFit(12), height: PxFit(12), marginRight: PxFit(5) },
  floorLine: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(4) },
  floor: { fontSize: Font(12), color: Theme.grey },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: PxFit(10),
    backgroundColor: Theme.grey,
    marginHorizontal: PxFit(6),
  },
  more: { paddingHorizontal: PxFit(4) },
  body: { marginLeft: PxFit(TEXT_INDENT), marginTop: PxFit(8) },
  content: { fontSize: Font(15), lineHeight: PxFit(21), color: Theme.defaultTextColor },
});
