// A new user name.
import { GQL, request, type RequestResult } from '@/api';

import type { UserRecord } from '@/api/records';
import type { ApolloClient } from '@apollo/client';

/**
 * Sends the name as it is, also an empty one; sendEdits runs this beside the other edits.
 */
export function updateUserName(
  client: ApolloClient,
  name: string,
): Promise<RequestResult<{ updateUserName: UserRecord | null }>> {
  return request(GQL.UpdateUserNameMutation, { name }, { client });
}
