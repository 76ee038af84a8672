// The start-up services, with the device and app-state services they are published beside.
export { readPhoneState, useAppState, useHandleBack } from '@/service/device';

export { autoLogin, type AutoLoginOptions } from './autoLogin';
export { checkUpdate } from './checkUpdate';
export { getAdConfig } from './getAdConfig';
export { getAppConfig } from './getAppConfig';
export { loadSplashAd } from './loadSplashAd';
export { CheckUpdate, type CheckUpdateOptions } from './startupUpdateCheck';
export { isNewerVersion } from './versionCompare';
