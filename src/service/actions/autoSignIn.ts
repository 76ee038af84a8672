// The one sender of the sign-in by the device identity (the sign-in screen's one-tap, and the
// silent sign-in behind the new-user red packet). A failure is told by the mutation path's
// rules; the caller learns how the request ended.
import { GQL, mutateMiddleware } from '@/api';

import type { UserRecord } from '@/api/records';

export interface AutoSignInVariables {
  /** The phone's own number, when the device gave one (never typed). */
  account?: string;
  uuid?: string;
}

export type AutoSignInOutcome =
  | { answered: true; user: UserRecord | null }
  /** `refused`: the server answered with an error; otherwise the request failed. */
  | { answered: false; refused: boolean };

export async function sendAutoSignIn(
  variables: AutoSignInVariables,
  { busy = false }: { busy?: boolean } = {},
): Promise<AutoSignInOutcome> {
  let outcome = { answered: false, refused: false } as AutoSignInOutcome;
  await mutateMiddleware<{ autoSignIn: UserRecord | null }>({
    mutation: GQL.AutoSignInMutation,
    variables,
    showLoading: busy,
    onCompleted: ({ data }) => {
      outcome = { answered: true, user: data?.autoSignIn ?? null };
    },
    onError: () => {
      outcome = { answered: false, refused: true };
    },
  });
  return outcome;
}
