// The browser's watched query: the client library's hook comes with the client module, loaded
// after the first frame. A screen is drawn once that module is there (its load waits for it); a
// part drawn before suspends until it comes, inside its own boundary. Phones and Jest take
// `useRoleQuery.ts`.
import { use } from 'react';

import { clientsArrival, loadedClients } from '../clientsModule';

import type { RoleQueryOptions, RoleQueryResult } from './watchedQuery';
import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';

export type { RoleQueryOptions, RoleQueryResult };

export function useRoleQuery<
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: TypedDocumentNode<TData, TVariables> | DocumentNode,
  variables?: NoInfer<TVariables>,
  options?: RoleQueryOptions<TData, TVariables>,
): RoleQueryResult<TData, TVariables> {
  const library = loadedClients() ?? use(clientsArrival());
  return library.useRoleQuery(document, variables, options);
}
