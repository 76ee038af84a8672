// Phones: Android's runtime permissions. iOS has no phone-state permission to ask for.
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionsLayer } from './types';

const ANDROID_13 = 33;

export const permissions = {
  async requestPhoneState(): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'unavailable';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  async requestStorage(): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'unavailable';
    // From Android 13 the permission is gone and saving to the album needs none.
    if (Number(Platform.Version) >= ANDROID_13) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
} satisfies PermissionsLayer;
