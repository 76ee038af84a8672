// The watched form of `request`: a query kept up to date in a component, on the published client
// of the operation's server role (another role where the caller means it, or a client it was
// handed). Until that client is published the query waits, as a skipped one.
import { useQuery } from '@apollo/client/react';
import { reaction } from 'mobx';
import { useCallback, useSyncExternalStore } from 'react';

import { roleOfDocument } from '../operations/roles';
import { publishedClient, type PublishedRole } from './publishedClients';

import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';

import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';

export type RoleQueryOptions<TData, TVariables extends OperationVariables> = Omit<
  useQuery.Base.Options<TData, TVariables>,
  'client' | 'variables'
> & {
  /** Another role than the operation's own, where the caller means it. */
  role?: PublishedRole;
  /** A client of the caller's own (one it was handed); wins over the role. */
  client?: ApolloClient;
};

/** As the client library types a query that asks for no partial data. */
export type RoleQueryResult<TData, TVariables extends OperationVariables> = useQuery.Result<
  TData,
  TVariables,
  'empty' | 'complete' | 'streaming'
>;

export function useRoleQuery<
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: TypedDocumentNode<TData, TVariables> | DocumentNode,
  variables?: NoInfer<TVariables>,
  { role, client: given, skip = false, ...options }: RoleQueryOptions<TData, TVariables> = {},
): RoleQueryResult<TData, TVariables> {
  const published = usePublishedClient(role ?? publishedRoleOf(document));
  const client = given ?? published;
  const result = useQuery(document, {
    ...options,
    client: client ?? waiting(),
    variables,
    skip: skip || client === null,
  } as useQuery.Options<TData, TVariables>) as RoleQueryResult<TData, TVariables>;
  // A query that waits for its client is loading, not answered empty.
  return client === null && !skip ? { ...result, loading: true } : result;
}

let stillClient: ApolloClient | null = null;

/** What a query waiting for its client is handed: it asks nothing (the query is skipped). */
function waiting(): ApolloClient {
  stillClient ??= new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  return stillClient;
}

function publishedRoleOf(document: DocumentNode): PublishedRole | null {
  const role = roleOfDocument(document);
  return role === 'withdraw' ? null : role;
}

/** The published client of a role, followed as it is published again (another user signs in). */
function usePublishedClient(role: PublishedRole | null): ApolloClient | null {
  const read = useCallback(() => (role === null ? null : publishedClient(role)), [role]);
  const subscribe = useCallback((changed: () => void) => reaction(read, changed), [read]);
  return useSyncExternalStore(subscribe, read, read);
}
