// The one sender of the phone-number sign-in (a password, and on the code screen the SMS code).
// A failure is told by the mutation path's rules; storing the account is the caller's.
import { GQL } from '@/api';

import { mutationOutcome } from './mutationOutcome';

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
  const sent = await mutationOutcome<{ signIn: UserRecord | null }>({
    mutation: GQL.SignInMutation,
    variables,
    showLoading: busy,
  });
  return sent.answered ? (sent.data?.signIn ?? null) : null;
}
