// The overlay family, by name. The answer, audit, exam and leave dialogs belong to the screens
// that open them and are imported from their own folders.
import type { ToastOptions } from '@/components/Toast';
import { SubmitLoading } from '@/components/SubmitLoading';

import { AppUpdateOverlay } from '../cards/AppUpdateOverlay';
import { CaptureVideoOverlay } from '../cards/CaptureVideoOverlay';
import { ErrorOverlay } from '../cards/ErrorOverlay';
import { FeedOverlay } from '../cards/FeedOverlay';
import { Loading } from './Loading';
import { NewUserRewardOverlay } from '../cards/NewUserRewardOverlay';
import { OverlayViewer } from './OverlayViewer';
import { PopOverlay } from './PopOverlay';
import { ProgressOverlay } from './ProgressOverlay';
import { PullChooser } from './PullChooser';
import { RewardOverlay } from '../cards/RewardOverlay';
import { UnlockCategroyOverlay } from '../cards/UnlockCategroyOverlay';
import { UserAgreementOverlay } from '../cards/UserAgreementOverlay';
import { VideoRewardOverlay } from '../cards/VideoRewardOverlay';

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
