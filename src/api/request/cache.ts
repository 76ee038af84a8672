// Reads of what a client's cache holds, without asking the server. A read that finds nothing
// (or only part of the document) answers null; it never throws.
import { roleOfDocument, type ServerRole } from '../operations/roles';
import { publishedClient } from './publishedClients';

import type { ApolloCache, OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { DocumentNode, Kind } from 'graphql';

/**
 * The cached answer of a document: in the published client of `from` (a role; by default the
 * document's own), or in the cache that a cache update was handed.
 */
export function readCached<
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: TypedDocumentNode<TData, TVariables> | DocumentNode,
  variables?: TVariables,
  from?: ServerRole | ApolloCache,
): TData | null {
  const held: Pick<ApolloCache, 'readQuery'> | null =
    typeof from === 'object' ? from : publishedCache(from ?? roleOfDocument(document));
  if (!held) return null;
  try {
    return (held.readQuery({ query: document, variables } as never) ?? null) as TData | null;
  } catch (error) {
    const name = operationNameOf(document);
    Log('not in the cache', name, error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** For the log: the name of the document's first operation (its tree is built: it was just read). */
function operationNameOf(document: DocumentNode): string | undefined {
  for (const definition of document.definitions)
    if (definition.kind === ('OperationDefinition' as Kind.OPERATION_DEFINITION))
      return definition.name?.value;
  return undefined;
}

/** A published client's cache; the withdraw client is kept nowhere, so nothing is cached for it. */
function publishedCache(role: ServerRole): Pick<ApolloCache, 'readQuery'> | null {
  return role === 'withdraw' ? null : publishedClient(role);
}
