// Every member of the overlay family, by name. Members join as they are built.
import type { ToastOptions } from '@/components/Toast';

import { AnswerResultOverlay } from './AnswerResultOverlay';
import { AnswerRoundOverlay } from './AnswerRoundOverlay';
import { AuditRewardOverlay } from './AuditRewardOverlay';
import { AppUpdateOverlay } from './AppUpdateOverlay';
import { CaptureVideoOverlay } from './CaptureVideoOverlay';
import { FeedOverlay } from './FeedOverlay';
import { NewUserRewardOverlay } from './NewUserRewardOverlay';
import { ProgressOverlay } from './ProgressOverlay';
import { UnlockCategroyOverlay } from './UnlockCategroyOverlay';
import { UserAgreementOverlay } from './UserAgreementOverlay';
import { NewMedalOverlay } from './NewMedalOverlay';
import { ErrorOverlay } from './ErrorOverlay';
import { RewardOverlay } from './RewardOverlay';
import { VideoRewardOverlay } from './VideoRewardOverlay';
import { Loading } from './Loading';
import { OverlayViewer } from './OverlayViewer';
import { PopOverlay } from './PopOverlay';
import { PullChooser } from './PullChooser';

export const overlays = {
  /** The global toast host, reached once the root has mounted. */
  Toast: {
    show: (options: ToastOptions) => globalThis.Toast?.show(options),
  },
  PopOverlay,
  OverlayViewer,
  PullChooser,
  Loading,
  AnswerResultOverlay,
  AnswerRoundOverlay,
  AuditRewardOverlay,
  RewardOverlay,
  VideoRewardOverlay,
  ErrorOverlay,
  AppUpdateOverlay,
  CaptureVideoOverlay,
  FeedOverlay,
  NewUserRewardOverlay,
  ProgressOverlay,
  UnlockCategroyOverlay,
  UserAgreementOverlay,
  NewMedalOverlay,
};
