// The bar under a question shown read-only: favourite, comments and like, and the main button,
// which only says the question is there to be read.
import { ImageBackground, StyleSheet, View } from 'react-native';

import { appEvents } from '@/common/events';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { FooterTools } from '@/screens/shared/footer/FooterTools';
import { MAIN_BUTTON_PICTURES } from '@/screens/shared/footer/mainButton';
import { mainButtonStyles } from '@/screens/shared/footer/mainButtonStyles';
import { useFooterToggles } from '@/screens/shared/footer/useFooterToggles';
import { mainButtonState } from '@/screens/shared/questionRules';

import type { QuestionRecord } from '@/api/records';

/**
 * The inputs are constants, so the state is worked out once at load and shared by every bar.
 * browseOnly is what makes it the reading-only button; its kind picks the picture and its text the
 * wording below.
 */
const BUTTON = mainButtonState({ browseOnly: true, judged: false, picked: '', withoutPick: 'wait' });

/**
 * The count is passed in because the question record alone doesn't include comments sent a moment
 * ago.
 */
export interface QuestionDetailBarProps {
  question: QuestionRecord;
  /** The question's comments, the ones just sent included. */
  commentCount: number;
}

/**
 * Must be drawn with a loaded question, since its record goes both to the toggles and to the
 * comment event.
 */
export function QuestionDetailBar({ question, commentCount }: QuestionDetailBarProps) {
  // Favourite and like are drawn from the hook's state, not from the question's fields, so a press
  // shows before the server has answered and can be turned back on failure.
  const { favorite, toggleFavorite, like, toggleLike, likeScale } = useFooterToggles(question);

  // The comment button opens nothing itself: it emits "showComment" with the question, and the
  // screen holding the sheet compares ids to decide whether to answer. The main button is disabled
  // for touch and also reported as disabled to screen readers.
  return (
    <View style={styles.bar} testID="question.detailBar">
      <FooterTools
        favorite={favorite}
        onFavorite={toggleFavorite}
        commentCount={commentCount}
        onComment={() => appEvents.emit('showComment', question)}
        liked={like.liked}
        likeCount={like.count}
        likeScale={likeScale}
        onLike={toggleLike}
        testID="question.detailBar"
      />
      <TouchFeedback disabled accessibilityState={{ disabled: true }} testID="question.detailBar.main">
        <ImageBackground source={MAIN_BUTTON_PICTURES[BUTTON.kind]} style={mainButtonStyles.button}>
          <SafeText style={mainButtonStyles.text}>{BUTTON.text}</SafeText>
        </ImageBackground>
      </TouchFeedback>
    </View>
  );
}

/**
 * The bottom padding counts within the height: before scaling, 64 − 12 leaves 52 for the tools,
 * the same as on a device without a home indicator.
 */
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
});
