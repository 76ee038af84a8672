// The profile the Profile tab draws: the server's `me` once it has answered for a signed-in user,
// else the stored user completed by the guest defaults.
import type { ImageSourcePropType } from 'react-native';

import type { UserRecord } from '@/api/records';

export const DEFAULT_AVATAR: ImageSourcePropType = require('./pictures/default_avatar.png');

export const GUEST_LEVEL = { id: 0, level: 0, name: '初来乍到' } as const;

export function shownProfile(
  stored: UserRecord,
  login: boolean,
  fetched: UserRecord | null | undefined,
): UserRecord {
  if (login && fetched) {
    // The store's avatar carries the suffix a fresh upload adds; without one the server's is kept.
    return { ...fetched, avatar: stored.avatar || fetched.avatar };
  }
  return {
    ...stored,
    id: stored.id ?? -1,
    name: stored.name || 'riro',
    level: stored.level ?? { ...GUEST_LEVEL },
    exp: stored.exp || 0,
    next_level_exp: stored.next_level_exp || 50,
  };
}

/** What the avatar circle draws: the profile's address, or the default picture without one. */
export function avatarSource(profile: UserRecord): string | ImageSourcePropType {
  return profile.avatar || DEFAULT_AVATAR;
}
