// The user-answer page's bottom bar as drawn: favourite, comments and like, and the main button.
// `UserAnswerFooter` wires it.
import { Animated, StyleSheet, View } from 'react-native';

import { Iconfont, type IconName } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { FooterButtonState } from '../footerButton';

/**
 * Everything the bar shows comes in through these props and every press goes out through a
 * callback; the view keeps no state, so an icon or count changes when the parent passes new
 * values.
 */
export interface UserAnswerFooterViewProps {
  favorited: boolean;
  onFavorite: () => void;
  commentCount: number;
  onComment: () => void;
  liked: boolean;
  likeCount: number;
  /**
   * Optional factor for the like icon's size, driven by an animation outside this view. Without it
   * the icon is drawn with no transform.
   */
  likeScale?: Animated.AnimatedInterpolation<number>;
  onLike: () => void;
  /**
   * Text, colour and whether a press is taken arrive together, so the view makes no decision about
   * the main button itself.
   */
  button: FooterButtonState;
  onButton: () => void;
}

/**
 * Leaves the number out at 0, so a question without comments reads just "评论". A positive count
 * follows after a blank, in the form `Helper.count` gives it.
 */
function withCount(label: string, count: number): string {
  return count > 0 ? `${label} ${Helper.count(count)}` : label;
}

/**
 * Lays out three tools and the main button in one row. Favourite and like swap both icon and
 * colour with their flag; the comment tool passes no `active` and so stays in the muted colour.
 */
export function UserAnswerFooterView({
  favorited,
  onFavorite,
  commentCount,
  onComment,
  liked,
  likeCount,
  likeScale,
  onLike,
  button,
  onButton,
}: UserAnswerFooterViewProps) {
  return (
    <View style={styles.bar} testID="userAnswer.footer">
      <Tool
        icon={favorited ? 'collection-fill' : 'collection'}
        label={favorited ? '已收藏' : '收藏'}
        active={favorited}
        onPress={onFavorite}
        testID="userAnswer.footer.favorite"
      />
      <Tool
        icon="message"
        label={withCount('评论', commentCount)}
        onPress={onComment}
        testID="userAnswer.footer.comment"
      />
      <Tool
        icon={liked ? 'praise-fill' : 'praise'}
        label={withCount('点赞', likeCount)}
        active={liked}
        scale={likeScale}
        onPress={onLike}
        testID="userAnswer.footer.like"
      />
      <TouchFeedback
        style={[styles.button, { backgroundColor: button.color }]}
        disabled={!button.enabled}
        onPress={onButton}
        testID="userAnswer.footer.button"
      >
        <SafeText style={styles.buttonText}>{button.text}</SafeText>
      </TouchFeedback>
    </View>
  );
}

/**
 * One icon-over-label button of the bar.
 */
interface ToolProps {
  icon: IconName;
  label: string;
  active?: boolean;
  scale?: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
  /**
   * The label's own test id is derived from this one by adding ".label".
   */
  testID: string;
}

function Tool({ icon, label, active = false, scale, onPress, testID }: ToolProps) {
  // Icon and label share this one colour, so they cannot disagree about the active state.
  const color = active ? Theme.primaryColor : Theme.subTextColor;
  // The scale is applied to a wrapper around the icon alone: the label keeps its size and the
  // neighbouring tools do not move while the icon grows, since a transform does not affect layout.
  return (
    <TouchFeedback style={styles.tool} onPress={onPress} testID={testID}>
      <Animated.View style={scale ? { transform: [{ scale }] } : undefined}>
        <Iconfont name={icon} size={PxFit(18)} color={color} />
      </Animated.View>
      <SafeText style={[styles.toolLabel, { color }]} numberOfLines={1} testID={`${testID}.label`}>
        {label}
      </SafeText>
    </TouchFeedback>
  );
}

/**
 * The main button takes two shares of the free width and each tool one, so the row splits 1:1:1:2.
 * The bottom margin lifts the bar above the home indicator.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(56),
    paddingHorizontal: PxFit(10),
    marginBottom: Device.HOME_INDICATOR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
    backgroundColor: '#fff',
  },
  tool: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toolLabel: { marginTop: PxFit(2), fontSize: Font(11) },
  button: {
    flex: 2,
    height: PxFit(38),
    marginLeft: PxFit(10),
    borderRadius: PxFit(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Font(15), fontWeight: 'bold', color: '#fff' },
});
