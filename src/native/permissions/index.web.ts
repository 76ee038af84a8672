// Browser: a page cannot read the phone's number, so there is nothing to ask for.
import type { PermissionAnswer, PermissionsLayer } from './types';

export const permissions = {
  requestPhoneState: async (): Promise<PermissionAnswer> => 'unavailable',
} satisfies PermissionsLayer;
