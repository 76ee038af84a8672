// One liked question or video post as a card: the author, the text (a question's with its
// category link), the picture, the time of the like, and the like toggle to take it back.
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { MediaThumb } from '@/components/media/MediaThumb';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { Like } from '@/components/user/Like';

import type { LikeRecord } from '@/api/records/like';
import type { RouteNavigator } from '@/router/routes';

/**
 * The card reads nothing but these two props and keeps no state of its own, so what it shows
 * follows from the record it is given.
 */
export interface QuestionItemProps {
  /**
   * Its question and post may both be absent, and the card then draws nothing.
   */
  like: LikeRecord;
  navigation: RouteNavigator;
}

/**
 * The category link's colour; likes.test.tsx checks this exact value, so the two change together.
 */
const LINK_COLOR = '#7094BD';

/**
 * The question takes precedence over the post in every choice below, and all presses but the like
 * toggle's go through navigation. There are no hooks here, so the early return is allowed.
 */
export function QuestionItem({ like, navigation }: QuestionItemProps) {
  const { question, post } = like;
  // With both set, the question is drawn and the post ignored; open tests them in the same order,
  // so the card leads to what it shows.
  const liked = question ?? post;
  // This has to stay ahead of the reads of liked below, which would throw for a like that has
  // neither.
  if (!liked) return null;
  const author = liked.user;
  const text = question ? question.description : post?.content;
  // A video goes before a question's picture, and a post has only its video to offer. MediaThumb
  // draws nothing for null.
  const media = liked.video ?? question?.image ?? null;
  // A missing count turns into NaN and then 0, and the footer shows the word 评论 in place of any
  // count that is not above 0. A count of 5, or "5", shows as 5.
  const comments = Number(liked.count_comments) || 0;
  // Stays undefined for a post, which leaves the link out.
  const category = question?.category;

  // A post is handed over as a list of one, so the screen it opens gets this post alone and not
  // the rest of the likes.
  const open = () => {
    if (question) navigation.navigate('Question', { question });
    else if (post) navigation.navigate('VideoPost', { medium: [post], isPost: true });
  };

  // The author row and the category link sit inside the pressable card with handlers of their own.
  // The toggle gets liked as true because a record in this list is a like already.
  return (
    <TouchFeedback style={styles.card} onPress={open} testID="likes.item.card">
      <View style={styles.head}>
        <TouchFeedback
          style={styles.author}
          disabled={!author}
          onPress={() => author && navigation.navigate('User', { user: author })}
          testID="likes.item.author"
        >
          <Avatar source={author?.avatar ?? ''} size={PxFit(36)} />
          <SafeText numberOfLines={1} style={styles.name}>
            {author?.name ?? ''}
          </SafeText>
        </TouchFeedback>
        {question && (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`${Helper.count(question.count ?? 0)}人答过`}</Text>
          </View>
        )}
      </View>
      <Text style={styles.text} testID="likes.item.text">
        {text ?? ''}
        {question && category ? (
          <Text
            style={styles.link}
            onPress={() => navigation.navigate('Answer', { category })}
            testID="likes.item.category"
          >
            {` #${category.name ?? ''}`}
          </Text>
        ) : null}
      </Text>
      <MediaThumb media={media} />
      <View style={styles.foot}>
        <SafeText style={styles.time}>{like.created_at ?? ''}</SafeText>
        <View style={styles.actions}>
          <Like
            type="icon"
            iconSize={PxFit(18)}
            isQuestion={Boolean(question)}
            media={{ id: liked.id, liked: true, count_likes: liked.count_likes }}
            testID="likes.item.like"
          />
          <View style={styles.comments}>
            <Iconfont name="message" size={PxFit(18)} color="#CCD5E0" />
            <Text style={styles.count} testID="likes.item.comments">
              {comments > 0 ? comments : '评论'}
            </Text>
          </View>
        </View>
      </View>
    </TouchFeedback>
  );
}

/**
 * The sizes are worked out once, when the module loads, so PxFit, Font and Theme must exist as
 * globals by then. Both author and name may shrink, which lets a long name be cut short and leaves
 * room for the pill.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    padding: PxFit(Theme.itemSpace),
    marginBottom: PxFit(8),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: Font(15), color: Theme.defaultTextColor, marginLeft: PxFit(8), flexShrink: 1 },
  pill: {
    borderRadius: PxFit(11),
    paddingHorizontal: PxFit(8),
    height: PxFit(22),
    justifyContent: 'center',
    backgroundColor: Theme.groundColour,
  },
  pillText: { fontSize: Font(12), color: Theme.subTextColor },
  text: { marginTop: PxFit(10), fontSize: Font(15), lineHeight: PxFit(22), color: Theme.defaultTextColor },
  link: { color: LINK_COLOR },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PxFit(10),
  },
  time: { fontSize: Font(12), color: Theme.subTextColor },
  actions: { flexDirection: 'row', alignItems: 'center' },
  comments: { flexDirection: 'row', alignItems: 'center', marginLeft: PxFit(20) },
  count: { fontSize: Font(12), color: Theme.subTextColor, marginLeft: PxFit(4) },
});
