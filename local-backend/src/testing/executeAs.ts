// Runs a document straight against the schema as one user of a state (0: signed out), without
// HTTP, for the tests of a domain's rules.
import { execute, parse } from 'graphql';

import { schema } from '../schema';
import type { BackendState } from '../state';

export async function executeAs(
  state: BackendState,
  userId: number,
  query: string,
  variableValues: Record<string, unknown> = {},
  role = 'query',
) {
  const user = state.users.get(userId) ?? null;
  const contextValue = {
    state,
    role,
    user,
    token: user ? 't' : null,
    origin: 'http://x',
    operationName: null,
  };
  const result = await execute({ schema, document: parse(query), variableValues, contextValue });
  return { data: result.data as Record<string, any> | null | undefined, error: result.errors?.[0]?.message };
}
