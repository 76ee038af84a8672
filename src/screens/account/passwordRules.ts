// The password change's own checks: the server judges the old password and the length limits.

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
