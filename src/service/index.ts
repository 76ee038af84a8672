// The one entry module through which screens reach the app-wide services and hooks. It only
// re-exports, group by group in a fixed order: start-up, media tools, animation hooks, shared
// hooks, ads, tracking, account binding, foreground watchers, answer guidance.
export { checkUpdate, autoLogin, getAppConfig } from './startup';
export { checkServerStatus } from '@/api/checkServerStatus';
export { useSocket } from './socket';
export { readPhoneState, useHandleBack, useAppState } from './startup';

export { videoPicker, vodUpload, imagePicker, viewShotUtil, capture } from './mediaTools';

export { useBounceAnimation, useCirculationAnimation, useLinearAnimation } from '@/components/animationHooks';

export {
  useThirdPartyTools,
  useRestoreData,
  useCheckAutoLogin,
  useAuthentication,
  useTagsCache,
  useUpdateCache,
  useCache,
  useCountDown,
  useDoubleAction,
  useDetainment,
} from './hooks';

export {
  StartVideoAd,
  startFullVideo,
  startRewardVideo,
  loadSplashAd,
  getAdConfig,
  checkAppStatus,
  downLoadApp,
  checkAppStore,
  loadObwDrawFeedAd,
} from './ads';

export {
  withdrawTrack,
  bindAlipayTrack,
  bindAlipaySucceedTrack,
  bindAlipayFailedTrack,
  bindWeChatTrack,
  bindWeChatSucceedTrack,
  bindWeChatFailedTrack,
  bindQQTrack,
  pageViewTrack,
  adViewTrack,
  adClickTrack,
  norrelTrack,
  taskTrack,
  clickTrack,
  rewardTrack,
  trackEvent,
  timeTrack,
} from './track';

export { bindAlipay, getAlipayAuthCode, bindWechat, getWechatAuthCode, bindQQ } from './accountBinding';

export {
  useDownLoadTaskStatus,
  getInviteInfo,
  useCheckInviteCode,
  useCaptureVideo,
  useReportTime,
} from './watchers';
export { shareTaskReport } from './shareTaskReport';

export { useAnswerGuidance } from './watchers';
