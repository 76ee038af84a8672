// One picture over the withdrawal screen; only the layer's own tap (when enabled) dismisses.
import { pictures } from './pictures';
import { SteppedGuidance, type GuidanceStep } from './SteppedGuidance';

import type { GuidanceViewProps } from './types';

function steps(): GuidanceStep[] {
  const width = 0.8 * Device.WIDTH;
  const height = (width * 370) / 801;
  return [
    {
      tapOn: 'layer',
      pictures: [{ source: pictures.withdraw, box: { width, height, top: 2.6 * height, left: PxFit(10) } }],
    },
  ];
}

export function WithdrawGuidance({ onDismiss }: GuidanceViewProps) {
  return <SteppedGuidance name="Withdraw" steps={steps} onDismiss={onDismiss} />;
}
