// The report of a handed-in paper as drawn: where and when, the verdict, the score ring, the
// answer card, and the claim buttons.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { SafeText } from '@/components/SafeText';

import { ResultAnswerGrid, type ResultAnswerGridProps } from '../ResultAnswerGrid';
import { ScoreRing } from '../ScoreRing';

/**
 * These two colour the verdict text only. The failed colour is also written out as the background
 * of `styles.right`, so a change here does not reach that button.
 */
const PASSED_COLOUR = '#3BD4C2';
const FAILED_COLOUR = '#FF7271';

/**
 * Questions and answers take their types from the grid's own props, so a change there shows up
 * here at compile time.
 */
export interface ExamReportProps extends Pick<ResultAnswerGridProps, 'questions' | 'answers'> {
  categoryName?: string | null;
  drawnAt: string;
  correct: number;
  total: number;
  passed: boolean;
  /**
   * Switches the left button from claiming to moving on, and disables the right one.
   */
  claimed: boolean;
  /** The left button: shown once passed or claimed. */
  showLeft: boolean;
  /**
   * Gets its index from the number pressed in `ResultAnswerGrid`.
   */
  onReview: (index: number) => void;
  onNextPaper: () => void;
  onClaimPlain: () => void;
  onClaimWithVideo: () => void;
}

/**
 * Holds no state: the props choose between the bar's forms. Passed and unclaimed, with `showLeft`
 * true, gives "领奖励" calling `onClaimPlain` beside "领加倍奖励". Failed and unclaimed, with `showLeft`
 * false, leaves only "领安慰奖励". Once `claimed` is true the left button becomes "继续答题" and calls
 * `onNextPaper`, so its press no longer reaches the claim. `showLeft` is not worked out here, so
 * the caller must keep it in step with `passed` and `claimed`.
 */
export function ExamReport({
  categoryName,
  drawnAt,
  correct,
  total,
  passed,
  claimed,
  showLeft,
  questions,
  answers,
  onReview,
  onNextPaper,
  onClaimPlain,
  onClaimWithVideo,
}: ExamReportProps) {
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <SafeText style={styles.headLine}>考试分区：{categoryName}</SafeText>
          <SafeText style={styles.headLine}>交卷时间：{drawnAt}</SafeText>
          <SafeText style={styles.headLine}>
            考试结果：
            <SafeText
              style={{ color: passed ? PASSED_COLOUR : FAILED_COLOUR }}
              testID="examResult.header.verdict"
            >
              {passed ? '通过' : '未及格，领安慰奖励'}
            </SafeText>
          </SafeText>
        </View>
        <ScoreRing correct={correct} total={total} />
        <ResultAnswerGrid questions={questions} answers={answers} onPressNumber={onReview} />
      </ScrollView>
      <View style={styles.bar}>
        {showLeft && (
          <Button
            title={claimed ? '继续答题' : '领奖励'}
            style={[styles.button, styles.left]}
            textColor={Theme.defaultTextColor}
            onPress={claimed ? onNextPaper : onClaimPlain}
            testID="examResult.bar.left"
          />
        )}
        <Button
          title={passed ? '领加倍奖励' : '领安慰奖励'}
          disabled={claimed}
          style={[styles.button, styles.right]}
          onPress={onClaimWithVideo}
          testID="examResult.bar.right"
        />
      </View>
    </>
  );
}

/**
 * The scroll area takes the height the bar leaves, so the buttons stay in view under a long answer
 * card. Both buttons have `flex: 1`: two share the width, and the right one alone fills it. The
 * bottom padding adds the home indicator's height to keep the buttons above it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Theme.white },
  content: { paddingBottom: PxFit(30) },
  header: { padding: PxFit(Theme.itemSpace) },
  headLine: { fontSize: Font(14), lineHeight: Font(24), color: Theme.subTextColor },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingTop: PxFit(10),
    paddingBottom: Device.HOME_INDICATOR_HEIGHT + PxFit(10),
    backgroundColor: Theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  button: { flex: 1, height: PxFit(44) },
  left: { marginRight: PxFit(10), backgroundColor: Theme.primaryColor },
  right: { backgroundColor: '#FF7271' },
});
