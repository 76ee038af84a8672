// The leave prompt of a new paper, as one overlay module with one handle.
import { createShowHideOverlay } from '@/components/Overlay';

import { ExamLeaveCard } from './ExamLeaveCard';

import type { CategoryRecord } from '@/api/records';
import type { ExamLeaveCounts } from './leaveProgress';

/** The part of the exam screen's navigator the prompt uses. */
export interface ExamLeaveNavigator {
  goBack(): void;
}

interface Options {
  navigation: ExamLeaveNavigator;
  category?: CategoryRecord | null;
  counts: ExamLeaveCounts;
}

const overlay = createShowHideOverlay<Options>(({ navigation, category, counts }) => (
  <ExamLeaveCard
    category={category}
    counts={counts}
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
    counts: ExamLeaveCounts,
  ): void {
    overlay.show({ navigation, category, counts });
  },
  hide(): void {
    overlay.hide();
  },
};
