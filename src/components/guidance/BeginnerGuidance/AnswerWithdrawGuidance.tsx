// One picture on the answer screens: a tap opens the withdrawal screen and dismisses.
import { pictures } from './pictures';
import { SteppedGuidance, type GuidanceStep } from './SteppedGuidance';

import type { GuidanceViewProps } from './types';

function steps(): GuidanceStep[] {
  const width = 0.6 * Device.WIDTH;
  return [
    {
      tapOn: 'anywhere',
      action: () => Helper.middlewareNavigate('Withdraw'),
      pictures: [{ source: pictures.answerWithdraw, box: { width, height: (width * 1129) / 887 } }],
    },
  ];
}

export function AnswerWithdrawGuidance({ onDismiss }: GuidanceViewProps) {
  return <SteppedGuidance name="AnswerWithdraw" steps={steps} onDismiss={onDismiss} />;
}
