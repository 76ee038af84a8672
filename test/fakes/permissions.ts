// Runtime permissions, driven by tests: `setPermissionAnswer` decides what the user answers
// (or makes the request fail); `resetPermissions` makes the user grant everything.
import type { PermissionAnswer, PermissionsLayer } from '@/native/permissions/types';

let answer: PermissionAnswer | Error = 'granted';

export const permissions: jest.Mocked<PermissionsLayer> = {
  requestPhoneState: jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  }),
  requestStorage: jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  }),
};

export function setPermissionAnswer(next: PermissionAnswer | Error): void {
  answer = next;
}

export function resetPermissions(): void {
  answer = 'granted';
  permissions.requestPhoneState.mockClear();
  permissions.requestStorage.mockClear();
}
