// A mutation sent by the mutation path's rules (its busy overlay, its refusal while offline, its
// failure toasts), answering how it ended instead of calling back: what the senders of
// `src/service/actions/` and the features' `actions/` build on.
import { mutateMiddleware } from '@/api';

import type { MutationRequest } from '@/api/request';

export type MutationOutcome<TData> =
  | { answered: true; data: TData | undefined }
  /** `refused`: the server answered with an error; otherwise the request failed. Both are told. */
  | { answered: false; refused: boolean };

export async function mutationOutcome<TData>(
  mutation: Omit<MutationRequest<TData>, 'onCompleted' | 'onError'>,
): Promise<MutationOutcome<TData>> {
  let outcome = { answered: false, refused: false } as MutationOutcome<TData>;
  await mutateMiddleware<TData>({
    ...mutation,
    onCompleted: ({ data }) => {
      outcome = { answered: true, data };
    },
    onError: () => {
      outcome = { answered: false, refused: true };
    },
  });
  return outcome;
}
