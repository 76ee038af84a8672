// The one awaited call of every GraphQL operation. The client is the published one of the
// operation's server role; the answer is one of three outcomes and nothing is ever thrown:
// answered, refused by the server (GraphQL errors), or failed (no network, HTTP, transport).
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { settings } from '@/base/settings';
import { isBundleLoadFailure } from '@/common/bundleLoadFailure';
import { userStore } from '@/store';

import { loadClients, loadedClients } from '../clientsModule';
import { operationKindOf } from '../operations/document';
import { roleOfDocument, type ServerRole } from '../operations/roles';
import { CONFIRM_FIRST } from './context';
import { failureText, isSignatureRefusal, isUnknownOutcome, OfflineError } from './failure';
import { outcomeOf } from './outcome';
import { presenter } from './presenter';
import { publishedClient, whenPublished } from './publishedClients';
import { mayReachServer } from './reachability';

import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { DocumentNode, GraphQLFormattedError } from 'graphql';

export interface Answered<TData> {
  ok: true;
  data: TData | undefined;
  refused?: undefined;
  failed?: undefined;
}
export interface Refused<TData> {
  ok: false;
  refused: readonly GraphQLFormattedError[];
  /** What the server answered beside its errors. */
  data: TData | undefined;
  failed?: undefined;
}
export interface Failed {
  ok: false;
  failed: Error;
  refused?: undefined;
}
export type RequestResult<TData> = Answered<TData> | Refused<TData> | Failed;

export { OfflineError };

export function isOffline(result: RequestResult<unknown>): boolean {
  return !result.ok && result.failed instanceof OfflineError;
}

/**
 * What went wrong, in the words users read: the server's messages one per line, else the app's
 * text of the failure; empty for an answered request and for a failure the client has shown.
 */
export function messageOf(result: RequestResult<unknown> | null): string {
  if (!result || result.ok) return '';
  if (result.refused)
    return result.refused.map((error) => error.message.replace('GraphQL error: ', '')).join('\n');
  return failureText(result.failed) ?? '';
}

type QueryExtras = Partial<Omit<ApolloClient.QueryOptions, 'query' | 'variables'>>;
type MutationExtras<TData> = Partial<Omit<ApolloClient.MutateOptions<TData>, 'mutation' | 'variables'>>;

export interface RequestOptions<TData = unknown> {
  /** Another role than the operation's own, where a sender means it. */
  role?: ServerRole;
  /** A client of the caller's own (one it was handed); wins over the role. */
  client?: ApolloClient;
  /**
   * Refuse without sending when the network is known to be down: by the device store's last
   * reading ("stored") or by a reading taken now ("fresh").
   */
  reachability?: 'stored' | 'fresh';
  /** The busy overlay while the request is under way. */
  busy?: boolean;
  /** The client library's own options of the operation (fetch policy, refetches, cache update). */
  options?: QueryExtras | MutationExtras<TData>;
  /**
   * For a create or a money action, which must not be sent twice: after a failure that leaves
   * unknown whether the server carried it out (no answer in time, a lost connection, a request
   * seen twice), asks the server what happened: the data it answers makes the request answered,
   * null leaves the failure as it was. A request seen twice and not found is then sent again;
   * without `confirm` the client's own step sends such a request again at once.
   */
  confirm?: () => Promise<TData | null | undefined>;
}

export async function request<
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
>(
  document: TypedDocumentNode<TData, TVariables> | DocumentNode,
  variables?: TVariables,
  { role, client: given, reachability, busy = false, options, confirm }: RequestOptions<TData> = {},
): Promise<RequestResult<TData>> {
  if (reachability && !(await mayReachServer({ fresh: reachability === 'fresh' }))) {
    return { ok: false, failed: new OfflineError() };
  }
  const handle = busy ? presenter().showBusy() : null;
  // The client's own step signs a request turned away afresh and sends it again, unless its
  // sender asks the server first.
  const sent = confirm ? { ...options, context: { ...options?.context, [CONFIRM_FIRST]: true } } : options;
  try {
    const serverRole = role ?? roleOfDocument(document);
    // A client that is there is used at once: the request goes out in the caller's own turn.
    const client = given ?? clientNow(serverRole) ?? (await clientOf(serverRole));
    if (client instanceof Error) return { ok: false, failed: client };
    const send = () => sendOnce(client, document, variables, sent);
    let result = await send();
    if (!confirm || !isInDoubt(result)) return result;
    let found = await confirmed(confirm);
    if (found) return { ok: true, data: found };
    if (!isSignatureRefusal(result.failed)) return result;
    // Seen twice and not carried out: it goes again, signed afresh.
    result = await send();
    if (!isInDoubt(result)) return result;
    found = await confirmed(confirm);
    return found ? { ok: true, data: found } : result;
  } finally {
    if (handle !== null) presenter().hideBusy(handle);
  }
}

/** A failure that leaves unknown whether the server carried the request out. */
function isInDoubt(result: RequestResult<unknown>): result is Failed {
  return !result.ok && result.failed !== undefined && isUnknownOutcome(result.failed);
}

async function sendOnce<TData, TVariables extends OperationVariables>(
  client: ApolloClient,
  document: TypedDocumentNode<TData, TVariables> | DocumentNode,
  variables: TVariables | undefined,
  options: RequestOptions<TData>['options'],
): Promise<RequestResult<TData>> {
  try {
    const answer = isMutation(document)
      ? await client.mutate<TData, TVariables>({
          mutation: document,
          variables,
          ...(options as MutationExtras<TData>),
          errorPolicy: 'all',
        } as ApolloClient.MutateOptions<TData, TVariables>)
      : await client.query<TData, TVariables>({
          query: document,
          variables,
          errorPolicy: 'all',
          ...(options as QueryExtras),
        } as ApolloClient.QueryOptions<TData, TVariables>);
    const data = (answer.data ?? undefined) as TData | undefined;
    const { graphQLErrors, failure } = outcomeOf(answer.error);
    if (failure) return { ok: false, failed: asError(failure) };
    if (graphQLErrors.length > 0) return { ok: false, refused: graphQLErrors, data };
    return { ok: true, data };
  } catch (thrown) {
    if (CombinedGraphQLErrors.is(thrown)) {
      return { ok: false, refused: thrown.errors, data: (thrown.data ?? undefined) as TData | undefined };
    }
    return { ok: false, failed: asError(thrown) };
  }
}

/** What the caller's check found; null when it found nothing or could not ask. */
async function confirmed<TData>(confirm: () => Promise<TData | null | undefined>): Promise<TData | null> {
  try {
    return (await confirm()) ?? null;
  } catch (error) {
    Log('request: the check of an unanswered request failed', String(error));
    return null;
  }
}

/** The role's client if it can be had without waiting: published, or the withdraw client built now. */
function clientNow(role: ServerRole): ApolloClient | null {
  if (role !== 'withdraw') return publishedClient(role);
  return loadedClients()?.makeWithdrawClient(userStore.me) ?? null;
}

/**
 * The published client of a role, waited for while the root has none yet (the browser loads the
 * client module after the first frame); the withdraw client is built for each request, as it is
 * kept nowhere. The failure of a request that could not be sent for want of its client.
 */
async function clientOf(role: ServerRole): Promise<ApolloClient | Error> {
  try {
    const clients = await loadClients();
    if (role === 'withdraw') return clients.makeWithdrawClient(userStore.me);
  } catch (error) {
    // The client module's bundle could not be fetched: nothing was sent.
    if (isBundleLoadFailure(error)) return new OfflineError();
    return asError(error);
  }
  return (
    (await whenPublished(role, settings.requestTimeoutMs)) ??
    new Error('the GraphQL clients are not built yet')
  );
}

function isMutation(document: DocumentNode): boolean {
  return operationKindOf(document) === 'mutation';
}

function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'string') return new Error(failure);
  const message = (failure as { message?: unknown } | null)?.message;
  // A thrown value that says nothing keeps an empty message, so callers show their own text.
  return new Error(typeof message === 'string' ? message : '');
}
