// A password reset with the SMS code sent to the number.
import { GQL } from '@/api';
import { mutationOutcome } from '@/service/actions/mutationOutcome';

import type { UserRecord } from '@/api/records';

/** Answers the account, signed in with its token, or null (the user has been told why). */
export async function resetPassword(
  account: string,
  password: string,
  code: string,
): Promise<UserRecord | null> {
  const sent = await mutationOutcome<{ resetPassword: UserRecord | null }>({
    mutation: GQL.ResetPasswordMutation,
    variables: { account, password, code },
    showLoading: true,
  });
  return sent.answered ? (sent.data?.resetPassword ?? null) : null;
}
