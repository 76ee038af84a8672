// The one sender of an SMS code (phone binding, its resend, the password reset and its resend).
// A failure is told by the mutation path's rules; the caller learns only whether a code went out.
import { GQL } from '@/api';

import { mutationOutcome } from './mutationOutcome';

import type { VerificationAction, VerificationCodeRecord } from '@/api/records/account';

/** Answers the send's record, or null when no code went out (the user has been told why). */
export async function sendVerificationCode(
  account: string,
  action: VerificationAction,
  { busy = false }: { busy?: boolean } = {},
): Promise<VerificationCodeRecord | null> {
  const sent = await mutationOutcome<{ sendVerificationCode: VerificationCodeRecord | null }>({
    mutation: GQL.SendVerificationCodeMutation,
    variables: { account, action },
    showLoading: busy,
  });
  return sent.answered ? (sent.data?.sendVerificationCode ?? null) : null;
}
