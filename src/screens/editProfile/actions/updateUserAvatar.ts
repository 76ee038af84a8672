// A new avatar, as a data URI; the server answers the stored picture's address.
import { GQL, request, type RequestResult } from '@/api';

import type { UserRecord } from '@/api/records';
import type { ApolloClient } from '@apollo/client';

export function updateUserAvatar(
  client: ApolloClient,
  avatar: string,
): Promise<RequestResult<{ updateUserAvatar: UserRecord | null }>> {
  return request(GQL.UpdateUserAvatarMutation, { avatar }, { client });
}
