// What the screens' tests share: a query link that answers each operation from a function of the
// test and keeps every request, a navigation stand-in, and the frame a screen is drawn in.
import { ApolloLink, type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getOperationAST, Kind, type DocumentNode, type GraphQLFormattedError } from 'graphql';
import { Observable } from 'rxjs';

import type { ReactNode } from 'react';

export interface SentRequest {
  name: string;
  variables: Record<string, unknown>;
  /** The request's own time-out, when it asked the transport for one. */
  timeoutMs?: number;
}

/** A whole operation result, or an Error for a failed request. */
export type LinkAnswer = { data: Record<string, unknown> } | { errors: GraphQLFormattedError[] } | Error;

export function recordingLink(answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
  const sent: SentRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const request: SentRequest = {
          name: operation.operationName ?? '',
          variables: { ...operation.variables },
        };
        const timeoutMs = (operation.getContext().fetchOptions as { timeoutMs?: number } | undefined)
          ?.timeoutMs;
        if (timeoutMs !== undefined) request.timeoutMs = timeoutMs;
        sent.push(request);
        void Promise.resolve(answer(request)).then((result) => {
          if (result instanceof Error) return observer.error(result);
          observer.next(withEveryRootField(operation.query, result) as never);
          observer.complete();
        });
      }),
  );
  return { link, sent };
}

/**
 * A server answers every top-level field it was asked for, null where it has nothing: an answer
 * of a test that leaves one out (`{ data: {} }`) gets it as null.
 */
function withEveryRootField(query: DocumentNode, result: LinkAnswer): LinkAnswer {
  if (!('data' in result) || result.data === null) return result;
  const operation = getOperationAST(query);
  const asked = (operation?.selectionSet.selections ?? []).flatMap((selection) =>
    selection.kind === Kind.FIELD ? [selection.alias?.value ?? selection.name.value] : [],
  );
  const data = { ...Object.fromEntries(asked.map((field) => [field, null])), ...result.data };
  return { ...result, data };
}

export function makeNavigation() {
  // Several parts of a screen listen to one event (the page frame, a video player).
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((name: string, listener: () => void) => {
      const heard = listeners.get(name) ?? new Set();
      listeners.set(name, heard);
      // A wrapper, so that one function added twice is two listeners, as in the navigator.
      const entry = () => listener();
      heard.add(entry);
      return () => heard.delete(entry);
    }),
    /** Delivers one navigator event to the screen. */
    emit: (name: string) => [...(listeners.get(name) ?? [])].forEach((listener) => listener()),
  };
}

export type TestNavigation = ReturnType<typeof makeNavigation>;

export function TestFrame({
  client,
  navigation,
  children,
}: {
  client: ApolloClient;
  navigation: TestNavigation;
  children: ReactNode;
}) {
  return (
    <ApolloProvider client={client}>
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        {children}
      </NavigationContext.Provider>
    </ApolloProvider>
  );
}
