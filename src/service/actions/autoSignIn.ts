// The one sender of the sign-in by the device identity (the sign-in screen's one-tap, and the
// silent sign-in behind the new-user red packet). A failure is told by the mutation path's
// rules; the caller learns how the request ended.
import { GQL } from '@/api';

import { mutationOutcome, type MutationOutcome } from './mutationOutcome';

import type { UserRecord } from '@/api/records';

export interface AutoSignInVariables {
  /** The phone's own number, when the device gave one (never typed). */
  account?: string;
  uuid?: string;
}

export type AutoSignInOutcome =
  | Exclude<MutationOutcome<unknown>, { answered: true }>
  | {
      answered: true;
      user: UserRecord | null;
    };

export async function sendAutoSignIn(
  variables: AutoSignInVariables,
  { busy = false }: { busy?: boolean } = {},
): Promise<AutoSignInOutcome> {
  const sent = await mutationOutcome<{ autoSignIn: UserRecord | null }>({
    mutation: GQL.AutoSignInMutation,
    variables,
    showLoading: busy,
  });
  return sent.answered ? { answered: true, user: sent.data?.autoSignIn ?? null } : sent;
}
