// The exam screen's hooks: the paper (new, or handed in and opened again), its answer card, the
// leave prompt, the events and the back button that move through it, and the options sheet.
import { useEffect, useRef, useState } from 'react';

import { appEvents } from '@/common/events';
import { ExamLeaveOverlay } from '@/components/cards/ExamLeaveOverlay';
import { beginnerGuidance, ExamGuidance } from '@/components/guidance/BeginnerGuidance';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { QuestionShareSheet } from '@/components/share';
import { backHandler } from '@/native/backHandler';
import { reportQuestionEntry } from '@/screens/shared/question';
import { QuestionsStore } from '@/screens/shared/store';
import { useFocusedNow } from '@/screens/shared/useFocusedNow';

import { AnswerCard } from './AnswerCard';
import { ExamPaperStore } from './ExamPaperStore';
import { answeredCount } from './paper';
import { useExamComments } from './useExamComments';

import type { ExamPagerHandle } from './ExamPager';
import type { ExamScreenProps } from './ExamScreen';

/**
 * Builds the paper's store, starts its load on mount and joins the pager, answer card, comments
 * and back button to it. Event handlers read the store at the moment they run, so they see
 * questions that arrived after they were registered.
 */
export function useExam({ route, navigation }: ExamScreenProps) {
  const { category, questions: handedIn, store: handedInStore } = route.params;
  // The initializer runs once, so one store serves the screen for its whole life. Handed-in
  // answers are taken over only from a real `QuestionsStore`; otherwise none are passed.
  const [exam] = useState(
    () =>
      new ExamPaperStore(
        handedIn,
        handedInStore instanceof QuestionsStore ? handedInStore.answers : undefined,
      ),
  );
  const paper = exam.paper;
  const pager = useRef<ExamPagerHandle>(null);
  // Passed as a function because the list is still empty on the first drawing of a new paper.
  const comments = useExamComments(() => paper.questions);
  const focused = useFocusedNow();
  const { closeIfOpen } = comments;

  const openCard = () =>
    AnswerCard.show({
      questions: paper.questions,
      category,
      store: paper,
      navigation,
      scrollTo: (index) => pager.current?.scrollTo(index, false),
    });
  const askBeforeLeaving = () =>
    ExamLeaveOverlay.show(navigation, category, {
      done: answeredCount(paper.questions, paper.answers),
      total: paper.questions.length,
    });
  // The bar's way out. Unlike the back button, it also asks on a new paper that has no questions.
  const leave = () => {
    if (exam.review) navigation.goBack();
    else askBeforeLeaving();
  };
  // Handlers of listeners that live as long as the screen: they read the latest drawing's (set
  // before the effect below in each commit).
  const latest = useRef({ openCard, closeIfOpen, askBeforeLeaving });
  useEffect(() => {
    latest.current = { openCard, closeIfOpen, askBeforeLeaving };
  });

  useEffect(() => {
    // Called for a review too, which then sends no query.
    void exam.load(category.id);
    beginnerGuidance({ guidanceKey: 'Exam', GuidanceView: ExamGuidance, dismissEnabled: true });
    // With no questions the bound is -1, so index 0 already counts as last; the `selectAnswer`
    // handler therefore checks the length itself.
    const last = () => paper.viewableItemIndex >= paper.questions.length - 1;
    const offs = [
      appEvents.on('nextQuestion', (order) => {
        // Ignored behind another screen and on the last page. Otherwise an `order` of 2 scrolls to
        // index 3, and without one the page in view is the starting point.
        if (!focused() || last()) return;
        pager.current?.scrollTo((order ?? paper.viewableItemIndex) + 1, true);
      }),
      appEvents.on('selectAnswer', () => {
        if (paper.questions.length > 0 && last()) latest.current.openCard();
      }),
    ];
    const back = backHandler.addEventListener(() => {
      // The order matters: an open comments sheet takes the press first, then a review or empty
      // paper declines it, and only then does the prompt open.
      if (latest.current.closeIfOpen()) return true;
      if (exam.review || paper.questions.length === 0) return false;
      latest.current.askBeforeLeaving();
      return true;
    });
    // Without this, a closed screen would go on answering events and back presses.
    return () => {
      offs.forEach((off) => off());
      back.remove();
    };
  }, [exam, paper, category, navigation, focused]);

  // Falls back to the first question when the index matches none. On an empty paper it is
  // undefined, and `showOptions` then opens nothing.
  const inView = () => paper.questions[paper.viewableItemIndex] ?? paper.questions[0];
  const showOptions = () => {
    const question = inView();
    if (!question) return;
    if (Device.IOS) {
      PullChooser.show([reportQuestionEntry(question, navigation)]);
    } else {
      QuestionShareSheet.show(question, navigation, category);
    }
  };

  return { exam, paper, pager, comments, openCard, leave, inView, showOptions };
}
