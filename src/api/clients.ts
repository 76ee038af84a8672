// The factories of the five role clients (the root keeps the four published ones,
// ./roleClients.ts); the withdraw client is returned to its caller and stored nowhere.
import type { ApolloClient } from '@apollo/client';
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
