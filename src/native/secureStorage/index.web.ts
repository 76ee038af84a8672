// Browsers have no keystore: secrets go to localStorage under their own prefix, apart from the
// app's ordinary values, so that the stored user record never carries them.
import type { SecureStorageLayer } from './types';

const PREFIX = 'solvara.secure.';

export const secureStorage = {
  async getItem(key: string) {
    try {
      return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string) {
    try {
      globalThis.localStorage?.setItem(PREFIX + key, value);
      return true;
    } catch {
      return false;
    }
  },
  async removeItem(key: string) {
    try {
      globalThis.localStorage?.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  },
} satisfies SecureStorageLayer;
