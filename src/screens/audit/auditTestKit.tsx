// Shared set-up of the audit and detail screens' tests: a query client that answers each
// operation from a function of the test (data, GraphQL errors or a failed request) and keeps
// every request, a navigation stand-in, and a clock that lets answers land.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { appStore } from '@/store';

import type { ReactNode } from 'react';

export interface SentRequest {
  name: string;
  variables: Record<string, unknown>;
}

/**
 * An `errors` answer is a reply from the server that refuses the operation; an `Error` is a
 * request that failed on its way.
 */
export type TestAnswer = { data: Record<string, unknown> } | { errors: { message: string }[] } | Error;

export function makeTestClient(answer: (request: SentRequest) => TestAnswer | Promise<TestAnswer>) {
  const sent: SentRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // The variables are copied, so the kept record has its own top-level fields.
        const request = { name: operation.operationName ?? '', variables: { ...operation.variables } };
        // Kept before the answer is asked for, so a request whose answer never comes still counts.
        sent.push(request);
        // Takes a plain answer or a promise alike. Either way the result arrives in a later
        // microtask, never during the subscription.
        void Promise.resolve(answer(request)).then((result) => {
          if (result instanceof Error) return observer.error(result);
          observer.next(result as never);
          observer.complete();
        });
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache({ addTypename: false } as never), link });
  // Queries and mutations share one client, so `sent` holds both in the order they went out. Each
  // call hands the app store a new client.
  appStore.setClient(client);
  appStore.setMutationClient(client);
  return { client, sent, named: (name: string) => sent.filter((request) => request.name === name) };
}

export function makeNavigation() {
  // Holds one listener per event name: a second registration under the same name replaces the
  // first, and removal goes by name too.
  const listeners = new Map<string, () => void>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((name: string, listener: () => void) => {
      listeners.set(name, listener);
      return () => listeners.delete(name);
    }),
    /** Delivers one navigator event to the screen. */
    emit: (name: string) => listeners.get(name)?.(),
  };
}

export function TestFrame({
  client,
  navigation,
  children,
}: {
  client: ApolloClient;
  navigation: ReturnType<typeof makeNavigation>;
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

/** Advances the clock and lets promises and answers settle. */
export async function settle(ms = 100) {
  // Moves in ten steps, 10 ms each by default and 40 ms for `settle(400)`. An answer may start a
  // timer or another request, which one single jump would not carry through; each step gives
  // promises a turn before the next.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 10);
      await Promise.resolve();
    });
  }
}

/**
 * Counts on through all tests of a file, so the first question gets id 501 and no two share a
 * generated id. The audit screen keys its question view by id and needs them distinct.
 */
let nextId = 500;
/**
 * `extra` is spread last and so overrides any default, the id included.
 */
export function makeQuestion(extra: Record<string, unknown> = {}) {
  nextId += 1;
  return {
    id: nextId,
    description: `待审题目${nextId}`,
    answer: 'A',
    status: 0,
    favorite_status: false,
    liked: false,
    count_likes: 0,
    count_comments: 0,
    gold: 10,
    ticket: 1,
    selection_array: [
      { Text: '甲', Value: 'A' },
      { Text: '乙', Value: 'B' },
    ],
    image: null,
    video: null,
    category: null,
    explanation: null,
    type: 1,
    count: 0,
    correct_count: 0,
    wrong_count: 0,
    user: { id: 3, name: '出题人', avatar: '', followers_count: 0, question_count: 0 },
    submit: 0,
    audits: [],
    ...extra,
  };
}
