/*
 * Turns two flags of the answer screen into requests to `beginnerGuidance`, with a separate effect
 * for each so that a change of one does not repeat the other's request.
 */
import { useEffect } from 'react';

import {
  AnswerGuidance,
  AnswerWithdrawGuidance,
  beginnerGuidance,
} from '@/components/guidance/BeginnerGuidance';

export interface AnswerGuidanceOptions {
  canShowWithdrawGuidance: boolean;
  canShowGoldGuidance: boolean;
}

/** Asks for each answer-screen guidance whenever its flag turns true; the guidance shows it once. */
export function useAnswerGuidance({
  canShowWithdrawGuidance,
  canShowGoldGuidance,
}: AnswerGuidanceOptions): void {
  // Effects run in declaration order, so when both flags are true on mount the withdraw request
  // precedes the gold one.
  useEffect(() => {
    if (!canShowWithdrawGuidance) return;
    beginnerGuidance({
      guidanceKey: 'AnswerWithdraw',
      GuidanceView: AnswerWithdrawGuidance,
      dismissEnabled: true,
    });
  }, [canShowWithdrawGuidance]);
  useEffect(() => {
    if (!canShowGoldGuidance) return;
    beginnerGuidance({ guidanceKey: 'Answer', GuidanceView: AnswerGuidance, dismissEnabled: true });
  }, [canShowGoldGuidance]);
}
