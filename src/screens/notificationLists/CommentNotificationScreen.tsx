// Route "CommentNotification": comments on the user's questions and replies to their feedback and
// comments, each answerable at once in the reply bar.
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { GQL } from '@/api';
import { NotificationFilters } from '@/api/records/notification';

import { CommentNotificationItem } from './CommentNotificationItem';
import { NotificationListPage } from './NotificationListPage';
import { ReplyCommentModal } from './ReplyCommentModal';
import { useNotificationPages } from './useNotificationPages';

import type { CommentRecord } from '@/api/records/comment';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * The reply text is only the bar's placeholder and is not sent; the id is what ties the sent reply
 * to its comment.
 */
interface ReplyTarget {
  comment_id: number | null;
  reply: string;
}

/**
 * One shared object, so clearing an already cleared target sets the same reference and changes no
 * state.
 */
const NO_TARGET: ReplyTarget = { comment_id: null, reply: '' };

export const CommentNotificationScreen = observer(function CommentNotificationScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'CommentNotification'>) {
  const pages = useNotificationPages(GQL.CommentNotificationsQuery, NotificationFilters.comments);
  // Kept apart from visible, since the bar's close resets the two through separate callbacks,
  // hideModal and then switchReplyType.
  const [target, setTarget] = useState<ReplyTarget>(NO_TARGET);
  const [visible, setVisible] = useState(false);

  const replyComment = useCallback(
    (comment: CommentRecord) =>
      setTarget({ comment_id: comment.id, reply: `回复 @${comment.user?.name ?? ''}：` }),
    [],
  );
  const showModal = useCallback(() => setVisible(true), []);
  const hideModal = useCallback(() => setVisible(false), []);
  // With the reply back to an empty string, the bar shows its general placeholder "发表评论".
  const switchReplyType = useCallback(() => setTarget(NO_TARGET), []);

  // The bar is passed as a child, so the page draws it after the list rather than inside a row,
  // and one bar serves every item.
  return (
    <NotificationListPage
      title="评论"
      pages={pages}
      testID="commentNotification.page.view"
      renderItem={({ item }) => (
        <CommentNotificationItem
          notification={item}
          navigation={navigation}
          replyComment={replyComment}
          showModal={showModal}
        />
      )}
    >
      <ReplyCommentModal
        visible={visible}
        hideModal={hideModal}
        reply={target.reply}
        comment_id={target.comment_id}
        switchReplyType={switchReplyType}
      />
    </NotificationListPage>
  );
});
