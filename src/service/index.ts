// The one entry module through which screens reach the app-wide services and hooks, in the
// order of its groups. It only re-exports. Members that have no module in the app yet (account
// binding) join here once they exist.
export { autoLogin, checkUpdate, getAppConfig, readPhoneState, useAppState, useHandleBack } from './startup';
export { checkServerStatus } from '@/api/checkServerStatus';
export { useSocket } from './socket';

export { capture, imagePicker, videoPicker, viewShotUtil, vodUpload } from './mediaTools';

export { useBounceAnimation, useCirculationAnimation, useLinearAnimation } from '@/components/animationHooks';

export {
  useAuthentication,
  useCache,
  useCheckAutoLogin,
  useCountDown,
  useDetainment,
  useDoubleAction,
  useRestoreData,
  useTagsCache,
  useThirdPartyTools,
  useUpdateCache,
} from './hooks';

export {
  checkAppStatus,
  checkAppStore,
  downLoadApp,
  getAdConfig,
  loadObwDrawFeedAd,
  loadSplashAd,
  StartVideoAd,
  startFullVideo,
  startRewardVideo,
} from './ads';

export {
  adClickTrack,
  adViewTrack,
  bindAlipayFailedTrack,
  bindAlipaySucceedTrack,
  bindAlipayTrack,
  bindQQTrack,
  bindWeChatFailedTrack,
  bindWeChatSucceedTrack,
  bindWeChatTrack,
  clickTrack,
  norrelTrack,
  pageViewTrack,
  rewardTrack,
  taskTrack,
  timeTrack,
  trackEvent,
  withdrawTrack,
} from './track';

export {
  getInviteInfo,
  useCaptureVideo,
  useCheckInviteCode,
  useDownLoadTaskStatus,
  useReportTime,
} from './watchers';
export { shareTaskReport } from './shareTaskReport';
export { bindAlipay, bindQQ, bindWechat, getAlipayAuthCode, getWechatAuthCode } from './accountBinding';

export { useAnswerGuidance } from './watchers';
