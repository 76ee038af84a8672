// The overlay family, by name. The answer, audit, exam and leave dialogs belong to the screens
// that open them and are imported from their own folders.
import type { ToastOptions } from '@/components/Toast';
import { SubmitLoading } from '@/components/SubmitLoading';

import { AppUpdateOverlay } from './AppUpdateOverlay';
import { CaptureVideoOverlay } from './CaptureVideoOverlay';
import { ErrorOverlay } from './ErrorOverlay';
import { FeedOverlay } from './FeedOverlay';
import { Loading } from './Loading';
import { NewUserRewardOverlay } from './NewUserRewardOverlay';
import { OverlayViewer } from './OverlayViewer';
import { PopOverlay } from './PopOverlay';
import { ProgressOverlay } from './ProgressOverlay';
import { PullChooser } from './PullChooser';
import { RewardOverlay } from './RewardOverlay';
import { UnlockCategroyOverlay } from './UnlockCategroyOverlay';
import { UserAgreementOverlay } from './UserAgreementOverlay';
import { VideoRewardOverlay } from './VideoRewardOverlay';

export const overlays = {
  /** The global toast host, reached once the root has mounted. */
  Toast: {
    show: (options: ToastOptions) => globalThis.Toast?.show(options),
  },
  AppUpdateOverlay,
  CaptureVideoOverlay,
  PopOverlay,
  OverlayViewer,
  ProgressOverlay,
  PullChooser,
  FeedOverlay,
  Loading,
  RewardOverlay,
  SubmitLoading,
  ErrorOverlay,
  VideoRewardOverlay,
  UserAgreementOverlay,
  NewUserRewardOverlay,
  UnlockCategroyOverlay,
};
