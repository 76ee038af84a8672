// What both answer screens run while open: the batch loop, the next question on request, the
// cards after an answer, and the guidance of the watched guidance user.
import { useEffect, useState } from 'react';

import { GQL, useRoleQuery } from '@/api';
import { appEvents } from '@/common/events';
import { AnswerRoundOverlay } from '@/components/cards/AnswerRoundOverlay';
import { showResultCard } from '@/screens/shared/footer';
import { roundSize } from '@/screens/shared/questionRules';
import { useFocusedNow } from '@/screens/shared/useFocusedNow';
import { useAnswerGuidance } from '@/service';
import { useStores } from '@/store';

import { AnswerFlowStore, type BatchOutcome } from './AnswerFlowStore';

import type { UserRecord } from '@/api/records';

export interface AnswerFlow {
  flow: AnswerFlowStore;
  /** `me` of the guidance query: the answer count and the first withdrawal. */
  guidanceUser: UserRecord | null;
}

export function useAnswerFlow(loadBatch: () => Promise<BatchOutcome>): AnswerFlow {
  const { appStore, userStore } = useStores();
  const [flow] = useState(
    () =>
      new AnswerFlowStore({
        loadBatch,
        roundWidth: roundSize(appStore.withdrawEnable),
        roundsEnabled: () => appStore.withdrawEnable,
        showRoundCard: (tally) => AnswerRoundOverlay.show(tally),
        showResultCard,
      }),
  );

  const focused = useFocusedNow();

  useEffect(() => {
    void flow.load();
    return appEvents.on('nextQuestion', () => {
      if (focused()) flow.next();
    });
  }, [flow, focused]);

  const { data } = useRoleQuery(GQL.MeGuidanceQuery, undefined, { skip: !userStore.me.id });
  const guidanceUser = data?.me ?? null;
  const answers = Number(guidanceUser?.profile?.answers_count) || 0;
  useAnswerGuidance({
    canShowGoldGuidance: guidanceUser !== null && answers < 10,
    canShowWithdrawGuidance:
      guidanceUser !== null && !guidanceUser.withdraw_at && answers > 10 && answers < 20 && !flow.roundDue,
  });

  return { flow, guidanceUser };
}
