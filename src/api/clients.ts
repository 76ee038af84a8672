// The factories of the five role clients. The query client is kept per component render (it is
// rebuilt only when the user record is replaced); the other three published clients are rebuilt
// on every call; the withdraw client is returned to its caller and stored nowhere.
import type { ApolloClient } from '@apollo/client';
import { useMemo } from 'react';

import { buildClient } from './clientFactory';
import type { IdentityUser } from './identity/authHeaders';
import type { PublishedClients } from './request/publishedClients';

function roleAddress(address: string): string {
  // The iOS edition posts every role to the root server.
  return Device.IOS ? Config.ServerRoot : address;
}

export function createMutationClient(user: IdentityUser): ApolloClient {
  return buildClient(user, roleAddress(Config.MutationServer));
}
export function createRewardClient(user: IdentityUser): ApolloClient {
  return buildClient(user, roleAddress(Config.RewardServer));
}
export function createSnsClient(user: IdentityUser): ApolloClient {
  return buildClient(user, roleAddress(Config.SnsServer));
}
export function createQueryClient(user: IdentityUser): ApolloClient {
  return buildClient(user, roleAddress(Config.QueryServer));
}

export function makeWithdrawClient(user: IdentityUser): ApolloClient {
  return buildClient(user, roleAddress(Config.WithdrawServer));
}

/** The four published clients for a user: a query client and the three others. */
export function buildRoleClients(user: IdentityUser, queryClient?: ApolloClient): PublishedClients {
  return {
    query: queryClient ?? createQueryClient(user),
    mutation: createMutationClient(user),
    reward: createRewardClient(user),
    sns: createSnsClient(user),
  };
}

/**
 * For the root's render: the clients of a user record, built anew when the record object is
 * replaced or its id or token change. Nothing is written to the stores here (a render must not
 * change observed state); the caller publishes them before its children's effects run.
 */
export function useRoleClients(user: IdentityUser): PublishedClients {
  const { id, token } = user;
  const queryClient = useMemo(() => createQueryClient(user), [user]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the identity changes
  return useMemo(() => buildRoleClients(user, queryClient), [queryClient, id, token]);
}
