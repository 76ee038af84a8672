// What both answer screens run while open: the batch loop, the round count on every answer,
// the next question on request, and the guidance of the watched guidance user.
import { useEffect, useState } from 'react';

import { GQL, useQuery } from '@/api';
import { appEvents } from '@/common/events';
import { AnswerRoundOverlay } from '@/components/Overlays/AnswerRoundOverlay';
import { useAnswerGuidance } from '@/service';
import { useStores } from '@/store';

import { AnswerFlowStore, roundWidthFor, type BatchOutcome } from './AnswerFlowStore';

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
        roundWidth: roundWidthFor(appStore.withdrawEnable),
        roundsEnabled: () => appStore.withdrawEnable,
        showRoundCard: (tally) => AnswerRoundOverlay.show(tally),
      }),
  );

  useEffect(() => {
    void flow.load();
    const offNext = appEvents.on('nextQuestion', () => flow.next());
    const offAnswer = appEvents.on('answerQuestion', (judgement) => flow.countAnswer(judgement));
    return () => {
      offNext();
      offAnswer();
      flow.dispose();
    };
  }, [flow]);

  const { data } = useQuery(GQL.MeGuidanceQuery, {
    client: appStore.client ?? undefined,
    skip: !appStore.client || !userStore.me.id,
  });
  const guidanceUser = data?.me ?? null;
  const answers = Number(guidanceUser?.profile?.answers_count) || 0;
  useAnswerGuidance({
    canShowGoldGuidance: guidanceUser !== null && answers < 10,
    canShowWithdrawGuidance:
      guidanceUser !== null && !guidanceUser.withdraw_at && answers > 10 && answers < 20 && !flow.roundDue,
  });

  return { flow, guidanceUser };
}
