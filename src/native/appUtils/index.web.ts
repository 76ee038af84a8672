// Browser: it answers as a phone without the other apps would. No phone number, no app to see
// or launch, no store page opened from the web build, no Alipay events; a web address opens in
// a new tab. A page cannot be left as an app is: leaving is noted in the log, and the page
// stays where it is.
import { Linking } from 'react-native';

import { browserLink } from './storeLink';
import type { AlipayLifecycleEvent, AppUtilLayer } from './types';

export const AppUtil = {
  getPhoneNumber: async () => '',
  isInstalled: (_packageId: string, callback: (installed: boolean) => void) => callback(false),
  openApp: async (_packageId: string) => false,
  openStore: async (_app: { packageId?: string; iosId?: string | number }) => false,
  async openInBrowser(url: string) {
    const link = browserLink(url);
    if (!link) {
      Log('appUtils: refused to open an address that is not http(s)');
      return false;
    }
    await Linking.openURL(link);
    return true;
  },
  openAppScheme: async (_url: string) => false,
  goToMarket: async (_first?: unknown, _second?: unknown) => null,
  isWeChatAvailable: async () => false,
  isQQClientAvailable: async () => false,
  lifecycleCallback: (_callback: (event: AlipayLifecycleEvent) => void) => undefined,
  exitApp: () => Log('appUtils: the app would be left here'),
} satisfies AppUtilLayer;

/** The layer under its earlier name. */
export const appUtils = AppUtil;
