// Every deployment value of the app: server addresses and the identifiers of outside services.
// Each comes from a build-time value when the build names one, else from the default here.
// Identifiers without a default stay empty, and the service that needs one is then not set up.
import { readBuildValues, type BuildValues } from './buildValues';
import { DEFAULTS } from './defaults';

const LOCAL_BACKEND = 'http://127.0.0.1:8787';

export function resolveSettings(build: BuildValues, isDevelopment: boolean) {
  const pick = (key: string, fallback = ''): string => {
    const value = build[key];
    return value === undefined || value === '' ? fallback : value;
  };
  const queryServer = pick('QUERY_SERVER', `${LOCAL_BACKEND}/query`);
  return {
    queryServer,
    // The shipped root server is the query server.
    serverRoot: queryServer,
    withdrawServer: pick('WITHDRAW_SERVER', `${LOCAL_BACKEND}/withdraw`),
    snsServer: pick('SNS_SERVER', `${LOCAL_BACKEND}/sns`),
    mutationServer: pick('MUTATION_SERVER', `${LOCAL_BACKEND}/mutation`),
    rewardServer: pick('REWARD_SERVER', `${LOCAL_BACKEND}/reward`),
    uploadServer: pick('UPLOAD_SERVER', `${LOCAL_BACKEND}/upload`),
    socketServer: pick('SOCKET_SERVER', 'ws://127.0.0.1:8787'),
    sentryDsn: pick('SENTRY_DSN'),
    matomoUrl: pick('MATOMO_URL'),
    matomoSiteId: pick('MATOMO_SITE_ID'),
    wechatAppId: pick('WECHAT_APP_ID'),
    wechatIosAppId: pick('WECHAT_IOS_APP_ID'),
    wechatUniversalLink: pick('WECHAT_UNIVERSAL_LINK'),
    wechatIosUniversalLink: pick('WECHAT_IOS_UNIVERSAL_LINK'),
    alipayAppId: pick('ALIPAY_APP_ID'),
    bdAppId: pick('BD_APP_ID'),
    txAppId: pick('TX_APP_ID'),
    txCodeIdRewardVideo: pick('TX_CODE_ID_REWARD_VIDEO'),
    txCodeIdSplash: pick('TX_CODE_ID_SPLASH'),
    ttAppId: pick('TT_APP_ID'),
    ttAppIdIos: pick('TT_APP_ID_IOS'),
    codeIdFeed: pick('CODE_ID_FEED'),
    codeIdSplash: pick('CODE_ID_SPLASH'),
    codeIdDrawFeed: pick('CODE_ID_DRAW_FEED'),
    codeIdFullVideo: pick('CODE_ID_FULL_VIDEO'),
    codeIdRewardVideo: pick('CODE_ID_REWARD_VIDEO'),
    codeIdFeedIos: pick('CODE_ID_FEED_IOS'),
    codeIdSplashIos: pick('CODE_ID_SPLASH_IOS'),
    codeIdDrawFeedIos: pick('CODE_ID_DRAW_FEED_IOS'),
    codeIdFullVideoIos: pick('CODE_ID_FULL_VIDEO_IOS'),
    codeIdRewardVideoIos: pick('CODE_ID_REWARD_VIDEO_IOS'),
    requestSignKey: pick('REQUEST_SIGN_KEY', DEFAULTS.REQUEST_SIGN_KEY),
    // How long a request waits for its answer before it ends as a failure (milliseconds).
    requestTimeoutMs: positiveNumber(pick('REQUEST_TIMEOUT_MS'), 15000),
    // Hosts an update package may be downloaded from (comma-separated); none by default.
    updateHosts: hostList(pick('UPDATE_HOSTS')),
    // Hosts whose pages the web task may show (comma-separated); the local back end's by default.
    webTaskHosts: hostList(pick('WEB_TASK_HOSTS', '127.0.0.1,localhost')),
    // The product's web pages (share links, QR codes) and the maker's web host (upload
    // signatures); HTTPS origins in shipped builds.
    webHost: pick('WEB_HOST', 'https://www.solvara.app'),
    // The product's website as the about page and the help answers name it to people: never the
    // host the share links of a local run go to.
    website: pick('WEBSITE', 'https://www.solvara.app'),
    makerHost: pick('MAKER_HOST', LOCAL_BACKEND),
    wechatShareThumb: pick('WECHAT_SHARE_THUMB'),
    // Where the browser build posts video files for the cloud upload.
    vodUploadUrl: pick('VOD_UPLOAD_URL', `${LOCAL_BACKEND}/vod/upload`),
    // Where voice clips and videos are uploaded and registered.
    videoHost: pick('VIDEO_HOST', LOCAL_BACKEND),
    // The sibling app the question page promotes in some categories.
    medrikPackageId: pick('MEDRIK_PACKAGE_ID', 'com.medrik'),
    medrikName: pick('MEDRIK_NAME', 'Medrik'),
    medrikDownloadUrl: pick('MEDRIK_DOWNLOAD_URL'),
    medrikIosId: pick('MEDRIK_IOS_ID'),
    // The sibling app Tallo, a payout channel: its App Store id. Then the support group's number,
    // which a shipped build sets.
    talloIosId: pick('TALLO_IOS_ID'),
    supportQQGroup: pick('SUPPORT_QQ_GROUP', '718204653'),
    // The maker's company name, in the about page's footer.
    makerCompany: pick('MAKER_COMPANY', '索瓦拉网络科技有限公司'),
    // The iOS edition's own App Store id, for the store-review prompt.
    appIosId: pick('APP_IOS_ID'),
    // The sibling video app the feed's in-house page promotes.
    vidoraDownloadUrl: pick('VIDORA_DOWNLOAD_URL'),
    vidoraIosId: pick('VIDORA_IOS_ID'),
    // The debug log writes in development builds only, unless the build says otherwise.
    logEnable: build.LOG_ENABLE === undefined ? isDevelopment : build.LOG_ENABLE === 'true',
    // Hooks that let the browser tests drive the app; never set in a shipped build.
    e2eHooks: build.E2E_HOOKS === '1',
  };
}

function hostList(text: string): string[] {
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

function positiveNumber(text: string, fallback: number): number {
  const value = Number(text);
  return text !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
}

export type Settings = ReturnType<typeof resolveSettings>;

export const settings: Settings = resolveSettings(
  readBuildValues(),
  typeof __DEV__ !== 'undefined' && __DEV__,
);
