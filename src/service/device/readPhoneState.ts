// Asks for the phone-state permission at start-up, so that the silent sign-in can read the phone's
// number later, and reports the user's choice. The number is sent nowhere; `Device.PhoneNumber`
// holds it.
import { presenter } from '@/api';
import { permissions } from '@/native/permissions';
import { trackEvent } from '@/service/track';

import { readPhoneNumber } from './readPhoneNumber';

function userEvent(name: string): void {
  trackEvent('用户行为', name, name, 1);
}

export async function readPhoneState(): Promise<void> {
  // iOS has no such permission: there is nothing to ask and nothing to report.
  if (Device.IOS) return;
  try {
    const answer = await permissions.requestPhoneState();
    if (answer === 'unavailable') {
      Log('phone state: no permission to ask for on this platform');
      return;
    }
    if (answer === 'granted') {
      const number = await readPhoneNumber();
      userEvent(number ? '点击同意授权获取到手机号' : '点击同意授权未获取到手机号');
      return;
    }
    userEvent('点击不同意授权获取手机号');
    presenter().toast({
      content: `${Config.AppName}需要读取您的手机号，已保证你能正常登录使用App`,
      duration: 2000,
    });
  } catch (error) {
    Log('phone state: the permission flow failed', error instanceof Error ? error.message : error);
  }
}
