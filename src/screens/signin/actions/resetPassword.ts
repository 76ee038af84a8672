// A password reset with the SMS code sent to the number.
import { GQL, mutateMiddleware } from '@/api';

import type { UserRecord } from '@/api/records';

/** Answers the account, signed in with its token, or null (the user has been told why). */
export async function resetPassword(
  account: string,
  password: string,
  code: string,
): Promise<UserRecord | null> {
  let record = null as UserRecord | null;
  await mutateMiddleware<{ resetPassword: UserRecord | null }>({
    mutation: GQL.ResetPasswordMutation,
    variables: { account, password, code },
    showLoading: true,
    onCompleted: ({ data }) => {
      record = data?.resetPassword ?? null;
    },
  });
  return record;
}
