// Every operation sent through the client of its role, captured at the transport: the request
// names the operation, goes to its role's endpoint and carries the variables it was given.
import type { ApolloClient } from '@apollo/client';
import { getOperationAST, type DocumentNode } from 'graphql';

import { buildRoleClients, makeWithdrawClient } from '@/api/clients';
import { GQL, type OperationKey } from '@/api/operations/GQL';
import { defaultRole, type ServerRole } from '@/api/operations/roles';
import { transport } from '@/api/transport';

const realConfig = globalThis.Config;
const sent: {
  url: string;
  body: { operationName: string; variables: Record<string, unknown>; query: string };
}[] = [];

beforeAll(() => {
  // Each role's address ends in the role's own name, so a captured URL tells which client sent it.
  globalThis.Config = {
    ...realConfig,
    QueryServer: 'http://server/query',
    MutationServer: 'http://server/mutation',
    RewardServer: 'http://server/reward',
    SnsServer: 'http://server/sns',
    WithdrawServer: 'http://server/withdraw',
  };
  jest.spyOn(transport, 'fetch').mockImplementation(async (input, init) => {
    sent.push({ url: String(input), body: JSON.parse(String(init?.body)) });
    // A new Response for every call, because a body can be read only once.
    return new Response('{"data":null}', { status: 200, headers: { 'content-type': 'application/json' } });
  });
});
afterAll(() => {
  globalThis.Config = realConfig;
  jest.restoreAllMocks();
});

function clientsByRole(): Record<ServerRole, ApolloClient> {
  const {
    query: client,
    mutation: mutationClient,
    reward: rewardClient,
    sns: snsClient,
  } = buildRoleClients({ id: 1, token: 't' });
  // The withdraw client has its own maker and is added by hand. The Record type makes the compiler
  // ask for every role.
  return {
    query: client,
    mutation: mutationClient,
    reward: rewardClient,
    sns: snsClient,
    withdraw: makeWithdrawClient({ id: 1, token: 't' }),
  };
}

describe('the wire form of every operation', () => {
  let clients: Record<ServerRole, ApolloClient>;
  // Built in a hook rather than in the describe body, which runs before the outer beforeAll has
  // put the test addresses in place.
  beforeAll(() => {
    clients = clientsByRole();
  });

  it.each(Object.keys(GQL) as OperationKey[])('%s', async (key) => {
    const document: DocumentNode = GQL[key];
    const operation = getOperationAST(document)!;
    // Numbers the variables in order of declaration: `($account, $uuid)` gives account 1 and uuid
    // 2. The values ignore the declared types, which does no harm as no server checks them, and
    // being distinct they show up a swap.
    const variables = Object.fromEntries(
      (operation.variableDefinitions ?? []).map((v, i) => [v.variable.name.value, i + 1]),
    );
    const role = defaultRole(key);
    const client = clients[role];
    // Empties the same array that the mocked fetch pushes to, so the count below covers this
    // operation alone.
    sent.length = 0;
    // 'no-cache' sends the query whatever was asked before and keeps the empty answer out of the
    // cache.
    if (operation.operation === 'query')
      await client.query({ query: document, variables, fetchPolicy: 'no-cache' });
    else await client.mutate({ mutation: document, variables, fetchPolicy: 'no-cache' });
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request!.url.startsWith(`http://server/${role}/gql?`)).toBe(true);
    expect(request!.body.operationName).toBe(operation.name!.value);
    expect(request!.body.variables).toEqual(variables);
    // The word boundary keeps a longer name from passing: `query User` does not match `query
    // UserQuery`.
    expect(request!.body.query).toMatch(new RegExp(`^${operation.operation} ${operation.name!.value}\\b`));
  });
});
