// The overlay family, by name: the kit's overlays (Overlays/) and the feature cards (cards/). It
// sits outside both folders so that the kit folder imports no feature. The answer, audit, exam
// and leave dialogs belong to the screens that open them and are imported from their own folders.
import type { ToastOptions } from '@/components/Toast';
import { SubmitLoading } from '@/components/SubmitLoading';

import { AppUpdateOverlay } from './cards/AppUpdateOverlay';
import { CaptureVideoOverlay } from './cards/CaptureVideoOverlay';
import { ErrorOverlay } from './cards/ErrorOverlay';
import { FeedOverlay } from './cards/FeedOverlay';
import { NewUserRewardOverlay } from './cards/NewUserRewardOverlay';
import { RewardOverlay } from './cards/RewardOverlay';
import { UnlockCategroyOverlay } from './cards/UnlockCategroyOverlay';
import { UserAgreementOverlay } from './cards/UserAgreementOverlay';
import { VideoRewardOverlay } from './cards/VideoRewardOverlay';
import { Loading } from './Overlays/Loading';
import { OverlayViewer } from './Overlays/OverlayViewer';
import { PopOverlay } from './Overlays/PopOverlay';
import { ProgressOverlay } from './Overlays/ProgressOverlay';
import { PullChooser } from './Overlays/PullChooser';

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
