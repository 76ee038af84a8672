// The one sender of an SMS code (phone binding, its resend, the password reset and its resend).
// A failure is told by the mutation path's rules; the caller learns only whether a code went out.
import { GQL, mutateMiddleware } from '@/api';

import type { VerificationAction, VerificationCodeRecord } from '@/api/records/account';

export interface SendOptions {
  /** The busy overlay while the request is under way. */
  busy?: boolean;
}

/** Answers the send's record, or null when no code went out (the user has been told why). */
export async function sendVerificationCode(
  account: string,
  action: VerificationAction,
  { busy = false }: SendOptions = {},
): Promise<VerificationCodeRecord | null> {
  let sent = null as VerificationCodeRecord | null;
  await mutateMiddleware<{ sendVerificationCode: VerificationCodeRecord | null }>({
    mutation: GQL.SendVerificationCodeMutation,
    variables: { account, action },
    showLoading: busy,
    onCompleted: ({ data }) => {
      sent = data?.sendVerificationCode ?? null;
    },
  });
  return sent;
}
