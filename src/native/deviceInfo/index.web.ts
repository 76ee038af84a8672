// The browser is one device per browser profile: its unique id is made once and kept in
// localStorage, so two browsers count as two devices, as two phones would.
import { packageInfo } from './packageInfo';
import type { DeviceInfoLayer } from './types';

const UNIQUE_ID_KEY = 'solvara.deviceUniqueId';
let uniqueId: string | null = null;

function randomId(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function browserId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const fresh = randomId();
    globalThis.localStorage?.setItem(UNIQUE_ID_KEY, fresh);
    return fresh;
  } catch {
    return randomId();
  }
}

export const deviceInfo = {
  getVersion: () => packageInfo.version,
  getBuildNumber: () => packageInfo.buildNumber,
  getBundleId: () => packageInfo.bundleId,
  getBrand: () => 'web',
  getSystemVersion: () => '14',
  getUniqueId() {
    uniqueId ??= browserId();
    return uniqueId;
  },
  getModelId: () => '',
  hasNotch: () => false,
  getApiLevel: () => null,
} satisfies DeviceInfoLayer;
