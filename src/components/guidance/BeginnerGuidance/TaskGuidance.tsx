// One picture over the task list; only the layer's own tap (when enabled) dismisses.
import { pictures } from './pictures';
import { SteppedGuidance, type GuidanceStep } from './SteppedGuidance';

import type { GuidanceViewProps } from './types';

function steps(): GuidanceStep[] {
  const width = 0.95 * Device.WIDTH;
  const height = (width * 886) / 917;
  return [
    { tapOn: 'layer', pictures: [{ source: pictures.task, box: { width, height, top: 0.65 * height } }] },
  ];
}

export function TaskGuidance({ onDismiss }: GuidanceViewProps) {
  return <SteppedGuidance name="Task" steps={steps} onDismiss={onDismiss} />;
}
