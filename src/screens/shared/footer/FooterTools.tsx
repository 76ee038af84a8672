// The footer's left half, the same under every question: favourite, comments and like.
import { Animated, StyleSheet, View } from 'react-native';

import { FooterTool } from './FooterTool';

/**
 * Favourite and like have a picture for each state; comments have no state and need just one.
 */
const PICTURES = {
  favorite: require('./pictures/ic_answer_favorite_active.png'),
  unfavorite: require('./pictures/ic_answer_favorite_inactive.png'),
  comment: require('./pictures/ic_answer_comment.png'),
  liked: require('./pictures/ic_answer_like_active.png'),
  unliked: require('./pictures/ic_answer_like_inactive.png'),
};

export interface FooterToolsProps {
  favorite: boolean;
  onFavorite: () => void;
  /**
   * Undefined is drawn like 0: the label stands without a number.
   */
  commentCount: number | undefined;
  onComment: () => void;
  liked: boolean;
  likeCount: number;
  /**
   * Either a plain number or an animated value; it reaches the like's picture and no other tool.
   */
  likeScale: Animated.AnimatedInterpolation<number> | number;
  onLike: () => void;
  /** The bar's own testID; each tool's is this with `.favorite`, `.comment` or `.like` after it. */
  testID: string;
}

/**
 * With 3 comments the label is "评论 3", and 12300 likes read "点赞 1.2w". Undefined becomes NaN,
 * which is not above 0, so it falls to the bare label just as 0 does.
 */
function withCount(label: string, count: number | undefined): string {
  return Number(count) > 0 ? `${label} ${Helper.count(Number(count))}` : label;
}

/**
 * Keeps no state: picture, wording and colour follow the props, so a toggle shows as soon as the
 * parent passes the new value.
 */
export function FooterTools({
  favorite,
  onFavorite,
  commentCount,
  onComment,
  liked,
  likeCount,
  likeScale,
  onLike,
  testID,
}: FooterToolsProps) {
  return (
    <View style={styles.tools}>
      <FooterTool
        picture={favorite ? PICTURES.favorite : PICTURES.unfavorite}
        label={favorite ? '已收藏' : '收藏'}
        active={favorite}
        onPress={onFavorite}
        testID={`${testID}.favorite`}
      />
      <FooterTool
        picture={PICTURES.comment}
        label={withCount('评论', commentCount)}
        onPress={onComment}
        testID={`${testID}.comment`}
      />
      <FooterTool
        picture={liked ? PICTURES.liked : PICTURES.unliked}
        label={withCount('点赞', likeCount)}
        active={liked}
        scale={likeScale}
        onPress={onLike}
        testID={`${testID}.like`}
      />
    </View>
  );
}

/**
 * Takes the width the main button leaves; the three tools inside each have `flex: 1` and share it
 * equally.
 */
const styles = StyleSheet.create({
  tools: { flex: 1, flexDirection: 'row', marginRight: PxFit(10) },
});
