// Browser: no phone number and no other apps to see or launch; a store page is not opened
// from the web build.
import type { AppUtilsLayer } from './types';

export const appUtils = {
  getPhoneNumber: async () => '',
  isInstalled: (_packageId: string, callback: (installed: boolean) => void) => callback(false),
  openApp: async (_packageId: string) => false,
  openStore: async (_app: { packageId?: string; iosId?: string | number }) => false,
} satisfies AppUtilsLayer;
