// The stored sign-in. The user record goes to ordinary storage without its token; the token
// goes to secure storage. Every read of the stored user goes through here, which joins them.
import { secureStorage } from '@/native/secureStorage';

import { Keys } from './Keys';
import { Storage } from './Storage';
import type { UserRecord } from './userRecord';

const TOKEN_KEY = 'userToken';

function withoutToken({ token: _token, ...rest }: UserRecord): UserRecord {
  return rest;
}

export async function saveStoredUser(user: UserRecord): Promise<void> {
  await Promise.all([
    Storage.setItem(Keys.me, withoutToken(user)),
    user.token ? secureStorage.setItem(TOKEN_KEY, user.token) : secureStorage.removeItem(TOKEN_KEY),
  ]);
}

/** The stored user with its token, or null when nobody is stored. */
export async function readStoredUser(): Promise<UserRecord | null> {
  const stored = await Storage.getItem<UserRecord>(Keys.me);
  if (!stored || typeof stored !== 'object') return null;
  if (typeof stored.token === 'string' && stored.token) {
    // Written by a build that kept the token inside the record: move it over once.
    await saveStoredUser(stored);
    return stored;
  }
  const token = await secureStorage.getItem(TOKEN_KEY);
  return token ? { ...stored, token } : stored;
}

export async function removeStoredUser(): Promise<void> {
  await Promise.all([Storage.removeItem(Keys.me), secureStorage.removeItem(TOKEN_KEY)]);
}
