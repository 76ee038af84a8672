// Phones: Android's runtime permissions. iOS has no phone-state permission to ask for.
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionsLayer } from './types';

export const permissions = {
  async requestPhoneState(): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'unavailable';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
} satisfies PermissionsLayer;
