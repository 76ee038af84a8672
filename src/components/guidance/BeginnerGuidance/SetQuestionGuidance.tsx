// The two guidances of question writing. Their boxes are computed once, from the window's size
// at start; on a short window the submit steps sit on the window's bottom edge.
import { pictures } from './pictures';
import { SteppedGuidance, type GuidanceStep } from './SteppedGuidance';

import type { GuidanceViewProps } from './types';

/**
 * The comparison with this height is strict: a window exactly 667 high still takes the flowing
 * layout, and one of 666 takes the bottom-edge one.
 */
const SHORT_WINDOW = 667;

/**
 * Passed uncalled to SteppedGuidance, which runs it on first draw and keeps the result, so a later
 * change of the window's size does not move a guidance already up.
 */
function inputSteps(): GuidanceStep[] {
  const W = Device.WIDTH;
  const N = Device.NAVBAR_HEIGHT;
  const gap = PxFit(15);
  // The height of the 473 by 505 picture at 0.45 of the window's width, needed twice: for the box,
  // and to lift it by 334/505 of itself. With W = 375, i is about 180 and the lift about 119, so
  // the point that far down the picture lands on N + 4 * gap + PxFit(160) at any width.
  const i = (0.45 * W * 505) / 473;
  return [
    {
      tapOn: 'anywhere',
      pictures: [
        {
          source: pictures.setQuestion11,
          box: { width: W / 2, height: ((W / 2) * 253) / 586, top: N + 3 * gap, right: gap },
        },
        {
          source: pictures.setQuestion12,
          box: { width: 0.6 * W, height: (0.6 * W * 360) / 731, top: N + 3 * gap + PxFit(130), left: gap },
        },
      ],
    },
    {
      tapOn: 'anywhere',
      pictures: [
        {
          source: pictures.setQuestion21,
          box: { width: 0.45 * W, height: i, top: N + 4 * gap + PxFit(160) - (334 * i) / 505, left: gap },
        },
        {
          source: pictures.setQuestion22,
          box: {
            width: W / 2,
            height: ((W / 2) * 359) / 550,
            top: N + 6 * gap + PxFit(160),
            right: PxFit(25),
          },
        },
      ],
    },
  ];
}

function submitSteps(): GuidanceStep[] {
  const W = Device.WIDTH;
  const H = Device.HEIGHT;
  const below = Device.NAVBAR_HEIGHT + 6 * PxFit(15);
  // On a short window each first picture takes H minus its own height as its top, so its lower
  // edge meets the window's bottom instead of running past it.
  const short = H < SHORT_WINDOW;
  const s = W - PxFit(75);
  const T = (280 * s) / 810;
  const f = (445 * (W - PxFit(30))) / 1001;
  // Like the input picture, this one is raised by a share of itself, 220/357, so that point rests
  // at below + PxFit(202) whatever the width.
  const D = (357 * (W - PxFit(30))) / 1003;
  return [
    {
      tapOn: 'anywhere',
      pictures: [
        {
          source: pictures.setQuestion31,
          box: { width: s, height: T, top: short ? H - T : below + PxFit(360), left: PxFit(25) },
        },
      ],
    },
    {
      tapOn: 'anywhere',
      pictures: [
        {
          source: pictures.setQuestion41,
          box: { width: W - PxFit(30), height: f, top: short ? H - f : below + PxFit(254), left: PxFit(15) },
        },
      ],
    },
    {
      tapOn: 'anywhere',
      pictures: [
        {
          source: pictures.setQuestion51,
          box: {
            width: W - PxFit(30),
            height: D,
            top: short ? H - D : below + PxFit(202) - (220 * D) / 357,
            left: PxFit(15),
          },
        },
        {
          source: pictures.setQuestion52,
          box: { width: 106.4, height: 114, top: PxFit(Device.statusBarHeight), right: 0 },
        },
      ],
    },
  ];
}

function InputGuidance({ onDismiss }: GuidanceViewProps) {
  return <SteppedGuidance name="InputQuestion" steps={inputSteps} onDismiss={onDismiss} />;
}

function SubmitGuidance({ onDismiss }: GuidanceViewProps) {
  return <SteppedGuidance name="SubmitQuestion" steps={submitSteps} onDismiss={onDismiss} />;
}

/**
 * Each member is a complete guidance view with its own step list.
 */
export const SetQuestionGuidance = { inputGuidance: InputGuidance, submitGuidance: SubmitGuidance };
