// A like of one of the user's questions, comments or posts. What was liked is told from the
// first of comment, question and post the like carries; where the item leads and which time it
// shows, from the first of question, comment and post.
import { StyleSheet } from 'react-native';

import { TouchFeedback } from '@/components/TouchFeedback';

import { NoticeHeader, Quote } from './NoticeHeader';

import type { NotificationLikeRecord, NotificationRecord } from '@/api/records/notification';
import type { RouteNavigator } from '@/router/routes';

export interface LikeNotificationItemProps {
  notification: NotificationRecord;
  navigation: RouteNavigator;
}

export function likeTip(
  like: NotificationLikeRecord,
): { tip: string; quote: string | null | undefined } | null {
  if (like.comment) return { tip: '赞了我的评论', quote: like.comment.content };
  if (like.question) return { tip: '赞了我的题目', quote: like.question.description };
  if (like.post) return { tip: '赞了我的动态', quote: like.post.description };
  return null;
}

/** The time the item shows and what a press on it opens, if anything. */
export function likeLayout(
  like: NotificationLikeRecord,
  navigation: RouteNavigator,
): { time: string | null | undefined; open: (() => void) | null } {
  const { question, comment, post } = like;
  if (question) return { time: like.created_at, open: () => navigation.navigate('Question', { question }) };
  if (comment) return { time: comment.time_ago, open: null };
  if (post)
    return {
      time: post.created_at,
      open: () => navigation.navigate('VideoPost', { medium: [post], isPost: true }),
    };
  return { time: null, open: null };
}

export function LikeNotificationItem({ notification, navigation }: LikeNotificationItemProps) {
  const like = notification.like;
  const told = like ? likeTip(like) : null;
  if (!like || !told) return null;
  const { time, open } = likeLayout(like, navigation);
  const user = like.user;
  return (
    <TouchFeedback
      style={styles.item}
      // A like of a comment leads nowhere, yet is drawn as any other item, not faded.
      activeOpacity={open ? 0.6 : 1}
      onPress={() => open?.()}
      testID="likeNotice.item"
    >
      <NoticeHeader
        user={user}
        time={time}
        tip={told.tip}
        onPress={() => user && navigation.navigate('User', { user })}
        testID="likeNotice.item.header"
      />
      <Quote text={told.quote} />
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: '#fff', padding: PxFit(Theme.itemSpace), marginBottom: PxFit(8) },
});
