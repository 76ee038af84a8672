// A query client whose cache holds the signed-in user's balance as the points bar's watch put it
// there, for the reward dialogs' balance line. It answers no request.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';

import { GQL } from '@/api';

export function meRecord(gold: number) {
  return {
    __typename: 'User',
    id: 2,
    gold,
    ticket: 100,
    exp: 0,
    next_level_exp: 10,
    exchange_rate: 600,
    level: null,
  };
}

export function clientHoldingBalance(gold: number): ApolloClient {
  const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  client.writeQuery({ query: GQL.MeMetaQuery, data: { me: meRecord(gold) } as never });
  return client;
}
