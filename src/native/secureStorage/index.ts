// Phones: the platform keystore through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageLayer } from './types';

export const secureStorage = {
  async getItem(key: string) {
    try {
      // The `await` is needed: a promise returned bare would reject outside this `try`.
      return await SecureStore.getItemAsync(key);
    } catch {
      // To the caller a failed read looks the same as a key that was never stored.
      return null;
    }
  },
  async setItem(key: string, value: string) {
    try {
      await SecureStore.setItemAsync(key, value);
      return true;
    } catch (error) {
      // Names the key only; the value is a secret and stays out of the log.
      Log(`secure write of ${key} failed`, error);
      return false;
    }
  },
  async removeItem(key: string) {
    try {
      await SecureStore.deleteItemAsync(key);
      return true;
    } catch (error) {
      Log(`secure removal of ${key} failed`, error);
      return false;
    }
  },
} satisfies SecureStorageLayer;
