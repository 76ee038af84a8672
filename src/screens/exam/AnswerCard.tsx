// The exam's answer card: a pull-up panel with one number per question, coloured once answered;
// a number jumps to its page, and "提交答案" hands the paper in, answered or not.
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { handInPaper } from './handInPaper';
import { isAnswered } from './paper';
import { QuestionNumberGrid } from './QuestionNumberGrid';

import type { CategoryRecord, QuestionRecord } from '@/api/records';
import type { QuestionsStore } from '@/screens/shared/store';
import type { ExamNavigation } from './types';

/**
 * Passed to `show` and spread into the card's props. `questions` and `store` must belong together,
 * since each question is looked up on `store.answers`.
 */
export interface AnswerCardOptions {
  /**
   * The array's order gives the numbers their order, and a number's index goes straight to
   * `scrollTo`, so it must match the order of the pages.
   */
  questions: QuestionRecord[];
  category: CategoryRecord;
  store: QuestionsStore;
  navigation: ExamNavigation;
  /** Jumps to a page without animation. */
  scrollTo: (index: number) => void;
}

/**
 * Exported so that the test compares against the same value the card draws with.
 */
export const ANSWERED_COLOUR = '#45B7FF';

/**
 * The cells are worked out from the answer sheet at render time, so the card itself stores no copy
 * of which questions are answered.
 */
function AnswerCardBody({ questions, category, store, navigation, scrollTo }: AnswerCardOptions) {
  // `overlay` is declared further down and in turn draws this component. That works because it is
  // read when the function runs, after the module has finished loading.
  const close = () => overlay.hide();
  // The index counts from 0, as the pager's pages do. The card closes after the scroll has been
  // asked for, which uncovers the chosen page.
  const jump = (index: number) => {
    scrollTo(index);
    close();
  };
  // No check for open questions happens here. `close` is handed over rather than called, which
  // leaves `handInPaper` to choose the moment: after the report has replaced the exam and before
  // the answers are sent.
  const handIn = () => handInPaper({ questions, category, store, navigation, close });

  return (
    <Overlay.PullView containerStyle={styles.sheet}>
      <View style={styles.panel} testID="exam.answerCard.panel">
        <View style={styles.header}>
          <SafeText style={styles.title}>答题卡</SafeText>
          <TouchFeedback onPress={close} style={styles.close} testID="exam.answerCard.close">
            <Iconfont name="close" size={PxFit(18)} color={Theme.subTextColor} />
          </TouchFeedback>
        </View>
        <SafeText style={styles.category}>{category.name}</SafeText>
        <QuestionNumberGrid
          cells={questions.map((question) => {
            // Looks at whether there is a pick, not whether it is right, so the card gives nothing
            // away before the hand-in. With the second of three questions left open, the colours
            // are blue, `Theme.lightBorder`, blue, and the second cell alone gets `open: true`.
            const answered = isAnswered(question, store.answers);
            return { colour: answered ? ANSWERED_COLOUR : Theme.lightBorder, open: !answered };
          })}
          onPressNumber={jump}
          waitTime={1}
          style={styles.grid}
          testID="exam.answerCard"
        />
        <TouchFeedback onPress={handIn} style={styles.submit} testID="exam.answerCard.submit">
          <SafeText style={styles.submitText}>提交答案</SafeText>
        </TouchFeedback>
      </View>
    </Overlay.PullView>
  );
}

/**
 * One overlay for the whole module: `show`, `hide` and the body's own `close` all act on it.
 */
const overlay = createShowHideOverlay<AnswerCardOptions>((options) => <AnswerCardBody {...options} />);

/** The card body, with the overlay module's `show` and `hide`. */
export const AnswerCard = Object.assign(AnswerCardBody, {
  // `Object.assign` adds these to the component function itself, so `AnswerCard` can be both
  // rendered as an element and opened by call.
  show: (options: AnswerCardOptions) => overlay.show(options),
  hide: () => overlay.hide(),
});

/**
 * The panel is half the screen high, padding included. The grid's `flex: 1` takes what the other
 * parts leave, which keeps the submit button at the bottom, and the absolute close button does not
 * push the title off centre.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Theme.white, borderTopLeftRadius: PxFit(12), borderTopRightRadius: PxFit(12) },
  panel: {
    height: Device.HEIGHT / 2,
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingBottom: Device.HOME_INDICATOR_HEIGHT,
  },
  header: { height: PxFit(50), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Font(17), fontWeight: 'bold', color: Theme.defaultTextColor },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: PxFit(4),
  },
  category: { fontSize: Font(14), color: Theme.subTextColor, marginBottom: PxFit(10) },
  grid: { flex: 1, alignContent: 'flex-start' },
  submit: {
    height: PxFit(44),
    borderRadius: PxFit(22),
    marginBottom: PxFit(10),
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: Font(16), color: Theme.defaultTextColor, fontWeight: 'bold' },
});
