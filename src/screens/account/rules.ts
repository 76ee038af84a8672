// The account screens' pure rules: what the account security screen offers, from the account's
// two automatic flags and the device (the kind of account decides the account line and the
// password items), and the password change's own checks (the server judges the old password and
// the length limits).
import type { UserRecord } from '@/api/records';
import type { AppPlatform } from '@/common/platform';

export interface AccountOffers {
  /** Made from the device identity alone: no phone number yet. */
  guest: boolean;
  /** "设置手机/密码": a guest sets a number and a password. */
  setPhoneAndPassword: boolean;
  /** "设置密码": an account made from the phone's number sets a password. */
  setPassword: boolean;
  /** "修改密码": a full account changes its password. */
  modifyPassword: boolean;
}

export function accountOffers(me: Pick<UserRecord, 'auto_uuid_user' | 'auto_phone_user'> | null | undefined) {
  const guest = Boolean(me?.auto_uuid_user);
  const phone = Boolean(me?.auto_phone_user);
  return {
    guest,
    setPhoneAndPassword: guest,
    setPassword: phone,
    modifyPassword: !guest && !phone,
  } satisfies AccountOffers;
}

export interface DeviceFacts {
  platform: AppPlatform;
  systemVersion: string;
  brand: string;
}

/**
 * The Tallo item: not in the iOS edition, and not on the one phone line (system "10" from
 * "huawei", compared exactly as the device reports them) where the sibling app cannot link.
 */
export function talloItemShown({ platform, systemVersion, brand }: DeviceFacts): boolean {
  if (platform === 'ios') return false;
  return !(systemVersion === '10' && brand === 'huawei');
}

export const NEW_PASSWORD_MIN = 6;
export const BLANK_TEXT = '请勿输入空格';
export const MISMATCH_TEXT = '两次输入的密码不一致';

/** "完成" is offered with an old password and both new ones of at least six characters. */
export const canSubmitPasswordChange = (old: string, next: string, repeat: string) =>
  old.length > 0 && next.length >= NEW_PASSWORD_MIN && repeat.length >= NEW_PASSWORD_MIN;

/** Why the new password is not sent, or null: a blank in it first, then a repeat that differs. */
export function passwordChangeProblem(next: string, repeat: string): string | null {
  if (next.includes(' ')) return BLANK_TEXT;
  if (next !== repeat) return MISMATCH_TEXT;
  return null;
}
