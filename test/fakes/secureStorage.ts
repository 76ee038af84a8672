/*
 * Keeps values in an in-memory map behind async mocks, so a stored value reads back until it is
 * removed or reset; a missing key gives null.
 */
import type { SecureStorageLayer } from '@/native/secureStorage/types';

const values = new Map<string, string>();

export const secureStorage: jest.Mocked<SecureStorageLayer> = {
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
    return true;
  }),
  removeItem: jest.fn(async (key: string) => {
    values.delete(key);
    return true;
  }),
};

/** For tests: forget every stored secret. */
export function resetSecureStorage(): void {
  // Empties the map only; the mocks keep their recorded calls.
  values.clear();
}
