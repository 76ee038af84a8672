// The bar at the bottom of a question page: favourite, comments and like on the left, the main
// button (submit, or the next question) on the right.
import { ImageBackground, StyleSheet, View } from 'react-native';

import { appEvents } from '@/common/events';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { mainButtonState } from '@/screens/shared/questionRules';
import { observer } from '@/store';

import { FooterTools } from './FooterTools';
import { MAIN_BUTTON_DISABLED_PICTURE, MAIN_BUTTON_PICTURES } from './mainButton';
import { mainButtonStyles } from './mainButtonStyles';
import { submitAnswer, type SubmitAnswerInput } from './submitAnswer';
import { useFooterToggles } from './useFooterToggles';

import type { AnswerFooterStore } from './types';
import type { QuestionRecord, UserRecord } from '@/api/records';

export interface AnswerFooterProps {
  question: QuestionRecord;
  store: AnswerFooterStore;
  user?: UserRecord | null;
  /** The card after a submit; the result card when not given. */
  onJudged?: SubmitAnswerInput['onJudged'];
  isAnswered?: boolean;
  isSelf?: boolean;
  /** The question's comments, the ones just sent included: the sheet's title says the same. */
  commentCount: number;
}

export const AnswerFooter = observer(function AnswerFooter({
  question,
  store,
  user,
  onJudged,
  isAnswered,
  isSelf,
  commentCount,
}: AnswerFooterProps) {
  const { favorite, toggleFavorite, like, toggleLike, likeScale } = useFooterToggles(question);
  const button = mainButtonState({
    browseOnly: isSelf,
    answeredBefore: isAnswered,
    isAudit: store.isAudit,
    judged: store.judgementShown,
    picked: store.selectedAnswers,
    withoutPick: 'wait',
  });

  const showComment = () => {
    if (store.answered || store.isAudit) appEvents.emit('showComment', question);
    else Toast?.show({ content: '答完此题再评论哦', layout: 'bottom' });
  };

  return (
    <View style={styles.bar} testID="answer.footer">
      <FooterTools
        favorite={favorite}
        onFavorite={toggleFavorite}
        commentCount={commentCount}
        onComment={showComment}
        liked={like.liked}
        likeCount={like.count}
        likeScale={likeScale}
        onLike={toggleLike}
        testID="answer.footer"
      />
      <TouchFeedback
        disabled={!button.enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !button.enabled }}
        onPress={() => void submitAnswer({ question, store, user, onJudged })}
        style={!button.enabled && styles.solid}
        testID="answer.footer.main"
      >
        <ImageBackground
          source={button.enabled ? MAIN_BUTTON_PICTURES[button.kind] : MAIN_BUTTON_DISABLED_PICTURE}
          style={mainButtonStyles.button}
        >
          <SafeText
            style={[
              mainButtonStyles.text,
              button.kind === 'submit' && styles.submitText,
              !button.enabled && styles.disabledText,
            ]}
            testID="answer.footer.main.text"
          >
            {button.text}
          </SafeText>
        </ImageBackground>
      </TouchFeedback>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Device.HAS_HOME_INDICATOR ? PxFit(64) : PxFit(52),
    paddingBottom: Device.HOME_INDICATOR_HEIGHT / 2,
    paddingHorizontal: PxFit(Theme.itemSpace),
    backgroundColor: Theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  submitText: { color: Theme.white },
  // A faded salmon button with white words could not be read: a disabled one is grey instead.
  solid: { opacity: 1 },
  disabledText: { color: '#707070' },
});
