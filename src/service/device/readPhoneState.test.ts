/*
 * Runs the start-up permission flow against fake permission, app-utility and analytics modules. A
 * test sets the permission answer and the phone number, awaits `readPhoneState`, then compares the
 * tracked events, the number reads, `Device.PhoneNumber` and the toasts. The globals `Device` and
 * `Toast` are replaced before each test, because the code under test reaches them without an
 * import.
 */
import { readPhoneState } from './readPhoneState';

import { RNMatomoSdk } from '@test/fakes/analytics';
import { appUtils, resetAppUtils, setPhoneNumber } from '@test/fakes/appUtils';
import { permissions, resetPermissions, setPermissionAnswer } from '@test/fakes/permissions';

import type { PermissionAnswer } from '@/native/permissions/types';

jest.mock('@/native/appUtils', () => require('@test/fakes/appUtils'));
jest.mock('@/native/permissions', () => require('@test/fakes/permissions'));

const realDevice = globalThis.Device;
const toast = { show: jest.fn() };
/**
 * Gives the action names in call order and checks on the way that category, value and name are as
 * expected. A malformed event therefore fails inside this helper, before the list is compared.
 */
const eventNames = () =>
  RNMatomoSdk.trackEvent.mock.calls.map(([category, action, name, value]) => {
    expect([category, value, name]).toEqual(['用户行为', 1, action]);
    return action;
  });

beforeEach(() => {
  resetAppUtils();
  resetPermissions();
  RNMatomoSdk.trackEvent.mockClear();
  // A fresh copy with an empty number, so that a number written by one test lands on that copy and
  // is not seen by the next.
  globalThis.Device = { ...realDevice, PhoneNumber: '' };
  globalThis.Toast = toast;
  toast.show.mockClear();
});

describe('readPhoneState', () => {
  // The columns are the case name, the permission answer, the phone's number, the expected events
  // and whether a toast shows. In the refused and unavailable rows a number is set although it
  // must not be read, so an empty `Device.PhoneNumber` there proves that the read was skipped.
  it.each<[string, PermissionAnswer, string, string[], boolean]>([
    ['granted with a number', 'granted', '13800138000', ['点击同意授权获取到手机号'], false],
    ['granted without a number', 'granted', '', ['点击同意授权未获取到手机号'], false],
    ['refused', 'denied', '13800138000', ['点击不同意授权获取手机号'], true],
    ['not a permission of this platform', 'unavailable', '13800138000', [], false],
  ])('%s: reports %#', async (_name, answer, number, events, toastShown) => {
    setPermissionAnswer(answer);
    setPhoneNumber(number);
    await readPhoneState();
    expect(eventNames()).toEqual(events);
    expect(appUtils.getPhoneNumber).toHaveBeenCalledTimes(answer === 'granted' ? 1 : 0);
    // The device facts take the number from the app-utilities layer.
    expect(Device.PhoneNumber).toBe(answer === 'granted' ? number : '');
    expect(toast.show.mock.calls).toEqual(
      toastShown
        ? [[{ content: 'Solvara需要读取您的手机号，已保证你能正常登录使用App', duration: 2000 }]]
        : [],
    );
  });

  it('on iOS asks nothing, reads no number and shows no toast', async () => {
    globalThis.Device = { ...realDevice, IOS: true, Android: false };
    // A refusal would bring an event and a toast on the other path, so the missing toast shows
    // that the flow returned before asking.
    setPermissionAnswer('denied');
    await readPhoneState();
    expect(permissions.requestPhoneState).not.toHaveBeenCalled();
    expect(appUtils.getPhoneNumber).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission request', () => setPermissionAnswer(new Error('no activity'))],
    ['the phone number', () => setPhoneNumber(new Error('no telephony'))],
  ])('never fails toward the caller when %s fails', async (_name, arrange) => {
    arrange();
    // The flow catches the error and logs it, so the promise still resolves. The throw also skips
    // the toast, which belongs to a refusal and not to a failure.
    await expect(readPhoneState()).resolves.toBeUndefined();
    expect(toast.show).not.toHaveBeenCalled();
  });
});
