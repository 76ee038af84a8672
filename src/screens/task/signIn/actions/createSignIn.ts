// Today's sign-in. Left without an answer, it counts as made when `confirm` finds today signed.
import { GQL, request, type RequestOptions } from '@/api';

import type { SignInRecord } from '@/api/records/task';

export type SignInAnswer = { createSignIn: SignInRecord | null };

export function createSignIn(confirm: NonNullable<RequestOptions<SignInAnswer>['confirm']>) {
  return request(GQL.CreateSignInMutation, {}, { confirm });
}
