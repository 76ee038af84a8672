// One picture on the task list: a tap opens the invitation screen and dismisses.
import { pictures } from './pictures';
import { SteppedGuidance, type GuidanceStep } from './SteppedGuidance';

import type { GuidanceViewProps } from './types';

function steps(): GuidanceStep[] {
  const width = 0.8 * Device.WIDTH;
  return [
    {
      tapOn: 'anywhere',
      action: () => Helper.middlewareNavigate('Invite'),
      pictures: [{ source: pictures.inviteTask, box: { width, height: (width * 930) / 749 } }],
    },
  ];
}

export function InviteTaskGuidance({ onDismiss }: GuidanceViewProps) {
  return <SteppedGuidance name="InviteTask" steps={steps} onDismiss={onDismiss} />;
}
