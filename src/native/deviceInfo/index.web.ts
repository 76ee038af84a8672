// The browser is one device per browser profile: its unique id is made once and kept in
// localStorage, so two browsers count as two devices, as two phones would.
import { packageInfo } from './packageInfo';
import type { DeviceInfoLayer } from './types';

const UNIQUE_ID_KEY = 'solvara.deviceUniqueId';
let uniqueId: string | null = null;

/**
 * A random UUID v4 (122 random bits): the one-tap sign-in's only credential, so it comes from the
 * browser's cryptographic random source and from nothing the browser tells about itself.
 */
export function randomId(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  // randomUUID is missing outside secure contexts; getRandomValues is not.
  const bytes = new Uint8Array(16);
  cryptoApi.getRandomValues(bytes);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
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
