// The services collection holds the names of its groups and nothing else: no module's own
// record (`adServices`, `mediaTools`) and no default member.
const GROUPS = {
  startup: ['checkUpdate', 'autoLogin', 'getAppConfig', 'checkServerStatus', 'useSocket', 'readPhoneState'],
  startupHooks: ['useHandleBack', 'useAppState'],
  mediaTools: ['videoPicker', 'vodUpload', 'imagePicker', 'viewShotUtil', 'capture'],
  animationHooks: ['useBounceAnimation', 'useCirculationAnimation', 'useLinearAnimation'],
  hooks: ['useThirdPartyTools', 'useRestoreData', 'useCheckAutoLogin', 'useAuthentication', 'useTagsCache'],
  moreHooks: ['useUpdateCache', 'useCache', 'useCountDown', 'useDoubleAction', 'useDetainment'],
  ads: ['StartVideoAd', 'startFullVideo', 'startRewardVideo', 'loadSplashAd', 'getAdConfig'],
  storePage: ['checkAppStatus', 'downLoadApp', 'checkAppStore', 'loadObwDrawFeedAd'],
  tracking: ['withdrawTrack', 'bindAlipayTrack', 'bindAlipaySucceedTrack', 'bindAlipayFailedTrack'],
  moreTracking: ['bindWeChatTrack', 'bindWeChatSucceedTrack', 'bindWeChatFailedTrack', 'bindQQTrack'],
  events: ['pageViewTrack', 'adViewTrack', 'adClickTrack', 'norrelTrack', 'taskTrack', 'clickTrack'],
  moreEvents: ['rewardTrack', 'trackEvent', 'timeTrack'],
  binding: ['bindAlipay', 'getAlipayAuthCode', 'bindWechat', 'getWechatAuthCode', 'bindQQ'],
  watchers: [
    'useDownLoadTaskStatus',
    'getInviteInfo',
    'useCheckInviteCode',
    'useCaptureVideo',
    'useReportTime',
  ],
  lastOnes: ['shareTaskReport', 'useAnswerGuidance'],
};
/** Named by the collection but without a module in the app yet. */
const NOT_BUILT = new Set<string>([]);

describe('the services collection', () => {
  it('publishes exactly the names of its groups, each defined', () => {
    const entry = require('./index') as Record<string, unknown>;
    const names = Object.values(GROUPS)
      .flat()
      .filter((name) => !NOT_BUILT.has(name));
    expect(Object.keys(entry).sort()).toEqual([...names].sort());
    for (const name of names) expect(entry[name]).toBeDefined();
  });

  it('publishes the store-page routines that the ad services module records', () => {
    const entry = require('./index') as Record<string, unknown>;
    const { adServices } = require('./ads') as { adServices: Record<string, unknown> };
    for (const name of ['checkAppStatus', 'downLoadApp', 'checkAppStore'])
      expect(entry[name]).toBe(adServices[name]);
  });
});
