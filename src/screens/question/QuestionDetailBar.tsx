// The bar under a question shown read-only: favourite, comments and like, and the main button,
// which only says the question is there to be read.
import { ImageBackground, StyleSheet, View } from 'react-native';

import { appEvents } from '@/common/events';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { FooterTool } from '@/screens/answer/footer/FooterTool';
import { MAIN_BUTTON_PICTURES } from '@/screens/answer/footer/mainButton';
import { useFooterToggles } from '@/screens/answer/footer/useFooterToggles';

import { useFavoriteToggle } from './useFavoriteToggle';

import type { QuestionRecord } from '@/api/records';

export interface QuestionDetailBarProps {
  question: QuestionRecord;
}

const PICTURES = {
  favorite: require('@/screens/answer/footer/pictures/ic_answer_favorite_active.png'),
  unfavorite: require('@/screens/answer/footer/pictures/ic_answer_favorite_inactive.png'),
  comment: require('@/screens/answer/footer/pictures/ic_answer_comment.png'),
  liked: require('@/screens/answer/footer/pictures/ic_answer_like_active.png'),
  unliked: require('@/screens/answer/footer/pictures/ic_answer_like_inactive.png'),
};
const BUTTON_HEIGHT = PxFit(36);
const BUTTON_WIDTH = (BUTTON_HEIGHT * 560) / 120;

function withCount(label: string, count: number | undefined): string {
  return Number(count) > 0 ? `${label} ${Helper.count(Number(count))}` : label;
}

export function QuestionDetailBar({ question }: QuestionDetailBarProps) {
  const { favorite, toggleFavorite } = useFavoriteToggle(question);
  // Only the like of the answer footer's toggles: its favourite keeps a failed flip.
  const { like, toggleLike, likeScale } = useFooterToggles(question);

  return (
    <View style={styles.bar} testID="question.detailBar">
      <View style={styles.tools}>
        <FooterTool
          picture={favorite ? PICTURES.favorite : PICTURES.unfavorite}
          label={favorite ? '已收藏' : '收藏'}
          active={favorite}
          onPress={toggleFavorite}
          testID="question.detailBar.favorite"
        />
        <FooterTool
          picture={PICTURES.comment}
          label={withCount('评论', question.count_comments)}
          onPress={() => appEvents.emit('showComment', question)}
          testID="question.detailBar.comment"
        />
        <FooterTool
          picture={like.liked ? PICTURES.liked : PICTURES.unliked}
          label={withCount('点赞', like.count)}
          active={like.liked}
          scale={likeScale}
          onPress={toggleLike}
          testID="question.detailBar.like"
        />
      </View>
      <TouchFeedback disabled accessibilityState={{ disabled: true }} testID="question.detailBar.main">
        <ImageBackground source={MAIN_BUTTON_PICTURES.next} style={styles.button}>
          <SafeText style={styles.buttonText}>仅浏览</SafeText>
        </ImageBackground>
      </TouchFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: Device.HAS_HOME_INDICATOR ? PxFit(64) : PxFit(52),
    paddingBottom: Device.HAS_HOME_INDICATOR ? PxFit(12) : 0,
    paddingHorizontal: PxFit(Theme.itemSpace),
    backgroundColor: Theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  tools: { flex: 1, flexDirection: 'row', marginRight: PxFit(10) },
  button: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    fontSize: Font(15),
    fontWeight: 'bold',
    letterSpacing: PxFit(2),
    color: Theme.defaultTextColor,
  },
});
