// The user's information: gender, signature, birthday and age.
import { GQL, request, type RequestResult } from '@/api';

import type { UserInfo } from '@/api/records/account';
import type { ApolloClient } from '@apollo/client';

export function setUserInfo(client: ApolloClient, data: UserInfo): Promise<RequestResult<unknown>> {
  return request(GQL.SetUserInfoMutation, { data }, { client });
}
