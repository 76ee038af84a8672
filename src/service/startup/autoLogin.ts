// The silent sign-in behind the new-user red packet: an account the server makes or finds from
// the phone's number and the device's id.
import { presenter } from '@/api';
import { deviceInfo } from '@/native/deviceInfo';
import { sendAutoSignIn } from '@/service/actions/autoSignIn';
import { readPhoneNumber } from '@/service/device/readPhoneNumber';
import { trackEvent } from '@/service/track';
import { userStore } from '@/store';

const ACCOUNT_DIGITS = 11;

export interface AutoLoginOptions {
  /** Receives true when the account that signed in was made automatically. */
  callback?: (isNewAccount: boolean) => void;
}

/** How a silent sign-in ended: every road ends in one of these. */
export type AutoLoginOutcome =
  | { signedIn: true; isNewAccount: boolean }
  | { signedIn: false; reason: 'no phone number' | 'no account' | 'no token' | 'refused' | 'failed' };

function userEvent(name: string): void {
  trackEvent('用户行为', name, name, 1);
}

/** Signs in silently; the answer settles once the attempt has ended, whichever way. */
export function autoLogin({ callback }: AutoLoginOptions = {}): Promise<AutoLoginOutcome> {
  return signInSilently(callback).catch((error: unknown) => {
    Log('silent sign-in: failed', error instanceof Error ? error.message : error);
    return { signedIn: false, reason: 'failed' } as const;
  });
}

async function signInSilently(callback: AutoLoginOptions['callback']): Promise<AutoLoginOutcome> {
  let phoneNumber: string;
  try {
    phoneNumber = Device.IOS ? '' : await readPhoneNumber();
  } catch (error) {
    Log('silent sign-in: no phone number', error instanceof Error ? error.message : error);
    return { signedIn: false, reason: 'no phone number' };
  }
  // The last eleven characters drop a country prefix such as "+86".
  const account = phoneNumber ? phoneNumber.slice(-ACCOUNT_DIGITS) : '';
  const uuid = deviceInfo.getUniqueId();
  if (!account && !uuid) {
    Helper.middlewareNavigate('Login');
    return { signedIn: false, reason: 'no account' };
  }
  const sent = await sendAutoSignIn({ ...(account ? { account } : {}), ...(uuid ? { uuid } : {}) });
  // Offline or a failed request: the request layer has told the user.
  if (!sent.answered && !sent.refused) return { signedIn: false, reason: 'failed' };
  if (!sent.answered) {
    Helper.middlewareNavigate('Login');
    userEvent('静默注册失败，未获取到UUID');
    return { signedIn: false, reason: 'refused' };
  }
  const user = sent.user;
  if (!user?.token) return { signedIn: false, reason: 'no token' };
  userStore.signIn(user);
  const isNewAccount = user.auto_uuid_user === true || user.auto_phone_user === true;
  try {
    // A new account's guidance comes up at once over the middle of the screen: its toast
    // shows near the top, above the guidance's first picture.
    presenter().toast(
      isNewAccount
        ? { content: '领取奖励成功，快去提现吧', layout: 'top' }
        : { content: '欢迎回家，继续享受答题吧' },
    );
    userEvent('点击红包登录成功');
    callback?.(isNewAccount);
  } catch (error) {
    // Signed in all the same.
    Log('silent sign-in: what follows it failed', error instanceof Error ? error.message : error);
  }
  return { signedIn: true, isNewAccount };
}
