// The app-utilities module, driven by tests: `setPhoneNumber` and `setInstalledApps` change what
// it answers; `resetAppUtils` restores an empty phone number and no apps.
import type { AppUtilsLayer } from '@/native/appUtils/types';

let phoneNumber: string | Error = '';
let installed = new Set<string>();

export const appUtils: jest.Mocked<AppUtilsLayer> = {
  getPhoneNumber: jest.fn(async () => {
    if (phoneNumber instanceof Error) throw phoneNumber;
    return phoneNumber;
  }),
  isInstalled: jest.fn((packageId: string, callback: (installed: boolean) => void) =>
    callback(installed.has(packageId)),
  ),
  openApp: jest.fn(async (packageId: string) => installed.has(packageId)),
  openStore: jest.fn(async (_app: { packageId?: string; iosId?: string | number }) => true),
};

/** The number `getPhoneNumber` answers, or the failure it rejects with. */
export function setPhoneNumber(number: string | Error): void {
  phoneNumber = number;
}

export function setInstalledApps(packageIds: readonly string[]): void {
  installed = new Set(packageIds);
}

export function resetAppUtils(): void {
  phoneNumber = '';
  installed = new Set();
  Object.values(appUtils).forEach((call) => call.mockClear());
}
