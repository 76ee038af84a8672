// The app-utilities module, driven by tests: `setPhoneNumber` and `setInstalledApps` change what
// it answers, `emitLifecycle` sends an Alipay lifecycle event to every callback; `resetAppUtils`
// restores an empty phone number, no apps and no callbacks.
import type { AlipayLifecycleEvent, AppUtilLayer } from '@/native/appUtils/types';

let phoneNumber: string | Error = '';
let installed = new Set<string>();
let lifecycleListeners: ((event: AlipayLifecycleEvent) => void)[] = [];

const WECHAT = 'com.tencent.mm';
const QQ = 'com.tencent.mobileqq';

export const AppUtil: jest.Mocked<AppUtilLayer> = {
  getPhoneNumber: jest.fn(async () => {
    if (phoneNumber instanceof Error) throw phoneNumber;
    return phoneNumber;
  }),
  isInstalled: jest.fn((packageId: string, callback: (installed: boolean) => void) =>
    callback(installed.has(packageId)),
  ),
  openApp: jest.fn(async (packageId: string) => installed.has(packageId)),
  openStore: jest.fn(async (_app: { packageId?: string; iosId?: string | number }) => true),
  openInBrowser: jest.fn(async (_url: string) => true),
  openAppScheme: jest.fn(async (_url: string) => true),
  goToMarket: jest.fn(async (_first?: unknown, _second?: unknown) => null),
  isWeChatAvailable: jest.fn(async () => installed.has(WECHAT)),
  isQQClientAvailable: jest.fn(async () => installed.has(QQ)),
  lifecycleCallback: jest.fn((callback: (event: AlipayLifecycleEvent) => void) => {
    lifecycleListeners = [...lifecycleListeners, callback];
  }),
  exitApp: jest.fn(),
};

/** The layer under its earlier name. */
export const appUtils = AppUtil;

/** The number `getPhoneNumber` answers, or the failure it rejects with. */
export function setPhoneNumber(number: string | Error): void {
  phoneNumber = number;
}

/** Package ids of the installed apps ("com.tencent.mm" is WeChat, "com.tencent.mobileqq" QQ). */
export function setInstalledApps(packageIds: readonly string[]): void {
  installed = new Set(packageIds);
}

export function emitLifecycle(event: AlipayLifecycleEvent): void {
  lifecycleListeners.forEach((listener) => listener(event));
}

export function resetAppUtils(): void {
  phoneNumber = '';
  installed = new Set();
  lifecycleListeners = [];
  Object.values(AppUtil).forEach((call) => call.mockClear());
}
