// Two steps on the video feed: swiping, then the reward button.
import { pictures } from './pictures';
import { SteppedGuidance, type GuidanceStep } from './SteppedGuidance';

import type { GuidanceViewProps } from './types';

function steps(): GuidanceStep[] {
  const half = Device.WIDTH / 2;
  // Sized backwards from a part of the picture: 0.315 of its width must measure PxFit(88), which
  // makes the whole about 279 wide when PxFit leaves 88 as it is.
  const second = PxFit(88) / 0.315;
  return [
    {
      tapOn: 'anywhere',
      pictures: [{ source: pictures.videoOne, box: { width: half, height: (half * 1026) / 772 } }],
    },
    {
      tapOn: 'anywhere',
      pictures: [
        {
          source: pictures.videoTwo,
          box: {
            width: second,
            height: (second * 442) / 931,
            bottom: PxFit(380 + Device.HOME_INDICATOR_HEIGHT),
            right: PxFit(15),
          },
        },
      ],
    },
  ];
}

/**
 * The first step gives no sides and is centred; the second hangs from the bottom right.
 */
export function VideoGuidance({ onDismiss }: GuidanceViewProps) {
  return <SteppedGuidance name="Video" steps={steps} onDismiss={onDismiss} />;
}
