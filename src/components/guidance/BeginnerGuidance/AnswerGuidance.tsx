// Two steps on the answer screens: how to answer, then where the withdrawal is.
import { pictures } from './pictures';
import { SteppedGuidance, type GuidanceStep } from './SteppedGuidance';

import type { GuidanceViewProps } from './types';

/**
 * A function rather than a constant, so the device sizes are read when the steps are asked for. At
 * a width of 375 the first picture is 255 wide and about 156 high; the second is 450 wide from
 * -37.5, overhanging each side by 37.5.
 */
function steps(): GuidanceStep[] {
  const W = Device.WIDTH;
  return [
    {
      tapOn: 'anywhere',
      pictures: [
        {
          source: pictures.answer,
          box: { width: 0.68 * W, height: (0.68 * W * 445) / 728, top: Device.NAVBAR_HEIGHT, left: 0.12 * W },
        },
      ],
    },
    {
      tapOn: 'anywhere',
      pictures: [
        {
          source: pictures.goWithdraw,
          box: {
            width: 1.2 * W,
            height: (0.85 * W * 485) / 929,
            bottom: Device.HOME_INDICATOR_HEIGHT + PxFit(56),
            left: -0.1 * W,
          },
        },
      ],
    },
  ];
}

export function AnswerGuidance({ onDismiss }: GuidanceViewProps) {
  return <SteppedGuidance name="Answer" steps={steps} onDismiss={onDismiss} />;
}
