// Phones: the native module `AppUtils` for the phone number and other apps, the event of
// `AlipayEntryModule`, store pages through the system's link opener and the app exit of the back
// button's module. A build without a module says so once and answers "unavailable".
import { BackHandler, Linking, NativeEventEmitter, NativeModules } from 'react-native';

import { appPlatform } from '@/common/platform';

import { appSchemeLink, browserLink, storeLink } from './storeLink';
import type { AlipayLifecycleEvent, AppUtilLayer } from './types';

/**
 * Describes the native module as this file calls it. The three optional methods are tested for
 * presence before use, since a module can exist without them. Results typed `unknown` are compared
 * with `true` or handed on as they are.
 */
interface NativeAppUtils {
  getPhoneNumber(): Promise<string | null | undefined>;
  isInstalled(packageId: string, callback: (installed: unknown) => void): void;
  openApp(packageId: string): void;
  goToMarket?(first: unknown, second: unknown): unknown;
  isWeChatAvailable?(): Promise<unknown>;
  isQQClientAvailable?(): Promise<unknown>;
}

type ModuleName = 'AppUtils' | 'AlipayEntryModule';

const LIFECYCLE_EVENT = 'LifecycleCallback';
/**
 * Names already reported as missing. The lookup runs again on each call, so without this set a
 * missing module would fill the log.
 */
const warned = new Set<ModuleName>();

/**
 * The type parameter is only a cast: nothing here checks that the module has the methods of `T`.
 * An absent module becomes null, which callers must test.
 */
function nativeModule<T>(name: ModuleName): T | null {
  const module = ((NativeModules as Record<string, unknown>)[name] ?? null) as T | null;
  if (!module && !warned.has(name)) {
    warned.add(name);
    Log(`appUtils: the native module ${name} is not in this build`);
  }
  return module;
}

const appUtilsModule = () => nativeModule<NativeAppUtils>('AppUtils');

export const AppUtil = {
  async getPhoneNumber() {
    const module = appUtilsModule();
    if (!module) return '';
    // A rejection of the native call passes through to the caller, while null, undefined or any
    // other non-text answer becomes empty text.
    const number = await module.getPhoneNumber();
    return typeof number === 'string' ? number : '';
  },
  isInstalled(packageId: string, callback: (installed: boolean) => void) {
    const module = appUtilsModule();
    if (!module) return callback(false);
    // Just the value `true` counts as installed; a native answer such as 1 or "true" is reported
    // as false.
    module.isInstalled(packageId, (installed) => callback(installed === true));
  },
  async openApp(packageId: string) {
    const module = appUtilsModule();
    if (!module) return false;
    module.openApp(packageId);
    return true;
  },
  async openStore(app: { packageId?: string; iosId?: string | number }) {
    // On iOS the link is built from `iosId` and `packageId` is ignored; on other platforms it is
    // the reverse. A missing or malformed id gives null, so it never reaches the opener.
    const link = storeLink(appPlatform(), app);
    if (!link) {
      Log('appUtils: no store page for', app);
      return false;
    }
    await Linking.openURL(link);
    return true;
  },
  async openInBrowser(url: string) {
    const link = browserLink(url);
    if (!link) {
      Log('appUtils: refused to open an address that is not http(s)');
      return false;
    }
    await Linking.openURL(link);
    return true;
  },
  async openAppScheme(url: string) {
    const link = appSchemeLink(url);
    if (!link) {
      Log('appUtils: refused to open an address that is not an app scheme');
      return false;
    }
    // A missing app is an expected outcome here, so the opener's rejection is logged and turned
    // into false. `openStore` and `openInBrowser` let the same rejection reach their caller.
    try {
      await Linking.openURL(link);
      return true;
    } catch (error) {
      Log('appUtils: no app for the scheme', String(error));
      return false;
    }
  },
  async goToMarket(first?: unknown, second?: unknown) {
    const module = appUtilsModule();
    // One test covers both cases: no module at all, and a module without this method.
    if (!module?.goToMarket) return null;
    return module.goToMarket(first, second);
  },
  async isWeChatAvailable() {
    const module = appUtilsModule();
    if (!module?.isWeChatAvailable) return false;
    return (await module.isWeChatAvailable()) === true;
  },
  async isQQClientAvailable() {
    const module = appUtilsModule();
    if (!module?.isQQClientAvailable) return false;
    return (await module.isQQClientAvailable()) === true;
  },
  lifecycleCallback(callback: (event: AlipayLifecycleEvent) => void) {
    const module = nativeModule<object>('AlipayEntryModule');
    if (!module) return;
    new NativeEventEmitter(module as never).addListener(LIFECYCLE_EVENT, callback);
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies AppUtilLayer;

/** The layer under its earlier name. */
export const appUtils = AppUtil;
