/*
 * Answers the app's questions about the phone from Expo's modules, falling back to the app's
 * configuration or an empty value when they have nothing. The device id is the exception: it is
 * worked out on first request, then held in memory, and outside Android it is also kept in the
 * secure store to survive restarts.
 */
import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { packageInfo } from './packageInfo';
import type { DeviceInfoLayer } from './types';

const UNIQUE_ID_KEY = 'deviceUniqueId';
// A status bar taller than this belongs to a screen with a notch (or a dynamic island).
const PLAIN_STATUS_BAR = 24;

let uniqueId: string | null = null;

function randomId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Reads before writing, so an existing id is never replaced. If the store throws, the id is a new
 * unsaved one, which getUniqueId then keeps for the rest of the run only.
 */
function storedInstallationId(): string {
  try {
    const stored = SecureStore.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const fresh = randomId();
    SecureStore.setItem(UNIQUE_ID_KEY, fresh);
    return fresh;
  } catch {
    return randomId();
  }
}

export const deviceInfo = {
  getVersion: () => Application.nativeApplicationVersion ?? packageInfo.version,
  getBuildNumber: () => Application.nativeBuildVersion ?? packageInfo.buildNumber,
  getBundleId: () => Application.applicationId ?? packageInfo.bundleId,
  getBrand: () => ExpoDevice.brand ?? '',
  getSystemVersion: () => ExpoDevice.osVersion ?? '',
  getUniqueId() {
    if (uniqueId === null) {
      uniqueId = Platform.OS === 'android' ? Application.getAndroidId() : storedInstallationId();
    }
    return uniqueId;
  },
  getModelId: () => ExpoDevice.modelId ?? '',
  // Strictly greater: an inset of exactly 24 means no notch, as do missing metrics, which count as
  // 0.
  hasNotch: () => (initialWindowMetrics?.insets.top ?? 0) > PLAIN_STATUS_BAR,
  getApiLevel: () => ExpoDevice.platformApiLevel ?? null,
} satisfies DeviceInfoLayer;
