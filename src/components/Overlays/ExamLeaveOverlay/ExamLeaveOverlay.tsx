// The leave prompt of a new paper, as one overlay module with one handle.
import { createShowHideOverlay } from '@/components/Overlay';

import { ExamLeaveCard } from './ExamLeaveCard';

import type { CategoryRecord, QuestionRecord } from '@/api/records';

/** The part of the exam screen's navigator the prompt uses. */
export interface ExamLeaveNavigator {
  goBack(): void;
}

interface Options {
  navigation: ExamLeaveNavigator;
  category?: CategoryRecord | null;
  questions: readonly QuestionRecord[];
}

const overlay = createShowHideOverlay<Options>(({ navigation, category, questions }) => (
  <ExamLeaveCard
    category={category}
    questions={questions}
    onStay={() => overlay.hide()}
    onLeave={() => {
      overlay.hide();
      navigation.goBack();
    }}
  />
));

export const ExamLeaveOverlay = {
  show(
    navigation: ExamLeaveNavigator,
    category: CategoryRecord | null | undefined,
    questions: readonly QuestionRecord[],
  ): void {
    overlay.show({ navigation, category, questions });
  },
  hide(): void {
    overlay.hide();
  },
};
