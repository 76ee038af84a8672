// Phones: the native module `AppUtils` for the phone number and other apps; store pages through
// the system's link opener. A build without the module says so once and answers "unavailable".
import { Linking, NativeModules } from 'react-native';

import { appPlatform } from '@/common/platform';

import { storeLink } from './storeLink';
import type { AppUtilsLayer } from './types';

interface NativeAppUtils {
  getPhoneNumber(): Promise<string | null | undefined>;
  isInstalled(packageId: string, callback: (installed: unknown) => void): void;
  openApp(packageId: string): void;
}

let warned = false;

function nativeModule(): NativeAppUtils | null {
  const module = (NativeModules as { AppUtils?: NativeAppUtils }).AppUtils ?? null;
  if (!module && !warned) {
    warned = true;
    Log('appUtils: the native module AppUtils is not in this build');
  }
  return module;
}

export const appUtils = {
  async getPhoneNumber() {
    const module = nativeModule();
    if (!module) return '';
    const number = await module.getPhoneNumber();
    return typeof number === 'string' ? number : '';
  },
  isInstalled(packageId: string, callback: (installed: boolean) => void) {
    const module = nativeModule();
    if (!module) return callback(false);
    module.isInstalled(packageId, (installed) => callback(installed === true));
  },
  async openApp(packageId: string) {
    const module = nativeModule();
    if (!module) return false;
    module.openApp(packageId);
    return true;
  },
  async openStore(app: { packageId?: string; iosId?: string | number }) {
    const link = storeLink(appPlatform(), app);
    if (!link) {
      Log('appUtils: no store page for', app);
      return false;
    }
    await Linking.openURL(link);
    return true;
  },
} satisfies AppUtilsLayer;
