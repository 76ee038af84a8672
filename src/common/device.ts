// Facts about the phone, read once at start. A rotation or resize later changes none of them;
// the root view's current size lives in the device store.
import { Dimensions, PixelRatio, StatusBar } from 'react-native';

import { deviceInfo } from '@/native/deviceInfo';
import type { DeviceInfoLayer } from '@/native/deviceInfo/types';

import { appPlatform, type AppPlatform } from './platform';

// Notched iPhones that do not report their notch.
const NOTCHED_MODELS = ['iPhone12,1', 'iPhone12,3', 'iPhone12,5'];
const HOME_INDICATOR = 26;
const ANDROID_DEFAULT_STATUS_BAR = 48;

export interface DeviceInputs {
  platform: AppPlatform | 'other';
  width: number;
  height: number;
  /** The status-bar height Android reports; absent or 0 when it reports none. */
  androidStatusBarHeight: number | undefined;
  pixelRatio: number;
  info: Pick<DeviceInfoLayer, 'getModelId' | 'hasNotch' | 'getSystemVersion' | 'getUniqueId'>;
}

export function createDevice({
  platform,
  width,
  height,
  androidStatusBarHeight,
  pixelRatio,
  info,
}: DeviceInputs) {
  const modelId = info.getModelId();
  const notched = info.hasNotch() || NOTCHED_MODELS.includes(modelId);
  const ios = platform === 'ios';
  const hasHomeIndicator = ios && notched;
  const landscape = width > height;

  let statusBarHeight: number;
  if (platform === 'android') statusBarHeight = androidStatusBarHeight || ANDROID_DEFAULT_STATUS_BAR;
  else if (landscape) statusBarHeight = 0;
  else statusBarHeight = ios && notched ? 34 : 20;

  return {
    HAS_HOME_INDICATOR: hasHomeIndicator,
    HOME_INDICATOR_HEIGHT: hasHomeIndicator ? HOME_INDICATOR : 0,
    statusBarHeight,
    NAVBAR_HEIGHT: 44 + statusBarHeight,
    WIDTH: width,
    HEIGHT: height,
    OS: platform,
    IOS: ios,
    Android: platform === 'android',
    iPhone11: () => NOTCHED_MODELS.includes(info.getModelId()),
    SystemVersion: info.getSystemVersion(),
    PixelRatio: pixelRatio,
    // Read later from the app-utilities layer, which needs the phone-state permission first.
    PhoneNumber: '',
    UUID: info.getUniqueId(),
  };
}

export type DeviceFacts = ReturnType<typeof createDevice>;

const window = Dimensions.get('window');

export const Device: DeviceFacts = createDevice({
  platform: appPlatform(),
  width: window.width,
  height: window.height,
  androidStatusBarHeight: StatusBar.currentHeight,
  pixelRatio: PixelRatio.get(),
  info: deviceInfo,
});
