// Browser: a page cannot read the phone's number, and saves pictures as downloads.
import type { PermissionAnswer, PermissionsLayer } from './types';

export const permissions = {
  requestPhoneState: async (): Promise<PermissionAnswer> => 'unavailable',
  // A download needs no permission.
  requestStorage: async (): Promise<PermissionAnswer> => 'granted',
} satisfies PermissionsLayer;
