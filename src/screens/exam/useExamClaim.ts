// The report's reward claim: one request per press and never two at once; the server judges the
// answers sent and decides the amounts. A refused or failed claim may be tried again.
import { useRef, useState } from 'react';

import { failureText } from '@/api/request/outcome';
import { RewardOverlay } from '@/components/cards/RewardOverlay';
import { StartVideoAd, type VideoAdResult } from '@/service/ads';
import { refreshAfterGrant } from '@/service/reward';

import { testAnswerReward } from './actions/testAnswerReward';
import { examAnswers } from './paper';

import type { QuestionRecord } from '@/api/records';
import type { AnswerSheetReader } from '@/screens/shared/store';

/**
 * Exported because it is the title the reward overlay gets on a successful claim; the failure text
 * below stays private to the hook.
 */
export const CLAIM_TITLE = '领取答题奖励成功';
const NO_REWARD_TEXT = '领取奖励失败，请稍后再试';

/**
 * Ties two guards together: `running` stops a second request, and `claimed` tells the screen what
 * to draw. A press sets both, a refusal or failure resets both, and a success resets only
 * `running`.
 */
export function useExamClaim(
  questions: readonly QuestionRecord[],
  answers: AnswerSheetReader,
  passed: boolean,
) {
  const [claimed, setClaimed] = useState(false);
  // A ref changes at once, while state shows only after the next render, so two presses within one
  // render are still told apart.
  const running = useRef(false);

  const claim = (isWatchedAd: boolean) => {
    if (running.current) return;
    running.current = true;
    setClaimed(true);
    // Puts both marks back so the next press can send again. Every early return after the request
    // has to call it first, or the buttons would stay shut.
    const reopen = () => {
      running.current = false;
      setClaimed(false);
    };
    void (async () => {
      const result = await testAnswerReward(examAnswers(questions, answers), isWatchedAd);
      // A refusal is handled before `ok` is looked at, because its own first message is what the
      // user sees.
      if (result.refused) {
        const message = result.refused[0]?.message ?? '';
        Log('exam reward refused', message);
        Toast?.show({ content: message });
        reopen();
        return;
      }
      if (!result.ok) {
        // An empty failure text means no toast, but the failure is still logged and the claim
        // reopened.
        const text = failureText(result.failed);
        Log('exam reward failed', result.failed.message);
        if (text) Toast?.show({ content: text });
        reopen();
        return;
      }
      const reward = result.data?.testAnswerReward;
      if (!reward) {
        Toast?.show({ content: NO_REWARD_TEXT });
        reopen();
        return;
      }
      // `claimed` is left true here, which keeps `claimWithVideo` shut after a granted reward.
      running.current = false;
      refreshAfterGrant();
      RewardOverlay.show({ reward, title: CLAIM_TITLE });
    })();
  };

  const claimPlain = () => claim(false);
  const claimWithVideo = () => {
    // Checked before the ad starts, since `claim` runs only from the ad's callback and its own
    // guard would come too late to spare the user the video.
    if (running.current || claimed) return;
    StartVideoAd({
      type: passed ? 'ExamPass' : 'ExamFail',
      noReward: true,
      // The claim goes out whichever value `video_play` has; false makes it the same request as
      // the plain claim.
      callback: (result: VideoAdResult) => claim(result.video_play),
    });
  };

  return { claimed, claimPlain, claimWithVideo };
}
