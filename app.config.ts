/*
 * Builds the Expo app config from fixed values plus settings computed from the environment.
 * Loading the module runs the settings helper and its shipped-build check once, before the
 * exported function can be called. The settings then travel in `extra.settings`, and `UPDATES_URL`
 * among them also decides whether over-the-air updates are on.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettingsFromEnv, warnOfShippedBuild } = require('./build-settings') as {
  buildSettingsFromEnv: (env: NodeJS.ProcessEnv) => Record<string, string>;
  warnOfShippedBuild: (env: NodeJS.ProcessEnv) => void;
};

const settings = buildSettingsFromEnv(process.env);
warnOfShippedBuild(process.env);
// Over-the-air packages come only from the configured update service, and only over HTTPS.
const updatesUrl = settings.UPDATES_URL?.startsWith('https://') ? settings.UPDATES_URL : undefined;

/**
 * `...config` comes first, so the fields below win over incoming ones of the same name. Nested
 * objects such as `android` or `extra` are replaced whole, not merged.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Solvara',
  slug: 'solvara',
  scheme: 'vexo',
  version: '3.5.0',
  orientation: 'portrait',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesUrl ? { enabled: true, url: updatesUrl, checkAutomatically: 'NEVER' } : { enabled: false },
  android: {
    package: 'com.solvara',
    versionCode: 1,
    // The update dialog hands the downloaded package to the system installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  ios: { bundleIdentifier: 'com.solvara', buildNumber: '1' },
  web: { bundler: 'metro', output: 'single', name: 'Solvara', lang: 'zh-CN' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-video',
    'expo-image',
    'expo-image-picker',
    ['expo-media-library', { savePhotosPermission: '保存图片到相册' }],
    ['expo-audio', { microphonePermission: '允许$(PRODUCT_NAME)使用麦克风录制语音' }],
    ['./plugins/withRegistryName', 'solvara'],
  ],
  extra: { settings },
});
