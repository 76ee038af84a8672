// The one sender of the phone-number sign-in (a password, and on the code screen the SMS code).
// A failure is told by the mutation path's rules; storing the account is the caller's.
import { GQL, mutateMiddleware } from '@/api';

import type { UserRecord } from '@/api/records';

export interface SignInVariables {
  account: string;
  password: string;
  /** The SMS code, on the code screen only. */
  code?: string;
}

/** Answers the account that signed in, or null (the user has been told why). */
export async function sendSignIn(
  variables: SignInVariables,
  { busy = false }: { busy?: boolean } = {},
): Promise<UserRecord | null> {
  let record = null as UserRecord | null;
  await mutateMiddleware<{ signIn: UserRecord | null }>({
    mutation: GQL.SignInMutation,
    variables,
    showLoading: busy,
    onCompleted: ({ data }) => {
      record = data?.signIn ?? null;
    },
  });
  return record;
}
