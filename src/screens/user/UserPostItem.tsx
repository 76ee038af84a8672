// One card of a user page: a question (which opens the answering of the user's questions) or a
// video post (which opens the post feed), with its author, text, picture, time and like.
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { MediaThumb } from '@/components/media/MediaThumb';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { Like } from '@/components/user/Like';
import { GenderLabel, UserTitle } from '@/components/user/UserWidgets';

import type { PostRecord, QuestionRecord, UserRecord } from '@/api/records';
import type { QuestionOrder } from '@/screens/shared/store/UserAnswerStore';
import type { RouteNavigator } from '@/router/routes';

/**
 * The two kinds are not told apart by looking at the record; the caller's `isQuestion` decides.
 */
type Card = QuestionRecord | PostRecord;

export interface UserPostItemProps {
  post: Card;
  /**
   * The list the card belongs to. It is handed whole to the screen the card opens, so it must be
   * the same list that `activeIndex` counts in.
   */
  posts: Card[];
  activeIndex: number;
  navigation: RouteNavigator;
  /** The page's user. */
  userInfo: UserRecord;
  /**
   * Must be true exactly when `post` and `posts` hold questions, because the casts below trust it
   * without a check.
   */
  isQuestion?: boolean;
  /**
   * Used only when a question is opened, so that the answering screen is told the order `posts`
   * came in.
   */
  orderByHot?: QuestionOrder;
}

const LINK_COLOR = '#7094BD';

/**
 * Works out what the head and foot need, then passes it down as props; the card holds no state of
 * its own. `question` is the switch for the parts that only a question has.
 */
export function UserPostItem({
  post,
  posts,
  activeIndex,
  navigation,
  userInfo,
  isQuestion = false,
  orderByHot = 'CREATED_AT',
}: UserPostItemProps) {
  // A record that comes without its user is credited to the page's user, so the head has someone
  // to draw and to open.
  const author = post.user ?? userInfo;
  // Null for a post, which turns off the category link and the answered count and sends a press to
  // the post feed.
  const question = isQuestion ? (post as QuestionRecord) : null;
  // A video wins over an image. The image is looked up only on a question, so a post without a
  // video passes null.
  const media = post.video ?? question?.image ?? null;
  // A missing count gives NaN, which `|| 0` turns into 0, so `CardFoot` can compare a plain
  // number.
  const comments = Number(post.count_comments) || 0;
  // Prefix for the ids of the inner parts: record 5 gives `user.card.5`, and its category link
  // `user.card.5.category`.
  const testID = `user.card.${post.id}`;

  // Both routes get the whole list plus this card's index rather than the single record, so the
  // opened screen knows the card's neighbours. Only the question route also gets the author and
  // the order.
  const open = () => {
    if (question)
      navigation.navigate('UserAnswer', {
        questions: posts as QuestionRecord[],
        user: author,
        index: activeIndex,
        orderByHot,
      });
    else
      navigation.navigate('VideoPost', { medium: posts as PostRecord[], index: activeIndex, isPost: true });
  };

  // The author row and the category link sit inside the card's touch area but have press handlers
  // of their own; pressing one of them navigates there instead of opening the card.
  return (
    <TouchFeedback style={styles.card} onPress={open} testID={testID}>
      <CardHead
        author={author}
        userInfo={userInfo}
        question={question}
        navigation={navigation}
        testID={testID}
      />
      <Text style={styles.text} testID={`${testID}.text`}>
        {post.description ?? ''}
        {question?.category ? (
          <Text
            style={styles.link}
            onPress={() =>
              question.category && navigation.navigate('Answer', { category: question.category })
            }
            testID={`${testID}.category`}
          >
            {` #${question.category.name ?? ''}`}
          </Text>
        ) : null}
      </Text>
      <MediaThumb media={media} testID={`${testID}.media`} />
      <CardFoot post={post} isQuestion={isQuestion} comments={comments} testID={testID} />
    </TouchFeedback>
  );
}

/** The author (opening the author's page) and, on a question, how many answered it. */
function CardHead({
  author,
  userInfo,
  question,
  navigation,
  testID,
}: {
  author: UserRecord;
  userInfo: UserRecord;
  /**
   * Null on a post, which leaves the answered count out. On a question a missing count is shown as
   * 0.
   */
  question: QuestionRecord | null;
  navigation: RouteNavigator;
  testID: string;
}) {
  return (
    <View style={styles.head}>
      <TouchFeedback
        style={styles.author}
        onPress={() => navigation.navigate('User', { user: author })}
        testID={`${testID}.author`}
      >
        <Avatar source={author.avatar ?? ''} size={PxFit(46)} />
        <View style={styles.who}>
          <SafeText numberOfLines={1} style={styles.name}>
            {author.name ?? ''}
          </SafeText>
          <View style={styles.badges}>
            <GenderLabel user={userInfo} />
            <UserTitle user={author} />
          </View>
        </View>
      </TouchFeedback>
      {question ? (
        <SafeText style={styles.answered}>{`${Helper.count(question.count ?? 0)}人答过`}</SafeText>
      ) : null}
    </View>
  );
}

/** The time, the like and the comment count. */
function CardFoot({
  post,
  isQuestion,
  comments,
  testID,
}: {
  post: Card;
  isQuestion: boolean;
  /**
   * Already a number. 3 is shown as "3", while 0 shows the word "评论" in its place.
   */
  comments: number;
  testID: string;
}) {
  // The like gets just the id, the liked flag and the like count, so `isQuestion` has to go along
  // to say which kind of record the id belongs to.
  return (
    <View style={styles.foot}>
      <SafeText style={styles.time}>{post.created_at ?? ''}</SafeText>
      <View style={styles.actions}>
        <Like
          type="icon"
          iconSize={PxFit(18)}
          isQuestion={isQuestion}
          media={{ id: post.id, liked: post.liked, count_likes: post.count_likes }}
          testID={`${testID}.like`}
        />
        <View style={styles.comments}>
          <Iconfont name="message" size={PxFit(18)} color="#CCD5E0" />
          <Text style={styles.count}>{comments > 0 ? comments : '评论'}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `author` and `who` may shrink, so a long name is cut to its one line instead of pushing the
 * answered count out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: PxFit(Theme.itemSpace), marginTop: PxFit(8) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  who: { marginLeft: PxFit(10), flexShrink: 1 },
  name: { fontSize: Font(15), color: Theme.defaultTextColor },
  badges: { marginTop: PxFit(4), flexDirection: 'row', alignItems: 'center', gap: PxFit(6) },
  answered: { fontSize: Font(12), color: Theme.subTextColor },
  text: { marginTop: PxFit(10), fontSize: Font(15), lineHeight: PxFit(22), color: Theme.defaultTextColor },
  link: { color: LINK_COLOR },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: PxFit(10) },
  time: { fontSize: Font(12), color: Theme.subTextColor },
  actions: { flexDirection: 'row', alignItems: 'center' },
  comments: { flexDirection: 'row', alignItems: 'center', marginLeft: PxFit(20) },
  count: { fontSize: Font(12), color: Theme.subTextColor, marginLeft: PxFit(4) },
});
