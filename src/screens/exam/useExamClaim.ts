// The report's reward claim: one request per press and never two at once; the server judges the
// answers sent and decides the amounts. A refused or failed claim may be tried again.
import { useRef, useState } from 'react';

import { GQL } from '@/api';
import { failureText } from '@/api/request/outcome';
import { sendMutation } from '@/api/request/mutateMiddleware';
import { RewardOverlay } from '@/components/Overlays/RewardOverlay';
import { refreshAfterGrant } from '@/service/ads/refreshAfterGrant';
import { StartVideoAd, type VideoAdResult } from '@/service/ads';

import { examAnswers } from './paper';

import type { QuestionRecord, RewardRecord } from '@/api/records';
import type { AnswerSheetReader } from '@/screens/shared/store';

export const CLAIM_TITLE = '领取答题奖励成功';
const NO_REWARD_TEXT = '领取奖励失败，请稍后再试';

export function useExamClaim(
  questions: readonly QuestionRecord[],
  answers: AnswerSheetReader,
  passed: boolean,
) {
  const [claimed, setClaimed] = useState(false);
  const running = useRef(false);

  const claim = (isWatchedAd: boolean) => {
    if (running.current) return;
    running.current = true;
    setClaimed(true);
    const reopen = () => {
      running.current = false;
      setClaimed(false);
    };
    void sendMutation<{ testAnswerReward: RewardRecord | null }>(
      {
        mutation: GQL.TestAnswerRewardMutation,
        variables: { answers: examAnswers(questions, answers), isWatchedAd },
        // The refusal's own message is shown by the request helper.
        onError: (error) => {
          Log('exam reward refused', error.message);
          reopen();
        },
        onCompleted: ({ data }) => {
          const reward = data?.testAnswerReward;
          if (!reward) {
            Toast?.show({ content: NO_REWARD_TEXT });
            reopen();
            return;
          }
          running.current = false;
          refreshAfterGrant();
          RewardOverlay.show({ reward, title: CLAIM_TITLE });
        },
      },
      false,
      (failure) => {
        Log('exam reward failed', failureText(failure));
        Toast?.show({ content: failureText(failure).replace('Error: GraphQL error: ', '') });
        reopen();
      },
    );
  };

  const claimPlain = () => claim(false);
  const claimWithVideo = () => {
    if (running.current || claimed) return;
    StartVideoAd({
      type: passed ? 'ExamPass' : 'ExamFail',
      noReward: true,
      callback: (result: VideoAdResult) => claim(result.video_play),
    });
  };

  return { claimed, claimPlain, claimWithVideo };
}
