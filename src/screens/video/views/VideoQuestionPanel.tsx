// The video question as drawn: the stem, the options in two columns and, once picked, the big
// mark and each option's colour. Risen, it stands clear of the progress line and the tab bar
// over the page's foot.
import { Animated, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { judge, optionMark, type AnswerJudgement } from '@/screens/shared/questionRules';

import type { QuestionRecord, SelectionRecord } from '@/api/records/question';

export const RIGHT_COLOUR = '#54A5F8';
export const WRONG_COLOUR = '#E44255';
const NEUTRAL = 'rgba(30,30,30,0.4)';
/**
 * Measured up from the page's foot to the panel's top edge, not its height: a long stem or many
 * options grow downwards from there.
 */
const RISEN_ABOVE_FOOT = PxFit(270);

export interface VideoQuestionPanelProps {
  question: Pick<QuestionRecord, 'description' | 'answer' | 'selection_array'>;
  /** 0 hidden below the page, 1 risen. */
  show: Animated.Value;
  /** The feed page's height. */
  pageHeight: number;
  /**
   * Compared with each option's Value as text, so it has to hold that text form; null means
   * nothing is picked yet.
   */
  picked: string | null;
  /**
   * Decides only the big mark. The options' colours are worked out from `picked` and the answer,
   * so the owner has to keep the two in step.
   */
  judgement: AnswerJudgement | null;
  /**
   * No option is disabled after a pick, so whether a later press counts is up to the owner.
   */
  onPick(option: SelectionRecord): void;
}

export function VideoQuestionPanel({
  question,
  show,
  pageHeight,
  picked,
  judgement,
  onPick,
}: VideoQuestionPanelProps) {
  // With a page of 800, a PxFit(270) of 270 and a home indicator of 34, top runs from 900 to 496,
  // and the same value fades the panel in. `top` is a layout property, so the animation moving
  // `show` cannot use the native driver. Nothing clamps the range: a value past 1 lifts the panel
  // higher.
  const top = show.interpolate({
    inputRange: [0, 1],
    outputRange: [pageHeight + 100, pageHeight - RISEN_ABOVE_FOOT - Device.HOME_INDICATOR_HEIGHT],
  });
  const markOf = (option: SelectionRecord) => {
    const value = String(option.Value);
    // Every option is judged as if it were the pick, so the right one is known even when another
    // was picked.
    return optionMark(picked !== null, value === picked, judge(value, String(question.answer)) === 'correct');
  };
  return (
    <Animated.View style={[styles.panel, { top, opacity: show }]} testID="videoQuestion.panel">
      {judgement ? (
        <View style={styles.markArea} pointerEvents="none">
          <Iconfont
            name={judgement === 'correct' ? 'correct' : 'close'}
            size={Device.WIDTH * 0.3}
            color={judgement === 'correct' ? RIGHT_COLOUR : WRONG_COLOUR}
            testID={`videoQuestion.mark.${judgement}`}
          />
        </View>
      ) : null}
      <View style={styles.stem}>
        <SafeText style={styles.text}>{question.description}</SafeText>
      </View>
      <View style={styles.options}>
        {(question.selection_array ?? []).map((option) => {
          // Without a mark the option stays grey and has no icon.
          const mark = markOf(option);
          return (
            <TouchFeedback
              key={String(option.Value)}
              testID={`videoQuestion.option.${String(option.Value)}`}
              style={[styles.option, { backgroundColor: mark ? COLOURS[mark] : NEUTRAL }]}
              onPress={() => onPick(option)}
            >
              {mark ? (
                <Iconfont
                  name={mark === 'correct' ? 'correct' : 'close'}
                  size={10}
                  color="#fff"
                  style={styles.smallMark}
                />
              ) : null}
              <SafeText style={styles.text}>{option.Text}</SafeText>
            </TouchFeedback>
          );
        })}
      </View>
    </Animated.View>
  );
}

const COLOURS = { correct: RIGHT_COLOUR, error: WRONG_COLOUR } as const;

/**
 * Two options take the screen's width less PxFit(106) and their row has it less PxFit(91), so
 * about PxFit(15) is left between them and a third wraps. The mark area's negative sides undo the
 * panel's own insets, centring the big mark on the full width.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: PxFit(15), right: PxFit(15), alignItems: 'center' },
  markArea: {
    position: 'absolute',
    left: -PxFit(15),
    right: -PxFit(15),
    bottom: 0,
    height: Device.HEIGHT * 0.85,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stem: {
    width: Device.WIDTH - PxFit(91),
    padding: PxFit(10),
    borderRadius: 4,
    backgroundColor: NEUTRAL,
  },
  text: { color: 'rgba(255,255,255,0.9)', fontSize: PxFit(14), lineHeight: PxFit(20), textAlign: 'center' },
  options: {
    width: Device.WIDTH - PxFit(91),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: PxFit(10),
    marginTop: PxFit(10),
  },
  option: {
    width: (Device.WIDTH - PxFit(106)) / 2,
    paddingVertical: PxFit(10),
    borderRadius: 4,
    alignItems: 'center',
  },
  smallMark: { position: 'absolute', top: 12, left: 15 },
});
