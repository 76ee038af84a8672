// The bar at the bottom of a question page: favourite, comments and like on the left, the main
// button (submit, or the next question) on the right.
import { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { appEvents } from '@/common/events';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer } from '@/store';

import { FooterTool } from './FooterTool';
import { MAIN_BUTTON_PICTURES, mainButtonState } from './mainButton';
import { submitAnswer } from './submitAnswer';
import { useFooterToggles } from './useFooterToggles';

import type { AnswerFooterStore } from './types';
import type { QuestionRecord, UserRecord } from '@/api/records';

/**
 * The footer keeps no answer state of its own. `store` feeds both the look of the main button and
 * the submit, `user` goes only to the submit, and `isAnswered` and `isSelf` only help choose the
 * button's state.
 */
export interface AnswerFooterProps {
  question: QuestionRecord;
  store: AnswerFooterStore;
  user?: UserRecord | null;
  /** The round's last question: no result card after the submit. Taken once. */
  showAnswerResult?: boolean;
  isAnswered?: boolean;
  isSelf?: boolean;
}

/**
 * Each `require` needs a literal path, because Metro resolves pictures while bundling. A path put
 * together at run time would not be found.
 */
const PICTURES = {
  favorite: require('./pictures/ic_answer_favorite_active.png'),
  unfavorite: require('./pictures/ic_answer_favorite_inactive.png'),
  comment: require('./pictures/ic_answer_comment.png'),
  liked: require('./pictures/ic_answer_like_active.png'),
  unliked: require('./pictures/ic_answer_like_inactive.png'),
};
/**
 * Worked out once, when the module loads, so the global `PxFit` must exist before this file is
 * imported.
 */
const BUTTON_HEIGHT = PxFit(36);
/**
 * Keeps the 560 to 120 proportion of the button: a height of 36 gives a width of 168. Change the
 * height alone and the width follows, so the background is not stretched.
 */
const BUTTON_WIDTH = (BUTTON_HEIGHT * 560) / 120;

/**
 * The number is added only above zero. An undefined count becomes NaN, which fails the comparison
 * just as 0 does, so both leave the bare label.
 */
function withCount(label: string, count: number | undefined): string {
  return Number(count) > 0 ? `${label} ${Helper.count(Number(count))}` : label;
}

/**
 * Has to stay an observer: `answered`, `isAudit` and `selectedAnswers` are read from the store
 * during render, and the main button follows them only because those reads are tracked.
 */
export const AnswerFooter = observer(function AnswerFooter({
  question,
  store,
  user,
  showAnswerResult,
  isAnswered,
  isSelf,
}: AnswerFooterProps) {
  // The initializer runs on mount only, so a later change of the prop while this footer stays
  // mounted does not alter what the submit is told.
  const [withoutResultCard] = useState(() => Boolean(showAnswerResult));
  // The like count comes from this hook and not from `question`, so the label and the picture
  // change together on a toggle. The comment count is read straight from the question.
  const { favorite, toggleFavorite, like, toggleLike, likeScale } = useFooterToggles(question);
  // Derived anew on each render and never stored. The result carries the text, the background key
  // and whether a press is allowed.
  const button = mainButtonState({
    isSelf,
    isAnswered,
    isAudit: store.isAudit,
    answered: store.answered,
    selectedAnswers: store.selectedAnswers,
  });

  // Comments open once the question is answered, or at once for a question under audit; before
  // that a toast asks for the answer first. The footer only emits the event with its question and
  // draws no comment view itself.
  const showComment = () => {
    if (store.answered || store.isAudit) appEvents.emit('showComment', question);
    else Toast?.show({ content: '答完此题再评论哦', layout: 'bottom' });
  };

  return (
    <View style={styles.bar} testID="answer.footer">
      <View style={styles.tools}>
        <FooterTool
          picture={favorite ? PICTURES.favorite : PICTURES.unfavorite}
          label={favorite ? '已收藏' : '收藏'}
          active={favorite}
          onPress={toggleFavorite}
          testID="answer.footer.favorite"
        />
        <FooterTool
          picture={PICTURES.comment}
          label={withCount('评论', question.count_comments)}
          onPress={showComment}
          testID="answer.footer.comment"
        />
        <FooterTool
          picture={like.liked ? PICTURES.liked : PICTURES.unliked}
          label={withCount('点赞', like.count)}
          active={like.liked}
          scale={likeScale}
          onPress={toggleLike}
          testID="answer.footer.like"
        />
      </View>
      <TouchFeedback
        disabled={!button.enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !button.enabled }}
        onPress={() => submitAnswer({ question, store, user, showAnswerResult: withoutResultCard })}
        testID="answer.footer.main"
      >
        <ImageBackground source={MAIN_BUTTON_PICTURES[button.background]} style={styles.button}>
          <SafeText
            style={[styles.buttonText, button.background === 'submit' && styles.submitText]}
            testID="answer.footer.main.text"
          >
            {button.text}
          </SafeText>
        </ImageBackground>
      </TouchFeedback>
    </View>
  );
});

/**
 * With a home indicator the bar is 64 high instead of 52, and half of the indicator's height is
 * padded below to lift the buttons clear of it.
 */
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
  tools: { flex: 1, flexDirection: 'row', marginRight: PxFit(10) },
  button: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    fontSize: Font(15),
    fontWeight: 'bold',
    letterSpacing: PxFit(2),
    color: Theme.defaultTextColor,
  },
  submitText: { color: Theme.white },
});
