// The names of every value fixed when a bundle or native project is made. app.config.ts copies
// the ones present in the environment into `extra.settings`; metro.config.js keys its cache on them.
// Defaults live in src/base/settings.ts.
const BUILD_SETTING_KEYS = [
  'APP_STORE',
  'SERVER_ROOT',
  'UPLOAD_SERVE',
  'QUERY_SERVER',
  'MUTATION_SERVER',
  'REWARD_SERVER',
  'SNS_SERVER',
  'WITHDRAW_SERVER',
  'UPLOAD_SERVER',
  'SOCKET_SERVER',
  'LOG_ENABLE',
  'SENTRY_DSN',
  'MATOMO_URL',
  'MATOMO_SITE_ID',
  'WECHAT_APP_ID',
  'WECHAT_IOS_APP_ID',
  'WECHAT_UNIVERSAL_LINK',
  'WECHAT_IOS_UNIVERSAL_LINK',
  'ALIPAY_APP_ID',
  'BD_APP_ID',
  'TX_APP_ID',
  'TX_CODE_ID_REWARD_VIDEO',
  'TX_CODE_ID_SPLASH',
  'TT_APP_ID',
  'TT_APP_ID_IOS',
  'CODE_ID_FEED',
  'CODE_ID_SPLASH',
  'CODE_ID_DRAW_FEED',
  'CODE_ID_FULL_VIDEO',
  'CODE_ID_REWARD_VIDEO',
  'CODE_ID_FEED_IOS',
  'CODE_ID_SPLASH_IOS',
  'CODE_ID_DRAW_FEED_IOS',
  'CODE_ID_FULL_VIDEO_IOS',
  'CODE_ID_REWARD_VIDEO_IOS',
  'UPDATES_URL',
  'REQUEST_SIGN_KEY',
  'REQUEST_TIMEOUT_MS',
  'UPDATE_HOSTS',
  'WEB_TASK_HOSTS',
  'WEB_HOST',
  'WEBSITE',
  'MAKER_HOST',
  'WECHAT_SHARE_THUMB',
  'VIDEO_HOST',
  'VOD_UPLOAD_URL',
  'MEDRIK_PACKAGE_ID',
  'MEDRIK_NAME',
  'MEDRIK_DOWNLOAD_URL',
  'MEDRIK_IOS_ID',
  'TALLO_IOS_ID',
  'SUPPORT_QQ_GROUP',
  'MAKER_COMPANY',
  'APP_IOS_ID',
  'VIDORA_DOWNLOAD_URL',
  'VIDORA_IOS_ID',
  'E2E_HOOKS',
];

function buildSettingsFromEnv(env) {
  const out = {};
  for (const key of BUILD_SETTING_KEYS) {
    const value = env[key];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

// Settings without which a shipped build lacks a feature (their defaults suit only the local back
// end), and what it then lacks.
const SHIPPED_BUILD_NEEDS = [
  {
    key: 'UPDATE_HOSTS',
    lacks:
      'it never installs an update inside the app (no host may serve an update package); name the hosts of the update packages, comma-separated',
  },
  {
    key: 'WEB_TASK_HOSTS',
    lacks:
      'it shows no web task (only pages of 127.0.0.1 and localhost are allowed); name the hosts of the web tasks, comma-separated',
  },
];

/**
 * The warnings for a release build (NODE_ENV "production", as `expo export` and the release
 * bundling set it) made without a setting it needs; none for development and browser-test builds.
 */
function shippedBuildWarnings(env) {
  if (env.NODE_ENV !== 'production' || env.E2E_HOOKS) return [];
  const settings = buildSettingsFromEnv(env);
  return SHIPPED_BUILD_NEEDS.filter(({ key }) => !settings[key]).map(
    ({ key, lacks }) => `Warning: this release build has no ${key}, so ${lacks}.`,
  );
}

const WARNED = Symbol.for('solvara.shippedBuildWarned');

/** Prints those warnings once per process (the build reads the app's configuration several times). */
function warnOfShippedBuild(env, print = console.warn) {
  if (globalThis[WARNED]) return;
  globalThis[WARNED] = true;
  for (const warning of shippedBuildWarnings(env)) print(warning);
}

module.exports = { BUILD_SETTING_KEYS, buildSettingsFromEnv, shippedBuildWarnings, warnOfShippedBuild };
