// Three steps after the new-user red packet: the reward (a tap on it opens the withdrawal screen
// under the layer), then answering, then the home screen.
import { DIM } from './GuidanceLayer';
import { pictures } from './pictures';
import { SteppedGuidance, type GuidanceStep, type PictureBox } from './SteppedGuidance';

import type { TargetRect } from './GuidanceTarget';
import type { GuidanceViewProps } from './types';

// The answering picture is drawn at its own height: that of the artwork, 420 by 860.
const ANSWER_PICTURE_RATIO = 420 / 860;
// Its arrow points up from this share of its width.
const ARROW_AT = 60 / 430;

/** The withdrawal screen's first amount tier, which the second step points at. */
export const WITHDRAW_AMOUNTS_TARGET = 'withdrawAmounts';

/** The answering picture just under the first amount, its arrow at it. */
function underTheAmounts(amounts: TargetRect, width: number, height: number): PictureBox {
  const margin = Percent(2);
  const left = amounts.x + amounts.width / 2 - ARROW_AT * width;
  return {
    width,
    height,
    top: Math.min(amounts.y + amounts.height, Device.HEIGHT - height),
    left: Math.min(Math.max(margin, left), Device.WIDTH - width - margin),
  };
}

function steps(): GuidanceStep[] {
  const W = Device.WIDTH;
  const N = Device.NAVBAR_HEIGHT;
  const answerWidth = 0.86 * W;
  const answerHeight = answerWidth * ANSWER_PICTURE_RATIO;
  return [
    {
      tapOn: 'picture',
      action: () => Helper.middlewareNavigate('Withdraw'),
      pictures: [
        { source: pictures.newUserReward, box: { width: (3 * W) / 5, height: (((3 * W) / 5) * 688) / 478 } },
      ],
    },
    {
      tapOn: 'anywhere',
      // "Home" is a tab of "Main": the root reaches it through its navigator.
      action: () => Helper.middlewareNavigate('Main', { screen: 'Home' }),
      target: {
        name: WITHDRAW_AMOUNTS_TARGET,
        place: (amounts) => underTheAmounts(amounts, answerWidth, answerHeight),
      },
      pictures: [
        {
          source: pictures.newUserAnswer,
          box: { width: answerWidth, height: answerHeight, top: PxFit(250) + N, left: Percent(2) },
        },
      ],
    },
    {
      tapOn: 'anywhere',
      pictures: [
        {
          source: pictures.newUserHome,
          box: { width: 0.88 * W, height: (0.88 * W * 762) / 840, top: PxFit(54) + N, left: 8 },
        },
      ],
    },
  ];
}

export function NewUserGuidance({ onDismiss }: GuidanceViewProps) {
  return <SteppedGuidance name="NewUser" steps={steps} onDismiss={onDismiss} dim={DIM} />;
}

NewUserGuidance.dimsItself = true;
